/*
 * Checks the account settings over HTTP: reading and saving the groups, changing the password and
 * deleting the account. All tests share one server, take their sessions from seeded accounts
 * through sessionOf, and compare the replies with later reads or with the store. Nothing is reset
 * in between, so the choice of account matters: Omar is left with a new password, and Sara is
 * deleted only after the test that reads her defaults.
 */
import { DEMO_PASSWORD } from '../src/seed/users';
import { TestServer } from './helpers';
import { SocketClient, sessionOf } from './accountHelpers';

const srv = new TestServer();
beforeAll(() => srv.start());
afterAll(() => srv.stop());

describe('settings groups', () => {
  test('GET /settings answers the six groups with their defaults', async () => {
    const { token } = sessionOf(srv, 'sara');
    expect((await srv.get('/settings')).status).toBe(401);
    const { data } = (await srv.get('/settings', { token })).body;
    // Fails when a group is missing, but allows further groups and any order.
    expect(Object.keys(data)).toEqual(
      expect.arrayContaining([
        'preferences',
        'privacy',
        'notifications',
        'verification',
        'business',
        'social',
      ]),
    );
    // An exact match: an added notification flag breaks this test until its default is listed
    // here. The two checks below allow extra fields.
    expect(data.notifications).toEqual({
      email_notif_messages: true,
      email_notif_listings: true,
      email_notif_reviews: true,
      email_notif_marketing: false,
      push_notifications: true,
      sms_notifications: false,
    });
    expect(data.business).toMatchObject({ account_type: 'individual', business_verified: false });
    expect(data.verification).toMatchObject({ is_verified: false, verification_images: [] });
  });

  test('each group saves what it is sent and only that', async () => {
    const { token, user } = sessionOf(srv, 'yara');
    // The currency is looked up by its code, so the test does not depend on the id the seed gives
    // it.
    const usd = srv.ctx.store.currencies.find((c) => c.code === 'USD');
    await srv.put(
      '/settings/preferences',
      { preferred_currency: usd?.id, preferred_language: 21 },
      { token },
    );
    await srv.put('/settings/privacy', { show_phone: false, show_email: true }, { token });
    await srv.put('/settings/notifications', { email_notif_marketing: true }, { token });
    const { data } = (await srv.get('/settings', { token })).body;
    expect(data.preferences).toMatchObject({ preferred_currency: usd?.id, preferred_language: 21 });
    expect(data.privacy).toEqual({ show_phone: false, show_email: true });
    // `user` was taken before the PUT, so the save has to update the stored row in place; putting
    // a new object in the store would leave this one stale.
    expect(user.show_phone).toBe(false);
    // Only the marketing flag was sent. The push flag must keep its default of true and not be
    // cleared for being absent.
    expect(data.notifications).toMatchObject({
      email_notif_marketing: true,
      push_notifications: true,
    });
  });

  // Flags must be real booleans: null, 'false' and 0 are all refused. In the first row a valid
  // `show_email` stands beside the bad value, so one bad field has to refuse the whole body.
  test.each([
    ['/settings/privacy', { show_phone: null, show_email: true }],
    ['/settings/privacy', { show_phone: 'false', show_email: false }],
    ['/settings/notifications', { push_notifications: 0 }],
    ['/settings/notifications', {}],
    ['/settings/preferences', { preferred_currency: 99999 }],
    ['/settings/preferences', { preferred_language: 'ar' }],
    ['/settings/business', { account_type: 'company' }],
    ['/settings/social', { facebook_url: 'javascript:alert(1)' }],
  ])('PUT %s %j is refused with 400 and changes nothing', async (path, body) => {
    const { token } = sessionOf(srv, 'karim');
    const before = (await srv.get('/settings', { token })).body.data;
    const reply = await srv.put(path, body, { token });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    // Comparing all settings, not just the group that was sent, also catches a partial save. As no
    // case may change anything, the cases can share Karim in any order.
    expect((await srv.get('/settings', { token })).body.data).toEqual(before);
  });

  test('social links: the body is the whole set, so a link left out is removed', async () => {
    const { token } = sessionOf(srv, 'lina');
    await srv.put(
      '/settings/social',
      { website_url: 'https://lina.design', instagram_url: 'instagram.com/lina' },
      { token },
    );
    // Instagram is left out this time and must come back as an empty string, not as the link saved
    // a moment ago.
    await srv.put('/settings/social', { website_url: 'https://lina.design' }, { token });
    const { social } = (await srv.get('/settings', { token })).body.data;
    expect(social).toMatchObject({ website_url: 'https://lina.design', instagram_url: '' });
    // An empty body is valid here and clears every link, whereas the notifications group refuses
    // `{}` with 400.
    await srv.put('/settings/social', {}, { token });
    expect((await srv.get('/settings', { token })).body.data.social.website_url).toBe('');
  });

  test('a verified business keeps its details', async () => {
    const { token, user } = sessionOf(srv, 'motors');
    const locked = await srv.put(
      '/settings/business',
      { account_type: 'business', business_name_en: 'Other Motors' },
      { token },
    );
    expect(locked.status).toBe(409);
    expect(user.business_name_en).toBe('Al-Sham Motors');
    // Sending the stored name again is accepted, so a form may submit all its fields; only a real
    // change to a verified detail answers 409. The empty licence does not count as one.
    const same = await srv.put(
      '/settings/business',
      { account_type: 'business', business_name_en: 'Al-Sham Motors', business_license: '' },
      { token },
    );
    expect(same.status).toBe(200);
  });
});

describe('change password', () => {
  test('a wrong current password answers 401; a good change replaces the password', async () => {
    const { token } = sessionOf(srv, 'omar');
    const wrong = await srv.post(
      '/settings/change-password',
      { current_password: 'not-it', new_password: 'NewPass123' },
      { token },
    );
    expect(wrong.status).toBe(401);
    expect(wrong.body.error.code).toBe('INVALID_CURRENT_PASSWORD');

    // The current password is right here, so the request gets past that check and fails on the new
    // one. `alllowercase1` has letters and a digit but no capital; `NewPass123`, accepted below,
    // has one.
    const weak = await srv.post(
      '/settings/change-password',
      { current_password: DEMO_PASSWORD, new_password: 'alllowercase1' },
      { token },
    );
    expect(weak.status).toBe(400);
    expect(weak.body.error.code).toBe('WEAK_PASSWORD');

    const done = await srv.post(
      '/settings/change-password',
      { current_password: DEMO_PASSWORD, new_password: 'NewPass123' },
      { token },
    );
    expect(done.status).toBe(200);
    // Any status but 200 will do, since the point is only that the old password no longer signs
    // in.
    expect(
      (await srv.post('/auth/login', { email: 'omar@velmora.test', password: DEMO_PASSWORD }))
        .status,
    ).not.toBe(200);
    await srv.login('omar@velmora.test', 'NewPass123');
  });
});

describe('account deletion', () => {
  test('removes the account, its sessions, sockets and listings; others keep their side', async () => {
    const sara = sessionOf(srv, 'sara');
    const id = sara.user.id;
    // The ids are collected before the deletion, because the listings can't be found by owner once
    // they are gone.
    const listings = srv.ctx.store.listings.filter((l) => l.user_created === id).map((l) => l.id);
    // Guards the loop further down, which would pass without checking anything if the account had
    // no listings.
    expect(listings.length).toBeGreaterThan(0);
    const conversation = srv.ctx.store
      .collection<any>('conversations')
      .find((c) => c.starter === id || c.partner === id);
    expect(conversation).toBeDefined();
    // The account may be on either side of the conversation, so the other participant is worked
    // out from whichever side it holds.
    const partner = conversation.starter === id ? conversation.partner : conversation.starter;
    const socket = await SocketClient.open(srv, sara.token);

    const reply = await srv.delete('/settings/account', { token: sara.token });
    expect(reply.status).toBe(200);

    expect(srv.ctx.store.users.get(id)).toBeUndefined();
    // From here each way back in is tried in turn: the access token, the refresh token and the
    // password.
    expect((await srv.get('/profile', { token: sara.token })).status).toBe(401);
    expect((await srv.post('/auth/refresh', { refresh_token: sara.refresh })).status).toBe(401);
    expect(
      (await srv.post('/auth/login', { email: 'sara@velmora.test', password: DEMO_PASSWORD }))
        .status,
    ).not.toBe(200);
    await socket.waitClosed();
    for (const listingId of listings) expect(srv.ctx.store.listings.get(listingId)).toBeUndefined();
    expect(srv.ctx.store.collection<any>('tickets').find((t) => t.user === id)).toBeUndefined();

    // The partner can be any seeded account, so tokens are issued directly and no password is
    // needed.
    const other = srv.ctx.auth.issueTokens(srv.ctx.store.users.get(partner)!);
    const list = await srv.get('/messages/conversations', { token: other.access_token });
    const kept = list.body.data.find((c: any) => c.conversation_id === conversation.id);
    // The partner keeps the conversation and the id of the deleted user, but the name is gone; a
    // client has to cope with null here.
    expect(kept.other_user).toMatchObject({ id, name: null });
  });
});
