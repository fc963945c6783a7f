import { formatTimer, type ApiErrorInfo } from '../errors/apiErrors';
import { waitSecondsOf } from '../errors/authCalls';
import type { ResendCountdown } from './useResendCountdown';

/** Codes that end a code: resend is offered at once. */
const UNLOCKING_CODES = new Set(['OTP_EXPIRED', 'MAX_ATTEMPTS_EXCEEDED']);
const JUDGED_CODES = new Set(['INVALID_OTP', ...UNLOCKING_CODES]);

/**
 * A refused code moves the countdown in a fixed order: an ended code unlocks resend, then a
 * wait time from the server starts the clock again (and so wins).
 */
export function afterRefusedCode(info: ApiErrorInfo, countdown: ResendCountdown): void {
  if (info.code !== undefined && UNLOCKING_CODES.has(info.code)) countdown.unlock();
  afterFailedResend(info, countdown);
}

/**
 * Whether the server judged the code itself (wrong, expired, too many tries): only then are the
 * boxes emptied for a new one. After a lost connection, a time-out or a server fault the code
 * may well be right, so it stays for another try.
 */
export function codeWasJudged(info: ApiErrorInfo): boolean {
  if (info.code !== undefined && JUDGED_CODES.has(info.code)) return true;
  return (
    info.status !== undefined && info.status >= 400 && info.status < 500 && info.status !== 429
  );
}

/** A refused resend only starts the clock, when the server asks to wait. */
export function afterFailedResend(info: ApiErrorInfo, countdown: ResendCountdown): void {
  const wait = waitSecondsOf(info);
  if (wait > 0) countdown.start(wait);
}

type WaitTranslate = (key: 'auth.resendWaitMessage', values: { time: string }) => string;

/**
 * What a refused resend says when the server asked to wait: how long, as the countdown shows
 * it, rather than a bare "too many requests". Without a wait the caller's own text stands.
 */
export function resendWaitText(t: WaitTranslate, info: ApiErrorInfo): string | undefined {
  const wait = waitSecondsOf(info);
  return wait > 0 ? t('auth.resendWaitMessage', { time: formatTimer(wait) }) : undefined;
}
