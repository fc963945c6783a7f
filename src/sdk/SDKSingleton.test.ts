/*
 * Follows the shared client through its life, from the first call through updates in place to
 * clearing and remaking, against a harness server that records requests and accepts test controls.
 * The held client is static state common to all the tests, so it is dropped after each one. The
 * socket tests ask the server which sockets it holds for the user, so a connection left behind is
 * noticed even when the client reports itself closed.
 */
import WebSocket from 'ws';

import { DEMO_PASSWORD } from '../../server/src/seed/users';
import {
  clearSDKInstance,
  getSDKInstance,
  hasSDKInstance,
  resetSDKInstance,
  SDKSingleton,
  updateSDKLocale,
  updateSDKTokens,
} from './SDKSingleton';
import type { WebSocketConstructor } from './socket/WebSocketClient';
import { startHarness, type Harness } from './testing/serverHarness';
import { DEMO_USERS } from './testing/sdkUsers';
import { waitFor } from './testing/waitFor';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

afterEach(() => {
  // Without this the next test would be given the old client, its own configuration ignored with a
  // warning.
  SDKSingleton.clearInstance();
  jest.restoreAllMocks();
});

test('the first call needs a configuration; later calls return the same client', () => {
  expect(hasSDKInstance()).toBe(false);
  expect(SDKSingleton.getCurrentInstance()).toBeNull();
  expect(() => getSDKInstance()).toThrow(
    '[SDKSingleton] No SDK instance exists. Must provide config on first call to getInstance()',
  );

  const first = getSDKInstance({ baseUrl: harness.baseUrl, locale: 'ar' });
  expect(getSDKInstance()).toBe(first);
  expect(SDKSingleton.getCurrentInstance()).toBe(first);

  // A configuration that differs only by a callback counts as the same one.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // JSON.stringify leaves functions out, so both configurations serialise to the same text.
  getSDKInstance({ baseUrl: harness.baseUrl, locale: 'ar', onSessionExpired: () => undefined });
  expect(warn).not.toHaveBeenCalled();
  expect(getSDKInstance({ baseUrl: 'http://elsewhere.example' })).toBe(first);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(first.baseUrl).toBe(harness.baseUrl);
});

test('tokens and locale reach the held client; without one nothing happens', async () => {
  updateSDKTokens('a', 'r');
  updateSDKLocale('ar');

  const sdk = getSDKInstance({ baseUrl: harness.baseUrl });
  updateSDKTokens('a1', 'r1');
  expect([sdk.getAccessToken(), sdk.getRefreshToken()]).toEqual(['a1', 'r1']);
  // Without a refresh token only the access token changes: a1/r1 becomes a2/r1.
  updateSDKTokens('a2');
  expect([sdk.getAccessToken(), sdk.getRefreshToken()]).toEqual(['a2', 'r1']);

  updateSDKLocale('ar');
  // The made-up tokens are removed so that the request below goes out as a signed-out one.
  sdk.setTokens(null, null);
  await sdk.categories.getAll();
  const [request] = harness.requests.slice(-1);
  expect(request?.headers['accept-language']).toBe('ar');
});

test('clearInstance closes the messaging socket, clears the tokens, then drops the client', async () => {
  const sdk = getSDKInstance({
    baseUrl: harness.server.url,
    WebSocketImpl: WebSocket as unknown as WebSocketConstructor,
  });
  const login = await sdk.login({ email: DEMO_USERS.omar, password: DEMO_PASSWORD });
  const userId = login.data?.user.id as number;
  await sdk.messages.connectWebSocket(sdk.getAccessToken() as string);
  // A user who is not in the server's list counts as having no sockets.
  const openSockets = async () =>
    (
      await harness.control<{ user_id: number; sockets: number }[]>('GET', '/__test/ws/sockets')
    ).find((entry) => entry.user_id === userId)?.sockets ?? 0;
  expect(await openSockets()).toBe(1);

  clearSDKInstance();
  expect(sdk.messages.isWebSocketConnected()).toBe(false);
  expect(sdk.getAccessToken()).toBeNull();
  expect(hasSDKInstance()).toBe(false);
  // The client's side is closed at once, but the server hears of it over the network, so its count
  // is polled.
  await waitFor(async () => (await openSockets()) === 0, { what: 'the socket to close' });
});

test('clearInstance also stops a socket that is waiting to reconnect', async () => {
  const sdk = getSDKInstance({
    baseUrl: harness.server.url,
    WebSocketImpl: WebSocket as unknown as WebSocketConstructor,
  });
  const login = await sdk.login({ email: DEMO_USERS.sara, password: DEMO_PASSWORD });
  const userId = login.data?.user.id as number;
  // Only the next connection is refused, which leaves the client with a retry pending: the state
  // this test needs before clearing.
  await harness.control('POST', '/__test/ws/refuse', { count: 1 });
  await expect(sdk.messages.connectWebSocket(sdk.getAccessToken() as string)).rejects.toThrow(
    'WebSocket connection failed',
  );
  expect(sdk.messages.isReconnecting()).toBe(true);

  clearSDKInstance();
  // The retry would have come after 1 s and found the server accepting again.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const counts = await harness.control<{ user_id: number }[]>('GET', '/__test/ws/sockets');
  expect(counts.find((entry) => entry.user_id === userId)).toBeUndefined();
});

test('resetInstance makes a new client from the new configuration', () => {
  const first = getSDKInstance({ baseUrl: harness.baseUrl });
  first.setTokens('a', 'r');
  const second = resetSDKInstance({ baseUrl: harness.baseUrl, locale: 'ar' });
  expect(second).not.toBe(first);
  // Resetting clears the old client first, so code that still holds it finds itself signed out.
  expect(first.getAccessToken()).toBeNull();
  expect(second.getLocale()).toBe('ar');
  expect(SDKSingleton.resetInstance({ baseUrl: harness.baseUrl })).not.toBe(second);
});
