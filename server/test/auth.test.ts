/*
 * Drives the account API over HTTP, from sign-up and sign-in by password, phone code or Google
 * token to session handling and malformed requests. Most groups share one server, while the two
 * about expiry start their own with lifetimes of one second. One-time codes are read back through
 * a test route. The shared store keeps its changes between tests, so each phone test that requests
 * a code uses a number of its own and does not run into another test's waiting time.
 */
import { TestServer } from './helpers';

/**
 * The password of the seeded demo accounts these tests sign in with.
 */
const PASSWORD = 'velmora123';
const srv = new TestServer();
// Later tests count on both values: the retryAfter range ends at 30, and the third wrong code
// locks the number.
beforeAll(() => srv.start({ otpCooldownSeconds: 30, otpMaxAttempts: 3 }));
afterAll(() => srv.stop());

async function codeFor(target: string): Promise<string> {
  // The encoding matters for phone numbers: a bare "+" in a query string is read as a space.
  const reply = await srv.get(`/__test/otp?target=${encodeURIComponent(target)}`);
  expect(reply.status).toBe(200);
  return reply.body.data.code;
}

describe('e-mail sign-up and sign-in', () => {
  test('register, confirm the address with the code, then sign in with the password', async () => {
    const email = 'new.person@example.com';
    // The address is sent padded and in mixed case. The replies must hold the trimmed, lower-case
    // form, which the following steps then use.
    const registered = await srv.post('/auth/register', {
      name: 'Maya Haddad',
      email: '  New.Person@Example.com ',
      password: 'long-enough-1',
      recaptchaToken: 'velmora-app-2024',
    });
    expect(registered.status).toBe(201);
    // toEqual allows no further fields, so the reply must not hand out a user or tokens before the
    // address is confirmed.
    expect(registered.body.data).toEqual({ email, requiresVerification: true });

    // The password is right here, so the 403 can only come from the unconfirmed address.
    const early = await srv.post('/auth/login', { email, password: 'long-enough-1' });
    expect(early.status).toBe(403);
    expect(early.body.error.code).toBe('EMAIL_NOT_VERIFIED');

    const verified = await srv.post('/auth/email/verify-otp', { email, otp: await codeFor(email) });
    expect(verified.status).toBe(200);
    expect(verified.body.data.user).toMatchObject({
      name: 'Maya Haddad',
      email,
      email_verified: true,
    });
    expect(verified.body.data.user).not.toHaveProperty('password_hash');

    const { access_token, user } = await srv.login(email, 'long-enough-1');
    const me = await srv.get('/auth/current-user', { token: access_token });
    expect(me.body.data.id).toBe(user.id);
  });

  // In order: an address already taken, a malformed one, a name of one letter, a password that is
  // too short and one that is missing.
  test.each([
    [{ name: 'Sam', email: 'omar@velmora.test', password: 'whatever-1' }, 409, 'EMAIL_EXISTS'],
    [{ name: 'Sam', email: 'not-an-address', password: 'whatever-1' }, 400, 'INVALID_EMAIL'],
    [{ name: 'S', email: 'sam@example.com', password: 'whatever-1' }, 400, 'VALIDATION_ERROR'],
    [{ name: 'Sam', email: 'sam@example.com', password: 'short' }, 400, 'VALIDATION_ERROR'],
    [{ name: 'Sam', email: 'sam@example.com' }, 400, 'VALIDATION_ERROR'],
  ])('registration %j is refused with %i %s', async (body, status, code) => {
    // Comparing the number of users before and after shows that a refused registration leaves no
    // half-made account behind.
    const before = srv.ctx.store.users.size;
    const reply = await srv.post('/auth/register', body);
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
    expect(srv.ctx.store.users.size).toBe(before);
  });

  // A wrong password and an unknown address get the same code, so the reply does not tell which
  // addresses exist. The last two rows use the right password and are refused for the state of the
  // account.
  test.each([
    ['omar@velmora.test', 'wrong-password', 400, 'INVALID_CREDENTIALS'],
    ['nobody@velmora.test', PASSWORD, 400, 'INVALID_CREDENTIALS'],
    ['disabled@velmora.test', PASSWORD, 403, 'ACCOUNT_DISABLED'],
    ['pending@velmora.test', PASSWORD, 403, 'EMAIL_NOT_VERIFIED'],
  ])('sign-in as %s / %s fails with %i %s (never 401)', async (email, password, status, code) => {
    const reply = await srv.post('/auth/login', { email, password }, { lang: 'ar' });
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    expect(reply.body.error.code).toBe(code);
    // The range is the Arabic Unicode block, so the text must follow the requested language.
    expect(reply.body.error.message).toMatch(/[\u0600-\u06FF]/);
  });

  test('a sign-in returns the user and a pair of random tokens', async () => {
    const a = await srv.login('omar@velmora.test', PASSWORD);
    const b = await srv.login('omar@velmora.test', PASSWORD);
    expect(a.user).toMatchObject({ name: 'Omar Haddad', email: 'omar@velmora.test' });
    // At least 40 letters, digits, underscores or hyphens. The dots of a JWT would not match.
    expect(a.access_token).toMatch(/^[\w-]{40,}$/);
    // A Set drops duplicates, so a size of 4 proves that all the tokens differ, even across two
    // sign-ins of one user.
    expect(new Set([a.access_token, a.refresh_token, b.access_token, b.refresh_token]).size).toBe(
      4,
    );
  });

  test('the password reset code sets a new password and ends the old sessions', async () => {
    // This session is opened before the reset so that its end can be observed afterwards.
    const old = await srv.login('karim@velmora.test', PASSWORD);
    expect((await srv.post('/auth/password/request', { email: 'karim@velmora.test' })).status).toBe(
      200,
    );
    const code = await codeFor('karim@velmora.test');
    // The wrong code is chosen so that it can never equal the real one: if the real code is
    // 000000, then 111111 is sent.
    const wrong = await srv.post('/auth/password/reset', {
      email: 'karim@velmora.test',
      otp: code === '000000' ? '111111' : '000000',
      password: 'brand-new-pass',
    });
    expect(wrong.body.error.code).toBe('INVALID_OTP');
    // The same code still works after one wrong try, since that is below the limit of three.
    const reset = await srv.post('/auth/password/reset', {
      email: 'karim@velmora.test',
      otp: code,
      password: 'brand-new-pass',
    });
    expect(reset.status).toBe(200);
    // Both halves of the old session must be dead; a refresh token that survived could fetch a new
    // access token.
    expect((await srv.get('/auth/current-user', { token: old.access_token })).status).toBe(401);
    expect((await srv.post('/auth/refresh', { refresh_token: old.refresh_token })).status).toBe(
      401,
    );
    await srv.login('karim@velmora.test', 'brand-new-pass');
  });

  test('a password reset request for an unknown address answers like any other', async () => {
    // The 200 gives away nothing about the address, while the 404 of the test route shows that no
    // code was made.
    const reply = await srv.post('/auth/password/request', { email: 'ghost@velmora.test' });
    expect(reply.status).toBe(200);
    expect((await srv.get('/__test/otp?target=ghost@velmora.test')).status).toBe(404);
  });
});

describe('phone codes', () => {
  test('a new number signs up with a placeholder name, a known one signs in', async () => {
    const phone = '+963991112233';
    const requested = await srv.post('/auth/phone/request-otp', { phone, recaptchaToken: 'x' });
    expect(requested.status).toBe(200);
    expect(requested.body.data.isNewUser).toBe(true);
    const verified = await srv.post('/auth/phone/verify-otp', { phone, otp: await codeFor(phone) });
    expect(verified.status).toBe(200);
    // "user-" and seven lower-case letters or digits, for example user-a1b2c3d.
    expect(verified.body.data.user.name).toMatch(/^user-[a-z0-9]{7}$/);
    // The number is stored without its plus sign.
    expect(verified.body.data.user).toMatchObject({ phone: '963991112233', phone_verified: true });

    const known = await srv.post('/auth/phone/request-otp', { phone: '+963988444555' });
    expect(known.body.data.isNewUser).toBe(false);
    // The code is looked up without the plus although it was requested with one, so both spellings
    // must lead to the same number.
    const rami = await srv.post('/auth/phone/verify-otp', {
      phone: '+963988444555',
      otp: await codeFor('963988444555'),
    });
    expect(rami.body.data.user.name).toBe('Rami Aziz');
  });

  test('a second request within the wait answers 429 with retryAfter', async () => {
    const phone = '+963992223344';
    expect((await srv.post('/auth/phone/request-otp', { phone })).status).toBe(200);
    const again = await srv.post('/auth/phone/request-otp', { phone });
    expect(again.status).toBe(429);
    expect(again.body.error.code).toBe('RATE_LIMIT_EXCEEDED');
    // The wait is 30 seconds at most. The lower bound of 25 leaves room for a slow run between the
    // two requests.
    expect(again.body.error.retryAfter).toBeGreaterThan(25);
    expect(again.body.error.retryAfter).toBeLessThanOrEqual(30);
    // The header and the body must name the same number of seconds; header values are strings,
    // hence the conversion.
    expect(again.headers.get('retry-after')).toBe(String(again.body.error.retryAfter));
  });

  test('wrong codes count: the last allowed one locks the code, even for the right code', async () => {
    const phone = '+963993334455';
    await srv.post('/auth/phone/request-otp', { phone });
    const code = await codeFor(phone);
    // Picks a code that is sure to be wrong, whatever the real one is.
    const wrong = code === '123456' ? '654321' : '123456';
    // With three attempts allowed, the first wrong code is merely invalid and the third reports
    // the lock. The second is there only to be counted.
    const first = await srv.post('/auth/phone/verify-otp', { phone, otp: wrong });
    expect(first.body.error.code).toBe('INVALID_OTP');
    await srv.post('/auth/phone/verify-otp', { phone, otp: wrong });
    const third = await srv.post('/auth/phone/verify-otp', { phone, otp: wrong });
    expect(third.body.error.code).toBe('MAX_ATTEMPTS_EXCEEDED');
    // The right code must fail too, otherwise the limit would not stop someone who finds it after
    // the lock.
    const right = await srv.post('/auth/phone/verify-otp', { phone, otp: code });
    expect(right.body.error.code).toBe('MAX_ATTEMPTS_EXCEEDED');
    // A locked code may be replaced at once, without the usual wait.
    expect((await srv.post('/auth/phone/request-otp', { phone })).status).toBe(200);
    const fresh = await srv.post('/auth/phone/verify-otp', { phone, otp: await codeFor(phone) });
    expect(fresh.status).toBe(200);
  });

  test('a code is used up by a successful sign-in', async () => {
    const phone = '+963994445566';
    await srv.post('/auth/phone/request-otp', { phone });
    const code = await codeFor(phone);
    expect((await srv.post('/auth/phone/verify-otp', { phone, otp: code })).status).toBe(200);
    // A used code is answered like a wrong one, not as expired.
    const reuse = await srv.post('/auth/phone/verify-otp', { phone, otp: code });
    expect(reuse.body.error.code).toBe('INVALID_OTP');
  });

  // One number in local form without a country code, one too short and one without digits.
  test.each([['0944123456'], ['+9639'], ['phone']])('the number %s is refused', async (phone) => {
    const reply = await srv.post('/auth/phone/request-otp', { phone });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('INVALID_PHONE');
  });

  test('codes are refused while the WhatsApp channel is down', async () => {
    // The switch applies to the whole shared server, so it is turned back on in finally. Without
    // that, a failed expect here would make later code requests fail as well.
    await srv.post('/__test/whatsapp', { available: false });
    try {
      expect((await srv.get('/auth/phone/status')).body.data.available).toBe(false);
      const reply = await srv.post('/auth/phone/request-otp', { phone: '+963995556677' });
      expect(reply.status).toBe(503);
      expect(reply.body.error.code).toBe('SERVICE_UNAVAILABLE');
    } finally {
      await srv.post('/__test/whatsapp', { available: true });
    }
  });
});

describe('expiring codes', () => {
  // The lifetime of codes is set when a server starts, so this group needs one of its own.
  const short = new TestServer();
  beforeAll(() => short.start({ otpTtlSeconds: 1 }));
  afterAll(() => short.stop());

  test('a code older than its lifetime answers OTP_EXPIRED', async () => {
    const phone = '+963996667788';
    await short.post('/auth/phone/request-otp', { phone });
    // codeFor asks the shared server, so the code is read from this one directly.
    const code = (await short.get(`/__test/otp?target=${encodeURIComponent(phone)}`)).body.data
      .code;
    // 100 ms more than the lifetime of one second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const reply = await short.post('/auth/phone/verify-otp', { phone, otp: code });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('OTP_EXPIRED');
  });
});

describe('Google sign-in', () => {
  test('a dev token signs in, creating the account once', async () => {
    // The test token carries the address and the name after its prefix, separated by colons.
    const token = 'dev-google:layla@gmail.com:Layla Salem';
    const first = await srv.post('/auth/social/google', { id_token: token });
    expect(first.status).toBe(200);
    expect(first.body.data.user).toMatchObject({ name: 'Layla Salem', email: 'layla@gmail.com' });
    const second = await srv.post('/auth/social/google', { id_token: token });
    // The same id on the second sign-in shows that the account was found again, not created twice.
    expect(second.body.data.user.id).toBe(first.body.data.user.id);
  });

  test('a token without a name gets the placeholder name', async () => {
    // Without a name part the account gets the same kind of placeholder as a phone sign-up.
    const reply = await srv.post('/auth/social/google', { id_token: 'dev-google:anon@gmail.com' });
    expect(reply.body.data.user.name).toMatch(/^user-[a-z0-9]{7}$/);
  });

  // A dotted three-part token and a test token with a malformed address must get the same refusal.
  test.each([['eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln'], ['dev-google:not-an-email']])(
    'the token %s is refused',
    async (id_token) => {
      const reply = await srv.post('/auth/social/google', { id_token });
      expect(reply.status).toBe(400);
      expect(reply.body.error.code).toBe('INVALID_GOOGLE_TOKEN');
    },
  );
});

describe('session', () => {
  // Access tokens live for one second here, so the first request after the login has to come
  // within that second.
  const quick = new TestServer();
  beforeAll(() => quick.start({ accessTokenTtlSeconds: 1 }));
  afterAll(() => quick.stop());

  test('an expired access token answers 401 TOKEN_EXPIRED and the refresh token gives a new one', async () => {
    const { access_token, refresh_token } = await quick.login('lina@velmora.test', PASSWORD);
    expect((await quick.get('/auth/current-user', { token: access_token })).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const expired = await quick.get('/auth/current-user', { token: access_token });
    expect(expired.status).toBe(401);
    expect(expired.body.error.code).toBe('TOKEN_EXPIRED');

    // The access token has expired by now, so the refresh must work with the refresh token alone.
    const refreshed = await quick.post('/auth/refresh', { refresh_token });
    expect(refreshed.status).toBe(200);
    const next = refreshed.body.data.access_token;
    expect(next).not.toBe(access_token);
    expect((await quick.get('/auth/current-user', { token: next })).body.data.name).toBe(
      'Lina Khoury',
    );
    // The refresh token stays valid for later refreshes.
    expect((await quick.post('/auth/refresh', { refresh_token })).status).toBe(200);
  });

  test('logout revokes the refresh token and the access token', async () => {
    const { access_token, refresh_token } = await srv.login('sara@velmora.test', PASSWORD);
    // The refresh token travels in the body and the access token in the header, and the checks
    // below expect both to be revoked.
    const out = await srv.post('/auth/logout', { refresh_token }, { token: access_token });
    expect(out.status).toBe(200);
    expect((await srv.post('/auth/refresh', { refresh_token })).body.error.code).toBe(
      'INVALID_REFRESH_TOKEN',
    );
    expect((await srv.get('/auth/current-user', { token: access_token })).status).toBe(401);
    // Signing out without any token still succeeds, so a client with nothing left to revoke gets
    // no error.
    expect((await srv.post('/auth/logout', {})).status).toBe(200);
  });

  test('the test control expires a user’s tokens at once', async () => {
    const { access_token, user } = await srv.login('yara@velmora.test', PASSWORD);
    // Tokens on the shared server do not expire within a short test, so the control ends them
    // without a wait. The reply must say TOKEN_EXPIRED, as it does for a token that ran out by
    // itself.
    await srv.post('/__test/expire-token', { user_id: user.id });
    const reply = await srv.get('/auth/current-user', { token: access_token });
    expect(reply.body.error.code).toBe('TOKEN_EXPIRED');
  });

  test('the token is read bare from X-API-Key, not from an Authorization scheme', async () => {
    const { access_token } = await srv.login('omar@velmora.test', PASSWORD);
    // The token itself is valid, so the 401 can only be due to the header it was sent in.
    const bearer = await srv.get('/auth/current-user', {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(bearer.status).toBe(401);
  });
});

describe('malformed requests', () => {
  // The first two bodies are cut off and cannot be parsed. The other two are valid JSON, but one
  // has fields of the wrong type and the other is not an object.
  test.each([
    ['{"email": "omar@velmora.test", ', 'INVALID_JSON'],
    ['[1, 2', 'INVALID_JSON'],
    ['{"email": 5, "password": {}}', 'VALIDATION_ERROR'],
    ['"just a string"', 'VALIDATION_ERROR'],
  ])('the body %s answers 400 %s', async (rawBody, code) => {
    const reply = await srv.call('POST', '/auth/login', { rawBody });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe(code);
  });

  test('a body that tries prototype pollution is refused', async () => {
    // The body has to be written as text: in an object literal __proto__ would set the prototype
    // and vanish when turned into JSON.
    const reply = await srv.call('POST', '/auth/login', {
      rawBody: '{"email":"a@b.co","password":"x","__proto__":{"admin":true}}',
    });
    expect(reply.status).toBe(400);
    // The server runs in this same process, so a polluted Object.prototype would show up on any
    // fresh object here.
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });

  test('validation details name each problem, in the asked language', async () => {
    // The phone is a number instead of a string and the otp is missing altogether.
    const reply = await srv.post('/auth/phone/verify-otp', { phone: 12 }, { lang: 'ar' });
    expect(reply.status).toBe(400);
    // Other details may be present; what matters is that one of them names the missing field.
    expect(reply.body.error.details).toEqual(
      expect.arrayContaining([expect.stringContaining('otp')]),
    );
    expect(reply.body.error.message).toBe('بعض الحقول مفقودة أو غير صالحة.');
  });

  test('a non-JSON content type answers 415', async () => {
    // The form body also lacks a password, but the content type must be refused first, with 415
    // and not a validation error.
    const reply = await srv.call('POST', '/auth/login', {
      rawBody: 'email=a',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(415);
    expect(reply.body.error.code).toBe('UNSUPPORTED_MEDIA_TYPE');
  });
});
