import { MyTicketsScreen } from '../../features/account/MyTicketsScreen';
import { GuestNavigator } from './GuestNavigator';
import { MainTabs } from './MainTabs';
import { atStart, onDemand, type OnDemandScreen, type ScreenComponent } from './onDemand';
import type { GuestStackParamList, SignedInStackParamList } from './types';

/**
 * A route of the root stack. The tab navigators are part of start-up; every other screen is
 * fetched when first shown (`import()` of `lazyScreens`, one chunk on the web).
 */
export interface RouteEntry<Name extends string> {
  name: Name;
  getComponent: () => ScreenComponent;
  /** Fetches the screen's code ahead of its first visit; resolves at once for a tab navigator. */
  preload: () => Promise<ScreenComponent>;
}

/** Each screen once, so the signed-in and guest tables share one loaded component. */
const SCREENS = {
  Main: atStart(MainTabs),
  Guest: atStart(GuestNavigator),
  ProfileSetup: onDemand(() => import('./lazyScreens').then((m) => m.ProfileSetupScreen)),
  ListingDetail: onDemand(() => import('./lazyScreens').then((m) => m.ListingDetailScreen)),
  EditProfile: onDemand(() => import('./lazyScreens').then((m) => m.EditProfileScreen)),
  MyListings: onDemand(() => import('./lazyScreens').then((m) => m.MyListingsScreen)),
  EditListing: onDemand(() => import('./lazyScreens').then((m) => m.EditListingScreen)),
  Favorites: onDemand(() => import('./lazyScreens').then((m) => m.FavoritesScreen)),
  Settings: onDemand(() => import('./lazyScreens').then((m) => m.SettingsScreen)),
  CreateListing: onDemand(() => import('./lazyScreens').then((m) => m.CreateListingScreen)),
  HelpCenter: onDemand(() => import('./lazyScreens').then((m) => m.HelpCenterScreen)),
  HelpDetail: onDemand(() => import('./lazyScreens').then((m) => m.HelpDetailScreen)),
  ContactSupport: onDemand(() => import('./lazyScreens').then((m) => m.ContactSupportScreen)),
  // Also the signed-in tickets tab, so part of start-up already.
  MyTickets: atStart(MyTicketsScreen),
  TicketDetail: onDemand(() => import('./lazyScreens').then((m) => m.TicketDetailScreen)),
  TermsOfService: onDemand(() => import('./lazyScreens').then((m) => m.TermsOfServiceScreen)),
  PrivacyPolicy: onDemand(() => import('./lazyScreens').then((m) => m.PrivacyPolicyScreen)),
  ChangePassword: onDemand(() => import('./lazyScreens').then((m) => m.ChangePasswordScreen)),
  Verification: onDemand(() => import('./lazyScreens').then((m) => m.VerificationScreen)),
  Transactions: onDemand(() => import('./lazyScreens').then((m) => m.TransactionsScreen)),
  BusinessSettings: onDemand(() => import('./lazyScreens').then((m) => m.BusinessSettingsScreen)),
  BlockedUsers: onDemand(() => import('./lazyScreens').then((m) => m.BlockedUsersScreen)),
  SocialLinks: onDemand(() => import('./lazyScreens').then((m) => m.SocialLinksScreen)),
  Notifications: onDemand(() => import('./lazyScreens').then((m) => m.NotificationsScreen)),
  PhoneVerification: onDemand(() => import('./lazyScreens').then((m) => m.PhoneVerificationScreen)),
} satisfies Record<keyof SignedInStackParamList | keyof GuestStackParamList, OnDemandScreen>;

function route<Name extends keyof typeof SCREENS>(name: Name): RouteEntry<Name> {
  return { name, ...SCREENS[name] };
}

/** Profile set-up, first of the signed-in routes while the user's name is the placeholder. */
export const PROFILE_SETUP_ROUTE: RouteEntry<'ProfileSetup'> = route('ProfileSetup');

/** The signed-in routes after profile set-up, in order; the first is where sign-in lands. */
export const SIGNED_IN_ROUTES: readonly RouteEntry<
  Exclude<keyof SignedInStackParamList, 'ProfileSetup'>
>[] = [
  route('Main'),
  route('ListingDetail'),
  route('EditProfile'),
  route('MyListings'),
  route('EditListing'),
  route('Favorites'),
  route('Settings'),
  route('CreateListing'),
  route('HelpCenter'),
  route('HelpDetail'),
  route('ContactSupport'),
  route('MyTickets'),
  route('TicketDetail'),
  route('TermsOfService'),
  route('PrivacyPolicy'),
  route('ChangePassword'),
  route('Verification'),
  route('Transactions'),
  route('BusinessSettings'),
  route('BlockedUsers'),
  route('SocialLinks'),
  route('Notifications'),
  route('PhoneVerification'),
];

/** The routes of somebody who is not signed in, in order. */
export const GUEST_ROUTES: readonly RouteEntry<keyof GuestStackParamList>[] = [
  route('Guest'),
  route('ListingDetail'),
  route('TermsOfService'),
  route('PrivacyPolicy'),
];

/** The signed-in routes as the stack registers them. */
export function signedInRoutes(
  profileSetupFirst: boolean,
): readonly RouteEntry<keyof SignedInStackParamList>[] {
  return profileSetupFirst ? [PROFILE_SETUP_ROUTE, ...SIGNED_IN_ROUTES] : SIGNED_IN_ROUTES;
}
