import { isAxiosError } from 'axios';

import type { ApiEnvelope } from '../../sdk';
import { UnsuccessfulReply } from './listingWrites';

/**
 * What a failed write says to the user, in the current language: the server's own message
 * (it answers in the app's language), else a translated text for the kind of failure, else
 * the fallback. A library's own English never shows.
 */
export function failureText(
  error: unknown,
  t: (key: string) => string,
  fallbackKey = 'errors.somethingWentWrong',
): string {
  if (error instanceof UnsuccessfulReply) {
    return error.reply?.error?.message || error.reply?.message || t(fallbackKey);
  }
  if (isAxiosError(error)) {
    if (!error.response) return t('errors.networkError');
    const body = error.response.data as ApiEnvelope | undefined;
    const message = body?.error?.message || body?.message;
    if (typeof message === 'string' && message !== '') return message;
    if (error.response.status === 429) return t('errors.rateLimited');
    if (error.response.status >= 500) return t('errors.serverError');
  }
  return t(fallbackKey);
}
