import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the support form is built. */
export function ContactSupportScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('support.contactSupport')} />;
}
