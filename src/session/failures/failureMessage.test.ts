/*
 * Checks how failures are read, mostly by making real requests to a test server that is told how
 * to misbehave. A test posts a fault to the server's control address, reads the categories through
 * a fresh HttpClient, and hands the caught error to the failure readers. Other cases build their
 * error by hand or call requireSuccess directly, with no request at all. The tests share one
 * harness and the faults set on it, so the faults are cleared before each test.
 */
import { create as createAxios } from 'axios';

import { HttpClient } from '../../sdk/http/HttpClient';
import { requireSuccess } from '../../sdk/http/replyFailures';
import { TokenManager } from '../../sdk/http/TokenManager';
import { startHarness, type Harness } from '../../sdk/testing/serverHarness';
import { describeFailure, failureText, failureTexts, type FailureMessage } from './failureMessage';

let harness: Harness;

// `harness` is set only here, so client() and controls() can read its addresses only from inside a
// hook or a test; that is why both are functions and not constants.
beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

// Straight to the server (not through expo's fetch, which this environment replaces).
const controls = () => createAxios({ baseURL: `${harness.server.url}/__test` });

// Returning the promise makes the test wait for the deletion; otherwise a late clear could remove
// the fault the test has just posted.
beforeEach(() => controls().delete('/faults'));

/**
 * The fault names the full server path while the read asks for '/categories' relative to the
 * client's base address; both must mean the same route, or the fault would not touch the read.
 */
const PATH = '/api/v1/categories';

/**
 * Each call builds its own client and TokenManager, so a locale, a short timeout or a token from
 * one case cannot carry over to another.
 */
function client(options: { locale?: string; timeout?: number; baseUrl?: string } = {}) {
  return new HttpClient(
    {
      baseUrl: options.baseUrl ?? harness.baseUrl,
      locale: options.locale,
      timeout: options.timeout,
    },
    new TokenManager(),
  ).getInstance();
}

/** What the read of the categories fails with once the fault is in place. */
async function failureOfRead(
  fault: Record<string, unknown> | null,
  options: Parameters<typeof client>[0] = {},
): Promise<unknown> {
  // Awaited so that the fault is in place before the read starts. A null fault is for the cases
  // that fail by themselves because their `baseUrl` has no listener.
  if (fault) await controls().post('/faults', { path: PATH, ...fault });
  try {
    // requireSuccess runs inside the try, so a reply refused for its body is caught in the same
    // way as a request that was rejected.
    requireSuccess(
      await client(options)
        .get('/categories')
        .then((reply) => reply.data),
    );
  } catch (error) {
    return error;
  }
  // Stays outside the try: thrown inside, it would be caught and returned as if the read had
  // failed, and describeFailure would call it 'other'.
  throw new Error('the read did not fail');
}

describe('a failed read maps to one translated message', () => {
  // The rows follow the order of checks in describeFailure. A 502 with an HTML body is 'server'
  // because the status is looked at before the body, while the same body with 200 is 'malformed'.
  // A 400 has a key of its own, but a 403 has none in statusFailureKey and takes the generic one.
  // The time-out row gives up after 100 ms on a reply held back for 1000 ms.
  test.each<[string, Record<string, unknown> | null, Parameters<typeof client>[0], FailureMessage]>(
    [
      ['server error', { status: 500 }, {}, { kind: 'server', key: 'errors.serverError' }],
      [
        'HTML 502 page',
        { status: 502, body: 'html' },
        {},
        { kind: 'server', key: 'errors.serverError' },
      ],
      [
        'HTML page with 200',
        { body: 'html' },
        {},
        { kind: 'malformed', key: 'errors.malformedReply' },
      ],
      [
        'JSON cut short with 200',
        { body: 'malformed' },
        {},
        { kind: 'malformed', key: 'errors.malformedReply' },
      ],
      [
        'rate-limited with the wait',
        { status: 429, retryAfter: 42 },
        {},
        { kind: 'rateLimited', key: 'errors.rateLimitedWait', values: { seconds: 42 } },
      ],
      [
        'rate-limited without a wait',
        { status: 429 },
        {},
        { kind: 'rateLimited', key: 'errors.rateLimited' },
      ],
      ['time-out', { delayMs: 1000 }, { timeout: 100 }, { kind: 'timeout', key: 'errors.timeout' }],
      [
        'no network (nothing listens)',
        null,
        { baseUrl: 'http://127.0.0.1:9' },
        { kind: 'offline', key: 'errors.networkError' },
      ],
      [
        'refused with 400 and a reason',
        { status: 400 },
        { locale: 'en' },
        { kind: 'refused', key: 'errors.badRequest', serverMessage: 'Simulated failure.' },
      ],
      [
        'refused with 403 and a reason, in Arabic',
        { status: 403 },
        { locale: 'ar' },
        { kind: 'refused', key: 'errors.somethingWentWrong', serverMessage: 'فشل مُحاكى.' },
      ],
      ['a gateway time-out', { status: 504 }, {}, { kind: 'server', key: 'errors.serverError' }],
      [
        'success false, in English',
        { body: 'unsuccessful' },
        { locale: 'en' },
        {
          kind: 'refused',
          key: 'errors.somethingWentWrong',
          serverMessage: 'The server could not do that now',
        },
      ],
      [
        'success false, in Arabic',
        { body: 'unsuccessful' },
        { locale: 'ar' },
        {
          kind: 'refused',
          key: 'errors.somethingWentWrong',
          serverMessage: 'تعذر على الخادم تنفيذ ذلك الآن',
        },
      ],
    ],
  )('%s', async (_name, fault, options, expected) => {
    // A row without `serverMessage` or `values` also demands that none is set.
    expect(describeFailure(await failureOfRead(fault, options))).toEqual(expected);
  });

  test.each<[string, () => unknown]>([
    ['a success false reply without a message', () => requireSuccess({ success: false })],
    ['a plain error', () => new Error('Session expired. Please login again.')],
    ['a thrown text', () => 'boom'],
  ])('%s falls back to the generic text', (_name, fail) => {
    let error: unknown;
    // The first case throws and the other two return their failure; both ways end in `error`.
    try {
      error = fail();
    } catch (caught) {
      error = caught;
    }
    expect(describeFailure(error).key).toBe('errors.somethingWentWrong');
    expect(describeFailure(error).serverMessage).toBeUndefined();
  });

  test("the text shown is never the library's own", async () => {
    const t = (key: string, values?: { seconds: number }) =>
      `${key}${values ? `:${values.seconds}` : ''}`;
    const texts = await Promise.all([
      failureOfRead({ status: 500 }).then((error) => failureText(t, error)),
      failureOfRead({ delayMs: 1000 }, { timeout: 100 }).then((error) => failureText(t, error)),
    ]);
    expect(texts).toEqual(['errors.serverError', 'errors.timeout']);
  });
});

describe("a failure's text, with and without the call's own words", () => {
  // Writes the key and the seconds out, so `{ seconds: 9 }` reads 'errors.rateLimitedWait:9' and
  // an assertion shows which text was chosen.
  const t = (key: string, values?: { seconds: number }) =>
    `${key}${values ? `:${values.seconds}` : ''}`;
  const refusal = (reply: unknown) => {
    try {
      requireSuccess(reply);
    } catch (error) {
      return error;
    }
    // Reached only when requireSuccess lets the reply through, so a wrongly accepted reply fails
    // the test.
    throw new Error('accepted');
  };
  const fallback = 'own words';

  // The last two columns are the text without and with the call's own words. Those words replace
  // only the shared text of a failure the user cannot act on: the server's own reason goes first,
  // and no network, a time-out and a wait read the same in both columns.
  test.each<[string, () => Promise<unknown> | unknown, string, string]>([
    [
      "the server's reason",
      () => refusal({ success: false, message: 'Not now' }),
      'Not now',
      'Not now',
    ],
    [
      'a refusal without a reason',
      () => refusal({ success: false }),
      'errors.somethingWentWrong',
      fallback,
    ],
    ['a server error', () => failureOfRead({ status: 500 }), 'errors.serverError', fallback],
    [
      'an unreadable reply',
      () => failureOfRead({ body: 'html' }),
      'errors.malformedReply',
      fallback,
    ],
    [
      'a failure of the app itself',
      () => new Error('No seller ID'),
      'errors.somethingWentWrong',
      fallback,
    ],
    [
      'no network',
      () => failureOfRead(null, { baseUrl: 'http://127.0.0.1:9' }),
      'errors.networkError',
      'errors.networkError',
    ],
    [
      'a time-out',
      () => failureOfRead({ delayMs: 1000 }, { timeout: 100 }),
      'errors.timeout',
      'errors.timeout',
    ],
    [
      'a wait',
      () => failureOfRead({ status: 429, retryAfter: 9 }),
      'errors.rateLimitedWait:9',
      'errors.rateLimitedWait:9',
    ],
  ])('%s', async (_name, fail, withoutOwnWords, withOwnWords) => {
    const error = await fail();
    expect(failureText(t, error)).toBe(withoutOwnWords);
    expect(failureText(t, error, { fallback })).toBe(withOwnWords);
  });

  test('a counted-down wait reads the seconds left, then that the user may try again', async () => {
    const error = await failureOfRead({ status: 429, retryAfter: 9 });
    // The caller's 4 replaces the 9 the server asked for; 0 is no longer a wait and changes the
    // key.
    expect(failureText(t, error, { secondsLeft: 4 })).toBe('errors.rateLimitedWait:4');
    expect(failureText(t, error, { secondsLeft: 0 })).toBe('errors.rateLimitOver');
  });

  test("a refused write lists the server's details, each a message", async () => {
    const error = await failureOfRead({ status: 400 });
    // This reply lists no details, so the result is the single text of failureText, where the
    // server's message goes before the fallback.
    expect(failureTexts(t, error, { fallback })).toEqual(['Simulated failure.']);
    // The `isAxiosError` flag is what axios's own check looks for, so a plain Error carrying it is
    // read like a failed request.
    const detailed = Object.assign(new Error('x'), {
      isAxiosError: true,
      response: {
        status: 400,
        data: { success: false, error: { message: 'Invalid', details: ['Title is short', ' '] } },
      },
    });
    // Listed details take the place of the message 'Invalid', and the blank one is dropped.
    expect(failureTexts(t, detailed)).toEqual(['Title is short']);
  });
});

describe('requireSuccess', () => {
  test('hands back a successful reply as it is', () => {
    const reply = { success: true, data: [1] };
    // toBe compares identity: a copy with equal content would fail.
    expect(requireSuccess(reply)).toBe(reply);
  });

  test.each<[string, unknown, string]>([
    [
      'the error body',
      { success: false, error: { code: 'X', message: 'Refused here' } },
      'Refused here',
    ],
    ['the top message', { success: false, message: 'Not now' }, 'Not now'],
  ])('a refusal throws with %s', (_name, reply, message) => {
    expect(() => requireSuccess(reply)).toThrow(
      expect.objectContaining({ serverMessage: message }),
    );
  });

  // Each row wraps one argument, so `[[1, 2]]` passes the array [1, 2]. The last row is an object,
  // but it has no `success` field.
  test.each([[null], ['<html>'], [[1, 2]], [{ data: [] }]])('%p is not a reply', (reply) => {
    expect(() => requireSuccess(reply)).toThrow(
      expect.objectContaining({ name: 'MalformedReplyError' }),
    );
  });
});
