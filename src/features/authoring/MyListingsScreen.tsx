import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the own listings screen is built. */
export function MyListingsScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('profile.myListings')} />;
}
