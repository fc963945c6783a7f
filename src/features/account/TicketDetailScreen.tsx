import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the ticket view is built. */
export function TicketDetailScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('support.ticketDetails')} />;
}
