import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the change password screen is built. */
export function ChangePasswordScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('settings.changePassword')} />;
}
