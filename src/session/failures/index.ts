export {
  describeFailure,
  failureDetails,
  failureText,
  failureTexts,
  retryAfterSeconds,
  statusFailureKey,
} from './failureMessage';
export type {
  FailureKind,
  FailureMessage,
  FailureMessageKey,
  FailureTextOptions,
} from './failureMessage';
export {
  MalformedReplyError,
  requireSuccess,
  UnsuccessfulReplyError,
} from '../../sdk/http/replyFailures';
export { readViewOf, useIsOnline } from './readView';
export { retryAllowedAt, useRetryWait } from './retryWait';
export type { ReadQueryState, ReadView } from './readView';
