/*
 * Draws one pressable row with an icon, two texts and a chevron. It keeps no state: the caller
 * supplies the texts and handler, and `isRTL` decides both the row's direction and the chevron's
 * glyph.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, directionOf, spacing, Text } from '../../../ui';

/**
 * Derived from the icon component's own props, so a name it doesn't know fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface QuickActionProps {
  title: string;
  description: string;
  icon: IconName;
  onPress: () => void;
  isRTL: boolean;
  /**
   * Also the base of the chevron's id: `quick-action-transactions` gives
   * `quick-action-transactions-chevron-back` in RTL. Without it the chevron has no id either.
   */
  testID?: string;
}

/** A row card of the signed-in home's quick actions. */
export function QuickAction({
  title,
  description,
  icon,
  onPress,
  isRTL,
  testID,
}: QuickActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, directionOf(isRTL).rowStyle, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={20} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Text weight="semiBold" style={styles.title}>
          {title}
        </Text>
        <Text color={colors.text.secondary} style={styles.description}>
          {description}
        </Text>
      </View>
      <Ionicons
        testID={testID ? `${testID}-chevron-${isRTL ? 'back' : 'forward'}` : undefined}
        name={directionOf(isRTL).chevronForward}
        size={20}
        color={colors.gray[400]}
      />
    </Pressable>
  );
}

/**
 * `texts` takes the width left over, which pushes the chevron to the far edge and makes long
 * descriptions wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 16,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.8 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  description: { fontSize: 14 },
});
