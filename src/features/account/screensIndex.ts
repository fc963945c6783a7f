// The screens the root navigator registers as routes of its stack, from one place. Each is
// registered under its name without the "Screen" suffix; the terms and privacy pages also
// belong to the guest table.
export { EditProfileScreen } from './EditProfileScreen';
export { MyListingsScreen } from '../authoring/MyListingsScreen';
export { EditListingScreen } from '../authoring/EditListingScreen';
export { FavoritesScreen } from '../browse/favorites/FavoritesScreen';
export { SettingsScreen } from './SettingsScreen';
export { HelpCenterScreen } from './HelpCenterScreen';
export { HelpDetailScreen } from './HelpDetailScreen';
export { ContactSupportScreen } from './ContactSupportScreen';
export { MyTicketsScreen } from './MyTicketsScreen';
export { TicketDetailScreen } from './TicketDetailScreen';
export { TermsOfServiceScreen } from './TermsOfServiceScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { CreateListingScreen } from '../authoring/CreateListingScreen';
export { ChangePasswordScreen } from '../auth/ChangePasswordScreen';
export { VerificationScreen } from './VerificationScreen';
export { TransactionsScreen } from './TransactionsScreen';
export { BusinessSettingsScreen } from './BusinessSettingsScreen';
export { BlockedUsersScreen } from '../messaging/BlockedUsersScreen';
export { SocialLinksScreen } from './SocialLinksScreen';
export { NotificationsScreen } from '../messaging/NotificationsScreen';
export { PhoneVerificationScreen } from '../auth/PhoneVerificationScreen';
