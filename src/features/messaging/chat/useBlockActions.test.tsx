/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startChatServer, type ChatApp } from '../testing/chatTestServer';

jest.mock(
  'expo-constants',
  () => require('../../../session/testing/buildConfigMock').expoConstants,
);

let app: ChatApp;
/**
 * The type import leaves nothing at run time; the hook module itself is loaded in `beforeAll`,
 * once the server has started.
 */
let useBlockActions: typeof import('./useBlockActions').useBlockActions;

beforeAll(async () => {
  app = await startChatServer();
  ({ useBlockActions } = require('./useBlockActions') as typeof import('./useBlockActions'));
});
beforeEach(() => app.reset());
afterAll(() => app.stop());

/**
 * Gives the hook the app's own query client, so a test can seed a cached list there and read its
 * state after the hook has run.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={app.queryClient}>{children}</QueryClientProvider>;
}

/**
 * Signs in as `sara`, looks up the other user in the server's store by the email made from `key`,
 * and renders the hook for that user. `closed` counts the calls of the two callbacks, which shows
 * whether a success was reported.
 */
async function blockingOf(key: string) {
  await app.signIn('sara');
  const other = app.server.ctx.store.users.find((u) => u.email === `${key}@velmora.test`)!;
  const closed = { blocked: 0, unblocked: 0 };
  const hook = renderHook(
    () =>
      useBlockActions(
        other.id,
        () => (closed.blocked += 1),
        () => (closed.unblocked += 1),
      ),
    { wrapper },
  );
  return { hook, closed, other };
}

const lastToast = () => app.toasts.at(-1);

describe('blocking from the chat', () => {
  test('block, then unblock: each confirmed by the server and announced', async () => {
    const { hook, closed, other } = await blockingOf('omar');
    act(() => hook.result.current.block());
    // The callback runs just before the toast in the same synchronous success handler, so once the
    // count is 1 the toast is there to be read.
    await waitFor(() => expect(closed.blocked).toBe(1));
    expect(lastToast()).toMatchObject({ type: 'success', message: 'User blocked successfully' });
    // Asks the server itself, so the check does not rest on the hook's own report.
    const status = await app.getSDK().blocking.isBlocked(other.id);
    expect(status.data?.i_blocked_them).toBe(true);

    act(() => hook.result.current.unblock());
    await waitFor(() => expect(closed.unblocked).toBe(1));
    expect(lastToast()).toMatchObject({ type: 'success', message: 'User unblocked successfully' });
  });

  test('unblocking takes the user out of the blocked sellers, so their listings show again', async () => {
    const blocked =
      require('../../../session/blockedUsers') as typeof import('../../../session/blockedUsers');
    const { LISTINGS_KEY } =
      require('../../listing/queryKeys') as typeof import('../../listing/queryKeys');
    const { hook, closed, other } = await blockingOf('omar');
    // The block is set up by hand in three places: the local blocked list, a cached listings
    // query, and the server below. Unblocking through the hook then has to clear the first and
    // mark the second as stale.
    blocked.addBlockedUserId(other.id);
    // A list read while the block stood: the server left the user's listings out of it.
    const listKey = [LISTINGS_KEY, 'while-blocked'];
    app.queryClient.setQueryData(listKey, { data: [] });
    await app.getSDK().blocking.blockUser({ blocked_id: other.id });

    act(() => hook.result.current.unblock());
    await waitFor(() => expect(closed.unblocked).toBe(1));
    expect(blocked.isUserBlocked(other.id)).toBe(false);
    // An invalidated query keeps its old data but counts as stale, which is what makes a list on
    // screen load again.
    expect(app.queryClient.getQueryState(listKey)?.isInvalidated).toBe(true);
  });

  test("the server's refusal of a second block is shown in its words, and nothing closes", async () => {
    const { hook, closed, other } = await blockingOf('omar');
    // The first block goes straight through the SDK, so the hook's own call is the second one and
    // meets the refusal.
    await app.getSDK().blocking.blockUser({ blocked_id: other.id });
    act(() => hook.result.current.block());
    await waitFor(() => expect(lastToast()?.type).toBe('error'));
    // This is the hook's fallback text; seeing something else that is not empty shows that the
    // server's message came through.
    expect(lastToast()?.message).not.toBe('Failed to block user');
    expect(lastToast()?.message).toBeTruthy();
    expect(closed.blocked).toBe(0);
    await app.getSDK().blocking.unblockUser(other.id);
  });

  // Each row pairs the SDK method to replace with the hook action that calls it.
  test.each([
    ['blockUser', 'block', 'Not allowed right now.'],
    ['unblockUser', 'unblock', 'Not allowed right now.'],
  ] as const)(
    'a %s reply marked unsuccessful is a failure with its message',
    async (call, action, message) => {
      const { hook, closed } = await blockingOf('omar');
      // The promise resolves, so the failure lies in the reply's `success: false` alone and has to
      // be turned into an error before the toast can show it.
      const spy = jest
        .spyOn(app.getSDK().blocking, call)
        .mockResolvedValue({ success: false, error: { code: 'NOPE', message } });
      try {
        act(() => hook.result.current[action]());
        // Unblocking may be repeated once, a second later.
        await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', message }), {
          timeout: 3000,
        });
      } finally {
        // Restored even when an expectation throws, so later tests do not get the faked reply.
        spy.mockRestore();
      }
      expect(closed).toEqual({ blocked: 0, unblocked: 0 });
    },
  );
});
