/*
 * Checks the logger by what arrives at a recording sink, and `redact` directly by what it returns.
 * The cases cover silence when disabled, blanking by name and by pattern, the short form of
 * errors, and cyclic details.
 */
import { createLogger, redact, REDACTED } from './logger';

/**
 * Each printed call becomes one entry in `lines`, level first and then the arguments, so an
 * expectation covers level, text and details at once.
 */
function capture(enabled = true) {
  const lines: unknown[][] = [];
  const sink = {
    info: (...args: unknown[]) => lines.push(['info', ...args]),
    warn: (...args: unknown[]) => lines.push(['warn', ...args]),
    error: (...args: unknown[]) => lines.push(['error', ...args]),
  };
  return { lines, logger: createLogger({ enabled: () => enabled, sink: () => sink }) };
}

describe('logger', () => {
  test('prints nothing outside development', () => {
    const { lines, logger } = capture(false);
    // A disabled logger returns before it touches the sink, so even errors leave no entry.
    logger.error('upload failed', { status: 500 });
    logger.warn('warned');
    expect(lines).toEqual([]);
  });

  test.each<[string, unknown, unknown]>([
    [
      'named secrets',
      {
        accessToken: 'a',
        refresh_token: 'b',
        headers: { 'X-API-Key': 'c' },
        password: 'p',
        otp: '123456',
        phone: '+963 933 222 111',
      },
      {
        accessToken: REDACTED,
        refresh_token: REDACTED,
        headers: REDACTED,
        password: REDACTED,
        otp: REDACTED,
        phone: REDACTED,
      },
    ],
    [
      'codes: an error code stays, any other code goes',
      { code: 'ECONNABORTED', nested: { code: '482913' } },
      { code: 'ECONNABORTED', nested: { code: REDACTED } },
    ],
    [
      'secrets inside texts',
      { note: 'sent 482913 to +963933222111 with qZ3v8Xk2Lm9Pq4Rt7Ws1Yb6N' },
      { note: `sent ${REDACTED} to ${REDACTED} with ${REDACTED}` },
    ],
    [
      'a failed request: name, message, status and code only',
      Object.assign(new Error('Request failed with status code 503'), {
        code: 'ERR_BAD_RESPONSE',
        config: { headers: { 'X-API-Key': 'secret-token' } },
        response: { status: 503, data: { token: 'x' } },
      }),
      {
        name: 'Error',
        message: 'Request failed with status code 503',
        status: 503,
        code: 'ERR_BAD_RESPONSE',
      },
    ],
    [
      'nothing of plain figures',
      { filename: 'photo.jpg', count: 3, ok: true },
      { filename: 'photo.jpg', count: 3, ok: true },
    ],
  ])('redacts %s', (_case, details, expected) => {
    // In the text case a different pattern catches each part: the 24-character word just reaches
    // the minimum for long runs, the phone number has the seven or more digits its pattern needs,
    // and 482913, with six, falls to the short-run pattern. The 503 in the error message stays,
    // since three digits are below that pattern's minimum of four.
    expect(redact(details)).toEqual(expected);
  });

  test('the message itself is blanked too, and a cycle does not loop', () => {
    const { lines, logger } = capture();
    const cyclic: Record<string, unknown> = { name: 'a' };
    // The object is marked as seen when the walk enters it, so meeting it again under `self` gives
    // '[…]' instead of another descent.
    cyclic.self = cyclic;
    logger.warn('code 123456 for +963955333444', cyclic);
    expect(lines).toEqual([
      ['warn', `code ${REDACTED} for ${REDACTED}`, { name: 'a', self: '[…]' }],
    ]);
  });
});
