import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the privacy page is built. */
export function PrivacyPolicyScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('profile.privacyPolicy')} />;
}
