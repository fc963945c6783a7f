import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { directionOf } from './direction/direction';
import { Text } from './Text';
import { colors } from './tokens/colors';
import { spacing } from './tokens/spacing';

export interface SelectorTriggerProps {
  testID: string;
  /** "pill": the small rounded trigger of a header; "wide": a full-width row of a settings list. */
  look: 'pill' | 'wide';
  isRTL: boolean;
  onPress: () => void;
  /** The current choice: the pill's label, the wide row's first line. */
  title: string;
  /** The wide row's second line. */
  subtitle?: string;
  /** The choice's mark: after the pill's label, or inside the wide row's round icon. */
  badge: ReactNode;
  /** The wide row's chevron. */
  chevronTestID?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn instead of the content (a spinner while a choice is being saved). */
  replacement?: ReactNode;
}

/** The trigger that opens a picker (the language and currency selectors), in one of two looks. */
export function SelectorTrigger({
  testID,
  look,
  isRTL,
  onPress,
  title,
  subtitle,
  badge,
  chevronTestID,
  style,
  replacement,
}: SelectorTriggerProps) {
  const direction = directionOf(isRTL);
  const content =
    look === 'pill' ? (
      <>
        <Ionicons name="chevron-down" size={14} color={colors.text.secondary} />
        <Text weight="semiBold" style={styles.pillLabel}>
          {title}
        </Text>
        {badge}
      </>
    ) : (
      <>
        <View style={styles.wideIcon}>{badge}</View>
        <View style={styles.texts}>
          <Text weight="semiBold" style={styles.wideTitle}>
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text
              color={colors.text.secondary}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.wideSubtitle}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Ionicons
          testID={chevronTestID}
          name={direction.chevronForward}
          size={18}
          color={colors.text.tertiary}
        />
      </>
    );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        look === 'pill' ? styles.pill : styles.wide,
        direction.rowStyle,
        style,
        pressed && styles.pressed,
      ]}
    >
      {replacement ?? content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 20,
    backgroundColor: colors.dark[600],
  },
  pillLabel: { fontSize: 13 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  wideIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.primary,
  },
  texts: { flex: 1 },
  wideTitle: { fontSize: 14 },
  wideSubtitle: { fontSize: 12 },
});
