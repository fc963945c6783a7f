/*
 * Shows a single figure above a one-line caption, with statValueText deciding how the figure is
 * written.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing, Text } from '../../../ui';
import { statValueText } from './profileDisplay';

export interface StatCardProps {
  /**
   * Numbers get the device's digit grouping, null and undefined show as "0", and text stays as it
   * came.
   */
  value: unknown;
  label: string;
  testID?: string;
}

/** One counter tile: the value over its label. */
export function StatCard({ value, label, testID }: StatCardProps) {
  return (
    <View testID={testID} style={styles.tile}>
      <Text weight="bold" align="center" style={styles.value} testID={testID && `${testID}-value`}>
        {statValueText(value)}
      </Text>
      <Text align="center" color={colors.text.secondary} style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: colors.card,
    borderRadius: 12,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  value: { fontSize: 22 },
  label: { fontSize: 13, marginTop: 2 },
});
