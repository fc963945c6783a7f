/*
 * Puts the language choice straight into the page, with no modal and no local state. Both forms
 * read the current language from `useLanguage` and hand a code to `changeLanguage`, so the display
 * follows the hook's next value and not the tap itself. The compact form gets its target from
 * `otherLanguage`, while the full form draws a button for each entry of `languages`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage, type LanguageInfo } from '../i18n';
import { directionOf } from './direction/direction';
import { Text } from './Text';
import { colors } from './tokens/colors';
import { spacing } from './tokens/spacing';
import { otherLanguage, switcherLabel } from './languageLabels';

export interface LanguageSwitcherProps {
  variant?: 'full' | 'compact';
}

/** Inline language control: a one-tap toggle ("compact") or one button per language. */
export function LanguageSwitcher({ variant = 'full' }: LanguageSwitcherProps) {
  // Stays above the early return for the compact form, because React needs the same hooks to run
  // in the same order on each render, even if `variant` changes.
  const { currentLanguage, changeLanguage, languages, isRTL } = useLanguage();

  if (variant === 'compact') {
    // The target is worked out at the tap from the language of the last render, so two taps before
    // a new render ask for the same language twice and do not toggle back. `rowStyle` comes after
    // `compact` because later entries win in a style list, which lets the reading direction
    // override the fixed 'row'.
    return (
      <Pressable
        testID="language-switcher-compact"
        accessibilityRole="button"
        onPress={() => void changeLanguage(otherLanguage(currentLanguage))}
        style={({ pressed }) => [
          styles.compact,
          directionOf(isRTL).rowStyle,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="language-outline" size={20} color={colors.text.primary} />
        <Text weight="semiBold" style={styles.compactLabel}>
          {switcherLabel(currentLanguage)}
        </Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.column}>
      {Object.values(languages).map((language: LanguageInfo) => {
        // Drives the accessibility state, the row's fill, the check mark and both text colours, so
        // these cannot disagree.
        const selected = language.code === currentLanguage;
        // The check slot is drawn for unselected rows too, left empty at 24 by 24, so the names
        // stay in line and do not shift when the selection moves.
        return (
          <Pressable
            key={language.code}
            testID={`language-switcher-${language.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => void changeLanguage(language.code)}
            style={[styles.option, directionOf(isRTL).rowStyle, selected && styles.optionSelected]}
          >
            <View style={styles.checkSlot}>
              {selected ? (
                <View testID="language-switcher-check" style={styles.check}>
                  <Ionicons name="checkmark" size={14} color={colors.white} />
                </View>
              ) : null}
            </View>
            <View style={[styles.texts, { alignItems: directionOf(isRTL).crossAlign('start') }]}>
              <Text
                weight="semiBold"
                color={selected ? colors.background : colors.text.primary}
                style={styles.name}
              >
                {language.nativeName}
              </Text>
              <Text
                weight="regular"
                color={selected ? colors.gray[400] : colors.text.tertiary}
                style={styles.code}
              >
                {language.code.toUpperCase()}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `option` already has a transparent border of 1.5 and `optionSelected` changes colours alone;
 * adding the width on selection would make the row grow. The slot and the check share the size 24
 * and must change together.
 */
const styles = StyleSheet.create({
  compact: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  compactLabel: { fontSize: 14 },
  pressed: { opacity: 0.7 },
  column: { gap: spacing.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.transparent,
    backgroundColor: colors.dark[700],
  },
  optionSelected: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  checkSlot: { width: 24, height: 24 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.dark[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { fontSize: 15 },
  code: { fontSize: 12, marginTop: 1 },
});
