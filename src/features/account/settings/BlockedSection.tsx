/*
 * Shows a single row that opens the list of blocked users on the root stack. It takes no props and
 * fetches nothing here, so the row carries no count or value and keeps its chevron.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { useLanguage } from '../../../i18n';
import { SettingsSection } from './SettingsSection';

/** The link to the users this account has blocked. */
export function BlockedSection() {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <SettingsSection
      sectionKey="blocked"
      title={t('settings.blocked.title')}
      cards={[
        {
          rows: [
            {
              key: 'blocked',
              icon: 'ban-outline',
              label: t('settings.blocked.manageBlockedUsers'),
              onPress: () => navigation.navigate('BlockedUsers'),
            },
          ],
        },
      ]}
    />
  );
}
