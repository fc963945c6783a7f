import {
  ACCOUNT_ROUTE_NAMES,
  ACCOUNT_SCREENS,
  GUEST_ACCOUNT_ROUTE_NAMES,
  type AccountRouteName,
} from '../../features/account/screensIndex';
import { GuestNavigator } from './GuestNavigator';
import { LISTING_DETAIL_SCREEN } from './listingDetailScreen';
import { MainTabs } from './MainTabs';
import { atStart, onDemand, type OnDemandScreen, type ScreenComponent } from './onDemand';
import type { GuestStackParamList, SignedInStackParamList } from './types';

/**
 * A route of the root stack. The tab navigators are part of start-up; every other screen is
 * fetched when first shown (`import()` of its feature's screens, a chunk of its own on the web).
 */
export interface RouteEntry<Name extends string> {
  name: Name;
  getComponent: () => ScreenComponent;
  /** Fetches the screen's code ahead of its first visit; resolves at once for a tab navigator. */
  preload: () => Promise<ScreenComponent>;
}

// The account screens index is where the stack's screens come from; each loads on demand.
type IndexedScreens = { [Name in AccountRouteName]: OnDemandScreen };
const INDEXED = Object.fromEntries(
  ACCOUNT_ROUTE_NAMES.map((name) => [name, onDemand(ACCOUNT_SCREENS[name])]),
) as IndexedScreens;

/** Each screen once, so the signed-in and guest tables share one loaded component. */
const SCREENS = {
  Main: atStart(MainTabs),
  Guest: atStart(GuestNavigator),
  ProfileSetup: onDemand(() =>
    import('../../features/auth/authScreens').then((m) => m.ProfileSetupScreen),
  ),
  ListingDetail: LISTING_DETAIL_SCREEN,
  ...INDEXED,
  MyTickets: onDemand(() =>
    import('../../features/account/supportScreens').then((m) => m.MyTicketsScreen),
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
>[] = [route('Main'), route('ListingDetail'), ...ACCOUNT_ROUTE_NAMES.map((name) => route(name))];

/** The routes of somebody who is not signed in, in order. */
export const GUEST_ROUTES: readonly RouteEntry<keyof GuestStackParamList>[] = [
  route('Guest'),
  route('ListingDetail'),
  ...GUEST_ACCOUNT_ROUTE_NAMES.map((name) => route(name)),
];

/** The signed-in routes as the stack registers them. */
export function signedInRoutes(
  profileSetupFirst: boolean,
): readonly RouteEntry<keyof SignedInStackParamList>[] {
  return profileSetupFirst ? [PROFILE_SETUP_ROUTE, ...SIGNED_IN_ROUTES] : SIGNED_IN_ROUTES;
}
