import type { NavigationProp } from '@react-navigation/native';

import {
  PROFILE_SETUP_ROUTES,
  GUEST_ROUTES,
  SIGNED_IN_ROUTES,
  signedInRoutes,
} from './routeTables';
import {
  ROUTES,
  takes,
  type ParamListOf,
  type RouteName,
  type RouteSpec,
  type UnreachableRoutes,
} from './routes';
import { browseTarget, homeTarget } from './startTargets';
import type { OnDemandScreen } from './onDemand';
import { GUEST_TAB_SCREENS, MAIN_TAB_SCREENS } from './tabScreens';
import type { GuestStackParamList, SignedInStackParamList } from './types';

// The features' screens modules that the on-demand routes load from, each stood in for by one
// component per export, so these checks see which screens are fetched and when.
const mockLazyReads: string[] = [];
let mockLazyEvaluated = false;
function mockScreensModule(): object {
  mockLazyEvaluated = true;
  const standIns = new Map<string, () => null>();
  return new Proxy(
    {},
    {
      get(_module, name) {
        if (name === '__esModule') return true;
        // Not a promise, whatever else it holds.
        if (typeof name !== 'string' || name === 'then' || name === 'default') return undefined;
        mockLazyReads.push(name);
        if (!standIns.has(name))
          standIns.set(
            name,
            Object.assign(() => null, { lazyExport: name }),
          );
        return standIns.get(name);
      },
    },
  );
}
jest.mock('../../features/auth/authScreens', () => mockScreensModule());
jest.mock('../../features/listing/listingScreens', () => mockScreensModule());
jest.mock('../../features/account/accountScreens', () => mockScreensModule());
jest.mock('../../features/authoring/authoringScreens', () => mockScreensModule());
jest.mock('../../features/browse/browseScreens', () => mockScreensModule());
jest.mock('../../features/browse/home/homeScreens', () => mockScreensModule());
jest.mock('../../features/account/supportScreens', () => mockScreensModule());
jest.mock('../../features/account/legalScreens', () => mockScreensModule());
jest.mock('../../features/messaging/messagingScreens', () => mockScreensModule());

type Component = { lazyExport?: string };

const NAMES = Object.keys(ROUTES) as RouteName[];
const spec = (name: string): RouteSpec => ROUTES[name as RouteName];
const names = (routes: readonly { name: string }[]) => routes.map((route) => route.name);

describe('the route tables', () => {
  test('nothing is fetched until a route is preloaded or shown', () => {
    expect(mockLazyEvaluated).toBe(false);
  });

  test.each<[string, readonly { name: string }[], string[]]>([
    ['guest', GUEST_ROUTES, ['guest', 'both']],
    ['signed-in', signedInRoutes(true), ['signedIn', 'both']],
  ])('the %s table holds only routes open to its visitors, each once', (_who, routes, access) => {
    expect(names(routes).filter((name) => !access.includes(spec(name).access))).toEqual([]);
    expect(new Set(names(routes)).size).toBe(routes.length);
  });

  test('every declared route is in a table, and both-way routes in both', () => {
    const guest = names(GUEST_ROUTES);
    const signedIn = names(signedInRoutes(true));
    expect(NAMES.filter((name) => !guest.includes(name) && !signedIn.includes(name))).toEqual([]);
    const both = NAMES.filter((name) => spec(name).access === 'both');
    expect(both.length).toBeGreaterThan(0);
    expect(both.filter((name) => !guest.includes(name) || !signedIn.includes(name))).toEqual([]);
  });

  test('each table opens on its one start-up route, a tab navigator', () => {
    for (const routes of [GUEST_ROUTES, SIGNED_IN_ROUTES]) {
      const startUp = names(routes).filter((name) => spec(name).startUp !== undefined);
      expect(startUp).toEqual([routes[0]?.name]);
    }
  });

  test('profile set-up comes first only while it is due', () => {
    expect(names(PROFILE_SETUP_ROUTES).every((name) => spec(name).whileSetupDue)).toBe(true);
    expect(names(signedInRoutes(true)).slice(0, PROFILE_SETUP_ROUTES.length)).toEqual(
      names(PROFILE_SETUP_ROUTES),
    );
    expect(names(signedInRoutes(false))).toEqual(names(SIGNED_IN_ROUTES));
    expect(names(SIGNED_IN_ROUTES).filter((name) => spec(name).whileSetupDue)).toEqual([]);
  });

  test('every route but the start-up ones loads on demand, from the screens module', async () => {
    for (const route of [...signedInRoutes(true), ...GUEST_ROUTES]) {
      const loaded = (await route.preload()) as Component;
      const startUp = spec(route.name).startUp;
      if (startUp) {
        expect([route.name, loaded]).toEqual([route.name, startUp]);
        expect(route.getComponent()).toBe(startUp);
      } else {
        expect([route.name, loaded.lazyExport]).toEqual([route.name, expect.any(String)]);
        // The route draws a stand-in until the code is there, the same one on every call.
        expect(route.getComponent()).not.toBe(loaded);
        expect(route.getComponent()).toBe(route.getComponent());
      }
    }
  });

  test('a route open to both kinds of visitor loads one screen for both tables', () => {
    for (const route of GUEST_ROUTES) {
      const twin = SIGNED_IN_ROUTES.find((other) => other.name === route.name);
      if (twin)
        expect([route.name, twin.getComponent()]).toEqual([route.name, route.getComponent()]);
    }
  });
});

describe('the tab bars', () => {
  // The guest's home is what start-up draws; the signed-in home is fetched at start only when
  // a session is stored, so a guest's start-up never carries it.
  test.each<[string, Record<string, OnDemandScreen>, string[]]>([
    ['signed-in', MAIN_TAB_SCREENS, []],
    ['guest', GUEST_TAB_SCREENS, ['GuestHome']],
  ])(
    'the %s bar draws only its start-up tabs at once; the others fetch their code',
    async (_who, tabs, startUp) => {
      for (const [name, screen] of Object.entries(tabs)) {
        mockLazyReads.length = 0;
        if (startUp.includes(name)) {
          expect([name, screen.getComponent()]).toEqual([name, await screen.preload()]);
          expect(mockLazyReads).toEqual([]);
          continue;
        }
        const loaded = (await screen.preload()) as Component;
        // The sign-in tab is a navigator that fetches its form; the others are screens.
        const fetched = loaded.lazyExport ?? mockLazyReads[0];
        expect([name, fetched]).toEqual([name, expect.any(String)]);
      }
    },
  );

  test('the tickets tab is fetched on demand, not part of start-up', async () => {
    const loaded = (await MAIN_TAB_SCREENS.Tickets.preload()) as Component;
    expect(loaded.lazyExport).toBe('TicketsTabScreen');
    expect(spec('MyTickets').load).toBeDefined();
  });
});

describe('home and browse for who is signed in', () => {
  test.each([
    [true, { name: 'Main', params: { screen: 'Home' } }],
    [false, { name: 'Guest', params: { screen: 'GuestHome' } }],
  ])('signed in %s: home is %j, a route of that table', (signedIn, target) => {
    expect(homeTarget(signedIn)).toEqual(target);
    const table = signedIn ? SIGNED_IN_ROUTES : GUEST_ROUTES;
    expect(names(table)).toContain(homeTarget(signedIn).name);
  });

  test.each([
    [true, 'Main', 'Browse'],
    [false, 'Guest', 'GuestBrowse'],
  ])('signed in %s: browse is %s > %s, with the filters given', (signedIn, name, screen) => {
    expect(browseTarget(signedIn)).toEqual({ name, params: { screen } });
    expect(browseTarget(signedIn, { categoryId: 3 })).toEqual({
      name,
      params: { screen, params: { categoryId: 3 } },
    });
  });
});

// What the type check refuses. These lines are compiled, never run.
export function typeChecks(
  guest: NavigationProp<GuestStackParamList>,
  user: NavigationProp<SignedInStackParamList>,
) {
  // @ts-expect-error A guest's table has no signed-in route...
  guest.navigate('Favorites');
  // @ts-expect-error ...nor the signed-in tabs: "home" for a guest is its own.
  guest.navigate('Main', { screen: 'Browse' });
  guest.navigate(homeTarget(false));
  guest.navigate(browseTarget(false, { cityId: 2 }));
  // @ts-expect-error The guest tabs are not on a signed-in user's stack.
  user.navigate(browseTarget(false));
  user.navigate(browseTarget(true));
  // @ts-expect-error A route is opened with the params it declares...
  user.navigate('ListingDetail', { ticketId: '1' });
  // @ts-expect-error ...and cannot be opened without them.
  user.navigate('TicketDetail');
  user.navigate('TicketDetail', { ticketId: '12', displayNumber: 2 });

  const load = () => Promise.resolve(() => null);
  // @ts-expect-error Who may open a route is one of the three.
  const nobody = { access: 'staff', web: 'x', load } satisfies RouteSpec;
  // @ts-expect-error A route has a screen: fetched on demand, or a start-up navigator.
  const noScreen = { access: 'guest', web: 'x' } satisfies RouteSpec;
  // @ts-expect-error Not both.
  const both = { access: 'guest', web: 'x', load, startUp: () => null } satisfies RouteSpec;

  // A route whose access is not spelled out reaches neither table, and is caught.
  const sample = {
    Open: { access: 'both', web: 'open', load },
    Lost: { access: 'guest' as RouteSpec['access'], web: 'lost', load },
  } satisfies Record<string, RouteSpec>;
  const lost: UnreachableRoutes<typeof sample> = 'Lost';
  // @ts-expect-error A spelled-out route is reachable.
  const open: UnreachableRoutes<typeof sample> = 'Open';

  // Params declared with the route are the ones its table asks for.
  const withParams = {
    Item: { access: 'signedIn', params: takes<{ id: number }>(), web: 'item/:id', load },
  } satisfies Record<string, RouteSpec>;
  const item: ParamListOf<typeof withParams, 'signedIn'>['Item'] = { id: 1 };
  // @ts-expect-error
  const wrongItem: ParamListOf<typeof withParams, 'signedIn'>['Item'] = { id: '1' };
  // @ts-expect-error A signed-in route is not in the guest list.
  const guestItem: ParamListOf<typeof withParams, 'guest'>['Item'] = { id: 1 };

  return [nobody, noScreen, both, sample, lost, open, withParams, item, wrongItem, guestItem];
}
