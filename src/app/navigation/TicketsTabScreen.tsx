import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MyTicketsScreen } from '../../features/account/MyTicketsScreen';

const TICKETS_ROUTE = { key: 'MyTickets', name: 'MyTickets' } as const;

/**
 * The tickets list as a tab: it gets the tab navigator's handle, so that its navigations to
 * the ticket and support screens reach the root stack, and shows its tab header.
 */
export function TicketsTabScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <MyTicketsScreen navigation={navigation} route={TICKETS_ROUTE} isTab />;
}
