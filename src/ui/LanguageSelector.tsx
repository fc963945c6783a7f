/*
 * Draws a trigger that shows the current language and, beside it, the bottom modal where another
 * one is picked. The `open` flag is the state held here; the language itself comes from
 * `useLanguage`, so a pick reaches the screen through that hook and not through local state.
 * Pressing the trigger sets the flag, and the backdrop, the system back action, the header's close
 * button or a pick clears it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage, type LanguageInfo } from '../i18n';
import { directionOf } from './direction/direction';
import { colors } from './tokens/colors';
import { spacing } from './tokens/spacing';
import { FLAGS } from './flags';
import { LanguageOption } from './LanguageOption';
import { ModalLayer } from './ModalLayer';
import { PickerHeader } from './PickerHeader';
import { PickerNote } from './PickerNote';
import { pillLabel } from './languageLabels';
import { SelectorTrigger } from './SelectorTrigger';

/**
 * The `string & {}` member lets any string through while editors still suggest the two named
 * values; a plain `string` would swallow them.
 */
export interface LanguageSelectorProps {
  /** "pill" (the default); any other value gives the full-width trigger. */
  variant?: 'pill' | 'full' | (string & {});
}

/** A trigger that opens a bottom modal listing the languages. */
export function LanguageSelector({ variant = 'pill' }: LanguageSelectorProps) {
  const { currentLanguage, changeLanguage, languages, isRTL, t } = useLanguage();
  const [open, setOpen] = useState(false);
  // Needs an entry in `languages` for the current code: the full-width trigger reads `nativeName`
  // and `code` from it without a check.
  const current = languages[currentLanguage];

  // Shared by the modal layer and the header's close button; it leaves the language as it is.
  const close = () => setOpen(false);
  // Tapping the language that is already selected takes the same path: `changeLanguage` is called
  // with the same code and the modal closes.
  const choose = (language: LanguageInfo) => {
    // Closed at once; the switch finishes on its own.
    void changeLanguage(language.code);
    setOpen(false);
  };

  // The spread gives each look its own set of props, so the pill gets no subtitle or chevron id.
  // The test is for exactly 'pill': with `variant` 'full', or any other string, the look is
  // 'wide', and a language whose code is 'ar' then has the subtitle 'AR'.
  const trigger = (
    <SelectorTrigger
      testID="language-selector-trigger"
      look={variant === 'pill' ? 'pill' : 'wide'}
      isRTL={isRTL}
      onPress={() => setOpen(true)}
      {...(variant === 'pill'
        ? {
            title: pillLabel(currentLanguage),
            badge: (
              <View style={styles.pillFlagClip}>
                <Image
                  testID={`language-selector-flag-${currentLanguage}`}
                  // Beside the language's name: nothing more to read out.
                  accessibilityLabel=""
                  source={FLAGS[currentLanguage]}
                  style={styles.pillFlag}
                  contentFit="cover"
                />
              </View>
            ),
          }
        : {
            title: current.nativeName,
            subtitle: current.code.toUpperCase(),
            badge: <Ionicons name="language-outline" size={18} color={colors.white} />,
            chevronTestID: `language-selector-${directionOf(isRTL).chevronForward}`,
          })}
    />
  );

  // The trigger and the modal are siblings, so the trigger stays mounted while the list is open.
  // The options follow the key order of `languages`, and each is marked as selected by comparing
  // its code with the current one.
  return (
    <>
      {trigger}
      <ModalLayer
        testID="language-selector-modal"
        backdropTestID="language-selector-backdrop"
        visible={open}
        onClose={close}
        animationType="slide"
        style={styles.backdrop}
      >
        <View style={styles.panel}>
          <View style={styles.handle} />
          <PickerHeader
            testID="language-selector-header"
            look="sheet"
            leading={
              <View testID="language-selector-header-icon" style={styles.headerIcon}>
                <Ionicons name="language-outline" size={24} color={colors.white} />
              </View>
            }
            title={t('settings.selectLanguage')}
            subtitle={t('settings.languageDescription')}
            closeTestID="language-selector-close"
            onClose={close}
          />
          <View style={styles.list}>
            {Object.values(languages).map((language: LanguageInfo) => (
              <LanguageOption
                key={language.code}
                code={language.code}
                nativeName={language.nativeName}
                flagSource={FLAGS[language.code]}
                isSelected={language.code === currentLanguage}
                isRTL={isRTL}
                onSelect={() => choose(language)}
              />
            ))}
          </View>
          <PickerNote
            testID="language-selector-footer"
            iconTestID="language-selector-footer-icon"
            look="sheet"
            text={t('settings.languageChangeNote')}
          />
        </View>
      </ModalLayer>
    </>
  );
}

/**
 * `backdrop` pushes the panel to the bottom edge, which is why just its top corners are rounded,
 * and the negative shadow offset casts the shadow upwards. `pillFlagClip` is a circle because its
 * radius is half its side (10 of 20); the 18 by 12 flag centred in it leaves 1 at each side and 4
 * above and below.
 */
const styles = StyleSheet.create({
  pillFlagClip: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFlag: { width: 18, height: 12, borderRadius: 2 },
  backdrop: { justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingBottom: spacing.xxl,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -10 },
    shadowOpacity: 0.15,
    shadowRadius: 20,
    elevation: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.dark[500],
    marginTop: 12,
    marginBottom: 16,
  },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.primary,
  },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: 12 },
});
