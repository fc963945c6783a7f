// Every screen that is fetched on demand, in one module. The web export makes it one chunk:
// screens in separate chunks that share code (the form field, the bottom sheet) would have it
// moved into a common chunk that the page loads at start-up.
export { BusinessSettingsScreen } from '../../features/account/BusinessSettingsScreen';
export { ContactSupportScreen } from '../../features/account/ContactSupportScreen';
export { EditProfileScreen } from '../../features/account/EditProfileScreen';
export { HelpCenterScreen } from '../../features/account/HelpCenterScreen';
export { HelpDetailScreen } from '../../features/account/HelpDetailScreen';
export { MyTicketsScreen } from '../../features/account/MyTicketsScreen';
export { PrivacyPolicyScreen } from '../../features/account/PrivacyPolicyScreen';
export { ProfileScreen } from '../../features/account/ProfileScreen';
export { SettingsScreen } from '../../features/account/SettingsScreen';
export { SocialLinksScreen } from '../../features/account/SocialLinksScreen';
export { TermsOfServiceScreen } from '../../features/account/TermsOfServiceScreen';
export { TicketDetailScreen } from '../../features/account/TicketDetailScreen';
export { TransactionsScreen } from '../../features/account/TransactionsScreen';
export { VerificationScreen } from '../../features/account/VerificationScreen';
export { AuthScreen } from '../../features/auth/AuthScreen';
export { ChangePasswordScreen } from '../../features/auth/ChangePasswordScreen';
export { EmailVerificationScreen } from '../../features/auth/EmailVerificationScreen';
export { ForgotPasswordScreen } from '../../features/auth/ForgotPasswordScreen';
export { OTPVerifyScreen } from '../../features/auth/OTPVerifyScreen';
export { PhoneVerificationScreen } from '../../features/auth/PhoneVerificationScreen';
export { ProfileSetupScreen } from '../../features/auth/ProfileSetupScreen';
export {
  CreateListingScreen,
  EditListingScreen,
  MyListingsScreen,
} from '../../features/authoring/authoringScreens';
export { BrowseScreen } from '../../features/browse/BrowseScreen';
export { FavoritesScreen } from '../../features/browse/favorites/FavoritesScreen';
export { ListingDetailScreen } from '../../features/listing/ListingDetailScreen';
export { BlockedUsersScreen } from '../../features/messaging/BlockedUsersScreen';
export { MessagesScreen } from '../../features/messaging/MessagesScreen';
export { NotificationsScreen } from '../../features/messaging/NotificationsScreen';
export { TicketsTabScreen } from './TicketsTabScreen';
