export { describeFailure, failureText, retryAfterSeconds } from './failureMessage';
export type { FailureKind, FailureMessage, FailureMessageKey } from './failureMessage';
export {
  MalformedReplyError,
  requireSuccess,
  UnsuccessfulReplyError,
} from '../../sdk/http/replyFailures';
export { readViewOf, useIsOnline } from './readView';
export { retryAllowedAt, useRetryWait } from './retryWait';
export type { ReadQueryState, ReadView } from './readView';
