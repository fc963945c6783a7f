import { StyleSheet } from 'react-native';

import { useLanguage } from '../../i18n';
import { colors, LanguageSelector, Row, Screen, spacing, Text } from '../../ui';

export interface PlaceholderScreenProps {
  /** Already translated. */
  title: string;
  /** "back" for pushed screens; "tab" for tab roots (title with the language pill). */
  header?: 'back' | 'tab';
}

/** Stand-in for a screen that is not built yet: its header and title, nothing else. */
export function PlaceholderScreen({ title, header = 'back' }: PlaceholderScreenProps) {
  const { t } = useLanguage();
  const tabHeader = (
    <Row testID="placeholder-tab-header" style={styles.tabHeader}>
      <Text weight="bold" style={styles.tabTitle}>
        {title}
      </Text>
      <LanguageSelector variant="pill" />
    </Row>
  );

  return (
    <Screen
      title={title}
      header={header === 'back' ? 'back' : tabHeader}
      bottomInset={header === 'back'}
      contentStyle={styles.body}
    >
      <Text color={colors.text.secondary} align="center" style={styles.note}>
        {t('common.comingSoon')}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabHeader: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  tabTitle: { fontSize: 28 },
  body: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  note: { fontSize: 16 },
});
