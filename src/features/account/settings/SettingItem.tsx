import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, directionOf, spacing, Text } from '../../../ui';
import type { IconName } from '../profile/MenuItem';

export interface SettingItemProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  /** A value text, a switch or a badge at the row's end. */
  rightElement?: ReactNode;
  showArrow?: boolean;
  isRTL: boolean;
  danger?: boolean;
  testID?: string;
}

/** One row of the settings screen; mirrored in Arabic. */
export function SettingItem({
  icon,
  label,
  onPress,
  rightElement,
  showArrow = true,
  isRTL,
  danger = false,
  testID,
}: SettingItemProps) {
  const direction = directionOf(isRTL);
  const tint = danger ? colors.error : colors.text.secondary;
  const content = (
    <>
      <View
        testID={testID ? `${testID}-icon` : undefined}
        style={[styles.iconBox, danger && styles.dangerBox]}
      >
        <Ionicons name={icon} size={20} color={tint} />
      </View>
      <Text
        weight="medium"
        color={danger ? colors.error : colors.text.primary}
        style={styles.label}
        numberOfLines={1}
      >
        {label}
      </Text>
      {rightElement ??
        (showArrow ? (
          <Ionicons
            testID={testID ? `${testID}-chevron` : undefined}
            name={direction.chevronForward}
            size={20}
            color={colors.text.tertiary}
          />
        ) : null)}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.row, direction.rowStyle]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, direction.rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: 12,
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
  dangerBox: { backgroundColor: 'rgba(227, 81, 105, 0.15)' },
  label: { flex: 1, fontSize: 15 },
});
