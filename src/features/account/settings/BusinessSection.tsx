/*
 * Shows one row that opens the business settings and ends in the account's current standing. The
 * stored settings pass through businessRowValue, whose result picks either the green badge or a
 * translated text.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { useLanguage } from '../../../i18n';
import { SettingValue, VerifiedBadge } from './SettingsRowEnds';
import { SettingsSection } from './SettingsSection';
import type { SettingsRead } from './settingsSectionProps';
import { businessRowValue } from './settingsValues';

/** The business settings, with the account's type or its verified badge. */
export function BusinessSection({ settings, loaded }: SettingsRead) {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Either the marker 'verified' or a translation key, so t() may take it only once 'verified' is
  // ruled out. Null settings give the "individual" key, which is why the row's end waits for
  // loaded and shows the chevron until then.
  const business = businessRowValue(settings);
  return (
    <SettingsSection
      sectionKey="business"
      title={t('settings.business.title')}
      cards={[
        {
          rows: [
            {
              key: 'business',
              icon: 'briefcase-outline',
              label: t('settings.business.settings'),
              onPress: () => navigation.navigate('BusinessSettings'),
              end: !loaded ? undefined : business === 'verified' ? (
                <VerifiedBadge testID="settings-business-badge" />
              ) : (
                <SettingValue testID="settings-business-value" text={t(business)} />
              ),
            },
          ],
        },
      ]}
    />
  );
}
