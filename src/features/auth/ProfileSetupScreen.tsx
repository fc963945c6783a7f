import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until profile set-up is built. */
export function ProfileSetupScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('auth.almostThere')} />;
}
