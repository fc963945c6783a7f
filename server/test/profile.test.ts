/*
 * Exercises the signed-in user's profile over HTTP: editing fields, replacing the avatar,
 * confirming a phone number and having identity documents reviewed. One server is shared by the
 * tests, and results are checked both in the replies and in the server's own store, where the
 * session's user object is expected to follow each change. Reviews are decided some time after the
 * request, so those tests wait for the outcome before reading the status and the notification.
 * Each test signs in a seeded user whose state suits it, and changes to that user remain for later
 * tests.
 */
import { TestServer } from './helpers';
import { type Session, eventually, png, sessionOf, upload } from './accountHelpers';

const srv = new TestServer();
beforeAll(() => srv.start({ moderationDelayMs: 100 }));
afterAll(() => srv.stop());

describe('profile', () => {
  test('GET /profile needs a token and answers the signed-in user', async () => {
    expect((await srv.get('/profile')).status).toBe(401);
    const { user, token } = sessionOf(srv, 'sara');
    const reply = await srv.get('/profile', { token });
    expect(reply.body.data).toMatchObject({ id: user.id, name: user.name, phone: user.phone });
    expect(reply.body.data).not.toHaveProperty('password_hash');
  });

  test('PUT /profile changes name and bio, trimmed', async () => {
    const { user, token } = sessionOf(srv, 'karim');
    const reply = await srv.put('/profile', { name: '  Karim M.  ', bio: 'Hi' }, { token });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ name: 'Karim M.', bio: 'Hi' });
    // The session's user is the live record, so the change must be visible here without fetching
    // the profile again.
    expect(user.name).toBe('Karim M.');
  });

  // Several rows pair a valid field with a refused one, to show that the valid half is not saved
  // either: the long bio comes with a good name, which must not stick.
  test.each([
    ['an empty name', { name: '   ', bio: 'new bio' }],
    ['a long bio', { name: 'New name', bio: 'x'.repeat(501) }],
    ['a name that is no text', { name: 42 }],
    ['an avatar id instead of an upload', { name: 'New name', avatar: 'someone-elses-file' }],
    ['nothing to change', {}],
  ])('%s is refused with 400 and changes nothing', async (_what, body) => {
    const { user, token } = sessionOf(srv, 'yara');
    // The values are copied out because user is live; comparing the object with itself after the
    // request would pass whatever had changed.
    const before = { name: user.name, bio: user.bio, avatar: user.avatar };
    const reply = await srv.put('/profile', body, { token });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('VALIDATION_ERROR');
    expect({ name: user.name, bio: user.bio, avatar: user.avatar }).toEqual(before);
  });
});

describe('avatar', () => {
  let session: Session;
  // Runs after the file-level beforeAll, so the server is already started when the session is
  // made.
  beforeAll(() => {
    session = sessionOf(srv, 'omar');
  });

  test('an uploaded picture becomes the public avatar; null removes it', async () => {
    const reply = await upload(srv, '/profile/avatar', session.token, [
      { field: 'avatar', name: 'avatar.png', type: 'image/png', data: await png(200, 200) },
    ]);
    expect(reply.status).toBe(200);
    const avatar = reply.body.data.avatar as string;
    expect(session.user.avatar).toBe(avatar);
    // Plain fetch sends no token, which is what shows that the picture is public.
    const picture = await fetch(`${srv.url}/api/v1/assets/${avatar}?width=50&height=50`);
    expect(picture.status).toBe(200);
    expect((await fetch(`${srv.url}/api/v1/avatar/${avatar}`)).status).toBe(200);

    const removed = await srv.put('/profile', { avatar: null }, { token: session.token });
    expect(removed.body.data.avatar).toBeNull();
    // The replaced upload is gone, not left behind.
    expect(srv.ctx.store.files.has(avatar)).toBe(false);
  });

  // The rows also fix which check wins. Text declared as image/png gets 415, so the declared type
  // is not enough. The wrong field name gets 400 although its content is no picture either. The
  // last buffer is 5 * 1024 * 1024 + 10 = 5,242,890 bytes, ten over 5 MB, and gets 413 for its
  // size even though zero bytes are no PNG.
  test.each([
    [
      'a text file',
      [{ field: 'avatar', name: 'a.txt', type: 'text/plain', data: 'hello' }],
      415,
      'INVALID_IMAGE',
    ],
    [
      'text dressed as a PNG',
      [{ field: 'avatar', name: 'a.png', type: 'image/png', data: 'not a picture' }],
      415,
      'INVALID_IMAGE',
    ],
    [
      'another field name',
      [{ field: 'photo', name: 'a.png', type: 'image/png', data: 'x' }],
      400,
      'UNEXPECTED_FIELD',
    ],
    ['no file at all', [], 400, 'FILE_REQUIRED'],
    [
      'more than 5 MB',
      [
        {
          field: 'avatar',
          name: 'a.png',
          type: 'image/png',
          data: Buffer.alloc(5 * 1024 * 1024 + 10),
        },
      ],
      413,
      'FILE_TOO_LARGE',
    ],
  ])('%s is refused and the avatar stays', async (_what, files, status, code) => {
    // May well be null, since the test above removes the avatar; the comparison then shows that a
    // refused file did not set one.
    const before = session.user.avatar;
    const reply = await upload(srv, '/profile/avatar', session.token, files);
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
    expect(session.user.avatar).toBe(before);
  });

  test('a JSON body is no upload', async () => {
    const reply = await srv.post('/profile/avatar', { avatar: 'x' }, { token: session.token });
    expect(reply.status).toBe(415);
  });
});

describe('phone verification of an existing account', () => {
  test('a code sent by WhatsApp verifies the new number', async () => {
    const { user, token } = sessionOf(srv, 'setup');
    const phone = '+963 944 555 777';
    const sent = await srv.post('/profile/phone/request-otp', { phone }, { token });
    expect(sent.status).toBe(200);
    // The number has to be encoded: a bare plus sign in a query string is read as a space, and the
    // lookup would then be for another target.
    const { code } = (await srv.get(`/__test/otp?target=${encodeURIComponent(phone)}`)).body.data;

    const wrong = await srv.post(
      '/profile/phone/verify-otp',
      { phone, otp: code === '000000' ? '111111' : '000000' },
      { token },
    );
    expect(wrong.body.error.code).toBe('INVALID_OTP');
    expect(user.phone_verified).toBe(false);

    // The earlier wrong attempt must not use up the code. The number comes back as digits only,
    // without the plus sign and spaces it was sent with.
    const right = await srv.post('/profile/phone/verify-otp', { phone, otp: code }, { token });
    expect(right.status).toBe(200);
    expect(right.body.data).toMatchObject({ phone: '963944555777', phone_verified: true });
  });

  // The phones are functions because this table is built before the server starts; sessionOf may
  // be called only once the test itself runs.
  test.each([
    ['a number of another account', () => sessionOf(srv, 'lina').user.phone, 409, 'PHONE_EXISTS'],
    ['letters', () => 'call me', 400, 'INVALID_PHONE'],
  ])('%s is refused', async (_what, phone, status, code) => {
    const { token } = sessionOf(srv, 'pending');
    const reply = await srv.post('/profile/phone/request-otp', { phone: phone() }, { token });
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
  });
});

describe('identity and business verification', () => {
  // Uploads two square PNGs in one request. The side length steers the review: the tests expect
  // 400 pixels to be approved and 60 to be rejected as unreadable.
  async function uploadDocuments(token: string, kind: 'user' | 'business', size: number) {
    return upload(srv, `/settings/${kind}-verification-images`, token, [
      { field: 'images', name: 'front.png', type: 'image/png', data: await png(size, size) },
      { field: 'images', name: 'back.png', type: 'image/png', data: await png(size, size) },
    ]);
  }

  test('documents, a request, then the decision and its notification', async () => {
    const { user, token } = sessionOf(srv, 'sara');
    // Asked before the upload on purpose: without documents there is nothing to review, and no
    // pending request may come of it, or the later request would not get 201.
    const early = await srv.post('/profile/request-verification', undefined, { token });
    expect(early.body.error.code).toBe('VERIFICATION_IMAGES_REQUIRED');

    expect((await uploadDocuments(token, 'user', 400)).status).toBe(201);
    const settings = await srv.get('/settings', { token });
    const images = settings.body.data.verification.verification_images;
    expect(images).toHaveLength(2);
    const picture = await srv.get(`/user-verification-images/${images[0].id}`, { token });
    expect(picture.status).toBe(200);
    const other = sessionOf(srv, 'omar');
    const peek = await srv.get(`/user-verification-images/${images[0].id}`, { token: other.token });
    expect(peek.status).toBe(403);

    const requested = await srv.post('/profile/request-verification', undefined, { token });
    expect(requested.status).toBe(201);
    expect(requested.body.data.status).toBe('pending');
    // This check and the next count on the decision not having arrived yet, so keep slow steps out
    // of this stretch.
    const again = await srv.post('/profile/request-verification', undefined, { token });
    expect(again.body.error.code).toBe('VERIFICATION_PENDING');
    // Documents are locked while they are reviewed.
    const locked = await srv.delete(`/settings/user-verification-images/${images[0].id}`, {
      token,
    });
    expect(locked.status).toBe(409);

    await eventually(() => user.is_verified, 'the review');
    const status = await srv.get('/profile/verification-status', { token });
    expect(status.body.data.status).toBe('approved');
    const notes = await srv.get('/notifications', { token });
    // The newest notification comes first, so index 0 is the one sent with the decision.
    expect(notes.body.data[0]).toMatchObject({ type: 'verification_approved', is_read: false });
  });

  test('unreadable documents are rejected; the user can try again', async () => {
    const { user, token } = sessionOf(srv, 'karim');
    await uploadDocuments(token, 'user', 60);
    await srv.post('/profile/request-verification', undefined, { token });
    // Waits on the stored request because a rejection leaves is_verified false, as it was before,
    // so the user record gives no sign that the review is over.
    await eventually(
      () =>
        srv.ctx.store.collection<any>('verificationRequests').find((r) => r.user === user.id)
          ?.status === 'rejected',
      'the rejection',
    );
    const status = await srv.get('/profile/verification-status', { token });
    expect(status.body.data).toMatchObject({ status: 'rejected', is_verified: false });
    expect(status.body.data.reason_en).toMatch(/unreadable/);
    const notes = await srv.get('/notifications', { token });
    expect(notes.body.data[0].type).toBe('verification_rejected');
    // Unlike a pending request, a rejected one does not block the next, and the documents already
    // uploaded are enough for it.
    const retry = await srv.post('/profile/request-verification', undefined, { token });
    expect(retry.status).toBe(201);
  });

  test('business verification is for business accounts only', async () => {
    const { token } = sessionOf(srv, 'yara');
    const reply = await srv.post('/business/request-verification', undefined, { token });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('NOT_BUSINESS_ACCOUNT');
    const verified = sessionOf(srv, 'motors');
    const status = await srv.get('/business/verification-status', { token: verified.token });
    expect(status.body.data.status).toBe('approved');
  });

  test('more than five documents in all are refused and none is stored', async () => {
    const { token, user } = sessionOf(srv, 'lina');
    await uploadDocuments(token, 'user', 300);
    await uploadDocuments(token, 'user', 300);
    // Two uploads make 4 documents and this one would make 6, over the limit of 5. It is refused
    // as a whole: the one free place is not filled, so 4 remain.
    const third = await uploadDocuments(token, 'user', 300);
    expect(third.status).toBe(400);
    expect(third.body.error.code).toBe('TOO_MANY_FILES');
    const settings = srv.ctx.store.collection<any>('userSettings').get(user.id);
    expect(settings.verification_images).toHaveLength(4);
  });
});
