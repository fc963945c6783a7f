/*
 * Renders the fixed Arabic and Latin brand names, each in its own font family, with a
 * translated-by-the-caller subtitle beneath when one is given.
 */
import { StyleSheet, View } from 'react-native';

import { colors, FONT_FAMILY_PRIMARY, FONT_FAMILY_SECONDARY, spacing, Text } from '../../../ui';

/** The brand block at the top of the sign-in screen; both brand texts in both languages. */
export function AuthHeader({ subtitle }: { subtitle?: string }) {
  // The names are literals and not translation keys, so they stay the same when the language
  // changes. An empty `subtitle` is treated like a missing one and leaves no gap.
  return (
    <View testID="auth-header" style={styles.block}>
      <Text
        align="center"
        style={[styles.arabic, { fontFamily: FONT_FAMILY_SECONDARY.bold }]}
        color={colors.brand.primary}
      >
        فيلمورا
      </Text>
      <Text
        align="center"
        style={[styles.latin, { fontFamily: FONT_FAMILY_PRIMARY.semiBold }]}
        color={colors.text.secondary}
      >
        Velmora
      </Text>
      {subtitle ? (
        <Text color={colors.text.secondary} align="center" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The Arabic line is 1.5 times its font size (72 to 48), giving tall and deep letters room.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: spacing.lg },
  arabic: { fontSize: 48, lineHeight: 72 },
  latin: { fontSize: 18, letterSpacing: 0.5 },
  subtitle: { fontSize: 16, marginTop: spacing.sm },
});
