/*
 * Draws a short label on a coloured pill. getBadgeLook supplies fill and label colour as a pair,
 * and the caller's style is applied after the fill, so it can replace it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { spacing } from '../tokens/spacing';
import { getBadgeLook, type BadgeVariant } from './badgeLook';

export interface BadgeProps {
  label: string;
  /**
   * The intersection keeps the listed names as editor suggestions while still accepting any
   * string; unlisted ones get the gray look.
   */
  variant?: BadgeVariant | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Badge({ label, variant = 'gray', style, testID }: BadgeProps) {
  const look = getBadgeLook(variant);
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: look.backgroundColor }, style]}>
      <Text weight="semiBold" color={look.labelColor} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its label: it does not stretch in its parent.
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 6,
  },
  label: { fontSize: 12 },
});
