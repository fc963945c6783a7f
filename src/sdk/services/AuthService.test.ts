/*
 * Runs the auth service against a test server that is started once and shared by all tests here. A
 * test makes its own client, calls the service, and checks the reply, the failure's status and
 * code, or the requests the harness recorded. One-time codes are read back through a control route
 * of the server, so a code has to be requested before it can be looked up. Accounts changed by one
 * test stay changed on that server, which is why the tests that alter an account use different
 * addresses and numbers.
 */
import { isPlaceholderName } from '../records';
import { DEMO_PASSWORD, failureOf, makeClient, signInAs } from '../testing/clients';
import { startHarness, type Harness } from '../testing/serverHarness';
import type { User } from '../types';

/**
 * Sent as recaptchaToken with registrations and phone code requests; the e-mail code and password
 * reset calls below go without one.
 */
const RECAPTCHA = 'velmora-app-proof';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

beforeEach(() => {
  // Empties the recorded list in place, so any other holder of the same array sees it emptied too,
  // and a test that inspects requests does not find those of the test before.
  harness.requests.length = 0;
});

/**
 * Encoding matters for phone numbers: a raw "+" in a query is commonly read as a space, so
 * '+963912345678' is sent as '%2B963912345678'. Call this after the request that makes the server
 * send the code.
 */
const codeSentTo = async (target: string) =>
  (
    await harness.control<{ code: string }>(
      'GET',
      `/__test/otp?target=${encodeURIComponent(target)}`,
    )
  ).code;

/**
 * Checks the shape of a user, not its values, and tolerates extra fields. It accepts undefined so
 * callers can pass an optional chain; a missing user then fails the expectation.
 */
function expectUser(user: User | undefined) {
  expect(user).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      name: expect.any(String),
      is_verified: expect.any(Boolean),
      business_verified: expect.any(Boolean),
      account_type: expect.stringMatching(/^(individual|business)$/),
      date_created: expect.any(String),
    }),
  );
}

describe('e-mail accounts', () => {
  it('registers, confirms the address with the code and signs in with the password', async () => {
    const { auth } = makeClient(harness);
    const email = 'nour@velmora.test';
    const registered = await auth.register({
      name: 'Nour Hakim',
      email,
      password: 'long-enough-1',
      recaptchaToken: RECAPTCHA,
    });
    expect(registered).toMatchObject({
      success: true,
      data: { email, requiresVerification: true },
    });
    // Registration alone must not sign the user in; tokens first appear in the reply to the
    // confirmation code.
    expect(registered.data).not.toHaveProperty('access_token');

    const verified = await auth.emailVerifyOtp({ email, otp: await codeSentTo(email) });
    expect(verified.success).toBe(true);
    expect(verified.data).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      user: { name: 'Nour Hakim' },
    });
    expectUser(verified.data?.user);

    // Equal ids show that the password opens the very account the code confirmed, not a second
    // one.
    const login = await auth.login({ email, password: 'long-enough-1' });
    expect(login.data?.user.id).toBe(verified.data?.user.id);
  });

  // The wrong password answers 400 rather than 401, the status the transport otherwise takes for
  // an expired token. The other two accounts use the right password, so it is the state of the
  // account that refuses them.
  test.each([
    ['a wrong password', 'sara@velmora.test', 'wrong-password', 400, 'INVALID_CREDENTIALS'],
    ['an unconfirmed address', 'pending@velmora.test', DEMO_PASSWORD, 403, 'EMAIL_NOT_VERIFIED'],
    ['a disabled account', 'disabled@velmora.test', DEMO_PASSWORD, 403, 'ACCOUNT_DISABLED'],
  ])('a sign-in with %s rejects with status and code', async (_, email, password, status, code) => {
    const { auth } = makeClient(harness);
    const failure = await failureOf(auth.login({ email, password }));
    expect(failure).toMatchObject({ status, body: { success: false, error: { code } } });
  });

  it('rejects a second account for the same address', async () => {
    const { auth } = makeClient(harness);
    // This address already has an account, so only the name and password are new and the conflict
    // can come from the address alone.
    const body = { name: 'Sara Two', email: 'sara@velmora.test', password: 'long-enough-1' };
    const failure = await failureOf(auth.register({ ...body, recaptchaToken: RECAPTCHA }));
    expect(failure).toMatchObject({ status: 409, body: { error: { code: 'EMAIL_EXISTS' } } });
  });

  it('sends a new confirmation code, and asks to wait before the next one', async () => {
    const { auth } = makeClient(harness);
    const email = 'yara@velmora.test';
    await expect(auth.emailRequestOtp({ email })).resolves.toMatchObject({ success: true });
    await expect(codeSentTo(email)).resolves.toMatch(/^\d{6}$/);

    // Sent straight after the first request, so it falls within the server's waiting time.
    const failure = await failureOf(auth.emailRequestOtp({ email }));
    expect(failure).toMatchObject({
      status: 429,
      body: { error: { code: 'RATE_LIMIT_EXCEEDED' } },
    });
    // The remaining wait depends on timing, so only its being positive is checked.
    expect(failure.body?.error?.retryAfter).toBeGreaterThan(0);
  });

  it('resets a forgotten password with the e-mailed code', async () => {
    const { auth } = makeClient(harness);
    const email = 'karim@velmora.test';
    await expect(auth.requestPasswordReset({ email })).resolves.toMatchObject({ success: true });
    const reset = await auth.resetPassword({
      email,
      otp: await codeSentTo(email),
      password: 'brand-new-pass',
    });
    expect(reset.success).toBe(true);
    // Signing in proves that the new password took effect, beyond the reply's success flag. The
    // account keeps this password for the rest of the run.
    await expect(auth.login({ email, password: 'brand-new-pass' })).resolves.toMatchObject({
      success: true,
    });
  });
});

describe('phone codes', () => {
  it('signs up a new number with the WhatsApp code', async () => {
    const { auth } = makeClient(harness);
    const phone = '+963912345678';
    const requested = await auth.phoneRequestOtp({ phone, recaptchaToken: RECAPTCHA });
    expect(requested).toMatchObject({ success: true, data: { isNewUser: true } });

    const verified = await auth.phoneVerifyOtp({ phone, otp: await codeSentTo(phone) });
    expectUser(verified.data?.user);
    // The server returns the number without its leading "+", so it differs from the text that was
    // sent.
    expect(verified.data?.user.phone).toBe('963912345678');
    // No name is asked for in this flow, so the new account carries the generated "user-" name.
    expect(isPlaceholderName(verified.data?.user.name)).toBe(true);
  });

  it('knows an existing number, and rejects a wrong code', async () => {
    const { auth } = makeClient(harness);
    const phone = '+963947555666';
    const requested = await auth.phoneRequestOtp({ phone, recaptchaToken: RECAPTCHA });
    expect(requested.data?.isNewUser).toBe(false);
    const code = await codeSentTo(phone);
    // Picks a guess that is certain to be wrong: '000000', or '111111' if the real code happens to
    // be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    const failure = await failureOf(auth.phoneVerifyOtp({ phone, otp: wrong }));
    expect(failure.body?.error?.code).toBe('INVALID_OTP');
    // A 401 would look like an expired token to the transport, so a mistyped code must use another
    // status.
    expect(failure.status).not.toBe(401);
  });

  it('reports the WhatsApp channel and refuses codes while it is down', async () => {
    const { auth } = makeClient(harness);
    await expect(auth.getWhatsAppStatus()).resolves.toMatchObject({
      success: true,
      data: { available: true, initialized: true },
    });
    // The switch acts on the shared server, not on this client, so it affects later tests until it
    // is turned back.
    await harness.control('POST', '/__test/whatsapp', { available: false });
    try {
      expect((await auth.getWhatsAppStatus()).data?.available).toBe(false);
      const failure = await failureOf(
        auth.phoneRequestOtp({ phone: '+963933000111', recaptchaToken: RECAPTCHA }),
      );
      expect(failure).toMatchObject({
        status: 503,
        body: { error: { code: 'SERVICE_UNAVAILABLE' } },
      });
    } finally {
      // Runs even when an expectation above fails; otherwise one failure here would leave the
      // channel down for the tests that follow.
      await harness.control('POST', '/__test/whatsapp', { available: true });
    }
  });
});

describe('social sign-in', () => {
  it('signs in with a Google credential', async () => {
    const { auth } = makeClient(harness);
    const reply = await auth.socialLoginGoogle({
      id_token: 'dev-google:maya@velmora.test:Maya Saleh',
    });
    expect(reply.data?.user.name).toBe('Maya Saleh');
    expect(typeof reply.data?.access_token).toBe('string');
  });

  it('passes Apple sign-in through to the server, which does not offer it', async () => {
    const { auth } = makeClient(harness);
    // The refusal has to come from the server's reply: the client sends the token on without
    // judging it.
    const failure = await failureOf(auth.socialLoginApple({ identity_token: 'x' }));
    expect(failure).toMatchObject({ status: 400, body: { error: { code: 'NOT_SUPPORTED' } } });
  });
});

describe('session', () => {
  it('reads the current user the same way through me and getCurrentUser', async () => {
    const client = await signInAs(harness, 'lina@velmora.test');
    // Signing in may have recorded requests of its own; clearing them makes the first two entries
    // belong to the two reads below.
    harness.requests.length = 0;
    // The awaits in the array run one after the other, so the recorded order is me, then
    // getCurrentUser.
    const [viaMe, viaGet] = [await client.auth.me(), await client.auth.getCurrentUser()];
    expect(viaMe.data?.id).toBe(client.user.id);
    expect(viaGet.data?.id).toBe(client.user.id);
    expectUser(viaMe.data);
    const [first, second] = harness.requests;
    expect([first?.method, first?.url]).toEqual([second?.method, second?.url]);
    expect(first?.url).toBe('/api/v1/auth/current-user');
  });

  it('refreshes the access token, and a revoked refresh token answers 401 to its caller', async () => {
    const client = await signInAs(harness, 'omar@velmora.test');
    const refreshToken = client.tokens.getRefreshToken() ?? '';
    const refreshed = await client.auth.refresh({ refresh_token: refreshToken });
    expect(refreshed.data?.access_token).toEqual(expect.any(String));
    // This also shows that the service's refresh leaves the token holder alone: had it stored the
    // new token, the two values would be equal.
    expect(refreshed.data?.access_token).not.toBe(client.tokens.getAccessToken());

    // Logging out with the refresh token revokes it on the server, so the same token is refused
    // right afterwards.
    await client.auth.logout(refreshToken);
    const failure = await failureOf(client.auth.refresh({ refresh_token: refreshToken }));
    expect(failure).toMatchObject({
      status: 401,
      body: { error: { code: 'INVALID_REFRESH_TOKEN' } },
    });
    // A failed refresh call of the service is only the caller's failure.
    expect(client.tokens.getRefreshToken()).toBe(refreshToken);
  });

  it('logs out without a refresh token by posting an empty object', async () => {
    const { auth } = makeClient(harness);
    await expect(auth.logout()).resolves.toMatchObject({ success: true });
    await auth.logout(null);
    // The raw body text is compared: both an omitted token and an explicit null must send '{}',
    // with no refresh_token key holding null.
    expect(harness.sent('POST', '/auth/logout').map((r) => r.body)).toEqual(['{}', '{}']);
  });
});
