/*
 * Shows one card with two rows that open the profile form and the password form on the root stack.
 * It reads no settings and takes no props, so both rows work before the settings read has come in.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { useLanguage } from '../../../i18n';
import { SettingsSection } from './SettingsSection';

/** The profile and the password. */
export function AccountSection() {
  const { t } = useLanguage();
  // Typed with the root stack's parameter list, so a route name missing from it fails to compile.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <SettingsSection
      sectionKey="account"
      title={t('profile.account')}
      cards={[
        {
          rows: [
            {
              key: 'edit-profile',
              icon: 'person-outline',
              label: t('profile.editProfile'),
              onPress: () => navigation.navigate('EditProfile'),
            },
            {
              key: 'change-password',
              icon: 'key-outline',
              label: t('settings.changePassword'),
              onPress: () => navigation.navigate('ChangePassword'),
            },
          ],
        },
      ]}
    />
  );
}
