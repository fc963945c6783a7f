// The screens the root navigator registers as routes of its stack, from one place, each under
// its name without the "Screen" suffix and in this order. Each entry loads its screen's code
// when the route is first shown, so none of them is part of start-up; the terms and privacy
// pages also belong to the guest table. The tickets list is also the Tickets tab, which takes
// it from its own module.
import { MyTicketsScreen } from './MyTicketsScreen';

export const ACCOUNT_SCREENS = {
  EditProfile: () => import('./EditProfileScreen').then((m) => m.EditProfileScreen),
  MyListings: () => import('../authoring/authoringScreens').then((m) => m.MyListingsScreen),
  EditListing: () => import('../authoring/authoringScreens').then((m) => m.EditListingScreen),
  Favorites: () => import('../browse/favorites/FavoritesScreen').then((m) => m.FavoritesScreen),
  Settings: () => import('./SettingsScreen').then((m) => m.SettingsScreen),
  HelpCenter: () => import('./HelpCenterScreen').then((m) => m.HelpCenterScreen),
  HelpDetail: () => import('./HelpDetailScreen').then((m) => m.HelpDetailScreen),
  ContactSupport: () => import('./ContactSupportScreen').then((m) => m.ContactSupportScreen),
  // Already part of start-up as the Tickets tab.
  MyTickets: () => Promise.resolve(MyTicketsScreen),
  TicketDetail: () => import('./TicketDetailScreen').then((m) => m.TicketDetailScreen),
  TermsOfService: () => import('./TermsOfServiceScreen').then((m) => m.TermsOfServiceScreen),
  PrivacyPolicy: () => import('./PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
  CreateListing: () => import('../authoring/authoringScreens').then((m) => m.CreateListingScreen),
  ChangePassword: () => import('../auth/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  Verification: () => import('./VerificationScreen').then((m) => m.VerificationScreen),
  Transactions: () => import('./TransactionsScreen').then((m) => m.TransactionsScreen),
  BusinessSettings: () => import('./BusinessSettingsScreen').then((m) => m.BusinessSettingsScreen),
  BlockedUsers: () => import('../messaging/BlockedUsersScreen').then((m) => m.BlockedUsersScreen),
  SocialLinks: () => import('./SocialLinksScreen').then((m) => m.SocialLinksScreen),
  Notifications: () =>
    import('../messaging/NotificationsScreen').then((m) => m.NotificationsScreen),
  PhoneVerification: () =>
    import('../auth/PhoneVerificationScreen').then((m) => m.PhoneVerificationScreen),
} as const;

export type AccountRouteName = keyof typeof ACCOUNT_SCREENS;

/** The index's routes in its order. */
export const ACCOUNT_ROUTE_NAMES = Object.keys(ACCOUNT_SCREENS) as AccountRouteName[];

/** The two pages a guest may read too. */
export const GUEST_ACCOUNT_ROUTE_NAMES = [
  'TermsOfService',
  'PrivacyPolicy',
] as const satisfies readonly AccountRouteName[];
