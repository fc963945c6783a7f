/*
 * Draws one pressable choice for a sheet and marks it while it is selected. The selection lives
 * with the caller: a press only calls `onPress`, and the mark moves once `selected` comes back
 * changed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing, Text, useDirection } from '../../../ui';

export interface SheetOptionProps {
  title: string;
  subtitle: string;
  /**
   * Drives four things together: the accessibility state, the row's background, the title's weight
   * and the check mark.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * The check mark's id is built from it and exists only while the row is selected: `a` gives
   * `a-selected`.
   */
  testID: string;
}

/** A choice in a sheet: name over a second line, the chosen one marked at the row's end. */
export function SheetOption({ title, subtitle, selected, onPress, testID }: SheetOptionProps) {
  const direction = useDirection();
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, direction.rowStyle, selected && styles.selected]}
    >
      <View style={styles.texts}>
        <Text weight={selected ? 'semiBold' : 'regular'}>{title}</Text>
        <Text color={colors.text.secondary} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      {selected ? (
        <Ionicons
          testID={`${testID}-selected`}
          name="checkmark-circle"
          size={20}
          color={colors.brand.primary}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: spacing.sm, padding: spacing.md, borderRadius: 10 },
  selected: { backgroundColor: colors.dark[700] },
  texts: { flex: 1, gap: 2 },
  subtitle: { fontSize: 13 },
});
