/*
 * Exercises sign-in, restore at start, token refresh, expiry and sign-out end to end: the session
 * modules talk over HTTP to a server started inside the test process. Those modules are loaded
 * only once the server's address is known and are reached through the shared `m`, so helpers and
 * table entries may touch it only when called. The server's `/__test` routes hand out sent codes,
 * expire access tokens and queue faults, which lets a test force one exact failure. Before each
 * test the faults, the session and the query cache are cleared, while the server keeps its
 * accounts for the whole run.
 */
import axios, { create as createAxios } from 'axios';
import NodeWebSocket from 'ws';

import { startServer, type RunningServer } from '../../server/src';
import { DEMO_PASSWORD } from '../../server/src/seed/users';
import type { User, VelmoraSDK } from '../sdk';
import { onSessionEnd } from './sessionEnd';
import { setApiUrl } from './testing/buildConfigMock';

// The build configuration block, pointed at the local server once it listens.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
jest.mock('expo-constants', () => require('./testing/buildConfigMock').expoConstants);

/**
 * `typeof import` is a type only and loads nothing, so naming the modules here does not defeat
 * their late loading. i18n is a default export and gets a key of its own, because the other
 * modules are spread into one flat object.
 */
type Modules = typeof import('./storage') &
  typeof import('./authStore') &
  typeof import('./sdkClient') &
  typeof import('./queryClient') &
  typeof import('./queryKeyRegistry') & { i18n: typeof import('../i18n').default };

let server: RunningServer;
/**
 * Undefined until `beforeAll` has run. Jest builds the `test.each` tables before that, so their
 * entries wrap each use of `m` in a function.
 */
let m: Modules;

/**
 * Two accounts, so that a test can tell whose session is stored after one user follows the other.
 */
const LINA = { email: 'lina@velmora.test', password: DEMO_PASSWORD };
const OMAR = { email: 'omar@velmora.test', password: DEMO_PASSWORD };
const PROOF = 'velmora-app-proof';
/**
 * Incremented before each use and shared by e-mail addresses and phone numbers, so no test meets
 * an account another one created. With 2 as the new value, the phone sign-in below uses 10000000 +
 * 2, giving +963910000002.
 */
let serial = 0;

/**
 * Builds its axios instance per call because `server` has no value until `beforeAll` has started
 * it.
 */
const control = () => createAxios({ baseURL: `${server.url}/__test` });

/**
 * Reads the code from the server instead of an inbox or a phone. The caller must have requested
 * one for this target first. The first `data` is axios's reply body, the second the field inside
 * it that wraps the payload.
 */
async function codeSentTo(target: string): Promise<string> {
  const { data } = await control().get('/otp', { params: { target } });
  return data.data.code;
}

/**
 * Leaves the refresh token usable: the next request with the old access token is refused, and the
 * client then refreshes. A test that wants the refresh to fail as well has to inject that fault
 * itself.
 */
async function expireAccessTokens(email: string): Promise<void> {
  await control().post('/expire-token', { email });
}

/**
 * Queues a failure for one path. Without `count` it hits a single request, which is why tests can
 * expect `remaining: 1` before it is used and an empty list afterwards. The two `body` kinds are
 * replies with success false: 'unsuccessful' carries a server message, 'unexplained' carries none.
 */
async function injectFault(fault: {
  path: string;
  method?: string;
  status?: number;
  count?: number;
  body?: 'unsuccessful' | 'unexplained';
}) {
  await control().post('/faults', fault);
}

/**
 * Shows whether a request reached the server: a consumed fault is gone from the list, and one
 * still listed proves that its path was not called.
 */
async function pendingFaults(): Promise<{ path: string; remaining: number }[]> {
  return (await control().get('/faults')).data.data;
}

/** The three session keys as the auth store holds them now. */
function storedSession() {
  const { AUTH } = m.StorageKeys;
  // An absent user reads as null but an absent token as undefined, so an empty session is `{ user:
  // null, accessToken: undefined, refreshToken: undefined }`.
  return {
    user: m.authService.getObject<User>(AUTH.USER),
    accessToken: m.authService.getString(AUTH.ACCESS_TOKEN),
    refreshToken: m.authService.getString(AUTH.REFRESH_TOKEN),
  };
}

/** What every user-dependent prefix and one shared prefix hold in the cache. */
function seedCache() {
  // The prefix is only the first part of each key, so the checks also prove that entries nested
  // below a prefix are reached.
  m.userQueryPrefixes().forEach((key) =>
    m.queryClient.setQueryData([key, 'page', 1], `${key} of the user`),
  );
  // The counterexample: signing in must leave this entry fresh while it invalidates the user's.
  m.queryClient.setQueryData(['categories'], 'shared');
}

/** Data the three plain stores hold between runs. */
function fillPlainStores() {
  // One key per store is enough to make the later emptiness checks meaningful; without it they
  // would pass on stores that were never filled.
  m.preferencesService.setString(m.StorageKeys.PREFERENCES.LANGUAGE, 'en');
  m.appService.setString('app-key', 'x');
  m.cacheService.setString('cache-key', 'y');
}

/** Keys outside the listed prefixes hold the user's data too (a profile, a typed search). */
function seedOtherUserData() {
  m.queryClient.setQueryData(['profile', 'lina'], { phone: '+963933222111' });
  m.queryClient.setQueryData(['search', 'my typed words'], ['result']);
  // The mutation cache keeps the variables of a finished mutation, here the typed password, so it
  // has to be emptied as well as the queries. The entry exists as soon as it is built, so the
  // result need not be awaited.
  void m.queryClient
    .getMutationCache()
    .build(m.queryClient, { mutationFn: async (body: unknown) => body })
    .execute({ password: 'typed' });
}

/** Nothing of the user is left: no write and no query of a user family (shared data may stay). */
function expectNoCachedData() {
  // Queries are filtered because shared ones may outlive the user. Mutations get no such filter: a
  // single one left over fails the check.
  const userQueries = m.queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => m.isUserQuery(query));
  expect(userQueries).toEqual([]);
  expect(m.queryClient.getMutationCache().getAll()).toEqual([]);
}

function expectAllStoresEmpty() {
  [m.appService, m.authService, m.preferencesService, m.cacheService].forEach((service) =>
    expect(service.getAllKeys()).toEqual([]),
  );
}

function expectSignedOut() {
  // Matches just these three fields, so it also holds after a failed sign-in that left a message
  // in `error`.
  const state = m.useAuthStore.getState();
  expect(state).toMatchObject({ user: null, tokens: null, isAuthenticated: false });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port. Ten minutes of token life keeps tokens from running
  // out by themselves during the tests, so expiry happens only where a test asks for it.
  server = await startServer({ port: 0, mode: 'test', accessTokenTtlSeconds: 600 });
  // Has to come before the modules below are loaded: the client module imports the server address
  // as a ready value.
  setApiUrl(server.url);
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the server address is known */
  m = {
    ...(require('./storage') as typeof import('./storage')),
    ...(require('./authStore') as typeof import('./authStore')),
    ...(require('./sdkClient') as typeof import('./sdkClient')),
    ...(require('./queryClient') as typeof import('./queryClient')),
    ...(require('./queryKeyRegistry') as typeof import('./queryKeyRegistry')),
    i18n: (require('../i18n') as typeof import('../i18n')).default,
  };
  // The features' key registries, which the app loads with its screens.
  require('../features/browse/queryKeys');
  require('../features/listing/currency/queryKeys');
  require('../features/messaging/queryKeys');
  require('../features/authoring/queryKeys');
  require('./realtime/queryKeys');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await m.initializeAuthStorage();
  // What the root navigator registers at start.
  m.setSDKSessionExpiredCallback(() => m.useAuthStore.getState().clearAuth());
});

// Faults go first, so that one left unused by the previous test cannot hit a request of the next.
// `clearAuth` then ends whatever session that test left behind.
beforeEach(async () => {
  await control().delete('/faults');
  m.useAuthStore.getState().clearAuth();
  m.queryClient.clear();
});

// Resetting the client closes its messaging socket before the server shuts down, and clearing the
// cache drops the queries together with their timers.
afterAll(async () => {
  m.resetSDK();
  m.queryClient.clear();
  await server.close();
});

describe('signing in', () => {
  // Each entry signs in its own way and returns the part of the user record that must then appear
  // both in the store and in the server's answer.
  const methods: [string, () => Promise<{ email?: string; phone?: string }>][] = [
    [
      'e-mail and password',
      async () => {
        await m.useAuthStore.getState().login(LINA);
        return { email: LINA.email };
      },
    ],
    [
      'an e-mail code after signing up',
      async () => {
        const email = `new${++serial}@velmora.test`;
        const result = await m.useAuthStore.getState().register({
          name: 'Nour Saleh',
          email,
          password: 'secret-pass-1',
          recaptchaToken: PROOF,
        });
        expect(result).toEqual({ email, requiresVerification: true, signedIn: false });
        // Signing up signs nobody in and stores nothing.
        expect(m.useAuthStore.getState().isAuthenticated).toBe(false);
        expect(storedSession().accessToken).toBeUndefined();
        // Only verifying the code signs the new account in; it also proves that the address
        // registered above is the one the code was sent to.
        await m.useAuthStore.getState().emailVerifyOtp({ email, otp: await codeSentTo(email) });
        return { email };
      },
    ],
    [
      'a phone code',
      async () => {
        const phone = `+9639${String(10000000 + ++serial)}`;
        const { isNewUser } = await m.useAuthStore
          .getState()
          .phoneRequestOtp({ phone, recaptchaToken: PROOF });
        // True because `serial` makes the number one the server has not seen before.
        expect(isNewUser).toBe(true);
        await m.useAuthStore.getState().phoneVerifyOtp({ phone, otp: await codeSentTo(phone) });
        // The user record holds the number without its plus sign: +963910000002 is expected back
        // as 963910000002.
        return { phone: phone.slice(1) };
      },
    ],
  ];

  test.each(methods)(
    'by %s: signed in, session stored, client holds the tokens, user data refreshed',
    async (_case, signIn) => {
      // Seeded before signing in, since only entries already in the cache can be marked as
      // outdated by it.
      seedCache();
      const expected = await signIn();

      const state = m.useAuthStore.getState();
      expect(state).toMatchObject({ isAuthenticated: true, isLoading: false, error: null });
      expect(state.user).toMatchObject(expected);
      expect(state.tokens?.accessToken).toEqual(expect.any(String));
      // The session lives in three places: the state, the auth store and the client. All three
      // must hold the same pair, or a restart or the next request would use different tokens from
      // those the state shows.
      expect(storedSession()).toEqual({
        user: state.user,
        accessToken: state.tokens?.accessToken,
        refreshToken: state.tokens?.refreshToken,
      });
      expect(m.getSDK().getAccessToken()).toBe(state.tokens?.accessToken);
      expect(m.getSDK().getRefreshToken()).toBe(state.tokens?.refreshToken);
      // Goes to the server, so it shows that the client's token is accepted and belongs to the
      // expected user, not merely that it is present.
      expect((await m.getSDK().me()).data).toMatchObject(expected);

      // Nothing observes these queries, so invalidating them starts no refetch and the flag is
      // still set when it is read here.
      m.userQueryPrefixes().forEach((key) =>
        expect(m.queryClient.getQueryState([key, 'page', 1])?.isInvalidated).toBe(true),
      );
      expect(m.queryClient.getQueryState(['categories'])?.isInvalidated).toBe(false);
    },
  );

  test('a refused sign-in records the error, raises it and leaves the earlier session as it was', async () => {
    await m.useAuthStore.getState().login(LINA);
    const before = storedSession();

    // The promise is kept so that both the assertion and the `catch` below look at one and the
    // same attempt; a second call would send a second request.
    const failure = m.useAuthStore.getState().login({ ...OMAR, password: 'wrong-password' });
    await expect(failure).rejects.toMatchObject({ response: { status: 400 } });
    const raised = (await failure.catch((error: unknown) => error)) as Error;

    const state = m.useAuthStore.getState();
    expect(state.error).toBe(raised.message);
    expect(state.isLoading).toBe(false);
    // Omar's refused attempt must not touch Lina's session, neither in the state nor, as the next
    // check shows, in the auth store.
    expect(state.user?.email).toBe(LINA.email);
    expect(storedSession()).toEqual(before);
  });

  test.each([
    ['sign-in', () => m.useAuthStore.getState().login(LINA), '/api/v1/auth/login'],
    [
      'the phone code request',
      () =>
        m.useAuthStore
          .getState()
          .phoneRequestOtp({ phone: '+963931000999', recaptchaToken: PROOF }),
      '/api/v1/auth/phone/request-otp',
    ],
  ] as const)(
    "a %s answered with success false fails with the server's own message",
    async (_name, call, path) => {
      // The reply is readable but says success false. The call must still reject, and `/\S/`
      // demands that the server's message is not blank.
      await injectFault({ path, method: 'POST', body: 'unsuccessful' });
      await expect(call()).rejects.toMatchObject({
        name: 'UnsuccessfulReplyError',
        serverMessage: expect.stringMatching(/\S/),
      });
      expect(m.useAuthStore.getState().isAuthenticated).toBe(false);
    },
  );

  // Each row holds a name, the call, the path to fault and the text expected when the server gives
  // no reason. The codes in the two verify rows were never sent; the fault answers in place of the
  // real check.
  test.each([
    ['sign-in', () => m.useAuthStore.getState().login(LINA), '/api/v1/auth/login', 'Login failed'],
    [
      'registration',
      () =>
        m.useAuthStore.getState().register({
          name: 'Nour',
          email: `nour${++serial}@velmora.test`,
          password: 'Velmora2026',
          recaptchaToken: PROOF,
        }),
      '/api/v1/auth/register',
      'Registration failed',
    ],
    [
      'e-mail code request',
      () => m.useAuthStore.getState().emailRequestOtp({ email: LINA.email }),
      '/api/v1/auth/email/request-otp',
      'Failed to send verification code',
    ],
    [
      'e-mail code sign-in',
      () => m.useAuthStore.getState().emailVerifyOtp({ email: LINA.email, otp: '123456' }),
      '/api/v1/auth/email/verify-otp',
      'Email verification failed',
    ],
    [
      'phone code request',
      () =>
        m.useAuthStore
          .getState()
          .phoneRequestOtp({ phone: '+963931000998', recaptchaToken: PROOF }),
      '/api/v1/auth/phone/request-otp',
      'Failed to send OTP',
    ],
    [
      'phone code sign-in',
      () => m.useAuthStore.getState().phoneVerifyOtp({ phone: '+963931000998', otp: '123456' }),
      '/api/v1/auth/phone/verify-otp',
      'OTP verification failed',
    ],
  ] as const)(
    '%s refused with success false and no message fails with the call\'s own text',
    async (_name, call, path, text) => {
      await injectFault({ path, method: 'POST', body: 'unexplained' });
      // Turns the rejection into a value to inspect. Should the call succeed by mistake, its
      // result would land here and fail the match on `name`.
      const raised = await call().catch((error: unknown) => error);
      expect(raised).toMatchObject({ name: 'UnsuccessfulReplyError', message: text });
      expect(m.useAuthStore.getState()).toMatchObject({
        error: text,
        isLoading: false,
        isAuthenticated: false,
      });
      // An empty list proves that the call reached the faulted path, so the text belongs to that
      // reply and not to an error raised before anything was sent.
      expect(await pendingFaults()).toEqual([]);
    },
  );

  test('a wrong code signs nobody in and stores nothing', async () => {
    const phone = `+9639${String(20000000 + ++serial)}`;
    await m.useAuthStore.getState().phoneRequestOtp({ phone, recaptchaToken: PROOF });
    const code = await codeSentTo(phone);
    // Guaranteed to differ from the real code: '000000' serves unless that is the very code sent,
    // in which case '111111' is used.
    const wrong = code === '000000' ? '111111' : '000000';

    await expect(
      m.useAuthStore.getState().phoneVerifyOtp({ phone, otp: wrong }),
    ).rejects.toMatchObject({
      response: { data: { error: { code: 'INVALID_OTP' } } },
    });
    expectSignedOut();
    expect(m.useAuthStore.getState().error).toEqual(expect.any(String));
    expect(storedSession()).toEqual({
      user: null,
      accessToken: undefined,
      refreshToken: undefined,
    });
  });

  // An address without an account resolves like a known one, so the answer does not reveal who is
  // registered. Only a malformed address is refused, with status 400.
  test('an unknown address asking for an e-mail code is answered alike; a bad one is an error', async () => {
    await expect(
      m.useAuthStore.getState().emailRequestOtp({ email: 'nobody@velmora.test' }),
    ).resolves.toBeUndefined();
    await expect(
      m.useAuthStore.getState().emailRequestOtp({ email: 'not-an-address' }),
    ).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(m.useAuthStore.getState().isLoading).toBe(false);
  });

  test('the WhatsApp channel status, and a fixed "unavailable" answer when it cannot be read', async () => {
    await expect(m.useAuthStore.getState().getWhatsAppStatus()).resolves.toMatchObject({
      available: true,
    });
    // This failure is answered with fixed values instead of a rejection, and it leaves `error`
    // null, so a status that cannot be read does not show up as a failed sign-in.
    await injectFault({ path: '/api/v1/auth/phone/status', status: 500 });
    await expect(m.useAuthStore.getState().getWhatsAppStatus()).resolves.toEqual({
      available: false,
      initialized: false,
      sessionCount: 0,
      healthySessions: 0,
    });
    expect(m.useAuthStore.getState()).toMatchObject({ isLoading: false, error: null });
  });
});

describe('restoring the stored session at start', () => {
  /** Signs in, then forgets everything held in memory, as a new start of the app would. */
  async function storeSessionAndRestart(account = LINA) {
    // The in-memory state is reset by hand because `clearAuth` would empty the stores too, and
    // there would be nothing left to restore. `resetSDK` drops the client but leaves the stored
    // tokens alone.
    await m.useAuthStore.getState().login(account);
    const stored = storedSession();
    m.resetSDK();
    m.useAuthStore.setState({ user: null, tokens: null, isAuthenticated: false });
    return stored;
  }

  test('a complete stored session signs in and the user record is refreshed from the server', async () => {
    const stored = await storeSessionAndRestart();
    // Only the stored copy gets the wrong name. Finding the right one afterwards, in the state and
    // in the store, shows that the record was fetched again and written back.
    m.authService.setObject(m.StorageKeys.AUTH.USER, { ...stored.user, name: 'Old Name' });

    await m.useAuthStore.getState().loadStoredAuth();

    const state = m.useAuthStore.getState();
    expect(state.isAuthenticated).toBe(true);
    expect(state.user?.name).toBe(stored.user?.name);
    expect(state.tokens).toEqual({
      accessToken: stored.accessToken,
      refreshToken: stored.refreshToken,
    });
    expect(storedSession().user?.name).toBe(stored.user?.name);
    expect(m.getSDK().getAccessToken()).toBe(stored.accessToken);
  });

  test('without a reachable server the stored record is kept and the user stays signed in', async () => {
    const stored = await storeSessionAndRestart();
    // Only the user lookup fails. A 503 says nothing about the session's validity, so the restore
    // has to fall back on the stored record.
    await injectFault({ path: '/api/v1/auth/current-user', status: 503 });

    await m.useAuthStore.getState().loadStoredAuth();

    expect(m.useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: stored.user });
    expect(storedSession()).toEqual(stored);
  });

  // Each row breaks one part of an otherwise complete session. The text `"lina"` is valid JSON, so
  // parsing alone is not enough: the result must also be an object. The keys are passed in because
  // `m` is not set when the table is built.
  test.each<[string, (keys: typeof import('./storageKeys').StorageKeys.AUTH) => void]>([
    ['a user record that is not JSON', (keys) => m.authService.setString(keys.USER, '{"id": 1,')],
    ['a user record that is not an object', (keys) => m.authService.setString(keys.USER, '"lina"')],
    ['no refresh token', (keys) => m.authService.delete(keys.REFRESH_TOKEN)],
    ['an empty access token', (keys) => m.authService.setString(keys.ACCESS_TOKEN, '')],
    ['no user record', (keys) => m.authService.delete(keys.USER)],
  ])('%s counts as signed out and the rest of the session is removed', async (_case, damage) => {
    await storeSessionAndRestart();
    fillPlainStores();
    damage(m.StorageKeys.AUTH);

    await expect(m.useAuthStore.getState().loadStoredAuth()).resolves.toBeUndefined();

    expectSignedOut();
    // Remains of a broken session must go as well, or the next start would find the same
    // incomplete set again.
    expect(m.authService.getAllKeys()).toEqual([]);
    expect(m.getSDK().getAccessToken()).toBeNull();
    // Only the broken session goes; the language choice stays.
    expect(m.preferencesService.getString(m.StorageKeys.PREFERENCES.LANGUAGE)).toBe('en');
  });

  test('nothing stored: stays signed out', async () => {
    await m.useAuthStore.getState().loadStoredAuth();
    expectSignedOut();
  });
});

describe('token refresh', () => {
  test('an expired access token is replaced; the stored pair is the new access token and the same refresh token', async () => {
    await m.useAuthStore.getState().login(LINA);
    const before = storedSession();
    await expireAccessTokens(LINA.email);

    // One call covers the whole path: the old token is refused, the client refreshes, repeats the
    // request and resolves, so the caller notices nothing.
    const reply = await m.getSDK().me();

    expect(reply.data?.email).toBe(LINA.email);
    const after = storedSession();
    expect(after.accessToken).toEqual(expect.any(String));
    expect(after.accessToken).not.toBe(before.accessToken);
    expect(after.refreshToken).toBe(before.refreshToken);
    expect(m.getSDK().getAccessToken()).toBe(after.accessToken);
    // The state must follow the client. `sdkClient` writes the new pair to the auth store first
    // and then hands it to the tokens callback.
    expect(m.useAuthStore.getState().tokens).toEqual({
      accessToken: after.accessToken,
      refreshToken: before.refreshToken,
    });
    expect(m.useAuthStore.getState().isAuthenticated).toBe(true);
  });

  test('the refreshed token is what a restart finds', async () => {
    await m.useAuthStore.getState().login(LINA);
    await expireAccessTokens(LINA.email);
    await m.getSDK().me();
    // Read after the refresh, so the comparison below is with the replaced token and not with the
    // one from the sign-in.
    const refreshed = storedSession();

    m.resetSDK();
    m.useAuthStore.setState({ user: null, tokens: null, isAuthenticated: false });
    await m.useAuthStore.getState().loadStoredAuth();

    expect(m.getSDK().getAccessToken()).toBe(refreshed.accessToken);
    expect((await m.getSDK().me()).success).toBe(true);
  });
});

describe('session expiry', () => {
  test('a refresh that fails ends the session: four stores empty, user data dropped, fresh client', async () => {
    await m.useAuthStore.getState().login(LINA);
    const expiredClient = m.getSDK();
    fillPlainStores();
    seedCache();
    await expireAccessTokens(LINA.email);
    // With the access token expired and the refresh refused, the client reports the expiry.
    // `sdkClient` then deletes the three session keys, drops the client and runs the registered
    // callback, whose `clearAuth` empties everything else.
    await injectFault({ path: '/api/v1/auth/refresh', status: 401 });

    await expect(m.getSDK().me()).rejects.toThrow('Session expired. Please login again.');

    expectSignedOut();
    expectAllStoresEmpty();
    expectNoCachedData();
    const fresh = m.getSDK();
    // `resetSDK` ran during the expiry, so this is a new client, built while no tokens were
    // stored.
    expect(fresh).not.toBe(expiredClient);
    expect(fresh.getAccessToken()).toBeNull();
    expect(fresh.getRefreshToken()).toBeNull();
  });

  test('requests failing together wait for the one refresh; the first gets the expiry, the session ends once', async () => {
    await m.useAuthStore.getState().login(LINA);
    await expireAccessTokens(LINA.email);
    await injectFault({ path: '/api/v1/auth/refresh', status: 401 });
    let expiries = 0;
    // Replaces the callback from `beforeAll` with one that counts but still clears the session.
    // The usual one is put back in the last line of the test, since later tests depend on it.
    m.setSDKSessionExpiredCallback(() => {
      expiries += 1;
      m.useAuthStore.getState().clearAuth();
    });

    const sdk = m.getSDK();
    // The three requests start before any reply arrives, so they all fail on the same expired
    // token. `allSettled` waits for each of them, where `Promise.all` would give up at the first
    // rejection.
    const outcomes = await Promise.allSettled([sdk.me(), sdk.me(), sdk.messages.getUnreadCount()]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect((outcomes[0] as PromiseRejectedResult).reason.message).toBe(
      'Session expired. Please login again.',
    );
    expect(expiries).toBe(1);
    expectSignedOut();
    // The one refresh consumed the one injected failure.
    expect(await pendingFaults()).toEqual([]);
    m.setSDKSessionExpiredCallback(() => m.useAuthStore.getState().clearAuth());
  });

  test('a client dropped earlier cannot end or overwrite the session that followed it', async () => {
    await m.useAuthStore.getState().login(OMAR);
    const omarsClient: VelmoraSDK = m.getSDK();
    // Copied before the session ends, because dropping a client also clears its tokens; they are
    // put back further down to imitate a request that was still running.
    const omarsTokens = {
      access: omarsClient.getAccessToken(),
      refresh: omarsClient.getRefreshToken(),
    };
    // Omar's session ends (say, the account is deleted) and Lina signs in on a new client.
    m.useAuthStore.getState().clearAuth();
    await m.useAuthStore.getState().login(LINA);
    const linas = storedSession();

    // A request still running on Omar's client refreshes successfully...
    omarsClient.setTokens(omarsTokens.access, omarsTokens.refresh);
    await expireAccessTokens(OMAR.email);
    await omarsClient.me();
    // The refresh succeeded, but `sdkClient` saw that this client is no longer the current one and
    // wrote nothing to the auth store.
    expect(storedSession()).toEqual(linas);

    // ...or fails to refresh: Lina stays signed in either way.
    omarsClient.setTokens('not-a-token', 'not-a-refresh-token');
    // Omar's caller still gets the expiry error, while `handleSessionExpired` returns at its first
    // check and leaves Lina's tokens and client untouched.
    await expect(omarsClient.me()).rejects.toThrow('Session expired. Please login again.');
    expect(m.useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: linas.user });
    expect(storedSession()).toEqual(linas);
    expect((await m.getSDK().me()).data?.email).toBe(LINA.email);
  });
});

describe('signing out', () => {
  test('revokes the session on the server and empties everything kept for the user', async () => {
    await m.useAuthStore.getState().login(LINA);
    // Taken before signing out, since afterwards the store no longer has it and the revocation
    // could not be checked.
    const { refreshToken } = storedSession();
    const signedInClient = m.getSDK();
    fillPlainStores();
    seedCache();

    await m.useAuthStore.getState().logout();

    expectSignedOut();
    expect(m.useAuthStore.getState().isLoading).toBe(false);
    expectAllStoresEmpty();
    expectNoCachedData();
    expect(m.getSDK()).not.toBe(signedInClient);
    // Sent with plain axios, so the shared client's own refresh handling plays no part. The 401
    // shows that the server itself no longer accepts the token.
    await expect(
      axios.post(`${server.url}/api/v1/auth/refresh`, { refresh_token: refreshToken }),
    ).rejects.toMatchObject({ response: { status: 401 } });
  });

  test('leaves no messaging socket of the signed-out user open', async () => {
    // The test environment has no working WebSocket; Node's ws library stands in for the platform's.
    const opened: NodeWebSocket[] = [];
    const original = (globalThis as { WebSocket?: unknown }).WebSocket;
    // Records each socket as it is constructed, so the test can count connections and watch the
    // first one close.
    (globalThis as { WebSocket?: unknown }).WebSocket = class extends NodeWebSocket {
      constructor(address: string) {
        super(address);
        opened.push(this);
      }
    };
    try {
      await m.useAuthStore.getState().login(LINA);
      await m.getSDK().messages.connectWebSocket(storedSession().accessToken!);
      expect(opened).toHaveLength(1);
      // The listener is attached before signing out; added later, it could miss the event and the
      // test would wait forever.
      const closed = new Promise((resolve) => opened[0]!.once('close', resolve));

      await m.useAuthStore.getState().logout();

      await closed;
      expect(opened[0]!.readyState).toBe(NodeWebSocket.CLOSED);
      // Nothing tries to reconnect for the old session.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // A reconnect within those 300 ms would have added a second socket to the list.
      expect(opened).toHaveLength(1);
    } finally {
      (globalThis as { WebSocket?: unknown }).WebSocket = original;
    }
  });

  test('with no stored refresh token no request is sent, and the session is still cleared', async () => {
    await m.useAuthStore.getState().login(LINA);
    m.authService.delete(m.StorageKeys.AUTH.REFRESH_TOKEN);
    // Used here as a detector: it would be consumed by a logout request, so finding it still
    // pending shows that none was sent.
    await injectFault({ path: '/api/v1/auth/logout', status: 500 });

    await m.useAuthStore.getState().logout();

    expect(await pendingFaults()).toEqual([
      expect.objectContaining({ path: '/api/v1/auth/logout', remaining: 1 }),
    ]);
    expectSignedOut();
    expectAllStoresEmpty();
  });

  test('a server or push failure does not keep the user signed in', async () => {
    await m.useAuthStore.getState().login(LINA);
    await injectFault({ path: '/api/v1/auth/logout', status: 500 });
    // Both remote steps fail at once, the server's logout and the push unregistration. Signing out
    // must resolve all the same and clear everything held locally.
    m.setPushUnregister(() => Promise.reject(new Error('push service down')));

    await expect(m.useAuthStore.getState().logout()).resolves.toBeUndefined();
    // Removed before the assertions, so that a failing one cannot leave the rejecting function in
    // place for later tests.
    m.setPushUnregister(null);

    expectSignedOut();
    expectAllStoresEmpty();
  });
});

describe('the end of a session', () => {
  // expo-image's caches, as the platform has them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module the app uses
  const { Image } = require('expo-image') as typeof import('expo-image');
  let clearMemory: jest.SpyInstance;
  let clearDisk: jest.SpyInstance;
  const endTask = jest.fn(async () => undefined);
  let removeTask: () => void;

  // Runs after the outer `beforeEach`, whose `clearAuth` is itself the end of a session. The spies
  // and the task are therefore set up after it, and the counts expected below start at zero.
  beforeEach(() => {
    clearMemory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    clearDisk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
    endTask.mockClear();
    removeTask = onSessionEnd(endTask);
  });

  // Restoring the mocks here matters for the next test: the store made to fail below would
  // otherwise throw again in the outer `beforeEach`.
  afterEach(() => {
    removeTask();
    jest.restoreAllMocks();
  });

  /** A new phone account: the deletion case must not delete an account other tests use. */
  async function signInNewAccount() {
    const phone = `+9639${String(20000000 + ++serial)}`;
    await m.useAuthStore.getState().phoneRequestOtp({ phone, recaptchaToken: PROOF });
    await m.useAuthStore.getState().phoneVerifyOtp({ phone, otp: await codeSentTo(phone) });
  }

  // Three routes to the same result: the user's own choice, an expiry noticed by the client, and a
  // deleted account, where the caller clears the session after the server has confirmed.
  const ways: [string, () => Promise<unknown>][] = [
    ['signing out', () => m.useAuthStore.getState().logout()],
    [
      'the server refusing the refresh token',
      async () => {
        await expireAccessTokens(m.useAuthStore.getState().user?.email ?? '');
        await injectFault({ path: '/api/v1/auth/refresh', status: 401 });
        // The rejection is expected and checked elsewhere; here only what the expiry leaves behind
        // counts.
        await m
          .getSDK()
          .me()
          .catch(() => undefined);
      },
    ],
    [
      'deleting the account',
      async () => {
        expect((await m.getSDK().settings.deleteAccount()).success).toBe(true);
        m.useAuthStore.getState().clearAuth();
      },
    ],
  ];

  test.each(ways)('%s leaves no user data in any store, query or cache', async (way, end) => {
    if (way === 'deleting the account') await signInNewAccount();
    else await m.useAuthStore.getState().login(LINA);
    fillPlainStores();
    seedCache();
    seedOtherUserData();

    await end();
    // Gives work started but not awaited by `clearAuth` a turn to run before the calls are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expectSignedOut();
    expectAllStoresEmpty();
    expectNoCachedData();
    // Exactly once: zero would leave the user's images behind, and two would mean that one ending
    // ran its steps twice.
    expect(clearMemory).toHaveBeenCalledTimes(1);
    expect(clearDisk).toHaveBeenCalledTimes(1);
    // Push unregistration and the dismissal of shown notifications run at every end.
    expect(endTask).toHaveBeenCalledTimes(1);
    expect(m.getSDK().getAccessToken()).toBeNull();
  });

  test('a store that fails to empty leaves no tokens behind, and every other step still runs', async () => {
    await m.useAuthStore.getState().login(LINA);
    fillPlainStores();
    seedOtherUserData();
    const signedInClient = m.getSDK();
    const failure = new Error('disk full');
    // Throws synchronously in the middle of the clean-up, to show that one failing store does not
    // stop the others.
    jest.spyOn(m.appService, 'clearAll').mockImplementation(() => {
      throw failure;
    });

    // The error is not swallowed: `clearAuth` finishes its remaining steps and the caller still
    // learns of the failure.
    expect(() => m.useAuthStore.getState().clearAuth()).toThrow(failure);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expectSignedOut();
    expect(storedSession()).toEqual({
      user: null,
      accessToken: undefined,
      refreshToken: undefined,
    });
    expect(m.preferencesService.getAllKeys()).toEqual([]);
    expect(m.cacheService.getAllKeys()).toEqual([]);
    expect(m.getSDK()).not.toBe(signedInClient);
    expectNoCachedData();
    expect(clearDisk).toHaveBeenCalledTimes(1);
    expect(endTask).toHaveBeenCalledTimes(1);
  });
});

describe('the shared client', () => {
  // Callers may fetch the client as often as they like and share its tokens and socket; only a
  // reset makes the next call build another.
  test('is one instance until it is reset', () => {
    const first = m.getSDK();
    expect(m.getSDK()).toBe(first);
    m.resetSDK();
    expect(m.getSDK()).not.toBe(first);
  });

  test('starts with the stored tokens only when both are stored', async () => {
    await m.useAuthStore.getState().login(LINA);
    m.resetSDK();
    expect((await m.getSDK().me()).data?.email).toBe(LINA.email);

    // Leaves the access token alone in the store. `createClient` ignores half a pair, so the new
    // client starts with no tokens, and its request fails with the server's plain 401.
    m.authService.delete(m.StorageKeys.AUTH.REFRESH_TOKEN);
    m.resetSDK();
    expect(m.getSDK().getAccessToken()).toBeNull();
    await expect(m.getSDK().me()).rejects.toMatchObject({ response: { status: 401 } });
  });

  test('follows the app language in Accept-Language', async () => {
    // A refused login is used because its error text comes from the server, in the language the
    // request asked for.
    const wrongPassword = () =>
      m
        .getSDK()
        .login({ ...LINA, password: 'wrong-password' })
        .catch((error) => error.response.data.error.message as string);
    const original = m.i18n.language;

    await m.i18n.changeLanguage('en');
    await expect(wrongPassword()).resolves.toBe('Invalid email or password.');
    await m.i18n.changeLanguage('ar');
    await expect(wrongPassword()).resolves.toBe('البريد الإلكتروني أو كلمة المرور غير صحيحة.');
    // A client made now starts in the current language.
    m.resetSDK();
    await expect(wrongPassword()).resolves.toBe('البريد الإلكتروني أو كلمة المرور غير صحيحة.');

    // The language is shared by the whole file, so it is put back for the tests that follow.
    await m.i18n.changeLanguage(original);
  });

  test('a session expiry without a registered callback still removes the session and the client', async () => {
    // Without the callback only `sdkClient`'s own clean-up is left: it deletes the three keys and
    // drops the client, but has no hold on the auth store's state.
    m.setSDKSessionExpiredCallback(null);
    try {
      await m.useAuthStore.getState().login(LINA);
      const expiredClient = m.getSDK();
      await expireAccessTokens(LINA.email);
      await injectFault({ path: '/api/v1/auth/refresh', status: 401 });

      await expect(m.getSDK().me()).rejects.toThrow('Session expired. Please login again.');

      expect(storedSession()).toEqual({
        user: null,
        accessToken: undefined,
        refreshToken: undefined,
      });
      expect(m.getSDK()).not.toBe(expiredClient);
      // Nobody cleared the session store.
      expect(m.useAuthStore.getState().isAuthenticated).toBe(true);
    } finally {
      // Restored even when an assertion fails, because the callback is module state that outlives
      // the test.
      m.setSDKSessionExpiredCallback(() => m.useAuthStore.getState().clearAuth());
    }
  });
});
