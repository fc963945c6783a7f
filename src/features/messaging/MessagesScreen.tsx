import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the conversations and chat is built. */
export function MessagesScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('navigation.messages')} header="tab" />;
}
