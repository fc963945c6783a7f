/*
 * Runs the chat features of the SDK against a live test server, over real sockets and real HTTP.
 * Signed-in demo users exchange frames, and Recorder objects collect what their listeners hear so
 * that a test can wait for the nth event. The harness's control calls make the server refuse
 * opens, close sockets, push frames or expire tokens, and socketsOf reads back how many sockets
 * the server holds for a user. Reconnect timing is measured in real time here, so some cases take
 * seconds.
 */
import WebSocket from 'ws';

import type { TypingEvent, WebSocketConstructor } from '../socket/WebSocketClient';
import type { ChatMessage, Conversation } from '../types';
import { startHarness, type Harness } from '../testing/serverHarness';
import { signedInSdk, userIdOf, type DemoUserKey } from '../testing/sdkUsers';
import { Recorder, waitFor } from '../testing/waitFor';
import type { VelmoraSDK } from '../VelmoraSDK';

// Node 20 has no global WebSocket; the app's platforms do.
const WebSocketImpl = WebSocket as unknown as WebSocketConstructor;

/**
 * One server is shared by all the tests below, so its messages and open sockets carry over from
 * case to case. A test that leaves a socket open would distort later socketsOf counts for the same
 * user.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/** A client on the server's own origin: the recording proxy does not carry sockets. */
async function chatClient(user: DemoUserKey): Promise<{ sdk: VelmoraSDK; id: number }> {
  const sdk = await signedInSdk(harness.server.url, user, { WebSocketImpl });
  return { sdk, id: await userIdOf(sdk) };
}

async function socketsOf(userId: number): Promise<number> {
  const counts = await harness.control<{ user_id: number; sockets: number }[]>(
    'GET',
    '/__test/ws/sockets',
  );
  // A user without an entry counts as 0, so waiting for 0 works whether or not the server still
  // lists the user.
  return counts.find((entry) => entry.user_id === userId)?.sockets ?? 0;
}

/**
 * Reads the server's in-memory store directly instead of going through the API. Throwing here
 * names the missing data at once, rather than letting an undefined id fail later in a frame.
 */
function listingOf(sellerId: number): number {
  const listing = harness.server.ctx.store.listings.find(
    (l) => l.user_created === sellerId && l.status === 'active',
  );
  if (!listing) throw new Error(`No active listing of user ${sellerId}`);
  return listing.id;
}

describe('chat over the real socket server', () => {
  let lina: { sdk: VelmoraSDK; id: number };
  let omar: { sdk: VelmoraSDK; id: number };

  beforeAll(async () => {
    [lina, omar] = await Promise.all([chatClient('lina'), chatClient('omar')]);
    // The sockets must be open before the tests start: attaching a listener throws without a
    // socket client, and sendMessageWS throws without an open connection.
    await lina.sdk.messages.connectWebSocket(lina.sdk.getAccessToken() as string);
    await omar.sdk.messages.connectWebSocket(omar.sdk.getAccessToken() as string);
  });

  afterAll(() => {
    lina.sdk.messages.disconnectWebSocket();
    omar.sdk.messages.disconnectWebSocket();
  });

  test('message, typing, read receipt and error frames travel both ways', async () => {
    const sent = new Recorder<ChatMessage>();
    const received = new Recorder<ChatMessage>();
    const delivered = new Recorder();
    const typing = new Recorder<TypingEvent>();
    const read = new Recorder<{ messageIds: number[]; read_at: string }>();
    const errors = new Recorder<{ code: string; message: string }>();
    // All listeners are attached before the first send, so a fast answer cannot arrive unheard.
    lina.sdk.messages.onMessageSent(sent.handler);
    lina.sdk.messages.onDelivered(delivered.handler);
    lina.sdk.messages.onTyping(typing.handler);
    lina.sdk.messages.onRead(read.handler);
    lina.sdk.messages.onError(errors.handler);
    omar.sdk.messages.onMessage(received.handler);

    const listingId = listingOf(omar.id);
    lina.sdk.messages.sendMessageWS(omar.id, listingId, 'Is it still available?');
    const mine = await sent.nth(1);
    const theirs = await received.nth(1);
    // The sender's confirmation and the recipient's copy carry the same id, so both sides refer to
    // one message.
    expect(theirs.id).toBe(mine.id);
    expect(theirs.message_text).toBe('Is it still available?');
    expect(theirs.read_at).toBeNull();
    await delivered.nth(1);

    // The test learns the conversation id from the confirmation frame, because sending takes a
    // recipient and a listing, not a conversation.
    const conversationId = mine.conversation_id as number;
    omar.sdk.messages.sendTyping(lina.id, conversationId, true);
    expect(await typing.nth(1)).toMatchObject({ conversationId, isTyping: true });

    omar.sdk.messages.markAsReadWS([theirs.id]);
    // The receipt goes to Lina, who sent the message, after Omar marked it as read.
    const receipt = await read.nth(1);
    expect(receipt.messageIds).toEqual([theirs.id]);
    expect(typeof receipt.read_at).toBe('string');

    // A frame the server cannot take comes back as an "error" frame; the socket stays open.
    lina.sdk.messages.sendMessageWS(omar.id, undefined, 'no listing');
    expect((await errors.nth(1)).code).toBe('INVALID_FRAME');
    expect(lina.sdk.messages.isWebSocketConnected()).toBe(true);
  });

  test('the REST side: conversations, a page of messages, unread count, online state', async () => {
    const listingId = listingOf(lina.id);
    const received = new Recorder<ChatMessage>();
    lina.sdk.messages.onMessage(received.handler);
    omar.sdk.messages.sendMessageWS(lina.id, listingId, 'Hello from Omar');
    // Waiting for the pushed frame means the server has handled the message before the REST calls
    // below ask about it.
    const message = await received.nth(1);

    const conversations = await lina.sdk.messages.getConversations();
    expect(conversations.success).toBe(true);
    const conversation = conversations.data?.find(
      (c: Conversation) => c.conversation_id === message.conversation_id,
    );
    expect(conversation?.last_message).toBe('Hello from Omar');

    const page = await lina.sdk.messages.getMessages(message.conversation_id as number);
    expect(page.data?.[0]?.id).toBe(message.id);
    // Only a lower bound is checked, because the shared server may hold other unread messages for
    // Lina.
    expect((await lina.sdk.messages.getUnreadCount()).data?.unread_count).toBeGreaterThan(0);
    // Omar's socket from beforeAll is still open at this point.
    expect((await lina.sdk.messages.isUserOnline(omar.id)).data?.is_online).toBe(true);
  });

  test('default pages: 1 with 20 conversations, 1 with 50 messages', async () => {
    // This client goes through the recording proxy, since the request URLs are what the test
    // compares. Signing in may add requests of its own, so only the last two are taken.
    const viaProxy = await signedInSdk(harness.baseUrl, 'lina');
    await viaProxy.messages.getConversations();
    await viaProxy.messages.getMessages(1);
    const urls = harness.requests.slice(-2).map((r) => r.url);
    expect(urls).toEqual([
      '/api/v1/messages/conversations?page=1&limit=20',
      '/api/v1/messages/1?page=1&limit=50',
    ]);
  });
});

describe('connection life against the real socket server', () => {
  test('refused opens: the caller sees the failure, the client retries after 1 and 2 s', async () => {
    const { sdk, id } = await chatClient('sara');
    const connected = new Recorder();
    // The two refusals use up the first open and the first retry, so the second retry is the one
    // that succeeds.
    await harness.control('POST', '/__test/ws/refuse', { count: 2 });

    const started = Date.now();
    const opening = sdk.messages.connectWebSocket(sdk.getAccessToken() as string);
    // connectWebSocket stores its new client before it returns the promise, so a listener can be
    // attached while the open is still pending.
    sdk.messages.onConnected(connected.handler);
    await expect(opening).rejects.toThrow('WebSocket connection failed');
    expect(sdk.messages.isReconnecting()).toBe(true);

    await connected.nth(1, 6000);
    const elapsed = Date.now() - started;
    // The two waits add up to 1000 + 2000 = 3000 ms. The upper bound leaves 1500 ms for
    // connecting, too little to hide a third wait of 4000 ms.
    expect(elapsed).toBeGreaterThanOrEqual(3000);
    expect(elapsed).toBeLessThan(4500);
    expect(await socketsOf(id)).toBe(1);
    sdk.messages.disconnectWebSocket();
  });

  test('a server close with an empty reason: "disconnect", then back after 1 s with the listeners', async () => {
    const { sdk, id } = await chatClient('karim');
    await sdk.messages.connectWebSocket(sdk.getAccessToken() as string);
    const disconnects = new Recorder<{ message: string; code: string }>();
    const connected = new Recorder();
    sdk.messages.onDisconnect(disconnects.handler);
    sdk.messages.onConnected(connected.handler);

    await harness.control('POST', '/__test/ws/close', { user_id: id, code: 4001 });
    // The close code reaches listeners as a string, and the message is filled in because the
    // server gave no reason.
    expect(await disconnects.nth(1)).toEqual({ message: 'Connection closed', code: '4001' });
    await connected.nth(1, 3000);
    expect(sdk.messages.isWebSocketConnected()).toBe(true);

    // The same listeners hear frames on the new socket.
    const received = new Recorder<unknown>();
    sdk.messages.onMessage(received.handler);
    await harness.control('POST', '/__test/ws/send', {
      user_id: id,
      type: 'message:received',
      data: { n: 1 },
    });
    expect(await received.nth(1)).toEqual({ n: 1 });

    // forceReconnect leaves exactly one socket on the server.
    await sdk.messages.forceReconnect();
    // The pause gives the server time to notice that the replaced socket has closed before the
    // count is taken.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await socketsOf(id)).toBe(1);
    // Still the single event from the server's close: forceReconnect raises no "disconnect" of its
    // own.
    expect(disconnects.values).toHaveLength(1);

    // A close the client asks for is final.
    sdk.messages.disconnectWebSocket();
    await waitFor(async () => (await socketsOf(id)) === 0, { what: 'the socket to close' });
    // 1500 ms outlasts the first retry wait of 1000 ms, so a retry scheduled by mistake would show
    // up in the next count.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await socketsOf(id)).toBe(0);
  });

  test('after a token refresh, the reconnecting socket uses the new access token', async () => {
    const { sdk, id } = await chatClient('lina');
    const oldToken = sdk.getAccessToken() as string;
    const refreshed = jest.fn();
    sdk.onTokenRefresh(refreshed);
    await sdk.messages.connectWebSocket(oldToken);
    const connected = new Recorder();
    sdk.messages.onConnected(connected.handler);

    await harness.control('POST', '/__test/expire-token', { user_id: id });
    // Any REST call now answers 401 and the transport refreshes.
    expect((await sdk.messages.getUnreadCount()).success).toBe(true);
    const newToken = sdk.getAccessToken();
    expect(newToken).not.toBe(oldToken);
    expect(refreshed).toHaveBeenCalledWith(newToken, sdk.getRefreshToken());

    // The old token no longer opens a socket: only the new one can bring it back.
    const stale = new WebSocket(
      `${harness.server.url.replace('http', 'ws')}/ws/messages?token=${encodeURIComponent(oldToken)}`,
    );
    // A bare ws client keeps the SDK's retries out of this check. It emits "error" when the
    // handshake is refused; had the old token been accepted, this promise would stay pending and
    // the test would time out.
    await new Promise((resolve) => stale.on('error', resolve));

    await harness.control('POST', '/__test/ws/close', { user_id: id, code: 4001 });
    // Since the old token is refused, a successful retry shows that the refreshed one reached the
    // socket client without another connectWebSocket call.
    await connected.nth(1, 3000);
    expect(sdk.messages.isWebSocketConnected()).toBe(true);
    expect(await socketsOf(id)).toBe(1);
    sdk.messages.disconnectWebSocket();
  });
});
