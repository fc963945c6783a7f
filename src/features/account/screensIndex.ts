// The screens the root navigator registers as routes of its stack, from one place, each under
// its name without the "Screen" suffix and in this order. Each entry loads its screen's code
// when the route is first shown (all from one module, one chunk on the web), so none of them is
// part of start-up; the terms and privacy pages also belong to the guest table. The tickets list is also the Tickets tab, which takes
// it from its own module.
import { MyTicketsScreen } from './MyTicketsScreen';

export const ACCOUNT_SCREENS = {
  EditProfile: () => import('../../app/navigation/lazyScreens').then((m) => m.EditProfileScreen),
  MyListings: () => import('../../app/navigation/lazyScreens').then((m) => m.MyListingsScreen),
  EditListing: () => import('../../app/navigation/lazyScreens').then((m) => m.EditListingScreen),
  Favorites: () => import('../../app/navigation/lazyScreens').then((m) => m.FavoritesScreen),
  Settings: () => import('../../app/navigation/lazyScreens').then((m) => m.SettingsScreen),
  HelpCenter: () => import('../../app/navigation/lazyScreens').then((m) => m.HelpCenterScreen),
  HelpDetail: () => import('../../app/navigation/lazyScreens').then((m) => m.HelpDetailScreen),
  ContactSupport: () =>
    import('../../app/navigation/lazyScreens').then((m) => m.ContactSupportScreen),
  // Already part of start-up as the Tickets tab.
  MyTickets: () => Promise.resolve(MyTicketsScreen),
  TicketDetail: () => import('../../app/navigation/lazyScreens').then((m) => m.TicketDetailScreen),
  TermsOfService: () =>
    import('../../app/navigation/lazyScreens').then((m) => m.TermsOfServiceScreen),
  PrivacyPolicy: () =>
    import('../../app/navigation/lazyScreens').then((m) => m.PrivacyPolicyScreen),
  CreateListing: () =>
    import('../../app/navigation/lazyScreens').then((m) => m.CreateListingScreen),
  ChangePassword: () =>
    import('../../app/navigation/lazyScreens').then((m) => m.ChangePasswordScreen),
  Verification: () => import('../../app/navigation/lazyScreens').then((m) => m.VerificationScreen),
  Transactions: () => import('../../app/navigation/lazyScreens').then((m) => m.TransactionsScreen),
  BusinessSettings: () =>
    import('../../app/navigation/lazyScreens').then((m) => m.BusinessSettingsScreen),
  BlockedUsers: () => import('../../app/navigation/lazyScreens').then((m) => m.BlockedUsersScreen),
  SocialLinks: () => import('../../app/navigation/lazyScreens').then((m) => m.SocialLinksScreen),
  Notifications: () =>
    import('../../app/navigation/lazyScreens').then((m) => m.NotificationsScreen),
  PhoneVerification: () =>
    import('../../app/navigation/lazyScreens').then((m) => m.PhoneVerificationScreen),
} as const;

export type AccountRouteName = keyof typeof ACCOUNT_SCREENS;

/** The index's routes in its order. */
export const ACCOUNT_ROUTE_NAMES = Object.keys(ACCOUNT_SCREENS) as AccountRouteName[];

/** The two pages a guest may read too. */
export const GUEST_ACCOUNT_ROUTE_NAMES = [
  'TermsOfService',
  'PrivacyPolicy',
] as const satisfies readonly AccountRouteName[];
