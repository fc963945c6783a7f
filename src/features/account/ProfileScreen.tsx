import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the profile tab is built. */
export function ProfileScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('navigation.profile')} header="tab" />;
}
