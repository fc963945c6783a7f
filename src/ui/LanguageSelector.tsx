import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage, type LanguageInfo } from '../i18n';
import { directionOf } from './direction/direction';
import { Text } from './Text';
import { colors } from './tokens/colors';
import { spacing } from './tokens/spacing';
import { FLAGS } from './flags';
import { LanguageOption } from './LanguageOption';
import { ModalLayer } from './ModalLayer';
import { pillLabel } from './languageLabels';

export interface LanguageSelectorProps {
  /** "pill" (the default); any other value gives the full-width trigger. */
  variant?: 'pill' | 'full' | (string & {});
}

/** A trigger that opens a bottom modal listing the languages. */
export function LanguageSelector({ variant = 'pill' }: LanguageSelectorProps) {
  const { currentLanguage, changeLanguage, languages, isRTL, t } = useLanguage();
  const [open, setOpen] = useState(false);
  const current = languages[currentLanguage];

  const close = () => setOpen(false);
  const choose = (language: LanguageInfo) => {
    // Closed at once; the switch finishes on its own.
    void changeLanguage(language.code);
    setOpen(false);
  };

  const trigger =
    variant === 'pill' ? (
      <Pressable
        testID="language-selector-trigger"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.pill,
          directionOf(isRTL).rowStyle,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="chevron-down" size={14} color={colors.text.secondary} />
        <Text weight="semiBold" style={styles.pillLabel}>
          {pillLabel(currentLanguage)}
        </Text>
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
      </Pressable>
    ) : (
      <Pressable
        testID="language-selector-trigger"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.wide,
          directionOf(isRTL).rowStyle,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.wideIcon}>
          <Ionicons name="language-outline" size={18} color={colors.white} />
        </View>
        <View style={styles.flex}>
          <Text weight="semiBold" style={styles.wideName}>
            {current.nativeName}
          </Text>
          <Text weight="regular" color={colors.text.secondary} style={styles.wideCode}>
            {current.code.toUpperCase()}
          </Text>
        </View>
        <Ionicons
          testID={`language-selector-${directionOf(isRTL).chevronForward}`}
          name={directionOf(isRTL).chevronForward}
          size={18}
          color={colors.text.tertiary}
        />
      </Pressable>
    );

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
          <View
            testID="language-selector-header"
            style={[styles.header, directionOf(isRTL).rowStyle]}
          >
            <View testID="language-selector-header-icon" style={styles.headerIcon}>
              <Ionicons name="language-outline" size={24} color={colors.white} />
            </View>
            <View style={styles.flex}>
              <Text weight="bold" style={styles.headerTitle}>
                {t('settings.selectLanguage')}
              </Text>
              <Text weight="regular" color={colors.text.secondary} style={styles.headerSubtitle}>
                {t('settings.languageDescription')}
              </Text>
            </View>
            <Pressable
              testID="language-selector-close"
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={close}
              style={styles.closeButton}
            >
              <Ionicons name="close" size={24} color={colors.text.secondary} />
            </Pressable>
          </View>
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
          <View
            testID="language-selector-footer"
            style={[styles.footer, directionOf(isRTL).rowStyle]}
          >
            <Ionicons
              testID="language-selector-footer-icon"
              name="information-circle-outline"
              size={16}
              color={colors.text.tertiary}
            />
            <Text weight="regular" color={colors.text.tertiary} style={styles.footerText}>
              {t('settings.languageChangeNote')}
            </Text>
          </View>
        </View>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  flex: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.dark[600],
  },
  pillLabel: { fontSize: 13 },
  pillFlagClip: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFlag: { width: 18, height: 12, borderRadius: 2 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  wideIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.primary,
  },
  wideName: { fontSize: 14 },
  wideCode: { fontSize: 12 },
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingBottom: 24,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.primary,
  },
  headerTitle: { fontSize: 20, marginBottom: 4 },
  headerSubtitle: { fontSize: 14, lineHeight: 20 },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[600],
  },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 24,
  },
  footerText: { fontSize: 13 },
});
