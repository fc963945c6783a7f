import {
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { opensFor } from './routeTables';
import { ROUTES, type ParamListFor, type RouteName } from './routes';
import type { RootStackParamList } from './types';

// The web build's addresses, each declared with its route: every screen has its own, so the
// browser's Back goes back one screen and a reload stays where it was. Record ids in an
// address are whole numbers; a phone number or an e-mail address never goes into one.

function addressesFor<Who extends 'guest' | 'signedIn'>(who: Who) {
  const names = (Object.keys(ROUTES) as RouteName[]).filter(opensFor(who));
  return Object.fromEntries(names.map((name) => [name, ROUTES[name].web])) as PathConfigMap<
    ParamListFor<Who>
  >;
}

const SIGNED_IN_SCREENS = addressesFor('signedIn');
const GUEST_SCREENS = addressesFor('guest');

/** Params that must never reach an address (and so the browser's history). */
const PRIVATE_PARAMS = ['phone', 'email'];
/** Screens that cannot be opened without their private param: a reload there signs in afresh. */
const NEEDS_PRIVATE_PARAM: Record<string, string> = {
  OTPVerify: 'phone',
  EmailVerification: 'email',
};

type Options = Parameters<typeof defaultStateFromPath>[1];

function withoutPrivateParams(path: string): string {
  const [pathname, query] = path.split('?');
  if (!query) return path;
  const params = new URLSearchParams(query);
  for (const name of PRIVATE_PARAMS) params.delete(name);
  const rest = params.toString();
  return rest ? `${pathname}?${rest}` : (pathname ?? '');
}

function stateFromPath(path: string, options?: Options) {
  const state = defaultStateFromPath(path, options);
  const focused = state ? findFocusedRoute(state) : undefined;
  const needed = focused ? NEEDS_PRIVATE_PARAM[focused.name] : undefined;
  if (needed && !(focused?.params as Record<string, unknown> | undefined)?.[needed]) {
    return defaultStateFromPath('sign-in', options);
  }
  return state;
}

/**
 * The address table of the route table on screen: the signed-in one (its first route the
 * profile set-up while that is due), or the guest one.
 */
export function webLinking(
  isAuthenticated: boolean,
  profileSetupFirst: boolean,
): LinkingOptions<RootStackParamList> {
  if (isAuthenticated && profileSetupFirst) {
    // Until the profile is set up every address leads there.
    return {
      prefixes: [],
      config: { screens: { ProfileSetup: ROUTES.ProfileSetup.web } },
      getStateFromPath: () => ({ routes: [{ name: 'ProfileSetup' }] }),
    };
  }
  return {
    prefixes: [],
    config: isAuthenticated
      ? { initialRouteName: 'Main', screens: SIGNED_IN_SCREENS }
      : { initialRouteName: 'Guest', screens: GUEST_SCREENS },
    getStateFromPath: stateFromPath,
    getPathFromState: (state, options) =>
      withoutPrivateParams(defaultPathFromState(state, options)),
  };
}
