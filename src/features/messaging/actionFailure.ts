import type { Translate } from '../../i18n';
import { describeFailure, type FailureMessageKey } from '../../session/failures';

type FailureTranslate = Translate &
  ((key: FailureMessageKey, values?: { seconds: number }) => string);

/**
 * The message of a failed action: the server's own words when it explained a refusal (a
 * reply whose `success` is false included), what went wrong with the network or the server,
 * else the action's own failure text.
 */
export function actionFailureText(t: FailureTranslate, error: unknown, fallback: string): string {
  const failure = describeFailure(error);
  if (failure.serverMessage) return failure.serverMessage;
  if (failure.kind === 'refused' || failure.kind === 'other') return fallback;
  return t(failure.key, failure.values);
}
