import { isAxiosError } from 'axios';

import type { ApiEnvelope } from '../../sdk';
import { UnsuccessfulReply } from './replyFailure';

type Translate = (key: string) => string;

function envelopeOf(error: unknown): ApiEnvelope | undefined {
  if (error instanceof UnsuccessfulReply) return error.reply;
  if (isAxiosError(error)) return error.response?.data as ApiEnvelope | undefined;
  return undefined;
}

/**
 * The messages of a failed listing write: each detail the server listed, else its message,
 * else the screen's own text. A request that got no answer gets the screen's text too, never
 * a library's English.
 */
export function writeFailureMessages(error: unknown, t: Translate, fallbackKey: string): string[] {
  const reply = envelopeOf(error);
  const details = reply?.error?.details;
  if (Array.isArray(details)) {
    const texts = details.filter((item): item is string => typeof item === 'string' && item !== '');
    if (texts.length > 0) return texts;
  }
  const message = reply?.error?.message || reply?.message;
  return [typeof message === 'string' && message !== '' ? message : t(fallbackKey)];
}
