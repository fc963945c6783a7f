/*
 * Sends the account requests under /auth through one injected axios client: sign-up, the several
 * ways of signing in, token refresh, password reset and logout. Each call goes to bodyOf while
 * still pending, so callers await the envelope and not the axios response. No token or user is
 * kept here; refresh and logout take their token from the caller, who also has to store whatever a
 * sign-in returns.
 */
import type { AxiosInstance } from 'axios';

import { bodyOf } from '../http/bodyOf';
import type { AuthResult, User } from '../types/account';
import type {
  EmailOtpRequest,
  EmailOtpVerifyRequest,
  GoogleLoginRequest,
  LoginRequest,
  LogoutRequest,
  PasswordResetRequest,
  PhoneOtpRequest,
  PhoneOtpRequestResult,
  PhoneOtpVerifyRequest,
  RefreshRequest,
  RefreshResult,
  RegisterRequest,
  RegisterResult,
  WhatsAppStatus,
} from '../types/auth';
import type { ApiEnvelope } from '../types/envelope';

/** Bodies that no screen builds; handed on as given. */
type PassThroughBody = Record<string, unknown>;

export class AuthService {
  constructor(private readonly http: AxiosInstance) {}

  async register(body: RegisterRequest): Promise<ApiEnvelope<RegisterResult>> {
    return bodyOf(this.http.post('/auth/register', body));
  }

  async login(body: LoginRequest): Promise<ApiEnvelope<AuthResult>> {
    return bodyOf(this.http.post('/auth/login', body));
  }

  async refresh(body: RefreshRequest): Promise<ApiEnvelope<RefreshResult>> {
    return bodyOf(this.http.post('/auth/refresh', body));
  }

  /** Posts an empty object, not an absent body, when no refresh token is held. */
  async logout(refreshToken?: string | null): Promise<ApiEnvelope> {
    // Null and undefined both give {}, but an empty string is not null and goes out as {
    // refresh_token: '' }.
    const body: LogoutRequest = refreshToken != null ? { refresh_token: refreshToken } : {};
    return bodyOf(this.http.post('/auth/logout', body));
  }

  async me(): Promise<ApiEnvelope<User>> {
    // Has no request of its own, so a change to getCurrentUser reaches callers of both names.
    return this.getCurrentUser();
  }

  async getCurrentUser(): Promise<ApiEnvelope<User>> {
    return bodyOf(this.http.get('/auth/current-user'));
  }

  async requestPasswordReset(body: PasswordResetRequest): Promise<ApiEnvelope> {
    return bodyOf(this.http.post('/auth/password/request', body));
  }

  /**
   * The open body type means the compiler checks no field names; a misspelt key travels on to the
   * server.
   */
  async resetPassword(body: PassThroughBody): Promise<ApiEnvelope> {
    return bodyOf(this.http.post('/auth/password/reset', body));
  }

  async phoneRequestOtp(body: PhoneOtpRequest): Promise<ApiEnvelope<PhoneOtpRequestResult>> {
    return bodyOf(this.http.post('/auth/phone/request-otp', body));
  }

  /**
   * Typed with the same AuthResult as login, so one handler can serve both.
   */
  async phoneVerifyOtp(body: PhoneOtpVerifyRequest): Promise<ApiEnvelope<AuthResult>> {
    return bodyOf(this.http.post('/auth/phone/verify-otp', body));
  }

  async emailRequestOtp(body: EmailOtpRequest): Promise<ApiEnvelope> {
    return bodyOf(this.http.post('/auth/email/request-otp', body));
  }

  async emailVerifyOtp(body: EmailOtpVerifyRequest): Promise<ApiEnvelope<AuthResult>> {
    return bodyOf(this.http.post('/auth/email/verify-otp', body));
  }

  async socialLoginGoogle(body: GoogleLoginRequest): Promise<ApiEnvelope<AuthResult>> {
    return bodyOf(this.http.post('/auth/social/google', body));
  }

  /**
   * Unlike the Google login, the body has no declared fields, though the reply is still typed as a
   * sign-in result.
   */
  async socialLoginApple(body: PassThroughBody): Promise<ApiEnvelope<AuthResult>> {
    return bodyOf(this.http.post('/auth/social/apple', body));
  }

  async getWhatsAppStatus(): Promise<ApiEnvelope<WhatsAppStatus>> {
    return bodyOf(this.http.get('/auth/phone/status'));
  }
}
