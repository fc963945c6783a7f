import type { ComponentType } from 'react';

import {
  BlockedUsersScreen,
  BusinessSettingsScreen,
  ChangePasswordScreen,
  ContactSupportScreen,
  CreateListingScreen,
  EditListingScreen,
  EditProfileScreen,
  FavoritesScreen,
  HelpCenterScreen,
  HelpDetailScreen,
  MyListingsScreen,
  MyTicketsScreen,
  NotificationsScreen,
  PhoneVerificationScreen,
  PrivacyPolicyScreen,
  SettingsScreen,
  SocialLinksScreen,
  TermsOfServiceScreen,
  TicketDetailScreen,
  TransactionsScreen,
  VerificationScreen,
} from '../../features/account/screensIndex';
import { ProfileSetupScreen } from '../../features/auth/ProfileSetupScreen';
import { GuestNavigator } from '../../features/browse/navigation/GuestNavigator';
import { MainTabs } from '../../features/browse/navigation/MainTabs';
import { ListingDetailScreen } from '../../features/listing/ListingDetailScreen';
import type { GuestStackParamList, SignedInStackParamList } from './types';

export interface RouteEntry<Name extends string> {
  name: Name;
  // Screens take their navigation props from the navigator, each typed its own way.
  component: ComponentType<any>;
}

/** Profile set-up, first of the signed-in routes while the user's name is the placeholder. */
export const PROFILE_SETUP_ROUTE: RouteEntry<'ProfileSetup'> = {
  name: 'ProfileSetup',
  component: ProfileSetupScreen,
};

/** The signed-in routes after profile set-up, in order; the first is where sign-in lands. */
export const SIGNED_IN_ROUTES: readonly RouteEntry<
  Exclude<keyof SignedInStackParamList, 'ProfileSetup'>
>[] = [
  { name: 'Main', component: MainTabs },
  { name: 'ListingDetail', component: ListingDetailScreen },
  { name: 'EditProfile', component: EditProfileScreen },
  { name: 'MyListings', component: MyListingsScreen },
  { name: 'EditListing', component: EditListingScreen },
  { name: 'Favorites', component: FavoritesScreen },
  { name: 'Settings', component: SettingsScreen },
  { name: 'CreateListing', component: CreateListingScreen },
  { name: 'HelpCenter', component: HelpCenterScreen },
  { name: 'HelpDetail', component: HelpDetailScreen },
  { name: 'ContactSupport', component: ContactSupportScreen },
  { name: 'MyTickets', component: MyTicketsScreen },
  { name: 'TicketDetail', component: TicketDetailScreen },
  { name: 'TermsOfService', component: TermsOfServiceScreen },
  { name: 'PrivacyPolicy', component: PrivacyPolicyScreen },
  { name: 'ChangePassword', component: ChangePasswordScreen },
  { name: 'Verification', component: VerificationScreen },
  { name: 'Transactions', component: TransactionsScreen },
  { name: 'BusinessSettings', component: BusinessSettingsScreen },
  { name: 'BlockedUsers', component: BlockedUsersScreen },
  { name: 'SocialLinks', component: SocialLinksScreen },
  { name: 'Notifications', component: NotificationsScreen },
  { name: 'PhoneVerification', component: PhoneVerificationScreen },
];

/** The routes of somebody who is not signed in, in order. */
export const GUEST_ROUTES: readonly RouteEntry<keyof GuestStackParamList>[] = [
  { name: 'Guest', component: GuestNavigator },
  { name: 'ListingDetail', component: ListingDetailScreen },
  { name: 'TermsOfService', component: TermsOfServiceScreen },
  { name: 'PrivacyPolicy', component: PrivacyPolicyScreen },
];

/** The signed-in routes as the stack registers them. */
export function signedInRoutes(
  profileSetupFirst: boolean,
): readonly RouteEntry<keyof SignedInStackParamList>[] {
  return profileSetupFirst ? [PROFILE_SETUP_ROUTE, ...SIGNED_IN_ROUTES] : SIGNED_IN_ROUTES;
}
