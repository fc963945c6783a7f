/*
 * Draws a rounded, pressable label that looks and reports itself as selected when told to; it
 * holds no selection, so the parent must pass a new value after a press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, spacing, Text } from '../../../ui';

export interface FilterChipProps {
  label: string;
  /**
   * Drives the colours, the bold text and the accessibility state together, so screen readers
   * agree with what is drawn.
   */
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of a filter section. */
export const FilterChip = memo(function FilterChip({
  label,
  selected,
  onPress,
  testID,
}: FilterChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text
        weight={selected ? 'bold' : 'regular'}
        color={selected ? colors.text.inverse : colors.text.primary}
        style={styles.label}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Later styles win, so selected replaces the background and border of chip.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  label: { fontSize: 14 },
  pressed: { opacity: 0.7 },
});
