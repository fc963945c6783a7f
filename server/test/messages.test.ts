/*
 * Drives live messaging end to end against one shared TestServer: frames go out through
 * SocketClient, and the results are checked on the other side's sockets, over REST and in the
 * server's own store. One set of sessions and one approved listing of omar serve the whole run, so
 * messages, conversations and unread counts pile up from test to test. Assertions therefore
 * compare relative counts or look rows up by id, except where a test needs a pair of users who
 * have not talked yet. Server-side switches for refusing opens and limiting the rate go through
 * /__test routes and are put back after each test, together with the open sockets.
 */
import { TestServer } from './helpers';
import {
  type Session,
  SocketClient,
  png,
  refusedStatus,
  sessionOf,
  sleep,
  upload,
} from './accountHelpers';

const srv = new TestServer();
let lina: Session;
let omar: Session;
let yara: Session;
let omarListing: number;
/**
 * Sockets made through open() land here so that afterEach can close them even when a test fails
 * halfway.
 */
const sockets: SocketClient[] = [];

/**
 * Tests open sockets through this helper rather than SocketClient.open, since a socket left out of
 * the list would outlive its test and keep its user online for later ones.
 */
async function open(session: Session): Promise<SocketClient> {
  const socket = await SocketClient.open(srv, session.token);
  sockets.push(socket);
  return socket;
}

beforeAll(async () => {
  await srv.start();
  lina = sessionOf(srv, 'lina');
  omar = sessionOf(srv, 'omar');
  yara = sessionOf(srv, 'yara');
  // Picked from the store after omar is known, because the filter needs his user id. The listing
  // must be approved and must belong to the recipient of the test messages.
  const listing = srv.ctx.store.listings.find(
    (l) => l.user_created === omar.user.id && l.moderation_status === 'approved',
  );
  if (!listing) throw new Error('omar has no listing');
  omarListing = listing.id;
});

afterEach(async () => {
  // splice(0) empties the array and hands back its old contents, so the next test starts with an
  // empty list and does not close these sockets again.
  for (const socket of sockets.splice(0)) socket.close();
  // The switches live on the shared server, not in a test. A limit of 2 messages or a standing
  // refusal left behind would spill into the tests that follow.
  await srv.call('PUT', '/__test/ws/rate-limit', { body: {} });
  await srv.post('/__test/ws/refuse', { refuse: false });
});

afterAll(() => srv.stop());

describe('opening the socket', () => {
  test.each([
    ['no token', ''],
    ['an unknown token', '?token=not-a-token'],
  ])('%s is refused with 401', async (_what, query) => {
    // The status is that of the failed opening request. Where the socket does open, refusedStatus
    // gives 0, as the tests below rely on.
    expect(await refusedStatus(srv, query)).toBe(401);
  });

  test('an expired token is refused; a valid one opens', async () => {
    // karim is used here because expiry is set by user id; expiring lina, omar or yara would spoil
    // the sessions the other tests share.
    const session = sessionOf(srv, 'karim');
    await srv.post('/__test/expire-token', { user_id: session.user.id });
    expect(await refusedStatus(srv, `?token=${session.token}`)).toBe(401);
    // A second sessionOf call for the same user must give a working token, so expiry hits the
    // tokens that exist at that moment and does not lock the user out.
    const fresh = sessionOf(srv, 'karim');
    expect(await refusedStatus(srv, `?token=${fresh.token}`)).toBe(0);
  });

  test('the refuse control refuses opens until it is lifted, or the next n opens', async () => {
    await srv.post('/__test/ws/refuse', { refuse: true });
    expect(await refusedStatus(srv, `?token=${lina.token}`)).toBe(503);
    // Lifts the standing refusal but asks for one more: the next open still gets 503, and the one
    // after it gets through with 0.
    await srv.post('/__test/ws/refuse', { refuse: false, count: 1 });
    expect(await refusedStatus(srv, `?token=${lina.token}`)).toBe(503);
    expect(await refusedStatus(srv, `?token=${lina.token}`)).toBe(0);
  });

  test('the close control closes every socket of the user with the code and an empty reason', async () => {
    // Both sockets must be open before the close request, as the reply counts what it closed and
    // has to say 2.
    const [a, b] = await Promise.all([open(lina), open(lina)]);
    const reply = await srv.post('/__test/ws/close', { user_id: lina.user.id, code: 4001 });
    expect(reply.body.data).toEqual({ closed: 2 });
    for (const socket of [a, b]) {
      expect(await socket?.waitClosed()).toEqual({ code: 4001, reason: '' });
    }
    // 1005 is reserved by the WebSocket protocol to mean that no code was received and may not be
    // sent in a close frame, so the control answers 400.
    const bad = await srv.post('/__test/ws/close', { user_id: lina.user.id, code: 1005 });
    expect(bad.status).toBe(400);
  });
});

describe('chat frames', () => {
  test('a first message creates the conversation; both sides hear it on every socket', async () => {
    // This pair must not have talked about this listing before: the unread_count of 1 further down
    // holds only for a new conversation.
    const sender = await open(yara);
    const phone = await open(omar);
    const web = await open(omar);
    // The frame's own sender claim is ignored: the token says who writes.
    sender.send({
      type: 'message',
      data: {
        recipientId: omar.user.id,
        listingId: omarListing,
        message: '  Is the price final?  ',
        senderId: lina.user.id,
      },
    });
    const sent = (await sender.next('message:sent')).data;
    // The text comes back without its outer spaces, and sender is yara although the frame named
    // lina.
    expect(sent).toMatchObject({
      sender: yara.user.id,
      recipient: omar.user.id,
      message_text: 'Is the price final?',
      files: [],
      read_at: null,
    });
    for (const socket of [phone, web]) {
      // The recipient gets the very payload the sender got, on both of omar's sockets and not just
      // the one opened last.
      expect((await socket.next('message:received')).data).toEqual(sent);
    }
    const delivered = (await sender.next('message:delivered')).data;
    expect(delivered).toMatchObject({ messageId: sent.id, conversationId: sent.conversation_id });

    // The REST side shows the same conversation and message.
    const list = await srv.get('/messages/conversations', { token: omar.token });
    const conversation = list.body.data.find(
      (c: any) => c.conversation_id === sent.conversation_id,
    );
    expect(conversation).toMatchObject({
      other_user: { id: yara.user.id, name: yara.user.name },
      listing: { id: omarListing },
      last_message: 'Is the price final?',
      is_read: false,
      unread_count: 1,
    });
    const page = await srv.get(`/messages/${sent.conversation_id}`, { token: yara.token });
    // The sent frame is built before delivery is recorded, so the stored message equals it except
    // for delivered_at, which must match the later delivered frame.
    expect(page.body.data[0]).toEqual({ ...sent, delivered_at: delivered.delivered_at });

    // A second message stays in the same conversation; the notification is updated, not doubled.
    sender.send({
      type: 'message',
      data: { recipientId: omar.user.id, listingId: omarListing, message: 'Or negotiable?' },
    });
    // The 2 asks for the second message:sent on this socket; the first one was already read above
    // and would match again.
    const second = (await sender.next('message:sent', 2)).data;
    expect(second.conversation_id).toBe(sent.conversation_id);
    const notifications = await srv.get('/notifications?unread_only=true', { token: omar.token });
    const about = notifications.body.data.filter(
      (n: any) => n.type === 'message' && n.data.conversationId === sent.conversation_id,
    );
    // Two messages went out but one notification remains for the conversation, now carrying the
    // text of the later message.
    expect(about).toHaveLength(1);
    expect(about[0]).toMatchObject({ message_en: 'Or negotiable?', related_listing: omarListing });
  });

  test('typing is relayed to the other side only', async () => {
    const sender = await open(lina);
    const receiver = await open(omar);
    sender.send({
      type: 'message',
      data: { recipientId: omar.user.id, listingId: omarListing, message: 'Hello' },
    });
    // Typing frames name a conversation, so a message has to be sent first to obtain its id.
    const { conversation_id } = (await sender.next('message:sent')).data;
    const outsider = await open(yara);

    // The frame names yara as recipient on purpose. The relayed frame must carry omar's id
    // instead, which shows that the target comes from the conversation and not from the sender's
    // claim.
    sender.send({
      type: 'typing',
      data: { recipientId: yara.user.id, conversationId: conversation_id, isTyping: true },
    });
    expect((await receiver.next('typing')).data).toEqual({
      conversationId: conversation_id,
      recipientId: omar.user.id,
      userId: lina.user.id,
      isTyping: true,
    });
    // Someone outside the conversation can neither hear nor send typing for it.
    outsider.send({
      type: 'typing',
      data: { recipientId: omar.user.id, conversationId: conversation_id, isTyping: true },
    });
    // The pong shows that the sender's socket still answers. The outsider's frame travels on
    // another socket, so the short sleep gives a wrong relay time to arrive before the absence is
    // checked.
    sender.send({ type: 'ping' });
    await sender.next('pong');
    await sleep(100);
    expect(outsider.of('typing')).toHaveLength(0);
    expect(receiver.of('typing')).toHaveLength(1);
  });

  test('"read" marks the reader\'s messages and tells the sender with read_at', async () => {
    const sender = await open(lina);
    const reader = await open(omar);
    sender.send({
      type: 'message',
      data: { recipientId: omar.user.id, listingId: omarListing, message: 'Read me' },
    });
    const message = (await reader.next('message:received')).data;
    // Earlier tests leave unread messages for omar, so the count is taken as a baseline rather
    // than expected to be a fixed number.
    const before = await srv.get('/messages/unread/count', { token: omar.token });
    expect(before.body.data.unread_count).toBeGreaterThan(0);

    // The sender cannot mark its own message read on the other's behalf.
    sender.send({ type: 'read', data: { messageIds: [message.id] } });
    // An id that matches no message is dropped without an error: the receipt lists message.id
    // alone.
    reader.send({ type: 'read', data: { messageIds: [message.id, 999999] } });
    const receipt = (await sender.next('messages:read')).data;
    expect(receipt).toEqual({
      messageIds: [message.id],
      read_at: expect.any(String),
      conversationId: message.conversation_id,
    });
    // One receipt for two read frames: the sender's own attempt produced none.
    expect(sender.of('messages:read')).toHaveLength(1);
    const page = await srv.get(`/messages/${message.conversation_id}`, { token: lina.token });
    expect(page.body.data.find((m: any) => m.id === message.id).read_at).toBe(receipt.read_at);
    const after = await srv.get('/messages/unread/count', { token: omar.token });
    // Two ids were sent but one message was marked, so a baseline of 4 must become 3.
    expect(after.body.data.unread_count).toBe(before.body.data.unread_count - 1);
  });

  test("attachments: only the sender's own uploads, readable by both sides only", async () => {
    const sender = await open(lina);
    const uploaded = await upload(
      srv,
      '/messages/upload',
      lina.token,
      [{ field: 'file', name: 'photo.png', type: 'image/png', data: await png(400, 300) }],
      { title: 'photo.png' },
    );
    expect(uploaded.status).toBe(201);
    const fileId = uploaded.body.data.id as string;
    // yara's upload is valid in itself; it is refused below because lina tries to attach a file
    // she does not own.
    const foreign = await upload(srv, '/messages/upload', yara.token, [
      { field: 'file', name: 'notes.txt', type: 'text/plain', data: 'hello' },
    ]);

    sender.send({
      type: 'message',
      data: {
        recipientId: omar.user.id,
        listingId: omarListing,
        message: 'Shared files',
        fileIds: [foreign.body.data.id],
      },
    });
    expect((await sender.next('error')).data.code).toBe('INVALID_FILE');

    // Empty text is accepted here because a file comes with it. Blank text without a file gives
    // EMPTY_MESSAGE, as the table of refused frames checks.
    sender.send({
      type: 'message',
      data: { recipientId: omar.user.id, listingId: omarListing, message: '', fileIds: [fileId] },
    });
    const sent = (await sender.next('message:sent')).data;
    expect(sent.files).toEqual([
      {
        id: fileId,
        type: 'image/png',
        filename_download: 'photo.png',
        filesize: expect.any(Number),
      },
    ]);
    const asset = await fetch(`${srv.url}/api/v1/messages/assets/${fileId}?width=100&height=100`, {
      headers: { 'X-API-Key': omar.token },
    });
    expect(asset.status).toBe(200);
    expect(asset.headers.get('content-type')).toBe('image/png');
    // The token may also travel in the query string. It is encoded so that characters such as + or
    // & cannot change its value.
    const viaQuery = await fetch(
      `${srv.url}/api/v1/messages/assets/${fileId}?auth_token=${encodeURIComponent(lina.token)}`,
    );
    expect(viaQuery.status).toBe(200);
    // A signed-in user outside the conversation gets 403, while a request with no token gets 401.
    expect((await srv.get(`/messages/assets/${fileId}`, { token: yara.token })).status).toBe(403);
    expect((await srv.get(`/messages/assets/${fileId}`)).status).toBe(401);
    // Attachments never show up on the public asset route.
    expect((await srv.get(`/assets/${fileId}`)).status).toBe(404);
  });
});

describe('refused frames come back as "error" frames and change nothing', () => {
  // The table is built while the tests are being declared, before beforeAll has filled in the
  // sessions and the listing id. Rows therefore hold the words SELF, OMAR and L, which are swapped
  // for real ids when the test runs.
  test.each([
    ['not JSON', '{oops', 'INVALID_FRAME'],
    ['no listing', { type: 'message', data: { recipientId: 0, message: 'x' } }, 'INVALID_FRAME'],
    [
      'to oneself',
      { type: 'message', data: { recipientId: 'SELF', listingId: 'L', message: 'x' } },
      'CANNOT_MESSAGE_SELF',
    ],
    [
      'empty',
      { type: 'message', data: { recipientId: 'OMAR', listingId: 'L', message: '   ' } },
      'EMPTY_MESSAGE',
    ],
    [
      'unknown listing',
      { type: 'message', data: { recipientId: 'OMAR', listingId: 999999, message: 'x' } },
      'LISTING_NOT_FOUND',
    ],
    ['unknown type', { type: 'shout', data: {} }, 'UNKNOWN_FRAME_TYPE'],
  ])('%s', async (_what, frame, code) => {
    const socket = await open(lina);
    const before = srv.ctx.store.collection('messages').size;
    // The quotes are part of the searched text, so the id lands as a JSON number:
    // "recipientId":"OMAR" becomes "recipientId":7 for a user with id 7. replace changes the first
    // match only, which is enough as no row repeats a placeholder.
    const text = JSON.stringify(frame)
      .replace('"SELF"', String(lina.user.id))
      .replace('"OMAR"', String(omar.user.id))
      .replace('"L"', String(omarListing));
    // A string row goes out raw; the stringified form would be valid JSON and would not test the
    // unreadable case.
    socket.send(typeof frame === 'string' ? frame : text);
    const error = (await socket.next('error')).data;
    expect(error.code).toBe(code);
    expect(typeof error.message).toBe('string');
    // The store size is compared with the one taken before sending, so a frame that was refused
    // yet still saved would show up.
    expect(srv.ctx.store.collection('messages').size).toBe(before);
    // A refused frame must not cost the user the connection: the same socket still answers.
    socket.send({ type: 'ping' });
    await socket.next('pong');
  });

  test('a blocked user cannot message the blocker', async () => {
    const sara = sessionOf(srv, 'sara');
    // The block is written straight into the store and removed in the finally block, so sara can
    // message omar again even if an assertion fails.
    const block = srv.ctx.store.blocks.insert({
      blocker: omar.user.id,
      blocked: sara.user.id,
      reason: null,
      blocked_at: new Date().toISOString(),
    });
    try {
      const socket = await open(sara);
      const receiver = await open(omar);
      socket.send({
        type: 'message',
        data: { recipientId: omar.user.id, listingId: omarListing, message: 'Hi?' },
      });
      expect((await socket.next('error')).data.code).toBe('USER_BLOCKED');
      await sleep(100);
      expect(receiver.of('message:received')).toHaveLength(0);
    } finally {
      srv.ctx.store.blocks.delete(block.id);
    }
  });

  test('too many messages in the window give RATE_LIMIT_EXCEEDED with retryAfter', async () => {
    // Two messages fit in a window of 30000 ms, so the third of the loop is refused, and
    // retryAfter gives the wait in seconds: 30.
    await srv.call('PUT', '/__test/ws/rate-limit', { body: { max: 2, windowMs: 30000 } });
    const socket = await open(lina);
    for (let i = 0; i < 3; i += 1) {
      socket.send({
        type: 'message',
        data: { recipientId: omar.user.id, listingId: omarListing, message: `n${i}` },
      });
    }
    const error = (await socket.next('error')).data;
    expect(error).toMatchObject({ code: 'RATE_LIMIT_EXCEEDED', retryAfter: 30 });
    // Both accepted messages are awaited first, then the sleep leaves room for a third that must
    // not come.
    await socket.next('message:sent', 2);
    await sleep(100);
    expect(socket.of('message:sent')).toHaveLength(2);
  });

  test('error texts are in the language the user chose in the app', async () => {
    const english = await open(lina);
    english.send('{bad');
    expect((await english.next('error')).data.message).toBe('The frame could not be read.');
    const arabic = srv.ctx.store.languages.find((l) => l.code === 'ar');
    const sara = sessionOf(srv, 'sara');
    // The preference is saved before sara's socket opens; her error text must then be Arabic,
    // while lina's stays English.
    await srv.put(
      '/settings/preferences',
      { preferred_language: arabic?.id },
      { token: sara.token },
    );
    const socket = await open(sara);
    socket.send('{bad');
    expect((await socket.next('error')).data.message).toBe('تعذرت قراءة الإطار.');
  });
});

describe('REST routes of messaging', () => {
  test('a conversation of others is 403, an unknown one 404, a bad id 400', async () => {
    // Any conversation without lina on either side will do, such as the one between yara and omar
    // from the chat tests.
    const conversation = srv.ctx.store
      .collection<any>('conversations')
      .find((c) => c.starter !== lina.user.id && c.partner !== lina.user.id);
    expect(conversation).toBeDefined();
    expect((await srv.get(`/messages/${conversation.id}`, { token: lina.token })).status).toBe(403);
    expect((await srv.get('/messages/999999', { token: lina.token })).status).toBe(404);
    // An id that is not a number is refused as malformed, which is kept apart from a well-formed
    // id that matches nothing.
    const bad = await srv.get('/messages/new-3-5', { token: lina.token });
    expect(bad.status).toBe(400);
    expect(bad.body.error.code).toBe('INVALID_ID');
  });

  test('pages are newest first and carry the counts', async () => {
    const sara = sessionOf(srv, 'sara');
    const list = await srv.get('/messages/conversations?limit=1', { token: sara.token });
    expect(list.body.data).toHaveLength(1);
    expect(list.body.meta).toMatchObject({ limit: 1 });
    // total counts all of sara's conversations and not just the page, so it exceeds the single row
    // returned.
    expect(list.body.meta.total).toBeGreaterThan(1);
    const id = list.body.data[0].conversation_id;
    const page = await srv.get(`/messages/${id}?limit=2`, { token: sara.token });
    const dates = page.body.data.map((m: any) => m.date_created);
    // The dates are copied first because sort works in place. Sorting as text puts ISO timestamps
    // in time order, so the reversed copy equals the original only if the page runs from newest to
    // oldest.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  test('online state follows open sockets', async () => {
    const path = `/messages/users/${lina.user.id}/online`;
    // Holds only if no socket of lina is left open by an earlier test, which the cleanup after
    // each test takes care of.
    expect((await srv.get(path, { token: omar.token })).body.data.is_online).toBe(false);
    const socket = await open(lina);
    expect((await srv.get(path, { token: omar.token })).body.data.is_online).toBe(true);
    socket.close();
    await socket.waitClosed();
    // waitClosed settles on the client's side; the pause gives the server time to notice the close
    // as well.
    await sleep(50);
    expect((await srv.get(path, { token: omar.token })).body.data.is_online).toBe(false);
  });
});
