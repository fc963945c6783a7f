import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the listing screen is built. */
export function ListingDetailScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('listing.details')} />;
}
