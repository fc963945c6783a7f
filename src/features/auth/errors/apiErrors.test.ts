/*
 * Checks how a failed sign-in or onboarding request is turned into the message key, server text or
 * countdown shown to the user. Failures are built as real axios errors, plain errors or thrown
 * values, then pushed through the mapping functions, so most tables pin an order of precedence
 * rather than a single lookup. The tables run from reading a failure, through choosing its key, to
 * the wait time and its clock text. The tests share one silenced `console.info`, which the logging
 * test also inspects.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { requireSuccess } from '../../../session/failures';

import { AUTH_CALLS, changePasswordErrorKey, mapAuthFailure, waitSecondsOf } from './authCalls';
import { extractApiError, formatTimer, getErrorTranslationKey } from './apiErrors';

/** A transport failure as the HTTP client rejects with: status and parsed body. */
function httpFailure(status: number, error?: Record<string, unknown>): AxiosError {
  // The same config object serves the error and its response, as it does in a real axios
  // rejection; the types want an `AxiosHeaders` instance here.
  const config = { headers: new AxiosHeaders() };
  // The fifth argument becomes `failure.response`, the place where `extractApiError` looks for
  // status and body. Called without `error`, the body is just `success: false`, so no code is
  // found and the message falls back to the text built here, for example "Request failed with
  // status code 502".
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: error ? { success: false, error } : { success: false },
    },
  );
}

/** A request that got no reply. */
function noReply(message = 'Network Error', code = 'ERR_NETWORK'): AxiosError {
  // Leaving out the response argument is what makes this a lost request: `isAxiosError` is true
  // while `response` is undefined, and `extractApiError` sets `noReply` from exactly that pair.
  return new AxiosError(message, code, { headers: new AxiosHeaders() }, {});
}

// Each `mapAuthFailure` and `changePasswordErrorKey` call logs a line, so the spy keeps the test
// output quiet. It stays in place for the whole file, because the logging test further down reads
// its recorded calls.
beforeAll(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));

describe('extractApiError', () => {
  test.each<[string, unknown, object]>([
    [
      'a body error with retryAfter',
      httpFailure(400, { code: 'INVALID_OTP', message: 'Wrong code', retryAfter: 30 }),
      { code: 'INVALID_OTP', message: 'Wrong code', status: 400, retryAfter: 30, noReply: false },
    ],
    [
      'waitSeconds when retryAfter is missing',
      httpFailure(429, { code: 'RATE_LIMIT_EXCEEDED', message: 'Wait', waitSeconds: 45 }),
      { retryAfter: 45 },
    ],
    [
      'a present retryAfter of 0 over waitSeconds',
      httpFailure(429, {
        code: 'RATE_LIMIT_EXCEEDED',
        message: 'Wait',
        retryAfter: 0,
        waitSeconds: 45,
      }),
      { retryAfter: 0 },
    ],
    [
      'a reply without an error object',
      httpFailure(502),
      {
        message: 'Request failed with status code 502',
        status: 502,
        noReply: false,
      },
    ],
    ['no reply', noReply(), { status: undefined, message: 'Network Error', noReply: true }],
    [
      'a store action error',
      new Error('Registration failed'),
      { message: 'Registration failed', noReply: false },
    ],
    [
      'a thrown text',
      'boom',
      { message: 'Something went wrong', status: undefined, noReply: false },
    ],
    ['nothing', undefined, { message: 'Something went wrong' }],
  ])('%s', (_case, failure, expected) => {
    // `objectContaining` compares just the properties a row names. The `waitSeconds` row therefore
    // proves `retryAfter: 45` and says nothing about the code or status.
    expect(extractApiError(failure)).toEqual(expect.objectContaining(expected));
  });
});

describe('getErrorTranslationKey: the code, then the status, then the network, then the fallback', () => {
  // Rows name a call from `AUTH_CALLS`, so the same failure can be tried against different code
  // tables. RATE_LIMIT_EXCEEDED with 429 under `profileSetup` finds an empty table and gets its
  // key from the status, while SERVICE_UNAVAILABLE under `phoneVerifyRequest` is caught by the
  // table before 503 is looked at.
  test.each<[string, keyof typeof AUTH_CALLS, unknown, string]>([
    [
      'a mapped code wins over its status',
      'otpVerify',
      httpFailure(400, { code: 'INVALID_OTP', message: 'x', retryAfter: 30 }),
      'errors.invalidOtp',
    ],
    [
      'an empty table falls through to 429',
      'profileSetup',
      httpFailure(429, { code: 'RATE_LIMIT_EXCEEDED', message: 'x' }),
      'errors.rateLimited',
    ],
    [
      'an unmapped code with 429',
      'login',
      httpFailure(429, { code: 'TOO_MANY', message: 'x' }),
      'errors.rateLimited',
    ],
    [
      '400 without a mapped code',
      'register',
      httpFailure(400, { code: 'VALIDATION_ERROR', message: 'x' }),
      'errors.badRequest',
    ],
    ['500', 'phoneOtp', httpFailure(500, { code: 'INTERNAL', message: 'x' }), 'errors.serverError'],
    ['502 without a body error', 'phoneOtp', httpFailure(502), 'errors.serverError'],
    [
      '503 with its own code on the profile phone request',
      'phoneVerifyRequest',
      httpFailure(503, { code: 'SERVICE_UNAVAILABLE', message: 'x' }),
      'phoneVerification.errors.serviceUnavailable',
    ],
    [
      '403 with an unmapped code',
      'login',
      httpFailure(403, { code: 'FORBIDDEN', message: 'Not allowed' }),
      'errors.loginFailed',
    ],
    [
      '401 with no message',
      'emailVerify',
      httpFailure(401, { code: 'NOPE' }),
      'errors.otpVerifyFailed',
    ],
    ['no reply', 'otpResend', noReply(), 'errors.networkError'],
    [
      'a time-out reads as one, not as a lost connection',
      'login',
      noReply('timeout of 30000ms exceeded', 'ECONNABORTED'),
      'errors.timeout',
    ],
    // A lost connection is the missing reply, not a word in an error's text.
    [
      'a plain error naming the network',
      'otpVerify',
      new Error('network down'),
      'errors.otpVerifyFailed',
    ],
    [
      'a plain error reading "Network Error"',
      'otpVerify',
      new Error('Network Error'),
      'errors.otpVerifyFailed',
    ],
    ['504 from a gateway', 'phoneOtp', httpFailure(504), 'errors.serverError'],
    [
      'a store action error',
      'register',
      new Error('Registration failed'),
      'errors.registrationFailed',
    ],
    [
      'the session-expiry error',
      'profileSetup',
      new Error('Session expired. Please login again.'),
      'errors.somethingWentWrong',
    ],
    ['a thrown text', 'phoneVerifyCheck', 'boom', 'phoneVerification.errors.verifyFailed'],
    [
      'a disabled account',
      'login',
      httpFailure(403, { code: 'ACCOUNT_DISABLED', message: 'x' }),
      'errors.loginFailed',
    ],
    [
      'a refused Google token',
      'google',
      httpFailure(400, { code: 'INVALID_GOOGLE_TOKEN', message: 'x' }),
      'errors.googleSignInFailed',
    ],
  ])('%s (%s)', (_case, call, failure, key) => {
    // Goes through `mapAuthFailure` rather than `getErrorTranslationKey` because the time-out is
    // decided in the outer function. For the ECONNABORTED row the inner one yields
    // 'errors.networkError', since no reply came, and the outer one then replaces it with
    // 'errors.timeout'.
    expect(mapAuthFailure(AUTH_CALLS[call], failure).key).toBe(key);
  });

  test.each<[string, unknown, string | undefined]>([
    ['a success false reply with its message', { success: false, message: 'Not now' }, 'Not now'],
    ['one without a message', { success: false }, undefined],
    [
      'one with a code the call knows',
      { success: false, error: { code: 'INVALID_CREDENTIALS', message: 'No' } },
      undefined,
    ],
  ])("the server's own words: %s", (_case, reply, serverMessage) => {
    let failure: unknown;
    try {
      // The error comes from the real `requireSuccess`, so the mapping is tried on what the
      // session code throws and not on a hand-made copy.
      requireSuccess(reply);
    } catch (caught) {
      failure = caught;
    }
    // INVALID_CREDENTIALS is in the login table, so `mapAuthFailure` returns before it asks for
    // the server's words and 'No' is dropped. A refusal without a known code keeps its text, as
    // 'Not now' does.
    expect(mapAuthFailure(AUTH_CALLS.login, failure).serverMessage).toBe(serverMessage);
  });

  // Every plain object inherits `toString`, so a bare `codes[info.code]` would return a function
  // instead of a key. The own-property check rejects it, and with no status and a reply received
  // the fallback remains.
  test('a code that is a property of every object is not a table entry', () => {
    expect(
      getErrorTranslationKey({ code: 'toString', noReply: false }, {}, 'errors.loginFailed'),
    ).toBe('errors.loginFailed');
  });

  test('each call logs under its own tag, without the request', () => {
    const info = jest.mocked(console.info);
    // Forgets the calls of earlier tests but keeps the silent implementation, so only the call
    // below can satisfy the assertion.
    info.mockClear();
    mapAuthFailure(
      AUTH_CALLS.login,
      httpFailure(400, { code: 'INVALID_CREDENTIALS', message: 'Bad' }),
    );
    // Values that are absent are logged as null, hence `retryAfter: null`. The object is compared
    // as a whole, so a request or config added to the log line would fail this test.
    expect(info).toHaveBeenCalledWith('[Auth:login] API Error:', {
      code: 'INVALID_CREDENTIALS',
      message: 'Bad',
      status: 400,
      retryAfter: null,
    });
  });
});

describe('waitSecondsOf', () => {
  // Fractions round up so a countdown never ends before the server's wait is over: 1.2 gives 2.
  // Zero, negative and missing waits all give 0, which means no countdown.
  test.each([
    [{ retryAfter: 90, noReply: false }, 90],
    [{ retryAfter: 0, noReply: false }, 0],
    [{ retryAfter: -5, noReply: false }, 0],
    [{ retryAfter: 1.2, noReply: false }, 2],
    [{ noReply: false }, 0],
  ])('%j starts a countdown of %d seconds', (info, seconds) => {
    expect(waitSecondsOf(info)).toBe(seconds);
  });
});

describe('changePasswordErrorKey', () => {
  // A 401 is enough by itself, while 400 and 403 also need a matching code: WEAK_PASSWORD with 400
  // stays generic. The session-expiry error is a plain `Error` without a status, so it is not
  // mistaken for a wrong password.
  test.each<[string, unknown, string]>([
    ['a bare 401', httpFailure(401), 'settings.currentPasswordIncorrect'],
    [
      '401 with its code',
      httpFailure(401, { code: 'INVALID_CURRENT_PASSWORD', message: 'x' }),
      'settings.currentPasswordIncorrect',
    ],
    [
      '400 with its code',
      httpFailure(400, { code: 'INVALID_CURRENT_PASSWORD', message: 'x' }),
      'settings.currentPasswordIncorrect',
    ],
    [
      '403 with its code',
      httpFailure(403, { code: 'INVALID_CURRENT_PASSWORD', message: 'x' }),
      'settings.currentPasswordIncorrect',
    ],
    [
      '400 for a weak password',
      httpFailure(400, { code: 'WEAK_PASSWORD', message: 'x' }),
      'errors.somethingWentWrong',
    ],
    ['500', httpFailure(500), 'errors.somethingWentWrong'],
    ['no reply', noReply(), 'errors.somethingWentWrong'],
    [
      'the session ended',
      new Error('Session expired. Please login again.'),
      'errors.somethingWentWrong',
    ],
  ])('%s', (_case, failure, key) => {
    expect(changePasswordErrorKey(failure)).toBe(key);
  });
});

describe('formatTimer', () => {
  // Fractions are cut, not rounded, so 59.9 reads 0:59 and never 0:60. For 3725 the hour leaves
  // 125 seconds, which is 2 minutes and 5 seconds, and minutes gain a leading zero only once an
  // hour stands before them: 1:02:05. Negative and NaN input read as zero.
  test.each([
    [0, '0:00'],
    [-12, '0:00'],
    [5, '0:05'],
    [59.9, '0:59'],
    [65, '1:05'],
    [75, '1:15'],
    [90, '1:30'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [7200, '2:00:00'],
    [Number.NaN, '0:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatTimer(seconds)).toBe(text);
  });
});
