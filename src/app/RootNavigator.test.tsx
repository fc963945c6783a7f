/*
 * Runs the root navigator with the app's real modules against a local test server, and checks
 * which screens a session, a language or a notification leads to. The server starts first, its
 * address goes into the mocked build configuration, and only then are the modules loaded; the
 * tests share that one set, so state is reset before each of them. A test drives the app through
 * the session store, the server's test controls or a captured push listener. It then reads the
 * outcome from the current route, the drawn tabs and the requests the server recorded.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { Harness } from '../sdk/testing/serverHarness';
import { setApiUrl } from '../session/testing/buildConfigMock';
import {
  ACCOUNTS,
  control,
  loadAppModules,
  startAppServer,
  type Account,
  type AppModules,
} from './testing/appModules';

// The build configuration, pointed at the local server once it listens, with a push project.
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  require('../session/testing/buildConfigMock').expoConstantsWith({
    eas: { projectId: 'velmora-test-project' },
  }),
);

// Platform services the test machine lacks: a physical phone with a push service, and the
// over-the-air update service (off, as in a development build).
jest.mock('expo-device', () => ({ isDevice: true, deviceName: 'Test Phone' }));
jest.mock(
  'expo-updates',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('./testing/startupMocks').updatesOff,
);
// The permission and token calls have no answer of their own here: refusePush and grantPush give
// them one. The listener mocks return an object with remove, like the real subscriptions, and by
// default no tap started the app.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

const push = jest.mocked(Notifications);
const PUSH_TOKEN = 'ExponentPushToken[velmora-test]';
const WAIT = { timeout: 8000 };

let harness: Harness;
let m: AppModules;

/** A test control of the server; screens may redraw meanwhile. */
function serverControl(method: 'POST' | 'DELETE', path: string, body?: unknown) {
  return act(() => control(harness, method, path, body));
}

/**
 * Both the check and the request are refused, so a set-up that finds no permission and asks for it
 * gets no further.
 */
function refusePush() {
  push.getPermissionsAsync.mockResolvedValue({ granted: false } as never);
  push.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
}

/**
 * Only the check changes; the request still answers with the refusal from beforeEach. A set-up
 * under this grant therefore relies on the check alone.
 */
function grantPush() {
  push.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
  push.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: PUSH_TOKEN });
}

function renderNavigator() {
  return render(
    <m.Shell>
      <m.RootNavigator />
    </m.Shell>,
  );
}

async function signIn(account: Account) {
  await act(() => m.useAuthStore.getState().login(account));
}

async function signOut() {
  await act(() => m.useAuthStore.getState().logout());
}

/** The declared routes open to `who`, in the table's order (profile set-up not due). */
function tableNames(who: 'guest' | 'signedIn'): string[] {
  // Loaded with the app's modules, once the server's address is known.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ROUTES } = require('./navigation/routes') as typeof import('./navigation/routes');
  // Keeps the routes whose access is `who` or 'both' and drops those marked whileSetupDue.
  // Object.entries follows the order of declaration, so comparing with this list checks the order
  // of the routes as well as their names.
  return Object.entries(ROUTES)
    .filter(([, route]) => [who, 'both'].includes(route.access) && !('whileSetupDue' in route))
    .map(([name]) => name);
}

/**
 * Polls, since a route change follows the store change by some renders. Until the container is
 * ready there may be no current route, hence the optional access.
 */
async function expectRoute(name: string) {
  await waitFor(() => expect(m.currentRoute()?.name).toBe(name), WAIT);
}

/** The body of every PUT /settings/preferences the app sent. */
function preferenceUpdates() {
  return harness.sent('PUT', '/settings/preferences').map((request) => JSON.parse(request.body));
}

beforeAll(async () => {
  harness = await startAppServer();
  setApiUrl(harness.baseUrl);
  m = loadAppModules();
  await m.prepare();
});

beforeEach(async () => {
  // Faults live in the server and outlast a test that did not use them up, so they go before
  // anything else can send a request.
  await serverControl('DELETE', '/__test/faults');
  m.reset();
  await act(() => m.i18n.changeLanguage('en'));
  refusePush();
  // Forgets the recorded calls but keeps the mocks' answers, so that counts such as
  // toHaveBeenCalledTimes(1) hold for one test alone.
  jest.clearAllMocks();
  refusePush();
  // Emptied in place and last, so that requests made during the reset are not counted as the
  // test's own.
  harness.requests.length = 0;
});

afterEach(async () => {
  // Screens of the tabs load their data; let it land before the next test starts.
  await m.settle();
});

afterAll(async () => {
  m.reset();
  m.resetSDK();
  await harness.close();
});

describe('start-up', () => {
  test('a stored session shows the spinner while the user is fetched, then the main tabs with the fresh record', async () => {
    await m.storeSessionOf(ACCOUNTS.lina, 'Stale Name');
    // The delay keeps the user request open for 400 ms, long enough to see the spinner with no
    // tabs behind it. The stored name is deliberately out of date: the name expected below can
    // only have come from the server.
    await serverControl('POST', '/__test/faults', {
      path: '/api/v1/auth/current-user',
      delayMs: 400,
    });

    renderNavigator();
    expect(screen.getByTestId('root-loading')).toBeTruthy();
    expect(screen.queryByTestId('tab-Home')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('tab-Home')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('root-loading')).toBeNull();
    expect(m.currentRoute()?.name).toBe('Home');
    expect(m.useAuthStore.getState().user?.name).toBe('Lina Khoury');
    expect(m.rootRouteNames()).toEqual(tableNames('signedIn'));
    expect(m.rootRouteNames()[0]).toBe('Main');
  });

  test('without a stored session the guest tabs show, with only the guest routes', async () => {
    renderNavigator();
    await waitFor(() => expect(screen.getByTestId('tab-GuestHome')).toBeTruthy(), WAIT);
    expect(m.rootRouteNames()).toEqual(tableNames('guest'));
    expect(m.rootRouteNames()[0]).toBe('Guest');
    expect(harness.sent('GET', '/auth/current-user')).toHaveLength(0);
  });

  test('an unreachable server still ends the spinner and keeps the stored user signed in', async () => {
    await m.storeSessionOf(ACCOUNTS.lina, 'Stored Lina');
    // The failed fetch must not hold the start: RootNavigator swallows the error of loadStoredAuth
    // and ends its loading state either way. The name stays the stored one, which shows that no
    // fresh record arrived.
    await serverControl('POST', '/__test/faults', {
      path: '/api/v1/auth/current-user',
      status: 503,
      count: 5,
    });

    renderNavigator();
    await waitFor(() => expect(screen.getByTestId('tab-Home')).toBeTruthy(), WAIT);
    expect(m.useAuthStore.getState().user?.name).toBe('Stored Lina');
  });
});

describe('the route tables follow the session', () => {
  test('signing out while a listing is open shows the guest tabs; signing in again shows the main tabs', async () => {
    renderNavigator();
    await expectRoute('GuestHome');
    await signIn(ACCOUNTS.lina);
    await expectRoute('Home');

    act(() => m.navigationRef.navigate('ListingDetail', { listingId: 1 }));
    await expectRoute('ListingDetail');

    await signOut();
    await expectRoute('GuestHome');
    // The guest table has a listing route too: the open one did not survive the switch.
    expect(m.rootStack()).toEqual(['Guest']);

    // Signing in as somebody else must not bring back the listing of the earlier session: the
    // stack holds Main alone. The navigation key differs between guest and signed-in, so each
    // switch drops the old routes.
    await signIn(ACCOUNTS.omar);
    await expectRoute('Home');
    expect(m.rootStack()).toEqual(['Main']);
  });

  test('the placeholder name signs in to profile set-up; once a name is chosen it leaves the table', async () => {
    renderNavigator();
    await expectRoute('GuestHome');
    await signIn(ACCOUNTS.setup);
    await expectRoute('ProfileSetup');
    // The navigator is given no initial route, so it opens the first one in the table. Set-up has
    // to stand before Main to be what the user sees first.
    expect(m.rootRouteNames().slice(0, 2)).toEqual(['ProfileSetup', 'Main']);

    const user = m.useAuthStore.getState().user!;
    // Changing the record is enough: AppNavigation works out anew whether set-up is due and leaves
    // the route out. The session stays signed in, so the navigation key does not change and Main
    // takes over from the removed route.
    act(() => m.useAuthStore.getState().setUser({ ...user, name: 'Nour Saleh' }));
    await expectRoute('Home');
    expect(m.rootRouteNames()).not.toContain('ProfileSetup');
  });

  test('a stored placeholder session starts on profile set-up', async () => {
    await m.storeSessionOf(ACCOUNTS.setup);
    renderNavigator();
    await expectRoute('ProfileSetup');
  });

  test('a session that the server ends returns to the guest screens', async () => {
    await signIn(ACCOUNTS.lina);
    renderNavigator();
    await expectRoute('Home');

    // Both steps are needed: the access token is expired, and the refresh that could replace it is
    // answered with 401.
    await serverControl('POST', '/__test/expire-token', { email: ACCOUNTS.lina.email });
    await serverControl('POST', '/__test/faults', { path: '/api/v1/auth/refresh', status: 401 });
    // Any request that needs the session would do to discover its end. Its own failure is
    // swallowed, as the test looks at what the expired-session callback does: clearAuth empties
    // the store and the guest routes follow.
    await act(async () => {
      await m
        .getSDK()
        .me()
        .catch(() => undefined);
    });

    await expectRoute('GuestHome');
    expect(m.useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(m.authService.getString(m.StorageKeys.AUTH.ACCESS_TOKEN)).toBeUndefined();
  });
});

describe('the language reaches the server at sign-in', () => {
  // Each row is a language code and the number the server knows it by: with the app in 'ar', one
  // update carrying 21 is expected.
  test.each([
    ['en', 1],
    ['ar', 21],
  ])('signing in with the app in %s sends preferred_language %i', async (language, id) => {
    await act(() => m.i18n.changeLanguage(language));
    renderNavigator();
    await expectRoute('GuestHome');
    // While signed out nothing is sent; the effect in RootNavigator waits for isAuthenticated to
    // become true.
    expect(preferenceUpdates()).toEqual([]);

    await signIn(ACCOUNTS.lina);
    await waitFor(() => expect(preferenceUpdates()).toEqual([{ preferred_language: id }]), WAIT);
  });

  // There is no login call here: restoring the session turns isAuthenticated true, which sets off
  // the same effect as a sign-in.
  test('a start with a stored session sends it too', async () => {
    await m.storeSessionOf(ACCOUNTS.omar);
    await act(() => m.i18n.changeLanguage('ar'));
    renderNavigator();
    await waitFor(() => expect(preferenceUpdates()).toEqual([{ preferred_language: 21 }]), WAIT);
  });
});

describe('push notifications', () => {
  test('with permission refused, push is asked for again at the next sign-in and nothing is registered', async () => {
    renderNavigator();
    await expectRoute('GuestHome');
    expect(push.requestPermissionsAsync).not.toHaveBeenCalled();

    await signIn(ACCOUNTS.lina);
    await waitFor(() => expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(1), WAIT);
    await signOut();
    // The first set-up got no token, so push was never marked as ready, and the new sign-in runs
    // the set-up from the start.
    await signIn(ACCOUNTS.lina);
    await waitFor(() => expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(2), WAIT);
    expect(harness.sent('POST', '/notifications/devices')).toHaveLength(0);
  });

  test('set up once per sign-in; taps open their screen while signed in, and nothing after sign-out', async () => {
    grantPush();
    renderNavigator();
    await expectRoute('GuestHome');
    await signIn(ACCOUNTS.lina);
    await waitFor(
      () => expect(harness.sent('POST', '/notifications/devices')).toHaveLength(1),
      WAIT,
    );
    expect(JSON.parse(harness.sent('POST', '/notifications/devices')[0]!.body)).toMatchObject({
      token: PUSH_TOKEN,
      platform: 'android',
    });
    await expectRoute('Home');

    // The user record changes (a refreshed profile): no second set-up for the same sign-in.
    const user = m.useAuthStore.getState().user!;
    // The set-up effect depends on isAuthenticated and not on the user. The single token request
    // counted at the end of the test confirms that this change started nothing.
    act(() => m.useAuthStore.getState().setUser({ ...user, bio: 'Hello' }));

    // The function the app registered last, taken from the mock's recorded calls. Calling it plays
    // the part of the platform reporting a tap.
    const tap = push.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
    const response = (data: Record<string, unknown>) =>
      ({ notification: { request: { content: { data } } } }) as never;

    // The payload's number 42 becomes the string '42' in the route's params, and displayNumber is
    // 0 as the payload carries none.
    act(() => tap(response({ type: 'ticket_reply', ticketId: 42 })));
    await expectRoute('TicketDetail');
    expect(m.currentRoute()?.params).toEqual({ ticketId: '42', displayNumber: 0 });

    act(() => tap(response({ type: 'new_message', conversationId: 9 })));
    await expectRoute('Messages');

    // A notification without data leads nowhere.
    act(() => tap(response({})));
    expect(m.currentRoute()?.name).toBe('Messages');

    await signOut();
    await expectRoute('GuestHome');
    // The listener captured before sign-out is still called here. It reads the session at the
    // moment of the tap, finds nobody signed in and returns before any routing.
    act(() => tap(response({ type: 'listing_approved', listingId: 3 })));
    expect(m.currentRoute()?.name).toBe('GuestHome');
    expect(push.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
  });
});

describe('a tap that starts the app', () => {
  test('opens its conversation once push is set up, and only once', async () => {
    grantPush();
    const launch = {
      notification: {
        request: {
          identifier: 'cold-start-1',
          content: { data: { type: 'message', conversationId: 31 } },
        },
      },
    };
    // The mock gives this same response each time it is asked, so opening it only once has to come
    // from the app.
    push.getLastNotificationResponseAsync.mockResolvedValue(launch as never);
    try {
      await signIn(ACCOUNTS.lina);
      renderNavigator();
      await expectRoute('Messages');
      expect(m.currentRoute()?.params).toEqual({ conversationId: 31 });

      // The same tap is still the last one at the next sign-in: it leads nowhere again.
      await signOut();
      await expectRoute('GuestHome');
      await signIn(ACCOUNTS.lina);
      await expectRoute('Home');
      // Waiting for the second read matters: before it, the route would be Home simply because the
      // set-up had not got that far. The pause after it leaves time for a wrong navigation to
      // show.
      await waitFor(
        () => expect(push.getLastNotificationResponseAsync).toHaveBeenCalledTimes(2),
        WAIT,
      );
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(m.currentRoute()?.name).toBe('Home');
    } finally {
      // clearAllMocks keeps answers, so without this the launch tap would reach later tests. It
      // stands in finally to be undone even when an expectation fails.
      push.getLastNotificationResponseAsync.mockResolvedValue(null);
    }
  });
});

describe('handleNotificationTap', () => {
  // Nothing is rendered in this test, so the navigation ref has no container behind it and the
  // result is null.
  test('does nothing while no navigation container is ready', () => {
    expect(m.handleNotificationTap({ type: 'verification' })).toBeNull();
  });

  test('opens the target of the tap in the mounted navigator', async () => {
    await signIn(ACCOUNTS.lina);
    renderNavigator();
    await expectRoute('Home');

    act(() => {
      // Here the id arrives as the string '5' and the route gets the number 5, the reverse of the
      // ticket's id above.
      m.handleNotificationTap({ type: 'listing_rejected', listingId: '5' });
    });
    await expectRoute('ListingDetail');
    expect(m.currentRoute()?.params).toEqual({ listingId: 5 });

    // A 'favorite' tap without a listing id leaves the open screen as it is, while a type the app
    // does not know falls back to the notifications list.
    act(() => {
      m.handleNotificationTap({ type: 'favorite' });
    });
    expect(m.currentRoute()?.name).toBe('ListingDetail');

    act(() => {
      m.handleNotificationTap({ type: 'something_new' });
    });
    await expectRoute('Notifications');
  });
});
