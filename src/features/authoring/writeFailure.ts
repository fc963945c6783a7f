import { isAxiosError } from 'axios';

import type { TranslationKey } from '../../i18n/translationKey';
import type { ApiEnvelope } from '../../sdk';
import { describeFailure } from '../../session/failures';

function detailsOf(error: unknown): string[] {
  if (!isAxiosError(error)) return [];
  const details = (error.response?.data as ApiEnvelope | undefined)?.error?.details;
  return Array.isArray(details)
    ? details.filter((item): item is string => typeof item === 'string' && item.trim() !== '')
    : [];
}

/**
 * The messages of a failed listing write: each detail the server listed, else its own
 * message, else the screen's text for a refusal; the shared translated text for a lost
 * network, a time-out, a server error or a wait.
 */
export function writeFailureMessages(
  error: unknown,
  t: (key: TranslationKey, values?: { seconds: number }) => string,
  refusedKey: TranslationKey,
): string[] {
  const details = detailsOf(error);
  if (details.length > 0) return details;
  const failure = describeFailure(error);
  if (failure.serverMessage) return [failure.serverMessage];
  if (failure.kind === 'refused' || failure.kind === 'other') return [t(refusedKey)];
  return [t(failure.key, failure.values)];
}
