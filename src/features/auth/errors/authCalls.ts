import type { TranslationKey } from '../../../i18n';
import { describeFailure } from '../../../session/failures';
import { serverMessageOf } from '../replyFailure';
import {
  getErrorTranslationKey,
  logApiError,
  type ApiErrorInfo,
  type ErrorCodeTable,
} from './apiErrors';

/** One request of the sign-in and onboarding screens: its log tag, its codes, its fallback. */
export interface AuthCall {
  tag: string;
  codes: ErrorCodeTable;
  fallback: TranslationKey;
}

const VERIFY_CODES: ErrorCodeTable = {
  INVALID_OTP: 'errors.invalidOtp',
  OTP_EXPIRED: 'errors.otpExpired',
  MAX_ATTEMPTS_EXCEEDED: 'errors.maxAttemptsExceeded',
  RATE_LIMIT_EXCEEDED: 'errors.rateLimited',
};

const RESEND_CODES: ErrorCodeTable = {
  OTP_CREATION_FAILED: 'errors.otpCreationFailed',
  RATE_LIMIT_EXCEEDED: 'errors.rateLimited',
};

/** Every call of the flow with its error table. */
export const AUTH_CALLS = {
  phoneOtp: {
    tag: 'Auth:phoneOtp',
    codes: {
      OTP_CREATION_FAILED: 'errors.otpCreationFailed',
      INVALID_PHONE: 'errors.invalidPhone',
      RATE_LIMIT_EXCEEDED: 'errors.rateLimited',
    },
    fallback: 'errors.otpSendFailed',
  },
  login: {
    tag: 'Auth:login',
    codes: {
      INVALID_CREDENTIALS: 'errors.invalidCredentials',
      USER_NOT_FOUND: 'errors.invalidCredentials',
      ACCOUNT_DISABLED: 'errors.loginFailed',
    },
    fallback: 'errors.loginFailed',
  },
  register: {
    tag: 'Auth:register',
    codes: {
      EMAIL_EXISTS: 'errors.emailExists',
      INVALID_EMAIL: 'errors.invalidEmail',
      RATE_LIMIT_EXCEEDED: 'errors.rateLimited',
    },
    fallback: 'errors.registrationFailed',
  },
  google: {
    tag: 'Auth:google',
    codes: { INVALID_GOOGLE_TOKEN: 'errors.googleSignInFailed' },
    fallback: 'errors.googleSignInFailed',
  },
  otpVerify: { tag: 'OTPVerify:verify', codes: VERIFY_CODES, fallback: 'errors.otpVerifyFailed' },
  otpResend: { tag: 'OTPVerify:resend', codes: RESEND_CODES, fallback: 'errors.otpSendFailed' },
  emailVerify: {
    tag: 'EmailVerify:verify',
    codes: VERIFY_CODES,
    fallback: 'errors.otpVerifyFailed',
  },
  emailResend: { tag: 'EmailVerify:resend', codes: RESEND_CODES, fallback: 'errors.otpSendFailed' },
  phoneVerifyRequest: {
    tag: 'PhoneVerify:requestOtp',
    codes: {
      SERVICE_UNAVAILABLE: 'phoneVerification.errors.serviceUnavailable',
      OTP_CREATION_FAILED: 'errors.otpCreationFailed',
      INVALID_PHONE: 'errors.invalidPhone',
      RATE_LIMIT_EXCEEDED: 'errors.rateLimited',
    },
    fallback: 'errors.otpSendFailed',
  },
  phoneVerifyCheck: {
    tag: 'PhoneVerify:verifyOtp',
    codes: {
      INVALID_OTP: 'phoneVerification.errors.invalidOtp',
      OTP_EXPIRED: 'phoneVerification.errors.otpExpired',
      MAX_ATTEMPTS_EXCEEDED: 'phoneVerification.errors.maxAttempts',
      RATE_LIMIT_EXCEEDED: 'errors.rateLimited',
    },
    fallback: 'phoneVerification.errors.verifyFailed',
  },
  phoneVerifyResend: {
    tag: 'PhoneVerify:resendOtp',
    codes: RESEND_CODES,
    fallback: 'errors.otpSendFailed',
  },
  profileSetup: { tag: 'ProfileSetup:update', codes: {}, fallback: 'errors.somethingWentWrong' },
} as const satisfies Record<string, AuthCall>;

export interface MappedFailure {
  info: ApiErrorInfo;
  /** Translation key of the message to show. */
  key: TranslationKey;
  /** The server's own words of a reply with `success` false, shown instead of `key`. */
  serverMessage?: string;
}

function knownCode(call: AuthCall, info: ApiErrorInfo): boolean {
  return info.code !== undefined && Object.prototype.hasOwnProperty.call(call.codes, info.code);
}

/**
 * Logs a failure of one call and picks its message: the call's own text for a code it knows;
 * otherwise the server's words of a refusal it explained, and a time-out reads as one rather
 * than as a lost connection.
 */
export function mapAuthFailure(call: AuthCall, failure: unknown): MappedFailure {
  const info = logApiError(call.tag, failure);
  const key = getErrorTranslationKey(info, call.codes, call.fallback);
  if (knownCode(call, info)) return { info, key };
  const serverMessage = serverMessageOf(failure);
  if (serverMessage) return { info, key, serverMessage };
  if (describeFailure(failure).kind === 'timeout') return { info, key: 'errors.timeout' };
  return { info, key };
}

/** The text of a mapped failure in the current language. */
export function mappedFailureText(
  t: (key: TranslationKey) => string,
  { key, serverMessage }: MappedFailure,
): string {
  return serverMessage ?? t(key);
}

/** Wait time of a failure that starts a countdown: only a value above 0 counts. */
export function waitSecondsOf(info: ApiErrorInfo): number {
  return info.retryAfter !== undefined && info.retryAfter > 0 ? Math.ceil(info.retryAfter) : 0;
}

const WRONG_CURRENT_PASSWORD_CODES = new Set([
  'INVALID_CURRENT_PASSWORD',
  'WRONG_PASSWORD',
  'INVALID_PASSWORD',
]);

/**
 * Change password: a wrong current password reads the same whether the server says so with
 * 400, 401 or 403 and its code, or with a bare 401; every other failure, a lost
 * connection included, is "something went wrong".
 */
export function changePasswordErrorKey(failure: unknown): TranslationKey {
  const info = logApiError('ChangePassword:update', failure);
  const refusal = info.status === 400 || info.status === 401 || info.status === 403;
  if (refusal && info.code !== undefined && WRONG_CURRENT_PASSWORD_CODES.has(info.code)) {
    return 'settings.currentPasswordIncorrect';
  }
  if (info.status === 401) return 'settings.currentPasswordIncorrect';
  return 'errors.somethingWentWrong';
}
