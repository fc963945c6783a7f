import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the help centre is built. */
export function HelpCenterScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('profile.helpCenter')} />;
}
