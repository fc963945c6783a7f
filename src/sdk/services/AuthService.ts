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

  register(body: RegisterRequest): Promise<ApiEnvelope<RegisterResult>> {
    return bodyOf(this.http.post('/auth/register', body));
  }

  login(body: LoginRequest): Promise<ApiEnvelope<AuthResult>> {
    return bodyOf(this.http.post('/auth/login', body));
  }

  refresh(body: RefreshRequest): Promise<ApiEnvelope<RefreshResult>> {
    return bodyOf(this.http.post('/auth/refresh', body));
  }

  /** Posts an empty object, not an absent body, when no refresh token is held. */
  logout(refreshToken?: string | null): Promise<ApiEnvelope> {
    const body: LogoutRequest = refreshToken != null ? { refresh_token: refreshToken } : {};
    return bodyOf(this.http.post('/auth/logout', body));
  }

  me(): Promise<ApiEnvelope<User>> {
    return this.getCurrentUser();
  }

  getCurrentUser(): Promise<ApiEnvelope<User>> {
    return bodyOf(this.http.get('/auth/current-user'));
  }

  requestPasswordReset(body: PasswordResetRequest): Promise<ApiEnvelope> {
    return bodyOf(this.http.post('/auth/password/request', body));
  }

  resetPassword(body: PassThroughBody): Promise<ApiEnvelope> {
    return bodyOf(this.http.post('/auth/password/reset', body));
  }

  phoneRequestOtp(body: PhoneOtpRequest): Promise<ApiEnvelope<PhoneOtpRequestResult>> {
    return bodyOf(this.http.post('/auth/phone/request-otp', body));
  }

  phoneVerifyOtp(body: PhoneOtpVerifyRequest): Promise<ApiEnvelope<AuthResult>> {
    return bodyOf(this.http.post('/auth/phone/verify-otp', body));
  }

  emailRequestOtp(body: EmailOtpRequest): Promise<ApiEnvelope> {
    return bodyOf(this.http.post('/auth/email/request-otp', body));
  }

  emailVerifyOtp(body: EmailOtpVerifyRequest): Promise<ApiEnvelope<AuthResult>> {
    return bodyOf(this.http.post('/auth/email/verify-otp', body));
  }

  socialLoginGoogle(body: GoogleLoginRequest): Promise<ApiEnvelope<AuthResult>> {
    return bodyOf(this.http.post('/auth/social/google', body));
  }

  socialLoginApple(body: PassThroughBody): Promise<ApiEnvelope<AuthResult>> {
    return bodyOf(this.http.post('/auth/social/apple', body));
  }

  getWhatsAppStatus(): Promise<ApiEnvelope<WhatsAppStatus>> {
    return bodyOf(this.http.get('/auth/phone/status'));
  }
}
