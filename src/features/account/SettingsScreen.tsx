import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the settings screen is built. */
export function SettingsScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('profile.settings')} />;
}
