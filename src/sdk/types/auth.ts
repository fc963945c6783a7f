// Request bodies and reply data of the sign-in, sign-up and session operations.

import type { User } from './account';

export interface LoginRequest {
  email: string;
  password: string;
}

export interface RegisterRequest {
  name: string;
  email: string;
  password: string;
  /** The app's fixed proof-of-origin text. */
  recaptchaToken: string;
}

export interface PhoneOtpRequest {
  /** "+963" followed by the nine-digit mobile number. */
  phone: string;
  recaptchaToken: string;
}

export interface PhoneOtpVerifyRequest {
  phone: string;
  otp: string;
}

export interface EmailOtpRequest {
  email: string;
}

export interface EmailOtpVerifyRequest {
  email: string;
  otp: string;
}

export interface GoogleLoginRequest {
  id_token: string;
}

export interface PasswordResetRequest {
  email: string;
}

export interface RefreshRequest {
  refresh_token: string;
}

/** Empty when no refresh token is held. */
export interface LogoutRequest {
  refresh_token?: string;
}

export interface RegisterResult {
  email: string;
  requiresVerification: boolean;
}

export interface PhoneOtpRequestResult {
  isNewUser: boolean;
}

export interface WhatsAppStatus {
  available: boolean;
  initialized: boolean;
  sessionCount: number;
  healthySessions: number;
}

export interface RefreshResult {
  access_token: string;
}

export type CurrentUser = User;
