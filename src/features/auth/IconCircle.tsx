/*
 * Draws a round badge with one icon in it; the caller picks the icon and its size, while the
 * colours and the circle itself stay fixed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../ui';

/** A screen's emblem: an icon in the brand colour, centred in an 80-unit circle. */
export function IconCircle({
  name,
  size = 36,
}: {
  /**
   * Taken from the icon component's own props, so a name outside its set fails type checking.
   */
  name: ComponentProps<typeof Ionicons>['name'];
  size?: number;
}) {
  return (
    <View style={styles.circle}>
      <Ionicons name={name} size={size} color={colors.brand.primary} />
    </View>
  );
}

/**
 * The radius of 40 is half of the 80-unit side, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[700],
    marginBottom: spacing.lg,
  },
});
