import type { NavigatorScreenParams } from '@react-navigation/native';

import { GuestNavigator } from './GuestNavigator';
import { MainTabs } from './MainTabs';
import type { ScreenComponent } from './onDemand';
import type {
  GuestTabParamList,
  HelpDetailParams,
  ListingDetailParams,
  MainTabParamList,
  PhoneVerificationParams,
  SettingsParams,
  TicketDetailParams,
} from './routeParams';
import { type WebAddress, GUEST_TAB_ADDRESSES, MAIN_TAB_ADDRESSES } from './tabAddresses';

/** Who may open a route: somebody who is not signed in, a signed-in user, or both. */
export type Access = 'guest' | 'signedIn' | 'both';

declare const PARAMS: unique symbol;

/** The params a route takes, as a type only (`takes<ListingDetailParams>()`). */
export interface Params<P> {
  readonly [PARAMS]?: [P];
}

/** Marks the params of a route; a route without `params` takes none. */
export function takes<P>(): Params<P> {
  return {};
}

interface RouteBase {
  access: Access;
  /** The route's web address: a path, or a path with its params' parsers. */
  web: WebAddress;
  params?: Params<unknown>;
  /** Registered only while the signed-in user's profile set-up is due, and then first. */
  whileSetupDue?: true;
}

/**
 * What a loader gives: the screen's export, once its module has been fetched with `import()`.
 * The annotation keeps the table's type from depending on the screens', whose props come from
 * the table.
 */
type Loading = Promise<ScreenComponent>;

/** A route whose screen is fetched when first shown (or preloaded): on the web, its chunk. */
interface OnDemandRoute extends RouteBase {
  load: () => Loading;
  startUp?: never;
}

/** A tab navigator, part of start-up: it draws the first screen. */
interface StartUpRoute extends RouteBase {
  startUp: ScreenComponent;
  load?: never;
}

export type RouteSpec = OnDemandRoute | StartUpRoute;

const toNumber = (value: string) => Number(value);

/**
 * Every route of the root stack, each once: who may open it, its params, its screen and its
 * web address. The guest and signed-in tables (and their param lists, in `types.ts`) are taken
 * from here in this order; each table's first route is where it opens.
 */
export const ROUTES = {
  Main: {
    access: 'signedIn',
    params: takes<NavigatorScreenParams<MainTabParamList> | undefined>(),
    startUp: MainTabs,
    web: { path: '', screens: MAIN_TAB_ADDRESSES },
  },
  Guest: {
    access: 'guest',
    params: takes<NavigatorScreenParams<GuestTabParamList> | undefined>(),
    startUp: GuestNavigator,
    web: { path: '', screens: GUEST_TAB_ADDRESSES },
  },
  ProfileSetup: {
    access: 'signedIn',
    whileSetupDue: true,
    load: (): Loading => import('../../features/auth/authScreens').then((m) => m.ProfileSetupScreen),
    web: 'profile-setup',
  },
  ListingDetail: {
    access: 'both',
    params: takes<ListingDetailParams>(),
    load: (): Loading => import('../../features/listing/listingScreens').then((m) => m.ListingDetailScreen),
    web: { path: 'listing/:listingId', parse: { listingId: toNumber } },
  },
  EditProfile: {
    access: 'signedIn',
    load: (): Loading => import('../../features/account/accountScreens').then((m) => m.EditProfileScreen),
    web: 'profile/edit',
  },
  MyListings: {
    access: 'signedIn',
    load: (): Loading => import('../../features/authoring/authoringScreens').then((m) => m.MyListingsScreen),
    web: 'my-listings',
  },
  EditListing: {
    access: 'signedIn',
    params: takes<ListingDetailParams>(),
    load: (): Loading => import('../../features/authoring/authoringScreens').then((m) => m.EditListingScreen),
    web: { path: 'listing/:listingId/edit', parse: { listingId: toNumber } },
  },
  Favorites: {
    access: 'signedIn',
    load: (): Loading => import('../../features/browse/browseScreens').then((m) => m.FavoritesScreen),
    web: 'favorites',
  },
  Settings: {
    access: 'signedIn',
    params: takes<SettingsParams | undefined>(),
    load: (): Loading => import('../../features/account/accountScreens').then((m) => m.SettingsScreen),
    web: 'settings',
  },
  HelpCenter: {
    access: 'signedIn',
    load: (): Loading => import('../../features/account/supportScreens').then((m) => m.HelpCenterScreen),
    web: 'help',
  },
  HelpDetail: {
    access: 'signedIn',
    params: takes<HelpDetailParams>(),
    load: (): Loading => import('../../features/account/supportScreens').then((m) => m.HelpDetailScreen),
    web: { path: 'help/:categoryKey/:itemIndex', parse: { itemIndex: toNumber } },
  },
  ContactSupport: {
    access: 'signedIn',
    load: (): Loading => import('../../features/account/supportScreens').then((m) => m.ContactSupportScreen),
    web: 'contact-support',
  },
  MyTickets: {
    access: 'signedIn',
    load: (): Loading => import('../../features/account/supportScreens').then((m) => m.MyTicketsScreen),
    web: 'support',
  },
  TicketDetail: {
    access: 'signedIn',
    params: takes<TicketDetailParams>(),
    load: (): Loading => import('../../features/account/supportScreens').then((m) => m.TicketDetailScreen),
    web: { path: 'support/:ticketId', parse: { displayNumber: toNumber } },
  },
  TermsOfService: {
    access: 'both',
    load: (): Loading => import('../../features/account/legalScreens').then((m) => m.TermsOfServiceScreen),
    web: 'terms',
  },
  PrivacyPolicy: {
    access: 'both',
    load: (): Loading => import('../../features/account/legalScreens').then((m) => m.PrivacyPolicyScreen),
    web: 'privacy',
  },
  CreateListing: {
    access: 'signedIn',
    load: (): Loading => import('../../features/authoring/authoringScreens').then((m) => m.CreateListingScreen),
    web: 'new-listing',
  },
  ChangePassword: {
    access: 'signedIn',
    load: (): Loading => import('../../features/auth/authScreens').then((m) => m.ChangePasswordScreen),
    web: 'change-password',
  },
  Verification: {
    access: 'signedIn',
    load: (): Loading => import('../../features/account/accountScreens').then((m) => m.VerificationScreen),
    web: 'verification',
  },
  Transactions: {
    access: 'signedIn',
    load: (): Loading => import('../../features/account/accountScreens').then((m) => m.TransactionsScreen),
    web: 'transactions',
  },
  BusinessSettings: {
    access: 'signedIn',
    load: (): Loading => import('../../features/account/accountScreens').then((m) => m.BusinessSettingsScreen),
    web: 'business',
  },
  BlockedUsers: {
    access: 'signedIn',
    load: (): Loading => import('../../features/messaging/messagingScreens').then((m) => m.BlockedUsersScreen),
    web: 'blocked-users',
  },
  SocialLinks: {
    access: 'signedIn',
    load: (): Loading => import('../../features/account/accountScreens').then((m) => m.SocialLinksScreen),
    web: 'social-links',
  },
  Notifications: {
    access: 'signedIn',
    load: (): Loading => import('../../features/messaging/messagingScreens').then((m) => m.NotificationsScreen),
    web: 'notifications',
  },
  PhoneVerification: {
    access: 'signedIn',
    params: takes<PhoneVerificationParams | undefined>(),
    load: (): Loading => import('../../features/auth/authScreens').then((m) => m.PhoneVerificationScreen),
    web: 'verify-phone',
  },
} as const satisfies Record<string, RouteSpec>;

export type Routes = typeof ROUTES;
export type RouteName = keyof Routes;

/** The params a declared route takes. */
export type ParamsOf<Route> = Route extends { params: Params<infer P> } ? P : undefined;

/** The routes of a table that one kind of visitor may open, with their params. */
export type ParamListOf<
  Table extends Record<string, RouteSpec>,
  Who extends 'guest' | 'signedIn',
> = {
  [Name in keyof Table as Table[Name]['access'] extends Who | 'both' ? Name : never]: ParamsOf<
    Table[Name]
  >;
};

/** A root stack's param list: the routes of the table open to `who`. */
export type ParamListFor<Who extends 'guest' | 'signedIn'> = ParamListOf<Routes, Who>;

/** The declared routes that neither table would register. */
export type UnreachableRoutes<Table extends Record<string, RouteSpec>> = Exclude<
  keyof Table,
  keyof ParamListOf<Table, 'guest'> | keyof ParamListOf<Table, 'signedIn'>
>;

type NoneOf<Names> = [Names] extends [never] ? true : false;
type Holds<Check extends true> = Check;

// A route whose access is not spelled out as one of the three reaches neither table: it
// fails the type check here instead of missing from the app.
export type EveryRouteIsReachable = Holds<NoneOf<UnreachableRoutes<Routes>>>;
