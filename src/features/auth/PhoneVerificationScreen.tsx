import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until phone verification is built. */
export function PhoneVerificationScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('phoneVerification.title')} />;
}
