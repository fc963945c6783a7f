/*
 * Wraps its children in a padded, rounded box that is either outlined or raised by a shadow.
 * Styles merge in the order base, elevated, caller, so the later ones win.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';

export type CardVariant = 'default' | 'elevated';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  variant?: CardVariant;
  testID?: string;
}

/**
 * For the default variant the middle style entry is false, which React Native skips. For
 * "elevated" it must follow the base style, or the border would stay.
 */
export function Card({ children, style, variant = 'default', testID }: CardProps) {
  return (
    <View testID={testID} style={[styles.card, variant === 'elevated' && styles.elevated, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  elevated: {
    borderWidth: 0,
    shadowColor: colors.brand.primary,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 3,
  },
});
