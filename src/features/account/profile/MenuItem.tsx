import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, directionOf, spacing, Text } from '../../../ui';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface MenuItemProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  showArrow?: boolean;
  /** Placed just before the chevron. */
  rightElement?: ReactNode;
  isRTL: boolean;
  testID?: string;
}

/** One tappable row of the Profile tab's menus; mirrored in Arabic. */
export function MenuItem({
  icon,
  label,
  onPress,
  showArrow = true,
  rightElement,
  isRTL,
  testID,
}: MenuItemProps) {
  const direction = directionOf(isRTL);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, direction.rowStyle, pressed && styles.pressed]}
    >
      <View testID={testID ? `${testID}-icon` : undefined} style={styles.iconBox}>
        <Ionicons name={icon} size={20} color={colors.brand.primary} />
      </View>
      <Text weight="medium" style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {rightElement}
      {showArrow ? (
        <Ionicons
          testID={testID ? `${testID}-chevron` : undefined}
          name={direction.chevronForward}
          size={20}
          color={colors.text.tertiary}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: 14,
    paddingHorizontal: spacing.md,
  },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: colors.dark[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 15 },
});
