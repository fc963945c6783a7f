// The help and support screens, on demand: one chunk on the web.
export { TicketsTabScreen } from '../../app/navigation/TicketsTabScreen';
export { ContactSupportScreen } from './ContactSupportScreen';
export { HelpCenterScreen } from './HelpCenterScreen';
export { HelpDetailScreen } from './HelpDetailScreen';
export { MyTicketsScreen } from './MyTicketsScreen';
export { TicketDetailScreen } from './TicketDetailScreen';
