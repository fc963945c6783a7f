import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the business settings is built. */
export function BusinessSettingsScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('settings.business.title')} />;
}
