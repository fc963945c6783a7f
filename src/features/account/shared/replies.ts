import { describeFailure } from '../../../session/failures';
import type { FailureMessageKey } from '../../../session/failures';

/**
 * The text for a failed write: the server's own message when it refused and said why; the
 * network, time-out and rate-limit texts when those were the cause; otherwise the screen's
 * own text for that action.
 */
export function writeFailureText(
  t: (key: FailureMessageKey, values?: { seconds: number }) => string,
  error: unknown,
  fallback: string,
): string {
  const failure = describeFailure(error);
  if (failure.serverMessage) return failure.serverMessage;
  if (failure.kind === 'offline' || failure.kind === 'timeout' || failure.kind === 'rateLimited') {
    return t(failure.key, failure.values);
  }
  return fallback;
}
