import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { SignedInStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export interface MyTicketsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<SignedInStackParamList, 'MyTickets'>;
  /** As the Tickets tab: the tab header with the language pill instead of the back header. */
  isTab?: boolean;
}

/** Placeholder until the tickets list is built. */
export function MyTicketsScreen({ isTab = false }: MyTicketsScreenProps) {
  const { t } = useLanguage();
  return isTab ? (
    <PlaceholderScreen title={t('navigation.tickets')} header="tab" />
  ) : (
    <PlaceholderScreen title={t('support.myTickets')} />
  );
}
