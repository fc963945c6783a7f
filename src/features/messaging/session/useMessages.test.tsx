/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startChatServer, textsOf, type ChatApp, type Peer } from '../testing/chatTestServer';

// Jest lifts this call above the imports, so the factory has to load its mock with an inline
// require instead of using an imported name.
jest.mock(
  'expo-constants',
  () => require('../../../session/testing/buildConfigMock').expoConstants,
);

let app: ChatApp;
/**
 * `typeof import(...)` is a type and vanishes at compile time, so naming the hook here does not
 * load its module; the require in beforeAll does.
 */
let useMessages: typeof import('./useMessages').useMessages;

beforeAll(async () => {
  app = await startChatServer();
  ({ useMessages } = require('./useMessages') as typeof import('./useMessages'));
});

// One server and one app serve the whole file, so the tests depend on this reset to start alike.
// The arrow returns the call's result, which lets Jest wait if it is a promise.
beforeEach(() => app.reset());
afterAll(() => app.stop());

/**
 * Gives the hook the same query client that the tests inspect and spy on. With a client of its
 * own, the cache lookups and the invalidation spy would see nothing of the hook's work.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={app.queryClient}>{children}</QueryClientProvider>;
}

/**
 * Longer than the 3000 ms life of a typing mark and the 3000 ms send-limit window used below, so a
 * wait can outlast either of them.
 */
const WAIT = { timeout: 4000 };

/** Karim signed in with the hook connected, and Yara on her own socket. */
async function karimAndYara() {
  const karim = await app.signIn('karim');
  const yara = await app.peer('yara');
  const hook = renderHook(() => useMessages(), { wrapper });
  // MessagingConnection refuses messages and drops typing and read signals while isConnected is
  // false, so the tests built on this helper must not act before this point.
  await waitFor(() => expect(hook.result.current.isConnected).toBe(true), WAIT);
  // Looked up through Yara's client, but the conversation id holds for both sides: the tests
  // select it in Karim's hook.
  const chat = await yara.conversationWith(karim);
  const listingId = (chat.listing as { id: number }).id;
  return { karim, yara, hook, chat, listingId };
}

async function openChat(
  hook: ReturnType<typeof renderHook<ReturnType<typeof useMessages>, unknown>>,
  conversationId: number | string,
  otherUserId: number,
) {
  act(() => hook.result.current.selectConversation(conversationId, otherUserId));
  // The list is empty until the first page arrives, so this wait shows that the page has loaded.
  // It suits only conversations that already hold a message.
  await waitFor(() => expect(hook.result.current.messages.length).toBeGreaterThan(0), WAIT);
}

describe('reading', () => {
  test('the conversation list, the unread count and the pages of the open chat, older ones on demand', async () => {
    const { hook, yara } = await karimAndYara();
    await waitFor(() => expect(hook.result.current.conversations.length).toBeGreaterThan(0));
    expect(hook.result.current.unreadCount).toBe(1);
    const chat = hook.result.current.conversations.find((c) => c.other_user?.id === yara.id)!;

    await openChat(hook, chat.conversation_id, yara.id);
    // The conversation holds 62 messages: 50 come with page 1 and the remaining 12 with page 2.
    expect(hook.result.current.messages).toHaveLength(50);
    expect(hook.result.current.hasMoreMessages).toBe(true);

    // findAll matches by key prefix, so this returns the cached pages of this one conversation.
    // The third element of each key is the page number.
    const pageRequests = () =>
      app.queryClient.getQueryCache().findAll({ queryKey: ['messages', chat.conversation_id] });
    // Two calls before the next page arrives ask for one page only.
    act(() => {
      // Both calls use the result of the same render, because act flushes updates only when its
      // callback ends. The second call therefore cannot see rendered state changed by the first.
      hook.result.current.loadMoreMessages();
      hook.result.current.loadMoreMessages();
    });
    await waitFor(() => expect(hook.result.current.messages).toHaveLength(62), WAIT);
    expect(pageRequests().map((q) => q.queryKey[2])).toEqual([1, 2]);
    expect(hook.result.current.hasMoreMessages).toBe(false);
    const times = hook.result.current.messages.map((m) => m.date_created);
    // The default sort compares the dates as text, so reversing it gives newest first for dates in
    // one sortable format. The copy is needed because sort reorders its array in place.
    expect(times).toEqual([...times].sort().reverse());
    // 62 distinct ids for 62 entries mean that no message was taken from both pages.
    expect(new Set(hook.result.current.messages.map((m) => m.id)).size).toBe(62);
  });

  test('another conversation replaces the list; nothing of the first one shows meanwhile', async () => {
    const { hook, yara, karim } = await karimAndYara();
    const sara = await app.peer('sara');
    // Sara starts a conversation about one of Karim's listings.
    const own = app.server.ctx.store.listings.find(
      (l) => l.user_created === karim && l.moderation_status === 'approved',
    )!;
    sara.send(karim, own.id, 'Hello Karim');
    // The send goes out over the socket and nothing here awaits its handling, so the conversation
    // has to be polled for before its id can be selected.
    const saraChat = await waitForConversation(sara, karim);
    const yaraChat = await yara.conversationWith(karim);

    // Fills the list with Yara's messages first; otherwise the empty list expected after the
    // switch would prove nothing.
    await openChat(hook, yaraChat.conversation_id, yara.id);
    act(() => hook.result.current.selectConversation(saraChat.conversation_id, sara.id));
    // Read straight after act, without a wait, to catch the moment before Sara's page arrives.
    // Keeping the old page on screen while the new one loads would fail here.
    expect(hook.result.current.messages).toEqual([]);
    await waitFor(() => expect(textsOf(hook.result.current.messages)).toEqual(['Hello Karim']));
  });
});

async function waitForConversation(peer: Peer, userId: number) {
  let found: Awaited<ReturnType<Peer['conversationWith']>> | undefined;
  // waitFor tries again whenever the callback's promise rejects, so this relies on
  // conversationWith failing as long as there is no such conversation. Once waitFor resolves,
  // `found` has been assigned, which is why the non-null assertion below holds.
  await waitFor(async () => {
    found = await peer.conversationWith(userId);
  }, WAIT);
  return found!;
}

describe('failed reads', () => {
  test('a refused list or page is an error with the reason, kept while its retry runs, then the data', async () => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    // Done before the faults are set, so that this lookup cannot use up one of the three counted
    // failures meant for the hook.
    const chat = await yara.conversationWith(karim);
    // The first read and the cache's two retries.
    await app.control('POST', '/faults', {
      path: '/api/v1/messages/conversations',
      body: 'unsuccessful',
      count: 3,
    });
    const hook = renderHook(() => useMessages(), { wrapper });
    await waitFor(() => expect(hook.result.current.conversationsView).toBe('error'));
    expect(hook.result.current.conversationsError).toMatchObject({
      serverMessage: 'The server could not do that now',
    });
    expect(hook.result.current.conversations).toEqual([]);

    // A slow retry: the failure stays on screen until the answer comes.
    await app.control('POST', '/faults', { path: '/api/v1/messages/conversations', delayMs: 600 });
    // `void` keeps the callback synchronous. If it returned the promise, act would wait for the
    // refetch to finish and the state during the retry could not be observed.
    act(() => void hook.result.current.refetchConversations());
    // Makes sure the retry is really in flight before the next check; the 600 ms delay keeps it
    // open long enough. Without this the error seen could simply be the one from before the retry.
    await waitFor(() => expect(app.queryClient.isFetching()).toBeGreaterThan(0));
    expect(hook.result.current.conversationsView).toBe('error');
    await waitFor(() => expect(hook.result.current.conversationsView).toBe('ready'), WAIT);
    expect(hook.result.current.conversations.length).toBeGreaterThan(0);

    await app.control('POST', '/faults', {
      path: '/api/v1/messages/:conversationId',
      body: 'unsuccessful',
      count: 3,
    });
    act(() => hook.result.current.selectConversation(chat.conversation_id, yara.id));
    await waitFor(() => expect(hook.result.current.messagesView).toBe('error'));
    expect(hook.result.current.messages).toEqual([]);
    act(() => void hook.result.current.refetchMessages());
    await waitFor(() => expect(hook.result.current.messagesView).toBe('ready'), WAIT);
    expect(hook.result.current.messages.length).toBeGreaterThan(0);
  });
});

describe('live frames', () => {
  test('a message enters only its own chat; every one refreshes the list and the count', async () => {
    const { hook, yara, karim, chat, listingId } = await karimAndYara();
    await openChat(hook, chat.conversation_id, yara.id);
    const sara = await app.peer('sara');
    const own = app.server.ctx.store.listings.find(
      (l) => l.user_created === karim && l.moderation_status === 'approved',
    )!;

    sara.send(karim, own.id, 'From Sara');
    await waitFor(
      () =>
        expect(hook.result.current.conversations.map((c) => c.other_user?.id)).toContain(sara.id),
      WAIT,
    );
    // onReceived offers a message to the open chat before it marks the conversation list stale. A
    // list refreshed by Sara's frame therefore comes after the point where a wrong insertion would
    // have happened.
    expect(textsOf(hook.result.current.messages)).not.toContain('From Sara');
    // One unread at the start, as the first reading test shows, plus Sara's message makes 2.
    // Selecting Yara's chat has not lowered the count by itself.
    await waitFor(() => expect(hook.result.current.unreadCount).toBe(2), WAIT);

    yara.send(karim, listingId, 'From Yara, live');
    await waitFor(
      () => expect(hook.result.current.messages[0]?.message_text).toBe('From Yara, live'),
      WAIT,
    );
  });

  test('typing marks come and go: at once with "false", 3 s after the last "true" otherwise', async () => {
    const { hook, yara, karim, chat } = await karimAndYara();
    // typingUsers holds ids as texts, so a numeric id would never be found in the set.
    const key = String(chat.conversation_id);

    yara.typing(karim, chat.conversation_id, true);
    await waitFor(() => expect(hook.result.current.typingUsers.has(key)).toBe(true), WAIT);
    yara.typing(karim, chat.conversation_id, false);
    await waitFor(() => expect(hook.result.current.typingUsers.has(key)).toBe(false), WAIT);

    yara.typing(karim, chat.conversation_id, true);
    await waitFor(() => expect(hook.result.current.typingUsers.has(key)).toBe(true), WAIT);
    const since = Date.now();
    await waitFor(() => expect(hook.result.current.typingUsers.has(key)).toBe(false), WAIT);
    // The 3000 ms timer starts when the frame is handled, slightly before `since` is taken, so the
    // measured time can fall short of 3000. The bound of 2500 leaves 500 ms for that.
    expect(Date.now() - since).toBeGreaterThan(2500);
  });

  test('read marks out reach the sender; a receipt for own messages shows them read', async () => {
    const { hook, yara, karim, chat, listingId } = await karimAndYara();
    await openChat(hook, chat.conversation_id, yara.id);
    // Both ids are turned into text, so the comparison works whether the sender comes as a number
    // or as a string.
    const unread = hook.result.current.messages.filter(
      (m) => !m.read_at && String(m.sender) === String(yara.id),
    );
    expect(unread.length).toBeGreaterThan(0);
    // The count must have loaded before it is taken as the base, or `before` would be 0 and the
    // subtraction below would ask for a negative count.
    await waitFor(() => expect(hook.result.current.unreadCount).toBeGreaterThan(0), WAIT);
    const before = hook.result.current.unreadCount ?? 0;

    act(() => hook.result.current.markAsRead(unread.map((m) => m.id)));
    await waitFor(
      () => expect(yara.heard.some((f) => f.type === 'messages:read')).toBe(true),
      WAIT,
    );
    // markAsRead marks the unread count stale, so the new figure comes from a fresh read. With the
    // 1 unread message of the start this is 1 - 1 = 0.
    await waitFor(() => expect(hook.result.current.unreadCount).toBe(before - unread.length), WAIT);

    // Karim writes; Yara reads it; Karim's own message shows read.
    const sent = hook.result.current.sendMessage(yara.id, listingId, 'Seen it?');
    expect(sent.sent).toBe(true);
    // The `&&` narrows the outcome to the variant that has an answer. Null comes once the server's
    // copy, with the same text and recipient, matches the pending entry in settleEcho.
    await expect(sent.sent && sent.answer).resolves.toBeNull();
    await waitFor(
      () => expect(hook.result.current.messages[0]?.message_text).toBe('Seen it?'),
      WAIT,
    );
    // Taken from the list only after the server's copy is in it, so this is the id under which
    // Yara can mark the message read.
    const mine = hook.result.current.messages[0]!;
    yara.sdk.messages.markAsReadWS([mine.id]);
    await waitFor(() => expect(hook.result.current.messages[0]?.read_at).toBeTruthy(), WAIT);
    expect(karim).toBeGreaterThan(0);
  });

  test('the send limit counts down from the wait the server gives', async () => {
    const { hook, yara, listingId } = await karimAndYara();
    await app.control('PUT', '/ws/rate-limit', { max: 1, windowMs: 3000 });
    hook.result.current.sendMessage(yara.id, listingId, 'one');
    hook.result.current.sendMessage(yara.id, listingId, 'two');
    await waitFor(() => expect(hook.result.current.isRateLimited).toBe(true), WAIT);
    const first = hook.result.current.rateLimitSeconds;
    expect(first).toBeGreaterThan(0);
    // The range of 1 to 3 tells the server's own wait, bounded by the 3000 ms window, from the 30
    // seconds used when a frame gives none.
    expect(first).toBeLessThanOrEqual(3);
    // The countdown lowers the figure once a second and clears the limit on the tick that finds 1.
    // From 3 it goes to 2, then 1, then clears, about 3 s in all and within WAIT.
    await waitFor(() => expect(hook.result.current.isRateLimited).toBe(false), WAIT);
    expect(hook.result.current.rateLimitSeconds).toBe(0);
    expect(hook.result.current.connectionError).toBeNull();
    expect(app.toasts).toEqual([]);
  });

  test('a server error with a message is shown once per code within 5 s, and is no connection trouble', async () => {
    const { hook, karim } = await karimAndYara();
    const error = { code: 'USER_BLOCKED', message: 'You cannot message this user.' };
    // Karim has sent nothing, so no pending message can take the refusal and onError goes on to
    // the toast. With a message waiting, the frame would answer that message and no toast would
    // show.
    await app.control('POST', '/ws/send', { user_id: karim, type: 'error', data: error });
    await app.control('POST', '/ws/send', { user_id: karim, type: 'error', data: error });
    await waitFor(() => expect(app.toasts).toHaveLength(1), WAIT);
    // The wait above is already met by the first frame alone. This pause gives the second one time
    // to arrive, so that an extra toast would be seen.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(app.toasts.map((t) => [t.type, t.title, t.message])).toEqual([
      ['error', 'Error', error.message],
    ]);
    expect(hook.result.current.connectionError).toBeNull();
    expect(hook.result.current.isConnected).toBe(true);
  });

  test('a message the server refuses is answered with its reason; one that goes through with nothing', async () => {
    const { hook, yara, karim, listingId } = await karimAndYara();
    const through = hook.result.current.sendMessage(yara.id, listingId, 'Goes through');
    expect(through.sent).toBe(true);
    // Must settle before the block: a refusal goes to the oldest pending message, so this one, if
    // still waiting, would receive the answer meant for the next.
    await expect(through.sent && through.answer).resolves.toBeNull();

    await yara.sdk.blocking.blockUser({ blocked_id: karim });
    try {
      const refused = hook.result.current.sendMessage(yara.id, listingId, 'Turned down');
      expect(refused.sent).toBe(true);
      await expect(refused.sent && refused.answer).resolves.toEqual({
        code: 'USER_BLOCKED',
        reason: 'This action is not possible because one of you has blocked the other.',
      });
    } finally {
      // Runs even when an expectation above fails, so the block does not outlive this test.
      await yara.sdk.blocking.unblockUser(karim);
    }
    // The chat that sent it tells the user; the connection is as it was.
    expect(app.toasts).toEqual([]);
    expect(hook.result.current.connectionError).toBeNull();
    expect(hook.result.current.isConnected).toBe(true);
  });

  test('a message over the send limit is given back, without a reason of its own', async () => {
    const { hook, yara, listingId } = await karimAndYara();
    await app.control('PUT', '/ws/rate-limit', { max: 1, windowMs: 3000 });
    const first = hook.result.current.sendMessage(yara.id, listingId, 'one');
    // Sent without waiting for the first answer, so both are pending together. The copy of 'one'
    // removes its entry by text, which leaves 'two' as the oldest when the limit frame comes.
    const second = hook.result.current.sendMessage(yara.id, listingId, 'two');
    await expect(first.sent && first.answer).resolves.toBeNull();
    await expect(second.sent && second.answer).resolves.toEqual({
      code: 'RATE_LIMIT_EXCEEDED',
      reason: null,
    });
    await waitFor(() => expect(hook.result.current.isRateLimited).toBe(true), WAIT);
  });
});

describe('connection', () => {
  test('without a stored token nothing is attempted', async () => {
    await app.signIn('karim');
    // Removed after signing in, so connect still gets past its check of the session and stops at
    // the missing token. Without a session it would return silently and set no error.
    app.authService.delete(app.StorageKeys.AUTH.ACCESS_TOKEN);
    const hook = renderHook(() => useMessages(), { wrapper });
    await waitFor(() =>
      expect(hook.result.current.connectionError).toBe('No access token available'),
    );
    // The error also keeps the connection at rest: connectWhenIdle does nothing while
    // connectionError is set. Otherwise the state change that reports the missing token would
    // start the next attempt at once.
    expect(hook.result.current.isConnecting).toBe(false);
  });

  test('a dropped socket is opened again at once; while refused, sending is refused and reported', async () => {
    const { hook, yara, karim, listingId } = await karimAndYara();
    // Refusal has to be on before the socket is closed. The connection tries again as soon as it
    // learns of the close, and an attempt made before the refusal could succeed.
    await app.control('POST', '/ws/refuse', { refuse: true });
    await app.control('POST', '/ws/close', { user_id: karim, terminate: true });
    await waitFor(() => expect(hook.result.current.connectionError).toBeTruthy(), WAIT);
    expect(hook.result.current.isConnected).toBe(false);
    expect(hook.result.current.sendMessage(yara.id, listingId, 'lost?')).toEqual({
      sent: false,
      reason: 'notConnected',
    });

    // The client's own reconnection brings it back, and the error goes.
    await app.control('POST', '/ws/refuse', { refuse: false });
    // A failed attempt is not repeated by MessagingConnection, so this waits on the client's
    // schedule and allows more time. The news arrives because connect puts the handlers on the
    // client even after a failure.
    await waitFor(() => expect(hook.result.current.isConnected).toBe(true), { timeout: 6000 });
    expect(hook.result.current.connectionError).toBeNull();
  });

  test('when the client gives up, the error says so and one tap makes one attempt', async () => {
    const { hook, karim } = await karimAndYara();
    // The frame comes from the server here, but onError looks only at its code. The socket itself
    // was not closed, so the disconnected state below results from the frame alone.
    await app.control('POST', '/ws/send', {
      user_id: karim,
      type: 'error',
      data: { code: 'MAX_RECONNECT_ATTEMPTS', message: 'Max reconnection attempts reached' },
    });
    await waitFor(() =>
      expect(hook.result.current.connectionError).toBe('Connection lost. Tap to reconnect.'),
    );
    expect(hook.result.current.isConnected).toBe(false);
    // connect settles only after its attempt has succeeded or failed, so awaiting it inside act
    // lets the state be read directly, without polling.
    await act(() => hook.result.current.connect());
    expect(hook.result.current.isConnected).toBe(true);
    expect(hook.result.current.connectionError).toBeNull();
    expect(app.toasts).toEqual([]);
  });

  test('a forced reconnect makes one attempt, after the pause', async () => {
    const { hook, karim } = await karimAndYara();
    // A socket that is down, so every attempt is a real one.
    await app.control('POST', '/ws/refuse', { refuse: true });
    await app.control('POST', '/ws/close', { user_id: karim, terminate: true });
    await waitFor(() => expect(hook.result.current.connectionError).toBeTruthy(), WAIT);
    expect(hook.result.current.isConnected).toBe(false);
    await app.control('POST', '/ws/refuse', { refuse: false });
    const service = app.getSDK().messages;
    // Set up only after the drop and its failed attempt, so the count starts at zero for the
    // forced reconnect.
    const attempts = jest.spyOn(service, 'connectWebSocket');
    try {
      act(() => hook.result.current.forceReconnect());
      // forceReconnect sets its timer before it changes the state, and connectWhenIdle stands back
      // while that timer is set. In the opposite order the change to idle would connect
      // immediately and the timer would add a second attempt.
      expect(attempts).not.toHaveBeenCalled();
      await waitFor(() => expect(hook.result.current.isConnected).toBe(true), { timeout: 6000 });
      // Longer than the 500 ms pause, so a second attempt scheduled by mistake would have run
      // before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(attempts).toHaveBeenCalledTimes(1);
      expect(hook.result.current.connectionError).toBeNull();
    } finally {
      attempts.mockRestore();
    }
  });

  test('handlers follow the shared client when other code replaces it', async () => {
    const { hook, yara, karim, chat, listingId } = await karimAndYara();
    await openChat(hook, chat.conversation_id, yara.id);
    const service = app.getSDK().messages;
    const before = service.getWebSocketClient();
    // As the bridge does after a session change: a new client for the stored token.
    service.disconnectWebSocket();
    await service.connectWebSocket(app.authService.getString(app.StorageKeys.AUTH.ACCESS_TOKEN)!);
    // A precondition of the test: if the same client came back, its handlers would still be in
    // place and the message below would prove nothing.
    expect(service.getWebSocketClient()).not.toBe(before);

    await waitFor(async () => {
      const sockets = await app.control<{ user_id: number; sockets: number }[]>(
        'GET',
        '/ws/sockets',
      );
      // Exactly one socket means that the server has dropped the old one and holds a connection
      // for Karim before Yara writes.
      expect(sockets.find((s) => s.user_id === karim)?.sockets).toBe(1);
    }, WAIT);
    // Give the hook's watch a moment to move its handlers.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    yara.send(karim, listingId, 'After the new client');
    await waitFor(
      () => expect(hook.result.current.messages[0]?.message_text).toBe('After the new client'),
      WAIT,
    );
    expect(hook.result.current.isConnected).toBe(true);
  });

  test('an ended instance leaves the socket open and hears nothing more', async () => {
    const { hook, yara, karim, chat, listingId } = await karimAndYara();
    await openChat(hook, chat.conversation_id, yara.id);
    hook.unmount();
    // A handler put on after the end shows when the message has arrived on the socket.
    const heard: unknown[] = [];
    app.getSDK().messages.onMessage((message) => heard.push(message));
    const invalidations = jest.spyOn(app.queryClient, 'invalidateQueries');
    try {
      yara.send(karim, listingId, 'Nobody listens');
      // Nothing happening can only be judged once the message has demonstrably arrived, so this
      // comes before the check that no query was invalidated.
      await waitFor(() => expect(heard).toHaveLength(1), WAIT);
      expect(app.getSDK().messages.isWebSocketConnected()).toBe(true);
      // A live instance would mark the conversation list and the unread count stale.
      expect(invalidations).not.toHaveBeenCalled();
    } finally {
      invalidations.mockRestore();
    }
  });
});

describe('typing signals out', () => {
  test('at most one "true" per 2 s and conversation; "false" at once', async () => {
    const { hook, yara, chat } = await karimAndYara();
    const sent = jest.spyOn(app.getSDK().messages, 'sendTyping');
    const now = jest.spyOn(Date, 'now');
    const at = (ms: number, isTyping: boolean) => {
      // The throttle reads Date.now, so setting it replaces real waiting. Only differences between
      // the times matter; the base merely keeps them clear of zero.
      now.mockReturnValue(1_000_000 + ms);
      hook.result.current.sendTypingIndicator(yara.id, chat.conversation_id, isTyping);
    };
    try {
      // The first signal goes out and starts the interval. Those at 500 and 1500 are less than
      // 2000 ms after it and are dropped without moving it, so the one at 2000 goes out, since
      // 2000 - 0 is not below the limit.
      at(0, true);
      at(500, true);
      at(1500, true);
      at(2000, true);
      // A "false" skips the interval and also deletes the stored time. That is why the "true" at
      // 3000 is sent, although only 1000 ms have passed since the last one.
      at(2500, false);
      at(3000, true);
    } finally {
      // The real clock returns even if a call throws; a frozen Date.now would otherwise reach code
      // that runs after this test.
      now.mockRestore();
    }
    // The third argument of sendTyping is the typing flag, so this list shows which signals passed
    // the throttle and in what order.
    expect(sent.mock.calls.map((call) => call[2])).toEqual([true, true, false, true]);
    sent.mockRestore();
  });
});
