import type { ApiErrorInfo } from '../errors/apiErrors';
import { waitSecondsOf } from '../errors/authCalls';
import type { ResendCountdown } from './useResendCountdown';

/** Codes that end a code: resend is offered at once. */
const UNLOCKING_CODES = new Set(['OTP_EXPIRED', 'MAX_ATTEMPTS_EXCEEDED']);

/**
 * A refused code moves the countdown in a fixed order: an ended code unlocks resend, then a
 * wait time from the server starts the clock again (and so wins).
 */
export function afterRefusedCode(info: ApiErrorInfo, countdown: ResendCountdown): void {
  if (info.code !== undefined && UNLOCKING_CODES.has(info.code)) countdown.unlock();
  afterFailedResend(info, countdown);
}

/** A refused resend only starts the clock, when the server asks to wait. */
export function afterFailedResend(info: ApiErrorInfo, countdown: ResendCountdown): void {
  const wait = waitSecondsOf(info);
  if (wait > 0) countdown.start(wait);
}
