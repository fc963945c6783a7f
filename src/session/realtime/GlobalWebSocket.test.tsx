/*
 * Exercises the messaging socket from sign-in to sign-out against a local server, with the app's
 * own auth store, SDK and query cache behind a rendered GlobalWebSocket. Tests steer the server
 * through its /__test routes (faults, forced closes, pushed receipts), then poll its socket counts
 * or read the cache to see what the bridge did. Server and app modules are started once and shared
 * through m, so each test begins by clearing faults, session and cache.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { AppState, type AppStateStatus } from 'react-native';
import NodeWebSocket from 'ws';

import { startServer, type RunningServer } from '../../../server/src';
import { DEMO_PASSWORD } from '../../../server/src/seed/users';
import { VelmoraSDK, type ChatMessage, type WebSocketConstructor } from '../../sdk';
import { setApiUrl } from '../testing/buildConfigMock';

// The build configuration block, pointed at the local server once it listens.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
jest.mock('expo-constants', () => require('../testing/buildConfigMock').expoConstants);

/**
 * Types only, so nothing is loaded here. The modules themselves are required in beforeAll, after
 * the server's address has been set, and spread into one object of this type.
 */
type Modules = typeof import('../storage') &
  typeof import('../authStore') &
  typeof import('../sdkClient') &
  typeof import('../queryClient') &
  typeof import('../QueryProvider') &
  typeof import('./GlobalWebSocket');

let server: RunningServer;
let m: Modules;
let originalWebSocket: unknown;

const SARA = { email: 'sara@velmora.test', password: DEMO_PASSWORD };
const LINA = { email: 'lina@velmora.test', password: DEMO_PASSWORD };

/**
 * Unwraps two layers: the body axios puts in data, then the server's own data field. By default
 * axios rejects on an error status, so a refused control call fails the test instead of passing
 * unnoticed.
 */
async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await axios.request<{ data: T }>({
    method,
    url: `${server.url}/__test${path}`,
    data: body,
  });
  return reply.data.data;
}

/** Open messaging sockets of a user, as the server counts them. */
async function socketsOf(userId: number): Promise<number> {
  const counts = await control<{ user_id: number; sockets: number }[]>('GET', '/ws/sockets');
  return counts.find((c) => c.user_id === userId)?.sockets ?? 0;
}

/**
 * Polls because sockets open and close asynchronously. It passes at the first match, so a count of
 * 0 shows that the socket closed, not that it stays closed.
 */
async function expectSockets(userId: number, count: number): Promise<void> {
  await waitFor(async () => expect(await socketsOf(userId)).toBe(count), { timeout: 3000 });
}

/** Waits a little and checks that no socket has been opened meanwhile. */
async function expectNoSocketFor(userId: number): Promise<void> {
  // A fixed wait, because polling for 0 would succeed at once, before a late connection had time
  // to show up.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await socketsOf(userId)).toBe(0);
}

async function signInSara(): Promise<number> {
  // act lets the effects that follow the change of isAuthenticated run, which is where the bridge
  // is told to connect.
  await act(() => m.useAuthStore.getState().login(SARA));
  return m.useAuthStore.getState().user!.id as number;
}

/** What the platform reports when the app changes state; the bridge's newest listener hears it. */
function appStateBecomes(state: AppStateStatus): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
    string,
    (state: AppStateStatus) => void,
  ][];
  // The mock keeps the calls of listeners since removed. GlobalWebSocket subscribes again whenever
  // isAuthenticated changes, so the last registration is the one in force.
  const listener = calls.filter(([event]) => event === 'change').at(-1)?.[1];
  if (!listener) throw new Error('nothing listens to app state');
  act(() => listener(state));
}

function renderBridge() {
  return render(
    <m.QueryProvider>
      <m.GlobalWebSocket />
    </m.QueryProvider>,
  );
}

beforeAll(async () => {
  // Port 0 takes any free port, so the address is known only once the server runs. Tokens last 600
  // seconds, far longer than a test needs, so expiry happens when a test asks for it.
  server = await startServer({ port: 0, mode: 'test', accessTokenTtlSeconds: 600 });
  setApiUrl(server.url);
  // The test environment has no working WebSocket; Node's ws library stands in for the platform's.
  originalWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the server address is known */
  m = {
    ...(require('../storage') as typeof import('../storage')),
    ...(require('../authStore') as typeof import('../authStore')),
    ...(require('../sdkClient') as typeof import('../sdkClient')),
    ...(require('../queryClient') as typeof import('../queryClient')),
    ...(require('../QueryProvider') as typeof import('../QueryProvider')),
    ...(require('./GlobalWebSocket') as typeof import('./GlobalWebSocket')),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  await m.initializeAuthStorage();
});

beforeEach(async () => {
  // A fault that a failed test left unused would otherwise hit the first matching request of the
  // next one.
  await control('DELETE', '/faults');
  m.useAuthStore.getState().clearAuth();
  m.queryClient.clear();
});

afterAll(async () => {
  m.resetSDK();
  m.queryClient.clear();
  (globalThis as { WebSocket?: unknown }).WebSocket = originalWebSocket;
  await server.close();
});

describe('following the session', () => {
  test('after sign-in the current user is asked for first, then the socket opens', async () => {
    // The 800 ms delay outlasts the 300 ms that expectNoSocketFor waits, so a socket opened
    // without waiting for this reply would be counted there.
    await control('POST', '/faults', { path: '/api/v1/auth/current-user', delayMs: 800 });
    renderBridge();
    const sara = await signInSara();

    // The delayed current-user request holds the socket back.
    await expectNoSocketFor(sara);
    // An empty list means the fault has been used, so the request really was made. Without this
    // check, the missing socket could also mean that nothing had been asked yet.
    expect(await control('GET', '/faults')).toEqual([]);
    await expectSockets(sara, 1);
    expect(m.getSDK().messages.isWebSocketConnected()).toBe(true);
  });

  test('sign-out closes the socket, and coming back to the foreground opens none', async () => {
    renderBridge();
    const sara = await signInSara();
    await expectSockets(sara, 1);

    await act(() => m.useAuthStore.getState().logout());

    await expectSockets(sara, 0);
    // The component listens to app state whether or not anyone is signed in, and calls connect on
    // "active". Refusing to open a socket here is therefore up to the bridge.
    appStateBecomes('background');
    appStateBecomes('active');
    await expectNoSocketFor(sara);
  });

  test('a failed current-user request leaves the socket closed until the app is in the foreground again', async () => {
    await control('POST', '/faults', { path: '/api/v1/auth/current-user', status: 500 });
    renderBridge();
    const sara = await signInSara();
    // Once the fault is used up the failing request has reached the server, so the wait that
    // follows covers the time after the failure. It also leaves the next current-user request free
    // to succeed.
    await waitFor(async () => expect(await control('GET', '/faults')).toEqual([]));
    await expectNoSocketFor(sara);

    appStateBecomes('active');

    await expectSockets(sara, 1);
  });

  test('in the foreground a socket that was closed meanwhile is opened again; an open one is kept', async () => {
    renderBridge();
    const sara = await signInSara();
    await expectSockets(sara, 1);

    appStateBecomes('active');
    // Gives a wrongly opened second socket time to appear; the count would then be 2.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await socketsOf(sara)).toBe(1);

    // Other code closed the shared socket (the client also gives up after its retries).
    m.getSDK().messages.disconnectWebSocket();
    // Without waiting for 0 here, the final check could match the old socket before the server had
    // noticed it closing.
    await expectSockets(sara, 0);
    appStateBecomes('active');

    await expectSockets(sara, 1);
  });
});

describe('a socket the server closes when its token expires', () => {
  test('opens again with a refreshed token', async () => {
    renderBridge();
    const sara = await signInSara();
    await expectSockets(sara, 1);
    // Kept for comparison: a changed stored token shows that a refresh took place, which a
    // reopened socket alone would not.
    const expired = m.authService.getString(m.StorageKeys.AUTH.ACCESS_TOKEN);

    // The token is expired before the socket is closed, so the reconnection already finds it
    // invalid.
    await control('POST', '/expire-token', { user_id: sara });
    // What the server does when the token runs out.
    await control('POST', '/ws/close', { user_id: sara, code: 4001 });

    await waitFor(
      () => expect(m.authService.getString(m.StorageKeys.AUTH.ACCESS_TOKEN)).not.toBe(expired),
      { timeout: 3000 },
    );
    await expectSockets(sara, 1);
    expect(m.getSDK().messages.isWebSocketConnected()).toBe(true);
    expect(m.useAuthStore.getState().isAuthenticated).toBe(true);
  });
});

describe('read receipts', () => {
  const message = (id: number, read_at: string | null = null): ChatMessage => ({
    id,
    sender: 1,
    message_text: `message ${id}`,
    date_created: '2024-05-01T10:00:00.000Z',
    read_at,
  });
  // Builds new objects on each call, so the cached page and the expected one share nothing, and a
  // change made in place could not slip through the comparison.
  const page = () => ({
    success: true,
    data: [message(11), message(12), message(13)],
    meta: { total: 3, limit: 50, totalPages: 1 },
  });
  const READ_AT = '2024-05-01T10:05:00.000Z';

  function seedChatCache() {
    m.queryClient.setQueryData(['messages', 5, 1], page());
    // A value without a message list is not touched.
    m.queryClient.setQueryData(['messages', 6, 'draft'], { text: 'typed' });
    m.queryClient.setQueryData(['conversations'], { success: true, data: [] });
    m.queryClient.setQueryData(['unreadCount'], { success: true, data: { unread_count: 2 } });
  }

  // Gives undefined for a key that is not cached, which is why seedChatCache fills both lists.
  // GlobalWebSocket observes neither query, so no refetch of its own clears the flag before it is
  // read.
  const invalidated = (key: string) => m.queryClient.getQueryState([key])?.isInvalidated;

  async function connectedSara(): Promise<number> {
    renderBridge();
    const sara = await signInSara();
    await expectSockets(sara, 1);
    // The server may count the socket before the client has handled its opening, so both sides are
    // waited for.
    await waitFor(() => expect(m.getSDK().messages.isWebSocketConnected()).toBe(true));
    // Seeded last, so cache work done at sign-in cannot account for the changes the tests look
    // for.
    seedChatCache();
    return sara;
  }

  test('a receipt for two messages of a page marks exactly those two and refreshes the lists', async () => {
    const sara = await connectedSara();

    await control('POST', '/ws/send', {
      user_id: sara,
      type: 'messages:read',
      data: { messageIds: [11, 13], read_at: READ_AT, conversationId: 5 },
    });

    // Waiting for this one flag is enough: applyReadReceipt writes the message pages first, then
    // invalidates both lists, all in one synchronous call. With ids 11 and 13, message 12 must
    // keep its null read_at.
    await waitFor(() => expect(invalidated('conversations')).toBe(true));
    expect(m.queryClient.getQueryData(['messages', 5, 1])).toEqual({
      ...page(),
      data: [message(11, READ_AT), message(12), message(13, READ_AT)],
    });
    expect(m.queryClient.getQueryData(['messages', 6, 'draft'])).toEqual({ text: 'typed' });
    expect(invalidated('unreadCount')).toBe(true);
  });

  // Ids and time are needed together. When either is missing, applyReadReceipt skips the pages and
  // goes straight to invalidating the two lists.
  test.each([
    ['without read_at', { messageIds: [11, 13] }],
    ['without message ids', { read_at: READ_AT }],
  ])('a receipt %s changes no message but still refreshes the lists', async (_case, receipt) => {
    const sara = await connectedSara();

    await control('POST', '/ws/send', { user_id: sara, type: 'messages:read', data: receipt });

    await waitFor(() => expect(invalidated('conversations')).toBe(true));
    expect(invalidated('unreadCount')).toBe(true);
    expect(m.queryClient.getQueryData(['messages', 5, 1])).toEqual(page());
  });

  test('when the other side reads a message, the cached page of the conversation shows it read', async () => {
    const sara = await connectedSara();
    // The seller reads the buyer's last message from her own phone.
    const lina = new VelmoraSDK({
      baseUrl: server.url,
      WebSocketImpl: NodeWebSocket as unknown as WebSocketConstructor,
    });
    await lina.login(LINA);
    const conversationId = (await lina.messages.getConversations()).data!.find(
      (c) => c.other_user?.id === sara,
    )!.conversation_id;
    const key = ['messages', conversationId, 1];
    const before = (await m.getSDK().messages.getMessages(conversationId)).data!;
    // Wrapped again in an object with a data array, the shape markPageRead looks for; a bare array
    // would be left untouched.
    m.queryClient.setQueryData(key, { success: true, data: before });
    const senderOf = (msg: ChatMessage) =>
      typeof msg.sender === 'object' ? msg.sender.id : msg.sender;
    // Only messages Sara sent and that are still unread can change when Lina reads. senderOf is
    // needed because sender may be an object or a plain id.
    const unreadIds = before
      .filter((msg) => senderOf(msg) === sara && !msg.read_at)
      .map((msg) => msg.id as number);
    // With no unread message, the comparison below would hold without any receipt having been
    // applied.
    expect(unreadIds.length).toBeGreaterThan(0);

    try {
      await lina.messages.connectWebSocket(lina.getAccessToken()!);
      lina.messages.markAsReadWS(unreadIds);

      await waitFor(() => expect(invalidated('conversations')).toBe(true));
      const after = m.queryClient.getQueryData<{ data: ChatMessage[] }>(key)!.data;
      // The server chooses the read time, so any string is accepted for the listed ids, while the
      // other messages must be exactly as before.
      expect(after).toEqual(
        before.map((msg) =>
          unreadIds.includes(msg.id as number) ? { ...msg, read_at: expect.any(String) } : msg,
        ),
      );
    } finally {
      // Runs even when an assertion fails, so Lina's connection does not stay open into the
      // following tests.
      lina.messages.disconnectWebSocket();
    }
  });

  test('after sign-out and a new sign-in the receipts are still applied', async () => {
    renderBridge();
    let sara = await signInSara();
    await expectSockets(sara, 1);
    await act(() => m.useAuthStore.getState().logout());
    await expectSockets(sara, 0);

    // The component stays mounted, and its bridge is created once, so the same bridge serves both
    // sessions. Receipt handling has to survive the sign-out in between.
    sara = await signInSara();
    await expectSockets(sara, 1);
    await waitFor(() => expect(m.getSDK().messages.isWebSocketConnected()).toBe(true));
    seedChatCache();
    await control('POST', '/ws/send', {
      user_id: sara,
      type: 'messages:read',
      data: { messageIds: [12], read_at: READ_AT },
    });

    // Waits on the page itself. The receipt names no conversation: cached pages under the messages
    // prefix are searched by message id, so 12 is found on the page of conversation 5.
    await waitFor(() =>
      expect(m.queryClient.getQueryData(['messages', 5, 1])).toMatchObject({
        data: [message(11), message(12, READ_AT), message(13)],
      }),
    );
  });
});
