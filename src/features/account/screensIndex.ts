// The screens the root navigator registers as routes of its stack, from one place, each under
// its name without the "Screen" suffix and in this order. Each entry loads its screen's code
// when the route is first shown (from its feature's module, a chunk of its own on the web), so
// none of them is part of start-up; the terms and privacy pages also belong to the guest table.

export const ACCOUNT_SCREENS = {
  EditProfile: () => import('./accountScreens').then((m) => m.EditProfileScreen),
  MyListings: () => import('../authoring/authoringScreens').then((m) => m.MyListingsScreen),
  EditListing: () => import('../authoring/authoringScreens').then((m) => m.EditListingScreen),
  Favorites: () => import('../browse/browseScreens').then((m) => m.FavoritesScreen),
  Settings: () => import('./accountScreens').then((m) => m.SettingsScreen),
  HelpCenter: () => import('./supportScreens').then((m) => m.HelpCenterScreen),
  HelpDetail: () => import('./supportScreens').then((m) => m.HelpDetailScreen),
  ContactSupport: () => import('./supportScreens').then((m) => m.ContactSupportScreen),
  MyTickets: () => import('./supportScreens').then((m) => m.MyTicketsScreen),
  TicketDetail: () => import('./supportScreens').then((m) => m.TicketDetailScreen),
  TermsOfService: () => import('./legalScreens').then((m) => m.TermsOfServiceScreen),
  PrivacyPolicy: () => import('./legalScreens').then((m) => m.PrivacyPolicyScreen),
  CreateListing: () => import('../authoring/authoringScreens').then((m) => m.CreateListingScreen),
  ChangePassword: () => import('../auth/authScreens').then((m) => m.ChangePasswordScreen),
  Verification: () => import('./accountScreens').then((m) => m.VerificationScreen),
  Transactions: () => import('./accountScreens').then((m) => m.TransactionsScreen),
  BusinessSettings: () => import('./accountScreens').then((m) => m.BusinessSettingsScreen),
  BlockedUsers: () => import('../messaging/messagingScreens').then((m) => m.BlockedUsersScreen),
  SocialLinks: () => import('./accountScreens').then((m) => m.SocialLinksScreen),
  Notifications: () => import('../messaging/messagingScreens').then((m) => m.NotificationsScreen),
  PhoneVerification: () => import('../auth/authScreens').then((m) => m.PhoneVerificationScreen),
} as const;

export type AccountRouteName = keyof typeof ACCOUNT_SCREENS;

/** The index's routes in its order. */
export const ACCOUNT_ROUTE_NAMES = Object.keys(ACCOUNT_SCREENS) as AccountRouteName[];

/** The two pages a guest may read too. */
export const GUEST_ACCOUNT_ROUTE_NAMES = [
  'TermsOfService',
  'PrivacyPolicy',
] as const satisfies readonly AccountRouteName[];
