/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { notify } from '../../../server/src/notify';
import { DEMO, setUpRouteTests } from '../../app/testing/renderRoute';

// The build configuration block, pointed at the local server once it listens.
jest.mock('expo-constants', () => require('../../session/testing/buildConfigMock').expoConstants);

// The bell is a header widget: drawn on its own, above the real notifications screen.
const routeTests = setUpRouteTests();
/**
 * Only the types are imported here, which loads nothing at run time. The modules themselves are
 * required in beforeAll, after the helper's own hooks.
 */
let NotificationBell: typeof import('./NotificationBell').NotificationBell;
let NotificationsScreen: typeof import('./NotificationsScreen').NotificationsScreen;
let useNotifications: typeof import('./useNotifications').useNotifications;

const Stack = createNativeStackNavigator();

/**
 * Reads the variable when it is drawn, by which time beforeAll has filled it.
 */
function Header() {
  return <NotificationBell />;
}

/**
 * Uses the app's own query client, so the tests can look into the same cache the bell reads. The
 * navigator's headers are hidden, so the text "Notifications" found after a tap comes from the
 * screen and not from a route title.
 */
function renderBell() {
  return render(
    <QueryClientProvider client={routeTests.app.queryClient}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Header} />
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

function linaId(): number {
  const user = routeTests.harness.server.ctx.store.users.find((u) => u.email === DEMO.lina.email);
  // Failing here names the cause at once, where an undefined id would show up much later as a
  // wrong count.
  if (!user) throw new Error('no demo user');
  return user.id;
}

/** Lina's notifications become exactly `count` unread ones. */
async function giveUnread(count: number) {
  // The delete goes through the app's SDK, so the user has to be signed in before this is called.
  // The new ones are written straight into the server's store, and the tests count on the bell
  // showing them only after another read.
  await routeTests.app.getSDK().notifications.deleteAll();
  for (let i = 0; i < count; i += 1) {
    notify(routeTests.harness.server.ctx, linaId(), {
      type: 'system',
      title: { en: `Note ${i}`, ar: `ملاحظة ${i}` },
      message: { en: 'Hello', ar: 'مرحبا' },
    });
  }
}

/**
 * Running totals of what the harness has recorded, so a test notes the number beforehand and
 * compares with it.
 */
const countRequests = () => routeTests.harness.sent('GET', '/notifications/unread/count').length;
const listRequests = () => routeTests.harness.sent('GET', '/notifications').length;

// Each module is required after the route helper's beforeAll, which was registered first, so that
// they load against the running server.
beforeAll(() => {
  ({ NotificationBell } = require('./NotificationBell') as typeof import('./NotificationBell'));
  ({ useNotifications } = require('./useNotifications') as typeof import('./useNotifications'));
  ({ NotificationsScreen } =
    require('./NotificationsScreen') as typeof import('./NotificationsScreen'));
});

describe('badge', () => {
  // A case may set the count's retries aside; the next one starts with the cache's own.
  afterEach(() =>
    routeTests.app.queryClient.setQueryDefaults(['notifications', 'unread-count'], {}),
  );

  // The cases sit on the edges: no badge at 0, the first number at 1, the last exact number at 99
  // and the shortened form from 100 on. The list holds 50 at most, so for 99 and for 100 unread
  // alike its expected length is Math.min(count, 50), which is 50.
  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i unread notifications show %p', async (count, badge) => {
    await routeTests.app.signIn(DEMO.lina);
    await giveUnread(count);
    // Noted after the notifications are made and just before the bell is drawn, so an increase
    // comes from the bell.
    const before = countRequests();
    renderBell();

    await waitFor(() => expect(countRequests()).toBeGreaterThan(before));
    if (badge === null) {
      // Let the answer land before looking for a badge that must not come.
      await waitFor(() =>
        expect(routeTests.app.queryClient.getQueryData(['notifications', 'unread-count'])).toBe(0),
      );
      expect(screen.queryByTestId('notification-bell-badge')).toBeNull();
    } else {
      expect(await screen.findByText(badge)).toBeTruthy();
    }
    // Mounting the bell reads the list too, so the notifications screen opens with it.
    await waitFor(() =>
      expect(
        routeTests.app.queryClient.getQueryData<unknown[]>(['notifications', 'list']),
      ).toHaveLength(Math.min(count, 50)),
    );
  });

  test('nobody signed in: no badge and no request', async () => {
    const before = countRequests();
    renderBell();
    expect(screen.getByTestId('notification-bell')).toBeTruthy();
    // A request that must not happen cannot be awaited, so the test gives it 100 ms to show
    // itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(countRequests()).toBe(before);
    expect(screen.queryByTestId('notification-bell-badge')).toBeNull();
  });

  test.each([
    ['an error status', { status: 500 }],
    ['a refusal with its reason', { body: 'unsuccessful' as const }],
  ])(
    'a count read that fails (%s) takes the badge away until a read succeeds',
    async (_case, fault) => {
      // No retries here, so that one failure is the read's outcome.
      routeTests.app.queryClient.setQueryDefaults(['notifications', 'unread-count'], {
        retry: false,
      });
      // The retry setting is in place before this, so the query already has it when the bell
      // mounts.
      await routeTests.app.signIn(DEMO.lina);
      await giveUnread(3);
      renderBell();
      // The first read has to succeed before the fault is set, so that there is an old count which
      // could wrongly stay on show.
      expect(await screen.findByText('3')).toBeTruthy();

      // The count read before is no longer known to be right: no badge, not 3 and not 0.
      await routeTests
        .controls()
        .fault({ path: '/api/v1/notifications/unread/count', method: 'GET', count: 1, ...fault });
      // The single fault hits this read. refetchQueries does not reject when the read fails, hence
      // the check of the status that follows.
      await act(() =>
        routeTests.app.queryClient.refetchQueries({ queryKey: ['notifications', 'unread-count'] }),
      );
      expect(
        routeTests.app.queryClient.getQueryState(['notifications', 'unread-count'])?.status,
      ).toBe('error');
      await waitFor(() => expect(screen.queryByTestId('notification-bell-badge')).toBeNull());
      // The cache still holds the 3 after the failure, so its absence shows that the bell went by
      // the error.
      expect(screen.queryByText('3')).toBeNull();

      // The failed read is read again (the poll does so), and the count is back.
      await giveUnread(4);
      // Four differs from the earlier three, so the text found below can only come from this read.
      await act(() =>
        routeTests.app.queryClient.refetchQueries({ queryKey: ['notifications', 'unread-count'] }),
      );
      expect(await screen.findByText('4')).toBeTruthy();
    },
  );

  // Unlike the case above there is no earlier count to hide: the very first read fails, with the
  // cache's own retries left on.
  test('a refused first count read shows no badge and is polled again', async () => {
    await routeTests.app.signIn(DEMO.lina);
    await giveUnread(2);
    await routeTests.controls().fault({
      path: '/api/v1/notifications/unread/count',
      method: 'GET',
      body: 'unsuccessful',
      count: 1000,
    });
    // The fault has to be in place before the bell is drawn. Its count of 1000 is far more than
    // the test uses up, so polls keep failing too until the faults are cleared.
    const before = countRequests();
    renderBell();
    // The read and the cache's two retries, all refused.
    await waitFor(
      () =>
        expect(
          routeTests.app.queryClient.getQueryState(['notifications', 'unread-count'])?.status,
        ).toBe('error'),
      { timeout: 8000 },
    );
    // The first read plus two retries makes exactly three requests, and no poll may have been
    // added yet.
    expect(countRequests()).toBe(before + 3);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('notification-bell-badge')).toBeNull();

    // From here a read can succeed, but the test starts none itself; the badge must come back
    // through the bell's own poll. The waits of 8 and 15 seconds are why this test has a limit of
    // 30.
    await routeTests.controls().clearFaults();
    // The poll asks again while the read is in error.
    expect(await screen.findByText('2', {}, { timeout: 15000 })).toBeTruthy();
  }, 30000);
});

/**
 * Answers the next `count` requests to the path with a 500. A write that is repeated once needs 2
 * to fail for good.
 */
async function controlsFault(path: string, method: string, count = 1) {
  await routeTests.controls().fault({ path, method, status: 500, count });
}

test('a tap opens the notifications screen', async () => {
  await routeTests.app.signIn(DEMO.lina);
  renderBell();
  // The bell can be pressed straight away, as opening the screen does not wait for the count.
  fireEvent.press(screen.getByTestId('notification-bell'));
  expect(await screen.findByText('Notifications')).toBeTruthy();
});

describe('return to the foreground', () => {
  // Holds the app-state handler the bell registers, so that a test can send it states by hand. If
  // several are registered, the last one is kept.
  let listener: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    // Cleared for each test, so a handler of an unmounted bell is not called by mistake.
    listener = undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove: () => undefined };
    });
  });

  // Puts the real addEventListener back, so the other groups are not left with the captured one.
  afterEach(() => jest.restoreAllMocks());

  test('reads the count and the list again even though both are fresh', async () => {
    await routeTests.app.signIn(DEMO.lina);
    await giveUnread(2);
    renderBell();
    expect(await screen.findByText('2')).toBeTruthy();
    // The list's first read must have been sent before the totals are noted, or it would be taken
    // for a read caused by the return.
    await waitFor(() => expect(listRequests()).toBeGreaterThan(0));
    const counts = countRequests();
    const lists = listRequests();

    await giveUnread(5);
    // Active without a background state before it is not a return, so neither read may be
    // repeated. The five new notifications are in the store by now but stay unseen.
    act(() => listener?.('active'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(countRequests()).toBe(counts);
    expect(listRequests()).toBe(lists);

    act(() => listener?.('background'));
    // Only the change from background to active counts as a return. It makes exactly one more
    // count request and one more list request, though the earlier answers are still recent.
    act(() => listener?.('active'));
    expect(await screen.findByText('5')).toBeTruthy();
    expect(countRequests()).toBe(counts + 1);
    await waitFor(() => expect(listRequests()).toBe(lists + 1));
  });
});

describe('writes', () => {
  // The hook is tested without the bell or a navigator; the query client is the one provider it is
  // given.
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={routeTests.app.queryClient}>{children}</QueryClientProvider>
    );
  }

  // Returns only when the hook shows the expected list and count, so each test starts from a
  // settled state. The clean-up before it goes through the SDK and not the hook, so it adds no
  // toast of its own.
  async function signedInHook(unread: number) {
    await routeTests.app.signIn(DEMO.lina);
    await giveUnread(unread);
    const hook = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(hook.result.current.notifications).toHaveLength(unread));
    expect(hook.result.current.unreadCount).toBe(unread);
    return hook;
  }

  test('marking one read refreshes the count at once, without a toast', async () => {
    const { result } = await signedInHook(2);
    // The call returns nothing to await, so the result is watched through the count, which falls
    // from 2 to 1 once it has been read again.
    act(() => result.current.markAsRead(result.current.notifications[0]!.id));
    await waitFor(() => expect(result.current.unreadCount).toBe(1));
    // The whole list of toasts is compared with an empty one, so an error toast would fail the
    // test as well.
    expect(routeTests.app.toasts).toEqual([]);
  });

  test('marking all read says so and refreshes both values', async () => {
    const { result } = await signedInHook(3);
    act(() => result.current.markAllAsRead());
    await waitFor(() => expect(result.current.unreadCount).toBe(0));
    // The list is checked besides the count, because the two are separate queries and each has to
    // be read again.
    expect(result.current.notifications.every((n) => n.is_read)).toBe(true);
    // Comparing the full array also proves that the success was announced just once.
    expect(routeTests.app.toasts).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Notifications',
        message: 'All notifications marked as read',
      }),
    ]);
  });

  // A write can be answered and still be marked unsuccessful. With a reason, the toast shows that
  // reason; without one, the empty message gives way to a text of the operation's own, such as
  // "Failed to clear notifications".
  test.each([
    ['markAllAsRead', 'with its reason', 'nope', 'nope'],
    ['deleteAll', 'with its reason', 'nope', 'nope'],
    ['markAllAsRead', 'without a reason', undefined, 'Failed to mark notifications as read'],
    ['deleteAll', 'without a reason', undefined, 'Failed to clear notifications'],
  ] as const)(
    'a %s reply marked unsuccessful %s is reported, not announced as done',
    async (operation, _case, reason, message) => {
      const { result } = await signedInHook(2);
      const sdk = routeTests.app.getSDK().notifications;
      // The spy answers every call in the same way, so a repeat of the write would be turned down
      // too.
      const spy = jest
        .spyOn(sdk, operation)
        .mockResolvedValue({ success: false, error: { code: 'NOPE', message: reason ?? '' } });
      try {
        act(() => result.current[operation]());
        await waitFor(
          () =>
            expect(routeTests.app.toasts).toEqual([
              expect.objectContaining({ type: 'error', message }),
            ]),
          { timeout: 3000 },
        );
      } finally {
        // Restored in finally, since the SDK object could otherwise keep the false answer after a
        // failed expectation.
        spy.mockRestore();
      }
      // Nothing was changed on the server, so the list and the count must both still be at 2.
      expect(result.current.notifications).toHaveLength(2);
      expect(result.current.unreadCount).toBe(2);
    },
  );

  test('a delete-all that fails twice is reported and leaves the list', async () => {
    const { result } = await signedInHook(2);
    // Noted after signedInHook, whose clean-up has already sent a delete of its own.
    const before = routeTests.harness.sent('DELETE', '/notifications').length;
    // Two faults, one for the write and one for its single repeat. With only one, the repeat would
    // succeed and empty the list.
    await controlsFault('/api/v1/notifications', 'DELETE', 2);
    act(() => result.current.deleteAll());
    await waitFor(
      () =>
        expect(routeTests.app.toasts).toEqual([
          expect.objectContaining({ type: 'error', message: 'Failed to clear notifications' }),
        ]),
      // The one repeat of a failed write waits a second.
      { timeout: 3000 },
    );
    // Exactly two more deletes: the first try and one repeat, with no third.
    expect(routeTests.harness.sent('DELETE', '/notifications')).toHaveLength(before + 2);
    expect(result.current.notifications).toHaveLength(2);
  });
});
