import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the listing form is built. */
export function CreateListingScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('createListing.title')} />;
}
