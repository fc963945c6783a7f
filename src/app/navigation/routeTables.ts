import { MyTicketsScreen } from '../../features/account/MyTicketsScreen';
import { GuestNavigator } from './GuestNavigator';
import { MainTabs } from './MainTabs';
import { atStart, onDemand, type OnDemandScreen, type ScreenComponent } from './onDemand';
import type { GuestStackParamList, SignedInStackParamList } from './types';

/**
 * A route of the root stack. The tab navigators are part of start-up; every other screen is
 * fetched when first shown (`import()` of its own file, a chunk of its own on the web).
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
  ProfileSetup: onDemand(() =>
    import('../../features/auth/ProfileSetupScreen').then((m) => m.ProfileSetupScreen),
  ),
  ListingDetail: onDemand(() =>
    import('../../features/listing/ListingDetailScreen').then((m) => m.ListingDetailScreen),
  ),
  EditProfile: onDemand(() =>
    import('../../features/account/EditProfileScreen').then((m) => m.EditProfileScreen),
  ),
  MyListings: onDemand(() =>
    import('../../features/authoring/authoringScreens').then((m) => m.MyListingsScreen),
  ),
  EditListing: onDemand(() =>
    import('../../features/authoring/authoringScreens').then((m) => m.EditListingScreen),
  ),
  Favorites: onDemand(() =>
    import('../../features/browse/favorites/FavoritesScreen').then((m) => m.FavoritesScreen),
  ),
  Settings: onDemand(() =>
    import('../../features/account/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  CreateListing: onDemand(() =>
    import('../../features/authoring/authoringScreens').then((m) => m.CreateListingScreen),
  ),
  HelpCenter: onDemand(() =>
    import('../../features/account/HelpCenterScreen').then((m) => m.HelpCenterScreen),
  ),
  HelpDetail: onDemand(() =>
    import('../../features/account/HelpDetailScreen').then((m) => m.HelpDetailScreen),
  ),
  ContactSupport: onDemand(() =>
    import('../../features/account/ContactSupportScreen').then((m) => m.ContactSupportScreen),
  ),
  // Also the signed-in tickets tab, so part of start-up already.
  MyTickets: atStart(MyTicketsScreen),
  TicketDetail: onDemand(() =>
    import('../../features/account/TicketDetailScreen').then((m) => m.TicketDetailScreen),
  ),
  TermsOfService: onDemand(() =>
    import('../../features/account/TermsOfServiceScreen').then((m) => m.TermsOfServiceScreen),
  ),
  PrivacyPolicy: onDemand(() =>
    import('../../features/account/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
  ),
  ChangePassword: onDemand(() =>
    import('../../features/auth/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  Verification: onDemand(() =>
    import('../../features/account/VerificationScreen').then((m) => m.VerificationScreen),
  ),
  Transactions: onDemand(() =>
    import('../../features/account/TransactionsScreen').then((m) => m.TransactionsScreen),
  ),
  BusinessSettings: onDemand(() =>
    import('../../features/account/BusinessSettingsScreen').then((m) => m.BusinessSettingsScreen),
  ),
  BlockedUsers: onDemand(() =>
    import('../../features/messaging/BlockedUsersScreen').then((m) => m.BlockedUsersScreen),
  ),
  SocialLinks: onDemand(() =>
    import('../../features/account/SocialLinksScreen').then((m) => m.SocialLinksScreen),
  ),
  Notifications: onDemand(() =>
    import('../../features/messaging/NotificationsScreen').then((m) => m.NotificationsScreen),
  ),
  PhoneVerification: onDemand(() =>
    import('../../features/auth/PhoneVerificationScreen').then((m) => m.PhoneVerificationScreen),
  ),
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
