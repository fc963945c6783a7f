/*
 * Exercises the push service against a real local server, with the phone's side played by an
 * object that overrides parts of the Android platform. The app's modules are loaded in beforeAll,
 * after the server's address is set, and merged into one object that the helpers and tests read.
 * Each test starts signed out and without pending faults, but registered devices stay on the
 * server between tests, so checks look for particular tokens. Whether a request went out is told
 * by whether a planted fault has been used up.
 */
import axios from 'axios';

import { startServer, type RunningServer } from '../../../server/src';
import { DEMO_PASSWORD } from '../../../server/src/seed/users';
import { VelmoraSDK } from '../../sdk';
import { setApiUrl } from '../testing/buildConfigMock';
import type { PushPlatform, PushResponse } from './types';

// The build configuration block: the local server and a push project.
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  require('../testing/buildConfigMock').expoConstantsWith({
    eas: { projectId: 'velmora-test-project' },
  }),
);

/**
 * The exports of the four modules as one type, matching the object that beforeAll builds by
 * spreading them together.
 */
type Modules = typeof import('../storage') &
  typeof import('../authStore') &
  typeof import('../sdkClient') &
  typeof import('./index');

let server: RunningServer;
/**
 * Filled in beforeAll, so it can be used inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let m: Modules;
/**
 * The very object the shared service was built with. A spy on it changes the shared service, while
 * phone() works on a copy.
 */
let nativePlatform: PushPlatform;
let webPlatform: PushPlatform;

const OMAR = { email: 'omar@velmora.test', password: DEMO_PASSWORD };
const DEVICES_PATH = '/api/v1/notifications/devices';
/**
 * Numbers the tokens of phones that name none, so that devices of different tests do not fall
 * together on the server.
 */
let serial = 0;

/**
 * Sends a command to the server's test routes and takes the payload out of two wrappers: the body
 * axios returns, and the data field inside it. An error status makes axios reject, so a failed
 * command fails the test.
 */
async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await axios.request<{ data: T }>({
    method,
    url: `${server.url}/__test${path}`,
    data: body,
  });
  return reply.data.data;
}

/** Fails the next request of a kind; whether it is still pending tells if any was sent. */
async function watchRequests(method: string, path: string): Promise<() => Promise<boolean>> {
  // A request that does go out receives this 500, so the probe fits tests that expect silence
  // rather than success.
  await control('POST', '/faults', { path, method, status: 500 });
  return async () => {
    const pending = await control<{ path: string; method?: string }[]>('GET', '/faults');
    // A fault still listed means nothing was sent, so the answer is false; one that has gone was
    // used up by a request, so the answer is true.
    return !pending.some((f) => f.path === path && f.method === method);
  };
}

/** The devices the server holds for Omar, seen from a client of his own. */
async function omarsDevices(): Promise<{ token: string; platform: string; deviceName: string }[]> {
  // A separate login keeps this readable after the app itself has signed out.
  const sdk = new VelmoraSDK({ baseUrl: server.url });
  await sdk.login(OMAR);
  return (await sdk.notifications.getDevices()).data as never;
}

/**
 * Leaving out every field gives a phone on which set-up succeeds, so a test names only what
 * differs.
 */
interface PhoneOptions {
  physical?: boolean;
  granted?: boolean;
  token?: string;
}

/**
 * The Android platform as a phone with a push service would make it: a physical device, the
 * user's answer to the permission request and the push service's token stand in for what
 * the test machine lacks.
 */
function phone({ physical = true, granted = true, token }: PhoneOptions = {}) {
  // Keeps each tap listener in the order it was added. Removing a subscription does not take it
  // out, so the length counts registrations and the last entry is the current one.
  const taps: ((response: PushResponse) => void)[] = [];
  // One mock shared by every tap subscription of this phone, so its call count is the total of
  // removals. The listener for received notifications is not replaced and does not count here.
  const removed = jest.fn();
  const platform: PushPlatform = {
    ...nativePlatform,
    canReceivePush: () => physical,
    ensurePermission: jest.fn(async () => granted),
    // Without a fixed token each call makes a new one, so two set-ups on the same phone get
    // different tokens.
    getPushToken: async () => token ?? `ExponentPushToken[test-${++serial}]`,
    addResponseListener: (listener) => {
      taps.push(listener);
      return { remove: removed };
    },
  };
  return { platform, taps, removed };
}

/**
 * Makes a service with a token and listeners apart from the shared one, but with the app's own SDK
 * and stored access token. Both are read through functions, so a login or logout after
 * construction still counts. The default project applies only when the argument is left out; an
 * explicit null goes through as a build without a project.
 */
function serviceOn(platform: PushPlatform, projectId: string | null = 'velmora-test-project') {
  return new m.NotificationService({
    platform,
    projectId,
    notifications: () => m.getSDK().notifications,
    readAccessToken: () => m.authService.getString(m.StorageKeys.AUTH.ACCESS_TOKEN),
  });
}

/**
 * Builds just the path down to the notification's data, which is why the cast is needed.
 */
const tap = (data: unknown) =>
  ({ notification: { request: { content: { data } } } }) as unknown as PushResponse;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  server = await startServer({ port: 0, mode: 'test', accessTokenTtlSeconds: 600 });
  // Must come before the modules below are required, since they are to find this server's address
  // in the mocked build configuration.
  setApiUrl(server.url);
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the server address is known */
  m = {
    ...(require('../storage') as typeof import('../storage')),
    ...(require('../authStore') as typeof import('../authStore')),
    ...(require('../sdkClient') as typeof import('../sdkClient')),
    ...(require('./index') as typeof import('./index')),
  };
  // Named by its full file name, as is the web one below, so that both variants can be loaded in
  // the same run.
  nativePlatform = (require('./pushPlatform.native') as typeof import('./pushPlatform.native'))
    .pushPlatform;
  webPlatform = (require('./pushPlatform.web') as typeof import('./pushPlatform.web')).pushPlatform;
  /* eslint-enable @typescript-eslint/no-require-imports */
  await m.initializeAuthStorage();
});

beforeEach(async () => {
  // A probe that nobody triggered leaves its fault behind, and it would fail a genuine request of
  // the next test.
  await control('DELETE', '/faults');
  m.useAuthStore.getState().clearAuth();
});

afterAll(async () => {
  m.resetSDK();
  await server.close();
});

describe('where there is no push service', () => {
  test('the shared service reports no token here, and signing in and out goes on', async () => {
    await m.useAuthStore.getState().login(OMAR);
    const sent = await watchRequests('POST', DEVICES_PATH);

    await expect(m.notificationService.initialize()).resolves.toBeNull();
    expect(m.notificationService.getToken()).toBeNull();
    expect(await sent()).toBe(false);

    await m.useAuthStore.getState().logout();
    expect(m.useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // Also covers unregister on a service that never had a token: it resolves quietly instead of
  // failing the sign-out.
  test('the web build reports no token and sends nothing', async () => {
    await m.useAuthStore.getState().login(OMAR);
    const sent = await watchRequests('POST', DEVICES_PATH);
    const service = serviceOn(webPlatform);

    await expect(service.initialize()).resolves.toBeNull();
    expect(await sent()).toBe(false);
    await expect(service.unregister()).resolves.toBeUndefined();
  });
});

describe('setting up push on a phone', () => {
  test('registers the device of the signed-in user with the server', async () => {
    await m.useAuthStore.getState().login(OMAR);
    const { platform } = phone({ token: 'ExponentPushToken[omar-phone]' });
    const service = serviceOn(platform);

    await expect(service.initialize()).resolves.toBe('ExponentPushToken[omar-phone]');

    // Looks for one entry rather than the whole list, because devices registered by other tests
    // may be there too.
    expect(await omarsDevices()).toContainEqual(
      expect.objectContaining({
        token: 'ExponentPushToken[omar-phone]',
        platform: 'android',
        // jest-expo's device reports this name.
        deviceName: 'mock',
      }),
    );
  });

  // Each row breaks one condition of set-up and leaves the others met, so the null can only come
  // from that one.
  test.each<[string, PhoneOptions, string | null]>([
    ['on an emulator', { physical: false }, 'velmora-test-project'],
    ['with the permission refused', { granted: false }, 'velmora-test-project'],
    ['for a build without a push project', {}, null],
  ])('%s gives no token and registers nothing', async (_case, options, projectId) => {
    await m.useAuthStore.getState().login(OMAR);
    const sent = await watchRequests('POST', DEVICES_PATH);
    const { platform } = phone(options);
    const service = serviceOn(platform, projectId);

    await expect(service.initialize()).resolves.toBeNull();

    expect(await sent()).toBe(false);
    // The device check comes before the permission request, so a user on an emulator is not asked
    // for something that could not be used.
    if (options.physical === false) expect(platform.ensurePermission).not.toHaveBeenCalled();
  });

  test('without a stored access token the token comes back but no registration is sent', async () => {
    // No login here: beforeEach has cleared the session, so there is no access token to read.
    const sent = await watchRequests('POST', DEVICES_PATH);
    const service = serviceOn(phone().platform);

    await expect(service.initialize()).resolves.toMatch(/^ExponentPushToken\[/);

    expect(await sent()).toBe(false);
  });

  test('a server that refuses the registration still leaves push on', async () => {
    await m.useAuthStore.getState().login(OMAR);
    // The fault answers the registration with a 503. The token is still returned, so a server
    // failure does not look like a phone without push.
    await control('POST', '/faults', { path: DEVICES_PATH, method: 'POST', status: 503 });
    const service = serviceOn(phone({ token: 'ExponentPushToken[refused]' }).platform);

    await expect(service.initialize()).resolves.toBe('ExponentPushToken[refused]');
  });
});

describe('taps', () => {
  test('a tap reaches the callback set after set-up, with the data of the notification', async () => {
    const { platform, taps } = phone();
    const service = serviceOn(platform);
    await service.initialize();
    // Returns the parsed data, so that the mock's recorded result can be compared below.
    const onTap = jest.fn((response: PushResponse) => service.getNotificationData(response));
    // Set after initialize on purpose: the listener has to look up the callback when a tap
    // arrives, not keep the one present at set-up.
    service.setOnNotificationResponse(onTap);

    taps.at(-1)!(tap({ type: 'message', conversationId: 12 }));

    expect(onTap.mock.results[0]!.value).toEqual({ type: 'message', conversationId: 12 });
  });

  test.each([
    ['no data', undefined],
    ['empty data', {}],
    ['data that is no record', 'message'],
  ])('a notification with %s gives null', (_case, data) => {
    expect(serviceOn(webPlatform).getNotificationData(tap(data))).toBeNull();
  });

  test('the tap that started the app is given once; one the listener handed on is not', async () => {
    const launch = {
      notification: {
        request: { identifier: 'launch-1', content: { data: { type: 'message' } } },
      },
    } as unknown as PushResponse;
    const { platform, taps } = phone();
    // The platform goes on reporting the same tap on each call, so the null from the second call
    // shows that the service remembers what it has given out.
    platform.lastResponse = async () => launch;
    const service = serviceOn(platform);
    await service.initialize();
    await expect(service.takeLaunchResponse()).resolves.toBe(launch);
    await expect(service.takeLaunchResponse()).resolves.toBeNull();

    const tapped = {
      notification: { request: { identifier: 'tap-2', content: { data: {} } } },
    } as unknown as PushResponse;
    // The tap first arrives through the listener, then the platform reports it as the last one
    // too. Giving it again would handle one tap twice.
    taps.at(-1)!(tapped);
    platform.lastResponse = async () => tapped;
    await expect(service.takeLaunchResponse()).resolves.toBeNull();

    // A platform that fails to answer counts as no launch tap, so starting the app does not fail
    // over it.
    platform.lastResponse = () => Promise.reject(new Error('no push service'));
    await expect(service.takeLaunchResponse()).resolves.toBeNull();
    await expect(serviceOn(webPlatform).takeLaunchResponse()).resolves.toBeNull();
  });

  test('a second set-up replaces the listeners instead of adding to them', async () => {
    const { platform, taps, removed } = phone();
    const service = serviceOn(platform);
    const onTap = jest.fn();
    service.setOnNotificationResponse(onTap);

    await service.initialize();
    await service.initialize();

    // Two set-ups add two listeners and remove the first, which leaves one active. With both
    // active, a single tap would be handled twice.
    expect(taps).toHaveLength(2);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  test('forgets the device on the server before the session ends, and drops the listeners', async () => {
    await m.useAuthStore.getState().login(OMAR);
    const { platform, removed } = phone({ token: 'ExponentPushToken[leaving]' });
    const service = serviceOn(platform);
    await service.initialize();
    // Makes sure the device is there first; otherwise its absence after the logout would prove
    // nothing.
    expect((await omarsDevices()).map((d) => d.token)).toContain('ExponentPushToken[leaving]');
    // What the shared service installs at load, here for this phone's service.
    m.setPushUnregister(() => service.unregister());

    try {
      // The removal request needs the access token, so the logout has to run the hook while the
      // session still exists.
      await m.useAuthStore.getState().logout();
    } finally {
      // The hook is shared by all tests in the file, so the shared service's own is put back even
      // when the logout throws.
      m.setPushUnregister(() => m.notificationService.unregister());
    }

    expect((await omarsDevices()).map((d) => d.token)).not.toContain('ExponentPushToken[leaving]');
    expect(service.getToken()).toBeNull();
    expect(removed).toHaveBeenCalled();
  });

  test('a sign-out whose unregistration fails still signs the user out', async () => {
    await m.useAuthStore.getState().login(OMAR);
    // Stands for an unregistration that rejects outright, which the service's own unregister does
    // not do when the server fails.
    m.setPushUnregister(() => Promise.reject(new Error('push service down')));
    try {
      await m.useAuthStore.getState().logout();
    } finally {
      m.setPushUnregister(() => m.notificationService.unregister());
    }
    // Checking isLoading too makes sure the failure does not leave the store waiting.
    expect(m.useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false });
  });

  test('any end of a session (expiry too) drops the token and dismisses what is shown, sending nothing without the token', async () => {
    await m.useAuthStore.getState().login(OMAR);
    // The shared service on a phone: the platform object it was built with, given a token.
    const token = 'ExponentPushToken[session-ending]';
    // These spies turn the shared service's platform into a working phone. Spies on a phone() copy
    // would not reach it.
    jest.spyOn(nativePlatform, 'canReceivePush').mockReturnValue(true);
    jest.spyOn(nativePlatform, 'ensurePermission').mockResolvedValue(true);
    jest.spyOn(nativePlatform, 'getPushToken').mockResolvedValue(token);
    const dismissAll = jest.spyOn(nativePlatform, 'dismissAll').mockResolvedValue(undefined);
    const setBadge = jest.spyOn(nativePlatform, 'setBadgeCount').mockResolvedValue(undefined);
    try {
      await expect(m.notificationService.initialize()).resolves.toBe(token);
      // Planted after set-up and for DELETE only, so the registration that set-up sends is not
      // touched.
      const sent = await watchRequests('DELETE', DEVICES_PATH);

      // What the navigator's expiry handler and account deletion both run.
      m.useAuthStore.getState().clearAuth();
      // clearAuth does not hand back the clean-up it starts, so the test gives it, and any stray
      // request, 100 ms of real time.
      await new Promise((resolve) => setTimeout(resolve, 100));

      // With the session's token gone a request could only be refused: none goes out.
      expect(await sent()).toBe(false);
      expect(m.notificationService.getToken()).toBeNull();
      expect(dismissAll).toHaveBeenCalledTimes(1);
      expect(setBadge).toHaveBeenCalledWith(0);
    } finally {
      // Puts the real platform methods back, since later tests build their phones from the same
      // object.
      jest.restoreAllMocks();
    }
  });

  test('without a token nothing is sent', async () => {
    await m.useAuthStore.getState().login(OMAR);
    const sent = await watchRequests('DELETE', DEVICES_PATH);

    // This service was never initialized, so it holds no token even though the user is signed in.
    await serviceOn(phone().platform).unregister();

    expect(await sent()).toBe(false);
  });

  test('a failed unregistration still forgets the token', async () => {
    await m.useAuthStore.getState().login(OMAR);
    const service = serviceOn(phone().platform);
    await service.initialize();
    // Set after initialize and for DELETE only, so the registration succeeds and just the removal
    // fails.
    await control('POST', '/faults', { path: DEVICES_PATH, method: 'DELETE', status: 500 });

    await expect(service.unregister()).resolves.toBeUndefined();

    expect(service.getToken()).toBeNull();
  });
});

// Loads the push service a second time in a registry of its own, so that its load-time call to
// install the handler runs against the replaced library. doMock is used because, unlike jest.mock,
// it is not moved to the top of the file and can assign to the local variable.
test('notifications that arrive while the app is open are shown with sound and badge', async () => {
  let handler: import('expo-notifications').NotificationHandler | null = null;
  jest.isolateModules(() => {
    // The only way to see the rule is to catch what the library is given: nothing here
    // delivers a notification to the app.
    jest.doMock('expo-notifications', () => ({
      ...jest.requireActual('expo-notifications'),
      setNotificationHandler: (given: typeof handler) => {
        handler = given;
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./pushService');
  });

  // The rule ignores the notification it is given, so an empty object will do.
  const behaviour = await handler!.handleNotification({} as never);

  expect(behaviour).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});
