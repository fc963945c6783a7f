// One set-up for screen suites: the local server, the app's modules loaded once it listens,
// and `renderRoute`, which draws one route of the app's own route tables in the app's
// providers, as a guest or signed in (a real login over HTTP) as a seeded user.
//
// A suite first swaps in the build configuration, then calls `setUpRouteTests()` at its top:
//   jest.mock('expo-constants', () => require('<path>/session/testing/buildConfigMock').expoConstants);
//   const t = setUpRouteTests();
//   test('…', async () => { await t.renderRoute('Favorites', undefined, { as: DEMO.lina }); … });
// Each test starts signed out, in English, with an empty cache and no server faults.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, configure, render } from '@testing-library/react-native';

import {
  controls,
  DEMO,
  loadApp,
  startScreenTestServer,
  type ScreenTestApp,
} from './screenTestServer';
import type { LanguageCode } from '../../i18n/languages';
import type { Harness } from '../../sdk/testing/serverHarness';
import type { RootStackParamList } from '../navigation/types';

export { DEMO };

export type SeededAccount = (typeof DEMO)[keyof typeof DEMO] | { email: string; password: string };

export interface RenderRouteOptions {
  /**
   * A seeded account to sign in as before drawing. Without it the session stays as it is:
   * a guest after the suite's reset, or whoever the test signed in already.
   */
  as?: SeededAccount;
  /** Switches the app's language before drawing (each test starts in English). */
  language?: LanguageCode;
}

export interface RenderedRoute {
  /** The app's own root navigation handle (what screens and notification taps use). */
  navigation: NavigationContainerRef<RootStackParamList>;
  /** The focused route (the innermost, inside tabs) and its params. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** The focused route's params as set, unset ones left out (`{}` when it has none). */
  shownParams(): object;
}

/** A tab bar lets go of the previous tab a moment after a switch; wait for it. */
export function settleTabs(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

// A screen drawn in the app's navigators against a real server: on a busy machine, or on a
// fresh one whose transform cache is empty (the first screen of a suite compiles the modules
// it loads on demand), its first data can take several seconds to arrive.
const SCREEN_WAIT_MS = 10000;

export function setUpRouteTests() {
  let harness: Harness | undefined;
  let app: ScreenTestApp | undefined;
  configure({ asyncUtilTimeout: SCREEN_WAIT_MS });

  beforeAll(async () => {
    harness = await startScreenTestServer();
    app = loadApp();
    await app.start();
  });

  beforeEach(async () => {
    await controls(harness!).clearFaults();
    await app!.reset();
    harness!.requests.length = 0;
  });

  afterAll(async () => {
    await app?.stop();
    await harness?.close();
  });

  async function renderRoute<Name extends keyof RootStackParamList>(
    name: Name,
    params?: RootStackParamList[Name],
    { as, language }: RenderRouteOptions = {},
  ): Promise<RenderedRoute> {
    const modules = app!;
    if (language) await act(() => modules.i18n.changeLanguage(language));
    if (as) await modules.signIn(as);
    const signedIn = modules.useAuthStore.getState().isAuthenticated;

    const { NavigationContainer } =
      require('@react-navigation/native') as typeof import('@react-navigation/native');
    const { createNativeStackNavigator } =
      require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
    // The providers the root component puts around its navigator.
    const { Shell } = (require('./appModules') as typeof import('./appModules')).loadAppModules();
    const tables =
      require('../navigation/routeTables') as typeof import('../navigation/routeTables');
    const { navigationRef } =
      require('../navigation/navigationRef') as typeof import('../navigation/navigationRef');

    const routes = signedIn ? tables.signedInRoutes(name === 'ProfileSetup') : tables.GUEST_ROUTES;
    const entry = routes.find((route) => route.name === name);
    if (!entry) {
      throw new Error(`${name} is not a route of the ${signedIn ? 'signed-in' : 'guest'} table`);
    }
    // The screen's code is there before the first draw, so no test waits on the fallback.
    await entry.preload();

    const Stack = createNativeStackNavigator<RootStackParamList>();
    render(
      <Shell>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            {routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                getComponent={route.getComponent}
                initialParams={route.name === name ? (params as object) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Shell>,
    );
    // The on-demand screen resolves and the icon font reports itself loaded.
    await act(() => Promise.resolve());

    return {
      navigation: navigationRef,
      currentRoute() {
        if (!navigationRef.isReady()) return undefined;
        const route = navigationRef.getCurrentRoute();
        return route ? { name: route.name, params: route.params } : undefined;
      },
      shownParams() {
        const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
        return JSON.parse(JSON.stringify(route?.params ?? {})) as object;
      },
    };
  }

  return {
    renderRoute,
    /** The local server (requests it saw: `harness.sent(method, path)`). */
    get harness(): Harness {
      return harness!;
    },
    /** The app's modules, loaded against the server (session store, SDK, cache, toasts, i18n). */
    get app(): ScreenTestApp {
      return app!;
    },
    /** Signs in over HTTP as a seeded account, then empties the cache (as sign-in would). */
    signIn: (account: SeededAccount) => app!.signIn(account),
    /** The server's test controls (faults). */
    controls: () => controls(harness!),
  };
}
