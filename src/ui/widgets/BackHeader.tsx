/*
 * Draws a back control with an optional title under it and turns a press into navigation. The
 * press passes the navigation object, the signed-in flag and the caller's callback to
 * handleBackPress, which picks the first that applies: callback, one step back, or reset to a home
 * tab. It has to be rendered within React Navigation, and without a SignedInProvider above it the
 * flag is false, so a reset goes to the guest home.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../../i18n';
import { directionOf } from '../direction/direction';
import { Text } from '../Text';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { handleBackPress } from './backNavigation';
import { useSignedIn } from './signedIn';

export interface BackHeaderProps {
  /**
   * An empty string counts as no title: the text is left out, not drawn as a blank line.
   */
  title?: string;
  /** Replaces the whole back behaviour. */
  onBackPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The back row at the top of a pushed screen. */
export function BackHeader({ title, onBackPress, style }: BackHeaderProps) {
  const navigation = useNavigation();
  const isAuthenticated = useSignedIn();
  const { isRTL, t } = useLanguage();
  // Row order, alignment and arrow glyph all come from this one object, so they switch together
  // with the language.
  const direction = directionOf(isRTL);

  return (
    <View style={[styles.frame, style]}>
      <TouchableOpacity
        testID="back-header-button"
        accessibilityRole="button"
        onPress={() => handleBackPress(navigation, isAuthenticated, onBackPress)}
        style={[styles.back, direction.rowStyle, { alignSelf: direction.crossAlign('start') }]}
      >
        <Text color={colors.brand.primary} style={styles.arrow}>
          {direction.backArrow}
        </Text>
        <Text weight="semiBold" color={colors.brand.primary} style={styles.label}>
          {t('common.back')}
        </Text>
      </TouchableOpacity>
      {title ? (
        <Text weight="semiBold" style={styles.title} testID="back-header-title">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  back: { alignItems: 'center', gap: spacing.xs },
  arrow: { fontSize: 24 },
  label: { fontSize: 16 },
  title: { fontSize: 20, marginTop: spacing.sm },
});
