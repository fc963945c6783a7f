import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../i18n';
import { BackHeader, colors, LanguageSelector, spacing, Text } from '../../ui';

export interface PlaceholderScreenProps {
  /** Already translated. */
  title: string;
  /** "back" for pushed screens; "tab" for tab roots (title with the language pill). */
  header?: 'back' | 'tab';
}

/** Stand-in for a screen that is not built yet: its header and title, nothing else. */
export function PlaceholderScreen({ title, header = 'back' }: PlaceholderScreenProps) {
  const { t, isRTL } = useLanguage();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      {header === 'back' ? (
        <BackHeader title={title} />
      ) : (
        <View testID="placeholder-tab-header" style={[styles.tabHeader, isRTL && styles.reversed]}>
          <Text weight="bold" style={styles.tabTitle}>
            {title}
          </Text>
          <LanguageSelector variant="pill" />
        </View>
      )}
      <View style={styles.body}>
        <Text color={colors.text.secondary} style={styles.note}>
          {t('common.comingSoon')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  tabHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  reversed: { flexDirection: 'row-reverse' },
  tabTitle: { fontSize: 28 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  note: { fontSize: 16, textAlign: 'center' },
});
