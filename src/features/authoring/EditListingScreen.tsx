import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the edit form is built. */
export function EditListingScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('editListing.title')} />;
}
