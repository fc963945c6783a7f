/*
 * Draws one pressable row with an icon tile, two lines of text and an optional chevron. The layout
 * follows the reading direction, and colours, texts and the press handler come from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, Text, useDirection } from '../../../ui';

/**
 * Taken from the icon component's own props, so a name the set does not have fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SheetRowProps {
  testID: string;
  icon: IconName;
  iconColor: string;
  tileColor: string;
  label: string;
  labelColor?: string;
  detail: string;
  /** A chevron at the row's far end. */
  chevron?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** A row of the contact and actions sheets: a tinted icon tile, a label and a line under it. */
export function SheetRow({
  testID,
  icon,
  iconColor,
  tileColor,
  label,
  labelColor = colors.text.primary,
  detail,
  chevron = false,
  disabled = false,
  onPress,
}: SheetRowProps) {
  // The row style turns the order of the children around but not the drawing of an icon, so the
  // chevron is picked by direction: 'chevron-back' points left, towards the far end of a
  // right-to-left row.
  const { isRTL } = useLanguage();
  const direction = useDirection();
  // disabled is applied three times, each for its own effect: Pressable stops the presses,
  // accessibilityState tells screen readers, and the dim style shows it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[direction.rowStyle, styles.item, disabled && styles.dim]}
    >
      <View style={[styles.tile, { backgroundColor: tileColor }]}>
        <Ionicons name={icon} size={22} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text weight="semiBold" color={labelColor}>
          {label}
        </Text>
        <Text color={colors.text.secondary} numberOfLines={1} style={styles.detail}>
          {detail}
        </Text>
      </View>
      {chevron ? (
        <Ionicons
          name={isRTL ? 'chevron-back' : 'chevron-forward'}
          size={20}
          color={colors.text.tertiary}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The texts column takes the width left over, which pushes the chevron to the far end and gives
 * the one-line detail an edge to be cut at.
 */
const styles = StyleSheet.create({
  item: {
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  detail: { fontSize: 13 },
  dim: { opacity: 0.5 },
});
