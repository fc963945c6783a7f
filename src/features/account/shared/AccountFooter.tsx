import { StyleSheet } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, LanguageSwitcher, Text } from '../../../ui';
import { BottomSheet } from '../../../ui/BottomSheet';
import { appVersion } from './appVersion';

/** "Version 1.0.0" under the last section. */
export function VersionLine({ testID }: { testID: string }) {
  const { t } = useLanguage();
  return (
    <Text testID={testID} align="center" color={colors.text.tertiary} style={styles.version}>
      {t('profile.version', { version: appVersion() })}
    </Text>
  );
}

/** The language choice in a sheet; it stays open while the screen redraws in the new language. */
export function LanguageSheet({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const { t } = useLanguage();
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} title={t('profile.changeLanguage')}>
      <LanguageSwitcher variant="full" />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  version: { fontSize: 12, marginTop: 16 },
});
