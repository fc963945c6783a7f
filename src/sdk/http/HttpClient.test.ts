/*
 * Runs the HTTP client and its services against a live test server and checks both what callers
 * get and what went over the wire. One harness serves the whole suite; its request log and planted
 * faults are shared state, reset before each test. A refresh test signs in, expires the access
 * token on the server, may plant a fault on a path, then fires requests and counts the log
 * entries. The order matters: the token must be expired and the fault planted before the reads
 * start. The rest covers query encoding, headers and path segments.
 */
import { isAxiosError } from 'axios';

import { DEMO_PASSWORD } from '../../../server/src/seed/users';
import { AuthService } from '../services/AuthService';
import { FavoritesService } from '../services/FavoritesService';
import { ListingsService } from '../services/ListingsService';
import { SettingsService } from '../services/SettingsService';
import { startHarness, type Harness } from '../testing/serverHarness';
import type { AuthResult } from '../types';
import { HttpClient, SESSION_EXPIRED_MESSAGE } from './HttpClient';
import { pathSegment } from './pathSegment';
import { serializeParams } from './serializeParams';
import { TokenManager } from './TokenManager';

/**
 * Login and the expire-token call must name the same account, or the token held by the client
 * would stay valid and no 401 would come.
 */
const EMAIL = 'sara@velmora.test';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

beforeEach(async () => {
  // Emptied in place, so the harness and the tests go on looking at the same array. Calls through
  // harness.control are expected to leave no entry in it; the exact request lists below depend on
  // that.
  harness.requests.length = 0;
  await harness.control('DELETE', '/__test/faults');
});

/**
 * Each call builds its own TokenManager and mocks, so tokens and call counts never mix between
 * clients. The services share one axios instance and therefore one refresh state, which the
 * concurrency tests need.
 */
function makeClient(locale?: string) {
  const tokens = new TokenManager();
  const onSessionExpired = jest.fn();
  const onTokenRefresh = jest.fn();
  const http = new HttpClient({ baseUrl: harness.baseUrl, locale, onSessionExpired }, tokens);
  http.setTokenRefreshCallback(onTokenRefresh);
  const instance = http.getInstance();
  return {
    http,
    tokens,
    onSessionExpired,
    onTokenRefresh,
    instance,
    auth: new AuthService(instance),
    favorites: new FavoritesService(instance),
    listings: new ListingsService(instance),
  };
}

/** The services of the tests over another client's instance. */
function makeClientOn(http: HttpClient) {
  // Lets a test read through an HttpClient with other settings, such as a shorter time-out, while
  // it keeps the tokens and mocks of a client from makeClient.
  const instance = http.getInstance();
  return {
    auth: new AuthService(instance),
    favorites: new FavoritesService(instance),
    listings: new ListingsService(instance),
  };
}

async function signedIn() {
  const client = makeClient();
  const reply = await client.auth.login({ email: EMAIL, password: DEMO_PASSWORD });
  const { access_token, refresh_token } = reply.data as AuthResult;
  // AuthService is given only the axios instance, so the login reply has to be put into the token
  // manager by hand.
  client.tokens.setTokens(access_token, refresh_token);
  // Drops the login from the log, so the counts in the tests start at zero. The client's own send
  // counter is not reset: the login was number 1, the next request is number 2.
  harness.requests.length = 0;
  return { ...client, oldAccess: access_token, refreshToken: refresh_token };
}

/**
 * Changes only the server's view. The client still holds and sends the old token, so its next
 * authenticated request meets a 401 with TOKEN_EXPIRED.
 */
const expireAccessToken = () => harness.control('POST', '/__test/expire-token', { email: EMAIL });

/** A signed-in client whose access token the server has just expired. */
async function expiredSession() {
  const client = await signedIn();
  await expireAccessToken();
  return client;
}

/** The three reads that fail together in the refresh tests. */
function threeReads(
  client: Pick<ReturnType<typeof makeClient>, 'auth' | 'favorites' | 'listings'>,
) {
  // Building the array already starts all three calls, before anything is awaited, so they all
  // leave with the old token. The caller must settle them together; which 401 arrives first, and
  // so starts the refresh, is not fixed.
  return [client.auth.me(), client.favorites.list(), client.listings.getMyListings({ limit: 50 })];
}
/**
 * Written without the API prefix, as harness.sent takes them; the fault paths need the full form
 * with /api/v1.
 */
const THREE_PATHS = ['/auth/current-user', '/favorites', '/listings/my'];

function failureOf(outcome: PromiseSettledResult<unknown>) {
  // Checked first, so a call that unexpectedly succeeded fails here instead of handing on an
  // undefined reason.
  expect(outcome.status).toBe('rejected');
  return (outcome as PromiseRejectedResult).reason as unknown;
}

describe('query parameters', () => {
  // Columns are title, input and expected text. Null is treated in two ways: as a value it drops
  // the pair, as an array element it becomes text, so { ids: [1, null] } gives ids=1&ids=null.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'nulls skipped, arrays repeated, booleans as text',
      { page: 1, limit: 20, q: null, tags: ['a', 'b'], on: true },
      'page=1&limit=20&tags=a&tags=b&on=true',
    ],
    ['an empty text still adds a pair', { q: '' }, 'q='],
    ['undefined skipped', { a: undefined, b: 0 }, 'b=0'],
    ['a null array element is kept as text', { ids: [1, null] }, 'ids=1&ids=null'],
    [
      'form encoding of reserved characters',
      { query: 'red bike & co=1' },
      'query=red+bike+%26+co%3D1',
    ],
    ['an empty object', {}, ''],
  ])('%s', (_, params, expected) => {
    expect(serializeParams(params)).toBe(expected);
  });

  it('puts the encoded query on the wire, and no "?" without parameters', async () => {
    const { listings } = makeClient();
    // The undefined query must leave no trace in the URL, not even an empty "query=" pair.
    const reply = await listings.search({
      page: 1,
      limit: 2,
      sort: '-date_created',
      display_currency: 'USD',
      query: undefined,
    });
    expect(reply.success).toBe(true);
    await listings.getById(1);
    expect(harness.requests.map((r) => r.url)).toEqual([
      '/api/v1/listings?page=1&limit=2&sort=-date_created&display_currency=USD',
      '/api/v1/listings/1',
    ]);
  });
});

describe('headers', () => {
  it('sends the token bare in X-API-Key, and none for an empty token', async () => {
    const client = makeClient();
    client.tokens.setAccessToken('abc123');
    // Only the header that was sent matters here, so a refusal of the made-up token is swallowed.
    await client.listings.search({ limit: 1 }).catch(() => undefined);
    client.tokens.setAccessToken('');
    // An empty string counts as a held token for the manager, but the request interceptor tests
    // for truthiness and so sets no header.
    expect(client.tokens.hasAccessToken()).toBe(true);
    await client.listings.search({ limit: 1 });
    const [withToken, withEmpty] = harness.requests;
    expect(withToken?.headers['x-api-key']).toBe('abc123');
    expect(withEmpty?.headers).not.toHaveProperty('x-api-key');
  });

  it('sends the language, and the new one after setLocale, on requests and on the refresh', async () => {
    const client = await signedIn();
    await client.listings.search({ limit: 1 });
    // The new language has to reach two places: the defaults of the main instance, and the locale
    // field that the refresh reads when it builds its own headers. The log shows both: the failed
    // read, the refresh and the repeat all carry "ar".
    client.http.setLocale('ar');
    await expireAccessToken();
    expect(client.http.getLocale()).toBe('ar');
    await client.auth.me();
    expect(
      harness.requests.map((r) => [r.method, r.url.split('?')[0], r.headers['accept-language']]),
    ).toEqual([
      ['GET', '/api/v1/listings', 'en'],
      ['GET', '/api/v1/auth/current-user', 'ar'],
      ['POST', '/api/v1/auth/refresh', 'ar'],
      ['GET', '/api/v1/auth/current-user', 'ar'],
    ]);
    const refresh = harness.sent('POST', '/auth/refresh')[0];
    // The refresh goes out on the bare instance without the request interceptor, so it identifies
    // itself by the refresh token in the body alone.
    expect(refresh?.headers).not.toHaveProperty('x-api-key');
    expect(JSON.parse(refresh?.body ?? '')).toEqual({ refresh_token: client.refreshToken });
  });
});

describe('token refresh', () => {
  it('answers three concurrent 401s with one refresh and one repeat each', async () => {
    const client = await expiredSession();
    // The first 401 sets isRefreshing and asks for a token; the others queue behind it. One that
    // arrives after the refresh has finished finds a newer token in the manager and repeats at
    // once, so the counts hold in either order.
    const replies = await Promise.all(threeReads(client));
    expect(replies.map((r) => r.success)).toEqual([true, true, true]);

    expect(harness.sent('POST', '/auth/refresh')).toHaveLength(1);
    const newAccess = client.tokens.getAccessToken();
    expect(newAccess).not.toBe(client.oldAccess);
    for (const path of THREE_PATHS) {
      // Two entries per path, first with the old token and then with the new one: three reads, one
      // refresh and three repeats make seven requests.
      expect(harness.sent('GET', path).map((r) => r.headers['x-api-key'])).toEqual([
        client.oldAccess,
        newAccess,
      ]);
    }
    // Only the access token is taken from the refresh reply. The refresh token stays, and the
    // callback gets it together with the new access token.
    expect(client.tokens.getRefreshToken()).toBe(client.refreshToken);
    expect(client.onTokenRefresh.mock.calls).toEqual([[newAccess, client.refreshToken]]);
    expect(client.onSessionExpired).not.toHaveBeenCalled();
  });

  // None of these leaves a session worth keeping. The 4xx replies are neither 5xx nor 429, and a
  // 200 without a usable access_token raises a plain Error, which keepsSessionAfterRefreshFailure
  // answers with false.
  test.each<[string, Record<string, unknown>]>([
    ['answers 400', { status: 400, code: 'VALIDATION_ERROR' }],
    ['answers 401', { status: 401, code: 'INVALID_REFRESH_TOKEN' }],
    ['answers 403', { status: 403, code: 'ACCOUNT_DISABLED' }],
    ['answers 404', { status: 404, code: 'NOT_FOUND' }],
    ['answers 410', { status: 410, code: 'GONE' }],
    ['answers 422', { status: 422, code: 'UNPROCESSABLE' }],
    ['answers 200 without data', { body: 'unsuccessful' }],
    ['answers 200 with a page that is not JSON', { body: 'html' }],
  ])(
    'a refresh that %s ends the session once and fails every waiter with its own 401',
    async (_, fault) => {
      const client = await expiredSession();
      await harness.control('POST', '/__test/faults', { path: '/api/v1/auth/refresh', ...fault });

      const outcomes = await Promise.allSettled(threeReads(client));
      const failures = outcomes.map(failureOf);
      // The request that ran the refresh gets a plain Error, the waiters their own axios errors.
      // They are sorted by kind, not by position, because any of the three reads may be the one
      // that refreshes.
      const expired = failures.filter((e) => !isAxiosError(e));
      const waiters = failures.filter((e) => isAxiosError(e));
      expect(expired).toHaveLength(1);
      expect((expired[0] as Error).message).toBe(SESSION_EXPIRED_MESSAGE);
      expect(waiters).toHaveLength(2);
      for (const waiter of waiters) {
        expect(isAxiosError(waiter) && waiter.response?.status).toBe(401);
        expect(isAxiosError(waiter) && waiter.response?.data.error.code).toBe('TOKEN_EXPIRED');
      }

      // Three reads and this one refresh are the four requests counted at the end; a repeat would
      // make it more.
      expect(harness.sent('POST', '/auth/refresh')).toHaveLength(1);
      expect(client.onSessionExpired).toHaveBeenCalledTimes(1);
      expect(client.onTokenRefresh).not.toHaveBeenCalled();
      expect([client.tokens.getAccessToken(), client.tokens.getRefreshToken()]).toEqual([
        null,
        null,
      ]);
      // Nothing was repeated.
      expect(harness.requests).toHaveLength(4);
    },
  );

  // The third column checks what the refreshing request receives. In these cases the server gave
  // no answer, failed with 5xx or asked for a wait, which says nothing against the refresh token.
  test.each<[string, Record<string, unknown>, (failure: unknown) => void]>([
    [
      'answers 500',
      { status: 500 },
      (failure) => expect(isAxiosError(failure) && failure.response?.status).toBe(500),
    ],
    [
      'answers 503',
      { status: 503 },
      (failure) => expect(isAxiosError(failure) && failure.response?.status).toBe(503),
    ],
    [
      'is asked to wait (429)',
      { status: 429, retryAfter: 5 },
      (failure) => expect(isAxiosError(failure) && failure.response?.status).toBe(429),
    ],
    [
      'times out',
      { delayMs: 1500 },
      (failure) => expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED'),
    ],
    [
      'finds no network',
      { drop: true },
      (failure) => {
        // A non-axios error would make this expression false rather than undefined, so the line
        // also proves the kind of error. The next one tells a lost connection from a time-out,
        // which has no response either.
        expect(isAxiosError(failure) && failure.response).toBeUndefined();
        expect(isAxiosError(failure) && failure.code).not.toBe('ECONNABORTED');
      },
    ],
  ])(
    'a refresh that %s keeps the session: its caller gets that failure, every waiter its own 401, the next request refreshes',
    async (_, fault, isThatFailure) => {
      // The second client below shares this one's token manager, so the sign-in counts for both.
      // Its time-out of 1000 ms is shorter than the 1500 ms delay of the time-out case.
      const client = await signedIn();
      // A short time-out for the refresh of the time-out case; every other reply is quick.
      const http = new HttpClient(
        { baseUrl: harness.baseUrl, timeout: 1000, onSessionExpired: client.onSessionExpired },
        client.tokens,
      );
      http.setTokenRefreshCallback(client.onTokenRefresh);
      const reads = makeClientOn(http);
      await expireAccessToken();
      await harness.control('POST', '/__test/faults', { path: '/api/v1/auth/refresh', ...fault });

      const outcomes = await Promise.allSettled(threeReads(reads));
      const failures = outcomes.map(failureOf);
      // Tells the waiters from the refresher: a waiter keeps its TOKEN_EXPIRED reply, while the
      // refresher carries the failure of the refresh call itself.
      const ownExpiry = (failure: unknown) =>
        isAxiosError(failure) &&
        failure.response?.status === 401 &&
        failure.response.data?.error?.code === 'TOKEN_EXPIRED';
      const waiters = failures.filter(ownExpiry);
      const refresher = failures.filter((failure) => !ownExpiry(failure));
      expect(waiters).toHaveLength(2);
      expect(refresher).toHaveLength(1);
      isThatFailure(refresher[0]);
      // Each waiter carries its own request, not the refresh's.
      const waiterUrls = waiters.map((w) => (isAxiosError(w) ? w.config?.url : undefined));
      // Had the waiters been given the refresh's error, both would show the same refresh URL and
      // the set would hold one entry.
      expect(new Set(waiterUrls).size).toBe(2);
      waiterUrls.forEach((url) => expect(THREE_PATHS.some((path) => url?.includes(path))).toBe(true));
      expect(harness.sent('POST', '/auth/refresh')).toHaveLength(1);
      expect(client.onSessionExpired).not.toHaveBeenCalled();
      expect([client.tokens.getAccessToken(), client.tokens.getRefreshToken()]).toEqual([
        client.oldAccess,
        client.refreshToken,
      ]);

      // The next request meets the 401 again, and this time the refresh goes through.
      await expect(reads.auth.me()).resolves.toMatchObject({ success: true });
      // The three reads were sent as 1 to 3, so the failed refresh recorded lastSentBefore = 3.
      // This request is number 4 and may refresh again. The planted fault, given without a count,
      // is used up by then.
      expect(harness.sent('POST', '/auth/refresh')).toHaveLength(2);
      expect(client.tokens.getAccessToken()).not.toBe(client.oldAccess);
      expect(client.tokens.getRefreshToken()).toBe(client.refreshToken);
      expect(client.onSessionExpired).not.toHaveBeenCalled();
    },
  );

  // The last column says whether the session ends, and so whether onSessionExpired is expected
  // once or not at all.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['keeps the session', { status: 503 }, false],
    ['ends the session', { status: 401, code: 'INVALID_REFRESH_TOKEN' }, true],
  ])(
    'a late 401 after a refresh that %s starts no second refresh and gets its own failure',
    async (_, fault, ended) => {
      const client = await expiredSession();
      await harness.control('POST', '/__test/faults', { path: '/api/v1/auth/refresh', ...fault });
      // The favourites' 401 arrives only after the refresh has failed.
      await harness.control('POST', '/__test/faults', {
        method: 'GET',
        path: '/api/v1/favorites',
        delayMs: 400,
      });

      // With the login as number 1, the favourites go out as 2 and the current user as 3. The
      // refresh fails with lastSentBefore = 3, so the delayed 401 of number 2, with the same
      // token, is rethrown as it is. Without that rule a kept session would refresh a second time,
      // and an ended one would be reported as expired twice.
      const [late, first] = await Promise.allSettled([client.favorites.list(), client.auth.me()]);
      const lateFailure = failureOf(late as PromiseSettledResult<unknown>);
      failureOf(first as PromiseSettledResult<unknown>);
      expect(isAxiosError(lateFailure) && lateFailure.response?.status).toBe(401);
      expect(isAxiosError(lateFailure) && lateFailure.response?.data.error.code).toBe(
        'TOKEN_EXPIRED',
      );
      expect(harness.sent('POST', '/auth/refresh')).toHaveLength(1);
      expect(client.onSessionExpired).toHaveBeenCalledTimes(ended ? 1 : 0);
    },
  );

  // A 401 for a request marked checksOwnPassword means a wrong password, so handleFailure rethrows
  // it. Treated as an expired token, it would cause a refresh and send the password change twice.
  it('hands a 401 of a call that checks the own password to the caller once, without a refresh', async () => {
    const client = await signedIn();
    const settings = new SettingsService(client.instance);
    // The catch turns the rejection into a value. Should the call succeed, the reply lands here
    // instead and the isAxiosError checks fail.
    const failure = await settings
      .changePassword({ current_password: 'not-my-password-1A', new_password: 'NewPassw0rd' })
      .catch((error: unknown) => error);

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(isAxiosError(failure) && failure.response?.data.error.code).toBe(
      'INVALID_CURRENT_PASSWORD',
    );
    expect(harness.sent('POST', '/settings/change-password')).toHaveLength(1);
    expect(harness.sent('POST', '/auth/refresh')).toHaveLength(0);
    expect(client.onSessionExpired).not.toHaveBeenCalled();
    expect(client.tokens.getAccessToken()).toBe(client.oldAccess);
  });

  it('ends the session when the server no longer accepts the refresh token', async () => {
    const client = await expiredSession();
    // Signed out elsewhere: the server revoked the refresh token.
    await makeClient().auth.logout(client.refreshToken);
    harness.requests.length = 0;
    await expect(client.auth.me()).rejects.toThrow(SESSION_EXPIRED_MESSAGE);
    expect(harness.sent('POST', '/auth/refresh')).toHaveLength(1);
    expect(client.onSessionExpired).toHaveBeenCalledTimes(1);
    expect(client.tokens.getRefreshToken()).toBeNull();
  });

  it('ends the session when the refreshed pair cannot be stored', async () => {
    const client = await expiredSession();
    // The callback runs after the new token is already in the manager, so the failure path has to
    // clear it again. The mock belongs to this client alone and does not affect other tests.
    client.onTokenRefresh.mockImplementation(() => {
      throw new Error('storage full');
    });
    await expect(client.auth.me()).rejects.toThrow(SESSION_EXPIRED_MESSAGE);
    expect(client.onSessionExpired).toHaveBeenCalledTimes(1);
    expect(client.tokens.getAccessToken()).toBeNull();
    // The refresh itself succeeded, yet the read is not repeated, because storing comes before the
    // repeat.
    expect(harness.sent('GET', '/auth/current-user')).toHaveLength(1);
  });

  it('gives the caller the 401 of a repeat that fails again, without a second refresh', async () => {
    const client = await expiredSession();
    // The first 401 is the expired token; the fault answers the repeat with 401 too.
    await harness.control('POST', '/__test/faults', {
      method: 'GET',
      path: '/api/v1/auth/current-user',
      count: 2,
      status: 401,
      code: 'TOKEN_EXPIRED',
    });
    const failure = await client.auth.me().catch((error: unknown) => error);

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(isAxiosError(failure) && failure.response?.data).toMatchObject({
      success: false,
      error: { code: 'TOKEN_EXPIRED' },
    });
    // The repeat carries the _retry mark, so its 401 goes straight to the caller. Without the
    // mark, a server that kept answering 401 would cause refresh after refresh. The session is
    // kept, since the refresh did succeed.
    expect(harness.sent('POST', '/auth/refresh')).toHaveLength(1);
    expect(harness.sent('GET', '/auth/current-user')).toHaveLength(2);
    expect(client.onSessionExpired).not.toHaveBeenCalled();
    expect(client.tokens.getRefreshToken()).toBe(client.refreshToken);
  });

  it('ends the session at once on a 401 while no refresh token is held', async () => {
    const client = await expiredSession();
    // The expired access token stays, so the request still carries the header and its 401 counts
    // as an expired session. With nothing to refresh with, the session ends before any refresh is
    // sent.
    client.tokens.setRefreshToken(null);
    await expect(client.favorites.list()).rejects.toThrow(SESSION_EXPIRED_MESSAGE);
    expect(harness.sent('POST', '/auth/refresh')).toHaveLength(0);
    expect(client.onSessionExpired).toHaveBeenCalledTimes(1);
    expect(client.tokens.getAccessToken()).toBeNull();
  });

  it('passes a 401 of a request sent without a token to the caller and keeps what is held', async () => {
    const client = makeClient();
    // No access token is set, so the request has no X-API-Key header. Its 401 then means "not
    // signed in" and is rethrown before the refresh token is looked at.
    client.tokens.setRefreshToken('kept-refresh-token');
    const failure = await client.favorites.list().catch((error: unknown) => error);

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(isAxiosError(failure) && failure.response?.data.error.code).toBe('UNAUTHORIZED');
    expect(harness.sent('POST', '/auth/refresh')).toHaveLength(0);
    expect(client.onSessionExpired).not.toHaveBeenCalled();
    expect(client.tokens.getRefreshToken()).toBe('kept-refresh-token');
  });

  it('passes non-401 failures through with status and body', async () => {
    const client = await expiredSession();
    // The fault's 503 replaces the server's own reply, so even with an expired token the client
    // sees no 401 and has no reason to refresh.
    await harness.control('POST', '/__test/faults', { path: '/api/v1/listings', status: 503 });
    const failure = await client.listings.search({ limit: 1 }).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
    expect(isAxiosError(failure) && failure.response?.data.success).toBe(false);
    expect(harness.sent('POST', '/auth/refresh')).toHaveLength(0);
  });
});

describe('path segments', () => {
  it('keeps an outside id inside its one segment', async () => {
    const { listings } = makeClient();
    const failure = await listings.getById('1/../../favorites').catch((error: unknown) => error);
    // The slashes must arrive as %2F. Sent raw, the dots would be resolved and the id would lead
    // to /api/v1/favorites instead of a listing.
    expect(harness.requests.map((r) => r.url)).toEqual([
      '/api/v1/listings/1%2F..%2F..%2Ffavorites',
    ]);
    expect(isAxiosError(failure) && failure.response?.status).toBeGreaterThanOrEqual(400);
  });

  // Percent-encoding leaves these three unchanged, so they have to be refused: an empty id would
  // address the list itself, and dots would move the path.
  test.each(['', '.', '..'])('refuses the segment "%s" without sending anything', async (id) => {
    const { listings } = makeClient();
    // Expects a rejected promise, so getById must not throw synchronously, whereas pathSegment
    // called directly does.
    await expect(listings.getById(id)).rejects.toThrow('Invalid path segment');
    expect(harness.requests).toHaveLength(0);
    expect(() => pathSegment(id)).toThrow();
  });
});
