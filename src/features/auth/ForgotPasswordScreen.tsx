import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the forgot password screen is built. */
export function ForgotPasswordScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('auth.forgotPasswordScreen.title')} />;
}
