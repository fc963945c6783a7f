import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, directionOf, spacing, Text } from '../../../ui';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface AccountRowProps {
  icon: IconName;
  iconColor: string;
  /** The icon box's background; the dark 600 colour by default. */
  iconBackground?: string;
  label: string;
  labelColor?: string;
  onPress?: () => void;
  /** Whatever stands between the label and the row's end. */
  end?: ReactNode;
  showChevron: boolean;
  isRTL: boolean;
  testID?: string;
}

/**
 * One row of the account menus: the icon in a rounded box, the label, an end element and the
 * chevron pointing onwards, mirrored in Arabic. Without `onPress` the row ignores touches.
 */
export function AccountRow({
  icon,
  iconColor,
  iconBackground = colors.dark[600],
  label,
  labelColor = colors.text.primary,
  onPress,
  end,
  showChevron,
  isRTL,
  testID,
}: AccountRowProps) {
  const direction = directionOf(isRTL);
  const content = (
    <>
      <View
        testID={testID ? `${testID}-icon` : undefined}
        style={[styles.iconBox, { backgroundColor: iconBackground }]}
      >
        <Ionicons name={icon} size={20} color={iconColor} />
      </View>
      <Text weight="medium" color={labelColor} style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {end}
      {showChevron ? (
        <Ionicons
          testID={testID ? `${testID}-chevron` : undefined}
          name={direction.chevronForward}
          size={20}
          color={colors.text.tertiary}
        />
      ) : null}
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 15 },
});
