import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the profile form is built. */
export function EditProfileScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('profile.editProfile')} />;
}
