import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the social links form is built. */
export function SocialLinksScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('settings.social.title')} />;
}
