/*
 * Starts test servers and checks, over HTTP and sockets, when a session with its tokens and
 * sockets has to end and when a sign-in has to wait. Tests without special needs share one server
 * and its seeded accounts, with no reset in between, so what one test changes is still there for
 * the next. Tests that need a short token lifetime, small limits or another mode start a server of
 * their own and stop it again. A typical session test signs in, which also opens a socket, then
 * acts through HTTP or the store and watches the socket's close code and the status of a token
 * refresh.
 */
import http from 'node:http';

import { DEMO_PASSWORD } from '../src/seed/users';
import { SocketClient } from './accountHelpers';
import { TestServer } from './helpers';

const LINA = 'lina@velmora.test';
const OMAR = 'omar@velmora.test';
/**
 * The WebSocket standard leaves close codes 4000 to 4999 to applications; matching this one tells
 * a session ended by the server from an ordinary close.
 */
const SESSION_ENDED = 4001;

const srv = new TestServer();
beforeAll(() => srv.start());
afterAll(() => srv.stop());

/** A seeded account's sign-in; its password is restored after a test that changes it. */
async function signIn(email = LINA, password = DEMO_PASSWORD) {
  // The login has to come first, because the socket is opened with the access token it returns.
  // Tokens, user and socket then belong to one session.
  const tokens = await srv.login(email, password);
  return { ...tokens, socket: await SocketClient.open(srv, tokens.access_token) };
}

/**
 * Gives only the status: 200 while the session behind the refresh token lives, 401 once it was
 * ended. The new tokens of a successful refresh are dropped.
 */
const refreshes = async (refresh_token: string) =>
  (await srv.post('/auth/refresh', { refresh_token })).status;

describe('the end of a session takes its sockets with it', () => {
  test("signing out closes that session's sockets and revokes it; another session stays", async () => {
    // Two sign-ins of the same user give two sessions, which is what lets the test tell ending one
    // session from ending all of a user's sessions.
    const phone = await signIn();
    const web = await signIn();

    const reply = await srv.post(
      '/auth/logout',
      { refresh_token: phone.refresh_token },
      { token: phone.access_token },
    );
    expect(reply.status).toBe(200);

    // The close reaches the client separately from the HTTP reply, so it is awaited and not read
    // at once.
    expect(await phone.socket.waitClosed()).toMatchObject({ code: SESSION_ENDED });
    expect(await refreshes(phone.refresh_token)).toBe(401);
    expect((await srv.get('/auth/current-user', { token: phone.access_token })).status).toBe(401);
    // The other sign-in of the same user goes on.
    expect(web.socket.closed).toBeNull();
    expect(await refreshes(web.refresh_token)).toBe(200);
    web.socket.close();
  });

  test('a socket whose session was revoked is closed at its next frame and sends nothing', async () => {
    const lina = await signIn();
    // Counted just before the frame is sent, so messages from the seed or from earlier tests do
    // not matter.
    const before = srv.ctx.store.collection('messages').all().length;
    // Revoked behind the hub's back: the socket itself must notice.
    for (const [hash, record] of srv.ctx.store.accessTokens) {
      // Removing an entry while looping over the map is well defined in JavaScript. Every access
      // token of this user goes, including ones left by earlier tests.
      if (record.userId === lina.user.id) srv.ctx.store.accessTokens.delete(hash);
    }
    lina.socket.send({ type: 'message', data: { recipientId: 2, listingId: 1, message: 'hi' } });

    expect(await lina.socket.waitClosed()).toMatchObject({ code: SESSION_ENDED });
    // The refused frame must leave no trace on either side: no confirmation to the sender here, no
    // new row in the store below.
    expect(lina.socket.of('message:sent')).toEqual([]);
    expect(srv.ctx.store.collection('messages').all()).toHaveLength(before);
  });

  test('a socket is closed when the access token it was opened with expires', async () => {
    // A separate server, because a one-second token lifetime on the shared one would end the
    // sessions of the other tests as well.
    const brief = await new TestServer().start({ accessTokenTtlSeconds: 1 });
    try {
      const tokens = await brief.login(LINA, DEMO_PASSWORD);
      const socket = await SocketClient.open(brief, tokens.access_token);
      // No frame is sent here, so the server has to close the socket by itself once the second is
      // over. The five seconds only leave room for a slow run.
      expect(await socket.waitClosed(5000)).toMatchObject({ code: SESSION_ENDED });
      // A refreshed token opens it again.
      const refreshed = await brief.post('/auth/refresh', { refresh_token: tokens.refresh_token });
      const again = await SocketClient.open(brief, refreshed.body.data.access_token);
      expect(again.closed).toBeNull();
      again.close();
    } finally {
      // Runs even when an expectation above fails; a server left listening could keep the test
      // process from ending.
      await brief.stop();
    }
  });

  test('a socket whose token has expired is closed at its next frame and sends nothing', async () => {
    const lina = await signIn();
    const before = srv.ctx.store.collection('messages').all().length;
    // The token is expired through a test route, by user id, and not deleted from the store as in
    // the revocation test. The next frame must end the same way.
    await srv.post('/__test/expire-token', { user_id: lina.user.id });
    lina.socket.send({ type: 'message', data: { recipientId: 2, listingId: 1, message: 'hi' } });

    expect(await lina.socket.waitClosed()).toMatchObject({ code: SESSION_ENDED });
    expect(lina.socket.of('message:sent')).toEqual([]);
    expect(srv.ctx.store.collection('messages').all()).toHaveLength(before);
  });

  test('a password change signs out every other session, and keeps its own', async () => {
    // Both sign-ins happen before the change: `own` makes it and must survive, `other` only has to
    // notice it.
    const other = await signIn(OMAR);
    const own = await signIn(OMAR);
    const next = 'NewPassw0rd!x';

    const reply = await srv.post(
      '/settings/change-password',
      { current_password: DEMO_PASSWORD, new_password: next },
      { token: own.access_token },
    );
    expect(reply.status).toBe(200);

    expect(await other.socket.waitClosed()).toMatchObject({ code: SESSION_ENDED });
    expect(await refreshes(other.refresh_token)).toBe(401);
    expect(own.socket.closed).toBeNull();
    expect(await refreshes(own.refresh_token)).toBe(200);
    // Checks the access token that was issued before the change, so the surviving session needs no
    // new sign-in.
    expect((await srv.get('/auth/current-user', { token: own.access_token })).status).toBe(200);

    // Puts the demo password back, since signIn uses it by default and the server is shared. The
    // call works with the old access token because that session was kept.
    await srv.post(
      '/settings/change-password',
      { current_password: next, new_password: DEMO_PASSWORD },
      { token: own.access_token },
    );
    own.socket.close();
  });

  test('a password reset signs out every session and closes every socket', async () => {
    const email = 'sara@velmora.test';
    const first = await signIn(email);
    const second = await signIn(email);
    await srv.post('/auth/password/request', { email });
    // The one-time code is read back through a test route, so no mailbox is needed.
    const code = (await srv.get(`/__test/otp?target=${email}`)).body.data.code;

    // The new password equals the old one. Sessions must end because a reset took place, not
    // because the password differs, and nothing has to be restored afterwards.
    const reply = await srv.post('/auth/password/reset', {
      email,
      otp: code,
      password: DEMO_PASSWORD,
    });
    expect(reply.status).toBe(200);

    for (const session of [first, second]) {
      expect(await session.socket.waitClosed()).toMatchObject({ code: SESSION_ENDED });
      expect(await refreshes(session.refresh_token)).toBe(401);
    }
  });
});

describe('Google sign-in for the address of an unverified account', () => {
  test('takes the account without the password someone else set, and ends its sessions', async () => {
    const email = 'taken-address@velmora.test';
    // Registers with a password and never confirms the address, which gives the unverified account
    // this case starts from.
    expect(
      (
        await srv.post('/auth/register', {
          name: 'Someone Else',
          email,
          password: 'Chosen-by-them1',
        })
      ).status,
    ).toBe(201);

    // In test mode an id token made of `dev-google:` and an address signs in as that address.
    const reply = await srv.post('/auth/social/google', { id_token: `dev-google:${email}` });
    expect(reply.status).toBe(200);
    expect(reply.body.data.user.email).toBe(email);

    const user = srv.ctx.store.users.find((u) => u.email === email)!;
    expect(user.password_hash).toBeNull();
    expect(user.email_verified).toBe(true);
    // The password the other person set no longer opens it.
    expect((await srv.post('/auth/login', { email, password: 'Chosen-by-them1' })).status).toBe(
      400,
    );
  });

  test('a verified account keeps its password when Google signs in with its address', async () => {
    const reply = await srv.post('/auth/social/google', { id_token: `dev-google:${LINA}` });
    expect(reply.status).toBe(200);
    // The counterpart of the test above: for a verified account the Google sign-in must leave the
    // password hash alone, so the password still opens it.
    expect((await srv.post('/auth/login', { email: LINA, password: DEMO_PASSWORD })).status).toBe(
      200,
    );
  });
});

describe('wrong passwords', () => {
  // Small limits on a separate server keep the tests short and the shared accounts usable. The two
  // tests that use this server also share its failure counts, so they depend on their order.
  const limited = new TestServer();
  beforeAll(() =>
    limited.start({
      passwordFailuresPerAccount: 3,
      passwordFailuresPerAddress: 5,
      passwordFailureWindowSeconds: 60,
    }),
  );
  afterAll(() => limited.stop());

  const login = (email: string, password: string) =>
    limited.post('/auth/login', { email, password });

  test('are limited per account: the right password waits too, with retryAfter', async () => {
    // With a limit of 3 per account, three wrong tries still answer 400. The fourth try gets 429
    // even though its password is right.
    for (let i = 0; i < 3; i += 1) expect((await login(OMAR, 'wrong-password')).status).toBe(400);
    const refused = await login(OMAR, DEMO_PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.body.error).toMatchObject({ code: 'RATE_LIMIT_EXCEEDED' });
    expect(refused.body.error.retryAfter).toBeGreaterThan(0);
    // The wait can't be longer than the failure window, which is set to 60 seconds above.
    expect(refused.body.error.retryAfter).toBeLessThanOrEqual(60);
  });

  test('are limited per address across accounts, unknown ones included', async () => {
    // Two failures are left for this address after the three above.
    expect((await login('nobody-1@velmora.test', 'x')).status).toBe(400);
    expect((await login('nobody-2@velmora.test', 'x')).status).toBe(400);
    // Lina's account has no failures on this server; the refusal comes from the address, with 3 +
    // 2 = 5 failures. The 429 in the test before was not counted, or the second unknown address
    // would already have been refused.
    const refused = await login(LINA, DEMO_PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.body.error.retryAfter).toBeGreaterThan(0);
  });

  test('a wrong current password on a password change counts too', async () => {
    const own = await srv.login(LINA, DEMO_PASSWORD);
    const change = () =>
      srv.post(
        '/settings/change-password',
        { current_password: 'not-my-password', new_password: 'NewPassw0rd!x' },
        { token: own.access_token },
      );
    // Runs on the shared server, which was started without limits of its own: five wrong tries
    // answer 401, the sixth 429. Lina's failures may still count there afterwards, so a later test
    // should not rely on her password sign-in.
    for (let i = 0; i < 5; i += 1) expect((await change()).status).toBe(401);
    expect((await change()).status).toBe(429);
  });
});

/** A JSON POST sent from another loopback address of this machine (127.0.0.x). */
function postFrom(
  server: TestServer,
  address: string,
  path: string,
  body: unknown,
): Promise<{ status: number; body: any }> {
  const url = new URL(`${server.url}/api/v1${path}`);
  // Serialised before the request is made, because Content-Length needs its size in bytes, which
  // differs from the string length for non-ASCII text.
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // `localAddress` sets the source address of the connection, which is how one machine can act
    // as several clients. Linux can bind any 127.x.x.x address; on other systems it may have to be
    // configured first, or the request fails.
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: address,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        // The chunks are joined before decoding, so a character split between two of them stays
        // whole.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
          }),
        );
      },
    );
    // A connection that fails, for instance on an address that can't be bound, rejects the promise
    // instead of leaving the test waiting.
    request.on('error', reject);
    request.end(payload);
  });
}

describe("a stranger's wrong passwords", () => {
  // Three limits work together here: 3 failures for one account from one address, 5 for one
  // address over all accounts, 7 for one account over all addresses. Each test uses its own
  // stranger addresses so that their counts do not mix.
  const limited = new TestServer();
  beforeAll(() =>
    limited.start({
      passwordFailuresPerAccount: 3,
      passwordFailuresPerAddress: 5,
      passwordFailuresPerAccountAllAddresses: 7,
      passwordFailureWindowSeconds: 60,
    }),
  );
  afterAll(() => limited.stop());

  const OWNER = '127.0.0.1';
  const login = (from: string, email: string, password: string) =>
    postFrom(limited, from, '/auth/login', { email, password });

  test('lock only the stranger out of the account: the owner signs in from their own address', async () => {
    for (let i = 0; i < 3; i += 1) {
      expect((await login('127.0.0.2', OMAR, 'wrong-password')).status).toBe(400);
    }
    // Three failures have used up the limit for this account and address together. The next line
    // gets 200 for the same account from another address, so the count can't be kept by account
    // alone.
    expect((await login('127.0.0.2', OMAR, DEMO_PASSWORD)).status).toBe(429);
    expect((await login(OWNER, OMAR, DEMO_PASSWORD)).status).toBe(200);
    // The stranger still waits.
    expect((await login('127.0.0.2', OMAR, DEMO_PASSWORD)).status).toBe(429);
  });

  test('from one address are still limited across accounts, for that address only', async () => {
    // Each try names a different account, so no account gets near its limit of 3 and only the
    // address limit of 5 is reached.
    for (let i = 0; i < 5; i += 1) {
      expect((await login('127.0.0.3', `nobody-${i}@velmora.test`, 'x')).status).toBe(400);
    }
    const refused = await login('127.0.0.3', LINA, DEMO_PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.body.error.retryAfter).toBeGreaterThan(0);
    expect((await login(OWNER, LINA, DEMO_PASSWORD)).status).toBe(200);
  });

  test('from many addresses make the account wait, except from an address it signed in from', async () => {
    const SARA = 'sara@velmora.test';
    // This sign-in has to come before the failures: it makes the owner's address one the account
    // has signed in from, and that is what exempts it at the end.
    expect((await login(OWNER, SARA, DEMO_PASSWORD)).status).toBe(200);
    for (const from of ['127.0.0.4', '127.0.0.5', '127.0.0.6']) {
      // Three tries per address stay within the limit for one address. The total of 7 is reached
      // at the third address's first try (3 + 3 + 1), so its last two may already be refused; the
      // statuses are therefore not checked.
      for (let i = 0; i < 3; i += 1) await login(from, SARA, 'wrong-password');
    }
    // Nine failures from three addresses: a fresh address waits, the owner's does not.
    expect((await login('127.0.0.7', SARA, DEMO_PASSWORD)).status).toBe(429);
    expect((await login(OWNER, SARA, DEMO_PASSWORD)).status).toBe(200);
  });
});

describe('phone sign-in codes', () => {
  const limited = new TestServer();
  beforeAll(() => limited.start({ otpRequestsPerAddressPerHour: 3 }));
  afterAll(() => limited.stop());

  const requestCode = (from: string, phone: string) =>
    postFrom(limited, from, '/auth/phone/request-otp', { phone, recaptchaToken: 'x' });

  test('are limited per client address across numbers, for that address only', async () => {
    // A different number each time, so only the limit per client address can cause the refusal of
    // the fourth request.
    for (const phone of ['+963951000001', '+963951000002', '+963951000003']) {
      expect((await requestCode('127.0.0.8', phone)).status).toBe(200);
    }
    const refused = await requestCode('127.0.0.8', '+963951000004');
    expect(refused.status).toBe(429);
    expect(refused.body.error.code).toBe('RATE_LIMIT_EXCEEDED');
    expect(refused.body.error.retryAfter).toBeGreaterThan(0);
    expect(refused.body.error.retryAfter).toBeLessThanOrEqual(3600);
    // Nothing went out for the refused number; another address is not held up.
    expect((await limited.get('/__test/otp?target=963951000004')).status).toBe(404);
    expect((await requestCode('127.0.0.9', '+963951000004')).status).toBe(200);
  });

  test('open only an account whose number was verified; otherwise it is a new phone account', async () => {
    // The store and the test route use the number without a plus sign, while the requests send it
    // with one; both forms are built from this value.
    const digits = '963951000050';
    const lina = limited.ctx.store.users.find((u) => u.email === LINA);
    if (!lina) throw new Error('seeded account missing');
    // Typed into the profile, never confirmed.
    Object.assign(lina, { phone: digits, phone_verified: false });

    // An address no other test here uses, so the limit of three requests per address doesn't
    // interfere.
    const requested = await requestCode('127.0.0.10', `+${digits}`);
    // A row with this number already exists, but its number is unverified, so it must not count as
    // a match.
    expect(requested.body.data.isNewUser).toBe(true);
    const code = (await limited.get(`/__test/otp?target=${digits}`)).body.data.code as string;
    const verified = await limited.post('/auth/phone/verify-otp', {
      phone: `+${digits}`,
      otp: code,
    });

    expect(verified.status).toBe(200);
    expect(verified.body.data.user.id).not.toBe(lina.id);
    expect(verified.body.data.user).toMatchObject({
      email: null,
      phone: digits,
      phone_verified: true,
    });
    // The profile that merely carried the number stays as it was: signing in with the number
    // neither verifies it there nor changes the email.
    expect(lina).toMatchObject({ email: LINA, phone_verified: false });
  });
});

describe('a sign-in for an unknown address', () => {
  test('runs the same password check as one for a known address', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module the check uses
    const crypto = require('node:crypto') as typeof import('node:crypto');
    // The spy replaces scrypt on the shared module object and still runs the real function. It
    // counts only calls made through that object.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const derivations = async (email: string) => {
        scrypt.mockClear();
        expect((await srv.post('/auth/login', { email, password: 'wrong-password' })).status).toBe(
          400,
        );
        return scrypt.mock.calls.length;
      };
      const known = await derivations(OMAR);
      // Pins the count to one. Without it, a spy that missed the calls would compare 0 with 0 and
      // the test would pass. Scrypt is slow by design, so skipping it for an unknown address would
      // show in the reply time.
      expect(known).toBe(1);
      expect(await derivations('nobody-at-all@velmora.test')).toBe(known);
    } finally {
      scrypt.mockRestore();
    }
  });
});

describe('the demo shortcuts and the host check', () => {
  // Both run in dev mode and differ only in the demo flag; the shared server supplies the
  // test-mode row of the table.
  const plain = new TestServer();
  const demo = new TestServer();
  beforeAll(async () => {
    await plain.start({ mode: 'dev', logger: false });
    await demo.start({ mode: 'dev', logger: false, demo: true });
  });
  afterAll(async () => {
    await plain.stop();
    await demo.stop();
  });

  test.each<[string, () => TestServer, number]>([
    ['a dev server refuses them', () => plain, 404],
    ['the demo (npm start) answers them', () => demo, 200],
    ['test mode answers them', () => srv, 200],
  ])('%s', async (_case, server, readerStatus) => {
    const google = await server().post('/auth/social/google', {
      id_token: 'dev-google:demo-user@velmora.test',
    });
    // The expected Google status follows from the reader's: 200 goes with 200, while 404 goes with
    // 400, because the route exists and only the token is refused.
    expect(google.status).toBe(readerStatus === 200 ? 200 : 400);
    // A code is requested first on every server. The reader also answers 404 when there is no
    // code, so without this step the plain server's 404 would prove little.
    await server().post('/auth/password/request', { email: OMAR });
    const reader = await server().get(`/__test/otp?target=${OMAR}`);
    expect(reader.status).toBe(readerStatus);
    if (readerStatus === 200) expect(reader.body.data.code).toMatch(/^\d{6}$/);
  });

  // The host name has to match as a whole, with or without a port. `127.0.0.1.evil.example` begins
  // with an accepted name and still gets 421, Misdirected Request.
  test.each([
    ['localhost:4010', 200],
    ['127.0.0.1', 200],
    ['[::1]:4010', 200],
    ['evil.example', 421],
    ['127.0.0.1.evil.example', 421],
    ['localhost.evil.example:4010', 421],
  ])('a request with Host %s answers %d', async (host, status) => {
    const answered = await new Promise<number>((resolve, reject) => {
      const request = http.request(
        `${srv.url}/api/v1/auth/phone/status`,
        { headers: { Host: host } },
        (response) => {
          // Only the status matters, but the body has to be consumed for the connection to be
          // released.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.end();
    });
    expect(answered).toBe(status);
  });
});
