import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the notifications list is built. */
export function NotificationsScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('notifications.title')} />;
}
