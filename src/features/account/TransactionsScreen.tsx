import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Placeholder until the deals list is built. */
export function TransactionsScreen() {
  const { t } = useLanguage();
  return <PlaceholderScreen title={t('transactions.title')} />;
}
