import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the terms page is built. */
export function TermsOfServiceScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('profile.termsOfService')} />;
}
