import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the phone code screen is built. */
export function OTPVerifyScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('auth.enterVerificationCode')} />;
}
