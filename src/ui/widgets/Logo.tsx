/*
 * Draws a square mark with one centred letter. A single size drives side, corner and letter
 * through logoMetrics, so the proportions hold at any scale.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../tokens/colors';

export interface LogoProps {
  size?: number;
}

/**
 * Kept apart from the component so the proportions can be checked without rendering. The default
 * size of 40 gives a corner radius of 10 and a letter size of 20.
 */
export function logoMetrics(size: number) {
  return { side: size, cornerRadius: size * 0.25, letterSize: size * 0.5 };
}

/** The square brand mark with the product's initial. */
export function Logo({ size = 40 }: LogoProps) {
  const metrics = logoMetrics(size);
  return (
    <View
      testID="logo"
      style={[
        styles.square,
        { width: metrics.side, height: metrics.side, borderRadius: metrics.cornerRadius },
      ]}
    >
      <Text
        weight="bold"
        color={colors.background}
        style={[styles.letter, { fontSize: metrics.letterSize }]}
      >
        V
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    backgroundColor: colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Without the font's extra padding the letter sits in the true centre.
  letter: { includeFontPadding: false, textAlignVertical: 'center', textAlign: 'center' },
});
