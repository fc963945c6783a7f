import { setListingScreenFetch } from '../../features/listing/listingScreenCode';
import { atStart, onDemand, type OnDemandScreen, type ScreenComponent } from './onDemand';
import { ROUTES, type Access, type ParamListFor, type RouteName, type RouteSpec } from './routes';
import type { GuestStackParamList, SignedInStackParamList } from './types';

/** A route of the root stack as the stack registers it. */
export interface RouteEntry<Name extends string> {
  name: Name;
  getComponent: () => ScreenComponent;
  /** Fetches the screen's code ahead of its first visit; resolves at once for a tab navigator. */
  preload: () => Promise<ScreenComponent>;
}

function screenOf(spec: RouteSpec): OnDemandScreen {
  return spec.load ? onDemand(spec.load) : atStart(spec.startUp);
}

/** Each screen once, so the signed-in and guest tables share one loaded component. */
const SCREENS = Object.fromEntries(
  Object.entries(ROUTES).map(([name, spec]) => [name, screenOf(spec)]),
) as Record<RouteName, OnDemandScreen>;

const NAMES = Object.keys(ROUTES) as RouteName[];

// Cards fetch the listing screen's code on press-in, and the tab bars once the first screen is idle.
setListingScreenFetch(SCREENS.ListingDetail.preload);

/** Whether a route is in the table of `who`. */
export function opensFor<Who extends 'guest' | 'signedIn'>(who: Who) {
  return (name: RouteName): name is RouteName & keyof ParamListFor<Who> => {
    const access: Access = ROUTES[name].access;
    return access === who || access === 'both';
  };
}

const isSetupStep = (name: RouteName) => 'whileSetupDue' in ROUTES[name];

function entry<Name extends RouteName>(name: Name): RouteEntry<Name> {
  return { name, ...SCREENS[name] };
}

/** The on-demand screen of a route, for preloading its code. */
export function routeScreen(name: RouteName): OnDemandScreen {
  return SCREENS[name];
}

/** Profile set-up, first of the signed-in routes while the user's name is the placeholder. */
export const PROFILE_SETUP_ROUTES: readonly RouteEntry<keyof SignedInStackParamList>[] =
  NAMES.filter(opensFor('signedIn')).filter(isSetupStep).map(entry);

/** The signed-in routes after profile set-up, in order; the first is where sign-in lands. */
export const SIGNED_IN_ROUTES: readonly RouteEntry<keyof SignedInStackParamList>[] = NAMES.filter(
  opensFor('signedIn'),
)
  .filter((name) => !isSetupStep(name))
  .map(entry);

/** The routes of somebody who is not signed in, in order. */
export const GUEST_ROUTES: readonly RouteEntry<keyof GuestStackParamList>[] = NAMES.filter(
  opensFor('guest'),
).map(entry);

/** The signed-in routes as the stack registers them. */
export function signedInRoutes(
  profileSetupFirst: boolean,
): readonly RouteEntry<keyof SignedInStackParamList>[] {
  return profileSetupFirst ? [...PROFILE_SETUP_ROUTES, ...SIGNED_IN_ROUTES] : SIGNED_IN_ROUTES;
}
