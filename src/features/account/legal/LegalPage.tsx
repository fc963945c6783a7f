/*
 * Lays out a long text page from translation keys and builds the keys for its sections.
 * legalSections turns short section names into title and content keys, the shape that the sections
 * prop takes, and LegalPage looks each one up with t while rendering. It keeps no state and loads
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../../i18n/translationKey';
import { useLanguage } from '../../../i18n';
import { colors, Screen, spacing, Text } from '../../../ui';

export interface LegalPageProps {
  title: TranslationKey;
  lastUpdated: TranslationKey;
  intro?: TranslationKey;
  /**
   * The key doubles as the React list key and as part of the section's testID, so it must be
   * unique within a page.
   */
  sections: readonly { key: string; title: TranslationKey; content: TranslationKey }[];
  contactTitle: TranslationKey;
  contactText: TranslationKey;
  /**
   * Also the prefix for the inner ids: "terms" gives "terms-contact" for the contact box.
   */
  testID: string;
}

/** A reading page: last update, sections in order, and the contact box at the end. */
export function LegalPage({
  title,
  lastUpdated,
  intro,
  sections,
  contactTitle,
  contactText,
  testID,
}: LegalPageProps) {
  const { t } = useLanguage();
  return (
    <Screen title={t(title)} scroll contentStyle={styles.content} testID={testID}>
      <Text color={colors.text.secondary} style={styles.updated}>
        {t(lastUpdated)}
      </Text>
      {intro ? <Text style={styles.paragraph}>{t(intro)}</Text> : null}
      {sections.map((section) => (
        <View key={section.key} testID={`${testID}-section-${section.key}`} style={styles.section}>
          <Text weight="semiBold" style={styles.sectionTitle}>
            {t(section.title)}
          </Text>
          <Text color={colors.text.secondary} style={styles.paragraph}>
            {t(section.content)}
          </Text>
        </View>
      ))}
      <View testID={`${testID}-contact`} style={styles.contact}>
        <Text weight="semiBold" style={styles.sectionTitle}>
          {t(contactTitle)}
        </Text>
        <Text color={colors.text.secondary}>{t(contactText)}</Text>
      </View>
    </Screen>
  );
}

/** The section keys of a page as the tables hold them. */
export function legalSections<const Keys extends readonly string[]>(
  page: 'terms' | 'privacy',
  keys: Keys,
): { key: Keys[number]; title: TranslationKey; content: TranslationKey }[] {
  // Order is kept, so the caller's list decides the order on the page. For page "terms" and key
  // "usage" the title key is "terms.sections.usage.title". The casts mean the compiler does not
  // check that the tables hold such an entry, so a new name needs its title and content added
  // there too.
  return keys.map((key) => ({
    key,
    title: `${page}.sections.${key}.title` as TranslationKey,
    content: `${page}.sections.${key}.content` as TranslationKey,
  }));
}

/**
 * sectionTitle also styles the contact heading and paragraph also styles the intro, so a change to
 * either shows in both places.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  updated: { fontSize: 13 },
  section: { gap: spacing.xs },
  sectionTitle: { fontSize: 16 },
  paragraph: { fontSize: 14, lineHeight: 22 },
  contact: {
    backgroundColor: colors.dark[700],
    borderRadius: 12,
    padding: spacing.md,
    gap: spacing.xs,
  },
});
