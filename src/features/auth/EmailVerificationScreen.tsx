import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the e-mail code screen is built. */
export function EmailVerificationScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('auth.verifyYourEmail')} />;
}
