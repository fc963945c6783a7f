/*
 * Shows a single row that opens the editor of the social links on the root stack. It takes no
 * props and shows none of the links, so it looks the same before and after the settings read.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { useLanguage } from '../../../i18n';
import { SettingsSection } from './SettingsSection';

/** The link to the account's social links. */
export function SocialSection() {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <SettingsSection
      sectionKey="social"
      title={t('settings.social.title')}
      cards={[
        {
          rows: [
            {
              key: 'social',
              icon: 'share-social-outline',
              label: t('settings.social.manageSocialLinks'),
              onPress: () => navigation.navigate('SocialLinks'),
            },
          ],
        },
      ]}
    />
  );
}
