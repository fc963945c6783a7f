import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the blocked users list is built. */
export function BlockedUsersScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('settings.blocked.title')} />;
}
