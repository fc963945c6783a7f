/*
 * Runs the notification routes over HTTP against one test server that is started once and shared
 * by the tests below. Notifications come either from a test-only route or from marketplace
 * actions, and are then read back through the public API as one of two signed-in users. Stored
 * data carries over from test to test, so counts are taken relative to a starting value, and the
 * push device tests have to run in their written order.
 */
import { TestServer } from './helpers';
import { type Session, sessionOf } from './accountHelpers';

const srv = new TestServer();
/**
 * Both sessions are set in beforeAll, after the server is up. They are still undefined while the
 * describe blocks are collected, so use them inside tests and not in test.each tables.
 */
let lina: Session;
let omar: Session;

beforeAll(async () => {
  await srv.start();
  lina = sessionOf(srv, 'lina');
  omar = sessionOf(srv, 'omar');
});
afterAll(() => srv.stop());

/**
 * Creates a notification for the user through the test route, which takes the user's id in the
 * body instead of a token. The Arabic title is fixed, whatever English title is passed.
 */
async function make(user: Session, type = 'system', title = 'Hello') {
  const reply = await srv.post('/__test/notifications', {
    user_id: user.user.id,
    type,
    title_en: title,
    title_ar: 'مرحبا',
    message_en: 'Body',
  });
  return reply.body.data as { id: number };
}

async function unread(user: Session): Promise<number> {
  return (await srv.get('/notifications/unread/count', { token: user.token })).body.data
    .unread_count;
}

describe('notifications', () => {
  test('list newest first with paging counts, unread_only filter, unread count', async () => {
    // The starting count is kept because the user may already have unread notifications: with 3
    // before, both the counter and the filtered list must show 4.
    const before = await unread(lina);
    const created = await make(lina, 'favorite', 'Newest');
    expect(await unread(lina)).toBe(before + 1);
    const page = await srv.get('/notifications?page=1&limit=2&unread_only=false', {
      token: lina.token,
    });
    expect(page.body.data).toHaveLength(2);
    expect(page.body.data[0]).toMatchObject({
      id: created.id,
      type: 'favorite',
      title_en: 'Newest',
      title_ar: 'مرحبا',
      is_read: false,
    });
    expect(page.body.meta).toMatchObject({ limit: 2 });
    const onlyUnread = await srv.get('/notifications?unread_only=true&limit=50', {
      token: lina.token,
    });
    expect(onlyUnread.body.data.every((n: any) => !n.is_read)).toBe(true);
    // The check above also passes on an empty list, so the length matters. It holds only while
    // before + 1 fits into the limit of 50.
    expect(onlyUnread.body.data).toHaveLength(before + 1);
  });

  test('read one, read all, clear', async () => {
    // Two are created so that one is still unread when read-all runs; otherwise a count of 0 would
    // prove nothing about it.
    const one = await make(omar);
    await make(omar);
    const read = await srv.put(`/notifications/${one.id}/read`, undefined, { token: omar.token });
    expect(read.body.data.is_read).toBe(true);
    await srv.put('/notifications/read-all', undefined, { token: omar.token });
    expect(await unread(omar)).toBe(0);
    await srv.delete('/notifications', { token: omar.token });
    expect((await srv.get('/notifications', { token: omar.token })).body.data).toEqual([]);
  });

  test("one user never reads or clears another's notifications", async () => {
    const theirs = await make(lina);
    const read = await srv.put(`/notifications/${theirs.id}/read`, undefined, {
      token: omar.token,
    });
    expect(read.status).toBe(403);
    await srv.delete('/notifications', { token: omar.token });
    const list = await srv.get('/notifications?limit=100', { token: lina.token });
    // If the clearing had removed this notification, find would give undefined and the check would
    // fail too, so one line covers both reading and deleting.
    expect(list.body.data.find((n: any) => n.id === theirs.id)?.is_read).toBe(false);
  });

  test.each([
    ['/notifications/999999/read', 404],
    ['/notifications/abc/read', 400],
  ])('PUT %s answers %i', async (path, status) => {
    expect((await srv.put(path, undefined, { token: lina.token })).status).toBe(status);
  });
});

describe('notices of marketplace events', () => {
  test("a favourite and a purchase tell the seller; the seller's answer tells the buyer", async () => {
    const karim = sessionOf(srv, 'karim');
    // The price must not be null because it is sent as the amount of the purchase below.
    const listing = srv.ctx.store.listings.find(
      (l) =>
        l.user_created === omar.user.id && l.moderation_status === 'approved' && l.price !== null,
    );
    if (!listing) throw new Error('no priced listing');
    await srv.post('/favorites', { listing: listing.id }, { token: karim.token });
    const bought = await srv.post(
      '/transactions',
      { listing: listing.id, amount: listing.price, currency: listing.currency },
      { token: karim.token },
    );
    expect(bought.status).toBe(201);
    const seller = (await srv.get('/notifications?limit=2', { token: omar.token })).body.data;
    // Newest first: the favourite was posted before the purchase, so it comes second. Swapping the
    // two requests would swap this list.
    expect(seller.map((n: any) => n.type)).toEqual(['transaction', 'favorite']);
    expect(seller[0]).toMatchObject({ related_listing: listing.id, action_url: '/transactions' });

    await srv.put(
      `/transactions/${bought.body.data.id}/confirm`,
      { confirmed: true },
      { token: omar.token },
    );
    const buyer = (await srv.get('/notifications?limit=1', { token: karim.token })).body.data[0];
    expect(buyer).toMatchObject({ type: 'transaction', title_en: 'Deal updated' });
  });
});

describe('push devices', () => {
  // Shared by the tests of this block: the first leaves it registered to one user, and the second
  // moves it to another.
  const token = 'ExponentPushToken[abc123]';

  test('a registered device receives pushes of new notifications while push is on', async () => {
    const created = await srv.post(
      '/notifications/devices',
      { token, platform: 'android', deviceName: 'Pixel 8' },
      { token: lina.token },
    );
    expect(created.status).toBe(201);
    await make(lina, 'system', 'To the phone');
    const pushed = await srv.get(`/__test/push?user_id=${lina.user.id}`);
    // The push carries the Arabic title although a different English one was passed to make. The
    // latest push is the last entry here, unlike the notification list, which starts with the
    // newest.
    expect(pushed.body.data.at(-1)).toMatchObject({
      title: 'مرحبا',
      data: { type: 'system' },
    });

    await srv.put('/settings/notifications', { push_notifications: false }, { token: lina.token });
    await make(lina, 'system', 'Not pushed');
    const after = await srv.get(`/__test/push?user_id=${lina.user.id}`);
    expect(after.body.data).toHaveLength(pushed.body.data.length);
    // Push is switched on again so that the setting does not leak into later tests.
    await srv.put('/settings/notifications', { push_notifications: true }, { token: lina.token });
  });

  test('the same phone signed in by another user moves to that user; only the owner removes it', async () => {
    await srv.post('/notifications/devices', { token, platform: 'android' }, { token: omar.token });
    // An empty list shows that the token was moved, not copied to a second owner.
    expect((await srv.get('/notifications/devices', { token: lina.token })).body.data).toEqual([]);
    const foreign = await srv.call('DELETE', '/notifications/devices', {
      body: { token },
      token: lina.token,
    });
    expect(foreign.status).toBe(403);
    const own = await srv.call('DELETE', '/notifications/devices', {
      body: { token },
      token: omar.token,
    });
    expect(own.status).toBe(200);
    expect((await srv.get('/notifications/devices', { token: omar.token })).body.data).toEqual([]);
  });

  // An empty token, an unknown platform and a missing token.
  test.each([
    [{ token: '', platform: 'android' }],
    [{ token, platform: 'symbian' }],
    [{ platform: 'android' }],
  ])('a registration %j is refused with 400', async (body) => {
    const reply = await srv.post('/notifications/devices', body, { token: lina.token });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('VALIDATION_ERROR');
  });
});
