/*
 * Checks which failures count as the server's verdict on the code, which decides whether the boxes
 * are emptied or the code is kept.
 */
import type { ApiErrorInfo } from '../errors/apiErrors';
import { codeWasJudged } from './serverAnswers';

describe('codeWasJudged: only a verdict on the code empties the boxes', () => {
  // The expired code has no status, so its code alone decides. MAX_ATTEMPTS_EXCEEDED is matched
  // before the status test that excludes 429.
  test.each<[string, ApiErrorInfo, boolean]>([
    ['a wrong code', { code: 'INVALID_OTP', status: 400, noReply: false }, true],
    ['an expired code, sent with success false', { code: 'OTP_EXPIRED', noReply: false }, true],
    ['too many tries', { code: 'MAX_ATTEMPTS_EXCEEDED', status: 429, noReply: false }, true],
    ['a refusal without a code', { status: 400, noReply: false }, true],
    ['a wait asked for', { code: 'RATE_LIMIT_EXCEEDED', status: 429, noReply: false }, false],
    ['a server fault', { status: 500, noReply: false }, false],
    ['no answer', { noReply: true }, false],
    ['success false without a code', { message: 'Not now', noReply: false }, false],
  ])('%s', (_name, info, judged) => {
    expect(codeWasJudged(info)).toBe(judged);
  });
});
