import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until identity and business verification is built. */
export function VerificationScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('verification.title')} />;
}
