import { describeFailure } from '../../../session/failures';

export { requireSuccess } from '../../../session/failures';

/**
 * What a failed write tells the user: the server's own message when it refused the change
 * (a `success` false reply or an explained refusal, both in the user's language), otherwise
 * the screen's text for that action.
 */
export function failureMessage(error: unknown, fallback: string): string {
  return describeFailure(error).serverMessage ?? fallback;
}
