export {
  ACCESS_TOKEN_HEADER,
  API_PREFIX,
  DEFAULT_LOCALE,
  DEFAULT_TIMEOUT_MS,
  HttpClient,
  REFRESH_PATH,
  REFRESH_TIMEOUT_MS,
  SESSION_EXPIRED_MESSAGE,
  type TokenRefreshCallback,
} from './HttpClient';
export { TokenManager } from './TokenManager';
export { pathSegment } from './pathSegment';
export { serializeParams } from './serializeParams';
export {
  isJsonBody,
  MalformedReplyError,
  requireSuccess,
  UnsuccessfulReplyError,
} from './replyFailures';
