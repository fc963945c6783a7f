/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NodeWebSocket from 'ws';

import { setUpRouteTests } from '../../app/testing/renderRoute';
import type { MessagesTabParams } from '../../app/navigation/types';
import { account, chatControl, chatPeers } from './testing/chatTestServer';

// Jest hoists this call above the imports, so the factory requires its module itself and uses no
// variable of this file.
jest.mock('expo-constants', () => require('../../session/testing/buildConfigMock').expoConstants);

// Node's ws library stands in for the platform's WebSocket.
const originalWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
// Set while the file loads, before the hooks bring up the app, so that the app's socket code finds
// this class when it connects.
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

/**
 * This call has to come before the hooks below: Jest runs hooks of one kind in the order they are
 * registered, and the beforeAll below already reads the server's url from the result.
 */
const routeTests = setUpRouteTests();
let peers: ReturnType<typeof chatPeers>;
let control: ReturnType<typeof chatControl>;

// Both helpers need the server's url, which is not there yet while the file loads.
beforeAll(() => {
  peers = chatPeers(routeTests.harness.server.url);
  control = chatControl(routeTests.harness.server.url);
});

// Signed out (by the helper), no socket, no peers, the socket controls as the seed has them.
beforeEach(async () => {
  // Sockets of the previous test's peers are closed first, so that no message from them reaches
  // the next test.
  peers.closeAll();
  // The lost-connection case leaves refusal switched on and undoes nothing itself. Without this
  // reset the tests after it could not open a socket.
  await control('POST', '/ws/refuse', { refuse: false });
  await control('PUT', '/ws/rate-limit', {});
  routeTests.app.resetSDK();
});

// The global is put back last, so that whatever runs later in this environment sees the WebSocket
// it had before.
afterAll(() => {
  peers.closeAll();
  (globalThis as { WebSocket?: unknown }).WebSocket = originalWebSocket;
});

/**
 * Five seconds for each wait, because a screen often needs several requests and a socket before it
 * settles. One test chains several such waits, hence the 20 seconds for the whole test below.
 */
const WAIT = { timeout: 5000 };
jest.setTimeout(20000);

/**
 * Getters and arrow functions look up routeTests and the helpers at the moment of use. This object
 * is built while the file loads, before any hook has run, so copying the values here would capture
 * them too early.
 */
const app = {
  get queryClient() {
    return routeTests.app.queryClient;
  },
  get toasts() {
    return routeTests.app.toasts;
  },
  getSDK: () => routeTests.app.getSDK(),
  get server() {
    return routeTests.harness.server;
  },
  peer: (key: string) => peers.peer(key),
  control: <T,>(method: string, path: string, body?: unknown) => control<T>(method, path, body),
  /** Signs the app in; the cache starts empty. */
  async signIn(key: string): Promise<number> {
    // The id is read from the auth store only after the sign-in has been awaited; before that,
    // `user` may still be null and the assertion would hide it.
    await routeTests.signIn(account(key));
    return routeTests.app.useAuthStore.getState().user!.id as number;
  },
};

/** The signed-in user's messages tab; ids may come as texts, as a notification's do. */
function renderMessages(params?: Record<string, unknown>) {
  // The cast lets a test pass ids as texts where the tab's type may ask for numbers, which is how
  // the tolerance for both forms is tested.
  return routeTests.renderRoute('Main', {
    screen: 'Messages',
    params: params as MessagesTabParams | undefined,
  });
}

/**
 * Approved listings of one user, in the order of the server's store. The tests depend on that
 * order: index 0 is the listing of the seeded chat, index 1 and the last one are used where no
 * conversation may exist yet.
 */
function listingOf(userId: number) {
  const listings = app.server.ctx.store.listings.filter(
    (l) => l.user_created === userId && l.moderation_status === 'approved',
  );
  return listings;
}

describe('a conversation from a listing', () => {
  // Follows one chat through its whole change: it opens from the route's pair alone, the first
  // message makes the server create the conversation, and the same chat then shows that
  // conversation's messages.
  test('a seller without a conversation gets a new chat, which becomes the real one after the first message', async () => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    // Yara's second listing: nobody has written to her about it yet.
    const listing = listingOf(yara.id)[1]!;
    // The listing id goes in as a text and the seller id as a number, so mixed forms are covered
    // too.
    const route = await renderMessages({
      listingId: String(listing.id),
      sellerId: yara.id,
      sellerName: 'Yara Sabbagh',
    });

    // The title can only come from the listing read, since the route carries the seller's name but
    // no title.
    await screen.findByText(listing.title_en, {}, WAIT);
    expect(screen.getByText('Yara Sabbagh')).toBeTruthy();
    // The chat reads its (empty) history after the header is drawn from the route.
    expect(await screen.findByText('No messages yet. Say hello!', {}, WAIT)).toBeTruthy();
    // Sending before the socket is open would take the path of a message that cannot go out, which
    // is tested separately below.
    await waitFor(() => expect(app.getSDK().messages.isWebSocketConnected()).toBe(true), WAIT);

    fireEvent.changeText(screen.getByTestId('chat-input'), 'Is this still for sale?');
    fireEvent.press(screen.getByTestId('chat-send'));

    // The server's copy comes back, the conversation shows up in the list and the chat is its.
    expect(await screen.findByText('Is this still for sale?', {}, WAIT)).toBeTruthy();
    // The real id is fetched from the seller's side, so the check does not depend on what the app
    // under test believes.
    const conversation = await yara.conversationWith(karim);
    expect(screen.queryByText('No messages yet. Say hello!')).toBeNull();
    // A cache entry for messages under the real id shows that the chat has left its temporary
    // `new-...` id and now reads the history of the conversation the server made.
    await waitFor(() =>
      expect(
        app.queryClient
          .getQueryCache()
          .find({ queryKey: ['messages', conversation.conversation_id, 1] }),
      ).toBeTruthy(),
    );

    // Back clears the route's listing and seller: the list shows, and the pair is not handled again.
    fireEvent.press(screen.getByTestId('chat-back'));
    await screen.findByTestId('messages-search', {}, WAIT);
    expect(route.currentRoute()?.params).toMatchObject({
      listingId: undefined,
      sellerId: undefined,
    });
    // The row is there without mounting the screen again, so the list has picked up the new
    // conversation by itself.
    expect(
      await screen.findByTestId(`conversation-row-${conversation.conversation_id}`),
    ).toBeTruthy();
  });

  // Two kinds of failure are covered: a reply that arrives but is marked unsuccessful, and an HTTP
  // 500. The first counts as a failure only because the screen's query checks the reply, and each
  // must show its own reason.
  test.each([
    ['refused', { body: 'unsuccessful' }, 'The server could not do that now'],
    ['failing', { status: 500 }, 'Server error. Please try again later.'],
  ] as const)(
    'a new chat whose listing read is %s says so with the reason and a retry, not "Loading listing..."',
    async (_name, fault, reason) => {
      await app.signIn('karim');
      const yara = await app.peer('yara');
      // A listing nobody has written to Yara about (the test above starts a chat on her second).
      const listing = listingOf(yara.id).at(-1)!;
      // The first read and the cache's two retries.
      await app.control('POST', '/faults', { path: '/api/v1/listings/:id', count: 3, ...fault });
      // The fault is set before this, so the very first read of the listing meets it.
      await renderMessages({
        listingId: listing.id,
        sellerId: yara.id,
        sellerName: 'Yara Sabbagh',
      });

      expect(await screen.findByTestId('chat-listing-error-message', {}, WAIT)).toHaveTextContent(
        reason,
      );
      expect(screen.getByTestId('chat-listing-title')).toHaveTextContent(
        'Could not load the listing',
      );
      // The loading title would otherwise stay in the header for ever, since no listing arrives to
      // replace it.
      expect(screen.queryByText('Loading listing...')).toBeNull();

      // The three faults are used up by the first read and its two retries, so the read started by
      // this press is the fourth and gets the real listing.
      fireEvent.press(screen.getByTestId('chat-listing-error-retry'));
      expect(await screen.findByText(listing.title_en, {}, WAIT)).toBeTruthy();
      expect(screen.queryByTestId('chat-listing-error')).toBeNull();
    },
  );

  test('a pair with a known conversation opens it at once, ids given as texts or numbers', async () => {
    await app.signIn('karim');
    const yara = await app.peer('yara');
    // The seeded chat is about Yara's first listing.
    const listingId = listingOf(yara.id)[0]!.id;
    // Both ids are texts here while the store's ids are numbers. A lookup that compared them
    // strictly would miss the known pair and open an empty new chat.
    await renderMessages({ listingId: String(listingId), sellerId: String(yara.id) });

    // Its own messages, not a new conversation's empty chat.
    expect(await screen.findByText('Yes, the price has not changed. (62)', {}, WAIT)).toBeTruthy();
    // This tells the known conversation from a new one, whose message list is passed to the chat
    // as empty.
    expect(screen.queryByText('No messages yet. Say hello!')).toBeNull();
  });
});

describe('a tapped message notification', () => {
  // The converters force each form whatever type the server's id has: an id of 12 is tried once as
  // 12 and once as "12".
  test.each([
    ['a number', (id: number | string) => Number(id)],
    ['a text', (id: number | string) => String(id)],
  ])('opens its conversation, the id given as %s', async (_name, given) => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    const known = await yara.conversationWith(karim);
    // Only the conversation id is passed, without listing or seller, so the chat's data has to
    // come from the user's own conversations.
    await renderMessages({ conversationId: given(known.conversation_id) });
    // Its own last message, in its chat.
    expect(await screen.findByText(known.last_message!, {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  // Here the screen is already mounted when the id arrives, so the conversation must open on a
  // change of params and not only on the first draw.
  test('reaching a screen already on its list opens the conversation; back shows the list', async () => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    const known = await yara.conversationWith(karim);
    const route = await renderMessages();
    // Waiting for the row makes sure that the list was loaded and showing before the navigation.
    await screen.findByTestId(`conversation-row-${known.conversation_id}`, {}, WAIT);

    // The navigation is called outside any event, so act is needed to flush the state updates it
    // causes.
    act(() =>
      route.navigation.navigate('Main', {
        screen: 'Messages',
        params: { conversationId: known.conversation_id },
      }),
    );
    await screen.findByTestId('chat-input', {}, WAIT);
    expect(await screen.findByText(known.last_message!, {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-back'));
    await screen.findByTestId('messages-search', {}, WAIT);
    // If the id stayed in the params, the screen could take it for a new request and open the
    // conversation again.
    expect(route.currentRoute()?.params).toMatchObject({ conversationId: undefined });
  });

  test("a conversation that is not the user's leaves the list and says so", async () => {
    await app.signIn('karim');
    // An id that is in none of the user's conversations. It is well formed, so the screen must
    // find out by looking it up.
    await renderMessages({ conversationId: 987654 });
    await screen.findByTestId('messages-search', {}, WAIT);
    // The toast is awaited apart from the list because the list's search field can be drawn before
    // the id has been judged. The text is looked for among the titles, since the screen passes it
    // as the toast's first argument.
    await waitFor(() =>
      expect(app.toasts.map((t) => t.title)).toContain('That conversation is not among yours.'),
    );
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });
});

describe('the Messages tab button', () => {
  // Covers both sides of the condition the screen gives to its tab-press hook, which is true only
  // while a chat is open.
  test('pressed while a chat is open, closes it to the list; pressed on the list, changes nothing', async () => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    const known = await yara.conversationWith(karim);
    const listingId = listingOf(yara.id)[0]!.id;
    // The ids are numbers this time, which completes the text case tested above.
    const route = await renderMessages({ listingId, sellerId: yara.id });
    await screen.findByText('Yes, the price has not changed. (62)', {}, WAIT);

    fireEvent.press(screen.getByTestId('tab-Messages'));
    await screen.findByTestId('messages-search', {}, WAIT);
    expect(screen.queryByTestId('chat-input')).toBeNull();
    // The press has to clear the route as the back button does; with the pair still in place the
    // chat could open again at once.
    expect(route.currentRoute()?.params).toMatchObject({
      listingId: undefined,
      sellerId: undefined,
    });

    // The second press finds the list already open, so both the row and the search field must
    // still be there afterwards.
    fireEvent.press(screen.getByTestId('tab-Messages'));
    expect(
      await screen.findByTestId(`conversation-row-${known.conversation_id}`, {}, WAIT),
    ).toBeTruthy();
    expect(screen.getByTestId('messages-search')).toBeTruthy();
  });
});

/**
 * Derived from the helper, so the table below stays in step with whatever a peer offers.
 */
type Peer = Awaited<ReturnType<typeof app.peer>>;

// Both cases share one rule: a message that was not delivered is never lost, it returns to the
// input and a toast gives the reason. They differ in whether the connection is to blame, and only
// then may the chat show connection trouble.
describe('a message that cannot go out', () => {
  test.each<{
    name: string;
    typed: string;
    reason: string;
    /** What stops the message; gives back what undoes it. */
    stop: (karim: number, yara: Peer) => Promise<() => Promise<unknown>>;
    /** Whether the chat says the connection is gone. */
    connectionTrouble: boolean;
  }>([
    {
      name: 'with the connection gone, stays in the field and the user is told',
      typed: 'Are you there?',
      reason:
        'Your message was not sent because there is no connection. It is back in the box: send it again when you are online.',
      stop: async (karim) => {
        // Refusal comes before the close. The other way round, the client could reconnect in the
        // gap and the message would go out.
        await app.control('POST', '/ws/refuse', { refuse: true });
        // Closing the socket changes state in mounted components, so the request runs inside act.
        await act(() => app.control('POST', '/ws/close', { user_id: karim, terminate: true }));
        await waitFor(() => expect(app.getSDK().messages.isWebSocketConnected()).toBe(false), WAIT);
        // The chat says the connection is gone before anything is sent.
        expect(await screen.findByTestId('chat-connection-error', {}, WAIT)).toBeTruthy();
        // Nothing to undo here, because beforeEach switches refusal off before the next test.
        return async () => undefined;
      },
      connectionTrouble: true,
    },
    {
      // Yara blocks Karim while his chat is open: his next message is refused by the server.
      name: 'turned down by the server, comes back to the field with the reason; no connection trouble is shown anywhere',
      typed: 'Still for sale?',
      reason: 'This action is not possible because one of you has blocked the other.',
      stop: async (karim, yara) => {
        // The block is made through the seller's own SDK, so the open chat learns of it only when
        // the server turns its message down.
        await yara.sdk.blocking.blockUser({ blocked_id: karim });
        // The server keeps its data from test to test, so a block left in place would also refuse
        // messages in later tests.
        return () => yara.sdk.blocking.unblockUser(karim);
      },
      connectionTrouble: false,
    },
  ])('$name', async ({ typed, reason, stop, connectionTrouble }) => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    const known = await yara.conversationWith(karim);
    await renderMessages();
    // The chat is opened by a tap on its row, a way in that uses no route params.
    fireEvent.press(
      await screen.findByTestId(`conversation-row-${known.conversation_id}`, {}, WAIT),
    );
    await screen.findByTestId('chat-input', {}, WAIT);
    // A working socket first, so that in either case the failure comes from `stop` and not from a
    // connection still being made.
    await waitFor(() => expect(app.getSDK().messages.isWebSocketConnected()).toBe(true), WAIT);

    const undo = await stop(karim, yara);
    // The undo sits in finally because a failed expectation would otherwise leave the block
    // standing for the tests that follow.
    try {
      fireEvent.changeText(screen.getByTestId('chat-input'), typed);
      fireEvent.press(screen.getByTestId('chat-send'));
      await waitFor(() => expect(app.toasts.map((t) => t.message)).toContain(reason), WAIT);
      // The field was emptied or not in between; what counts is that the exact text is there once
      // the user has been told.
      expect(screen.getByTestId('chat-input').props.value).toBe(typed);
      // The checks below hold only for a refusal by the server, where the connection must be seen
      // to have stayed up.
      if (connectionTrouble) return;

      // One refusal gives one toast; two would mean that two places report the same failure.
      expect(app.toasts.filter((t) => t.message === reason)).toHaveLength(1);
      expect(screen.queryByTestId('chat-connection-error')).toBeNull();
      fireEvent.press(screen.getByTestId('chat-back'));
      await screen.findByTestId('messages-search', {}, WAIT);
      // The list has a connection notice of its own, so the chat showing none is not enough.
      expect(screen.queryByTestId('messages-connection-error')).toBeNull();
      expect(app.getSDK().messages.isWebSocketConnected()).toBe(true);
    } finally {
      await undo();
    }
  });
});

describe('a chat whose messages fail to load', () => {
  test.each([
    ['a server error', { status: 500 }, 'Server error. Please try again later.'],
    // A reply the server marks unsuccessful is a failure with its reason, not an empty chat.
    ['a refused reply', { body: 'unsuccessful' }, 'The server could not do that now'],
  ])(
    '%s: says why instead of "no messages", and its retry loads them',
    async (_name, fault, reason) => {
      const karim = await app.signIn('karim');
      const yara = await app.peer('yara');
      const known = await yara.conversationWith(karim);
      // Three faults cover the first read and the cache's two retries. With fewer, a retry would
      // succeed and the error would never show.
      await app.control('POST', '/faults', {
        path: '/api/v1/messages/:conversationId',
        ...fault,
        count: 3,
      });
      await renderMessages();
      fireEvent.press(
        await screen.findByTestId(`conversation-row-${known.conversation_id}`, {}, WAIT),
      );
      // While the retries run the chat must look loading, neither empty nor failed.
      expect(await screen.findByTestId('chat-loading', {}, WAIT)).toBeTruthy();
      // The cache pauses between its retries, so the reason can appear later than the usual wait
      // allows.
      expect(await screen.findByText(reason, {}, { timeout: 10000 })).toBeTruthy();
      expect(screen.queryByText('No messages yet. Say hello!')).toBeNull();

      fireEvent.press(screen.getByTestId('chat-load-error-retry'));
      // Any bubble will do, as the point is that the history is there. The retry gets through
      // because the faults are used up.
      expect(await screen.findAllByTestId(/^message-bubble-/, {}, WAIT)).not.toHaveLength(0);
      expect(screen.queryByTestId('chat-load-error')).toBeNull();
    },
  );
});

describe('reads of the list that are refused', () => {
  test('a refused conversation list says why with a retry, never "No conversations yet"', async () => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    const known = await yara.conversationWith(karim);
    // The faults are spent by the read and its two retries, which leaves the fourth read, made by
    // the retry button, to succeed.
    await app.control('POST', '/faults', {
      path: '/api/v1/messages/conversations',
      body: 'unsuccessful',
      count: 3,
    });
    await renderMessages();
    expect(await screen.findByTestId('conversations-loading', {}, WAIT)).toBeTruthy();
    expect(
      await screen.findByText('The server could not do that now', {}, { timeout: 10000 }),
    ).toBeTruthy();
    // An empty-list text here would tell the user that there are no conversations when in truth
    // the list is unknown.
    expect(screen.queryByText('No conversations yet')).toBeNull();

    fireEvent.press(screen.getByTestId('conversations-error-retry'));
    expect(
      await screen.findByTestId(`conversation-row-${known.conversation_id}`, {}, WAIT),
    ).toBeTruthy();
    expect(screen.queryByTestId('conversations-error')).toBeNull();
  });

  test('a refused unread count takes the badge away; the next change read brings it back', async () => {
    const karim = await app.signIn('karim');
    const yara = await app.peer('yara');
    // A message from the other side makes sure that there is something unread to count.
    yara.send(karim, listingOf(yara.id)[0]!.id, 'Still there?');
    let unread = 0;
    // The server is asked until it has counted the message, and the number is kept for the
    // comparisons below. Drawing the screen earlier could show a badge with an older count.
    await waitFor(async () => {
      unread = (await app.getSDK().messages.getUnreadCount()).data?.unread_count ?? 0;
      expect(unread).toBeGreaterThan(0);
    }, WAIT);
    await renderMessages();
    const badge = await screen.findByTestId('messages-unread-badge', {}, WAIT);
    expect(badge).toHaveTextContent(String(unread));

    // The count is read again (as a new message makes it), and refused with its retries.
    await app.control('POST', '/faults', {
      path: '/api/v1/messages/unread/count',
      body: 'unsuccessful',
      count: 3,
    });
    // refetchQueries resolves even when the read fails, so the outcome is checked on the query's
    // state afterwards.
    await act(() => app.queryClient.refetchQueries({ queryKey: ['unreadCount'] }));
    await waitFor(
      () => expect(app.queryClient.getQueryState(['unreadCount'])?.status).toBe('error'),
      { timeout: 10000 },
    );
    // The cache keeps the last good count beside the error, so the badge goes away only if the
    // failure is heeded and the old number is not drawn.
    await waitFor(() => expect(screen.queryByTestId('messages-unread-badge')).toBeNull());

    // The faults are used up, so this read succeeds. The same number as before is expected because
    // nothing was read or sent in between.
    await act(() => app.queryClient.refetchQueries({ queryKey: ['unreadCount'] }));
    expect(await screen.findByTestId('messages-unread-badge', {}, WAIT)).toHaveTextContent(
      String(unread),
    );
  });
});
