/*
 * Groups the account calls of the signed-in user: profile edits, avatar upload, verification and
 * the phone check. Each method sends one request and returns the response body as it came. Bodies
 * are passed on without local validation, so rejecting bad values is left to the server. Phone
 * verification takes two calls, requestPhoneOtp and then verifyPhoneOtp, and the service remembers
 * nothing between them.
 */
import type { AxiosInstance } from 'axios';

import type { ApiEnvelope } from '../types/envelope';
import type { User, VerificationStatus } from '../types';
import { appendFile, MULTIPART_HEADERS, type UploadFile } from './multipart';

/**
 * An undefined field drops out of the JSON body, while avatar: null is sent as null, so the two
 * are not interchangeable. The index signature lets further fields through without a type check.
 */
export interface ProfileUpdate {
  name?: string;
  bio?: string;
  avatar?: string | null;
  [key: string]: unknown;
}

export interface PhoneOtpBody {
  phone: string;
}

/**
 * The phone is given again beside the code because the service does not keep it from the first
 * step.
 */
export interface PhoneOtpCheckBody {
  phone: string;
  otp: string;
}

/** The signed-in user's profile, avatar, verification requests and phone check. */
export class ProfileService {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async getProfile(): Promise<ApiEnvelope<User>> {
    return (await this.client.get<ApiEnvelope<User>>('/profile')).data;
  }

  async updateProfile(body: ProfileUpdate): Promise<ApiEnvelope<User>> {
    return (await this.client.put<ApiEnvelope<User>>('/profile', body)).data;
  }

  async updateLocation(body: Record<string, unknown>): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>('/profile/location', body)).data;
  }

  async updatePrivacy(body: Record<string, unknown>): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>('/profile/privacy', body)).data;
  }

  async updateAccountType(body: Record<string, unknown>): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>('/profile/account-type', body)).data;
  }

  /** Sends the picture as the multipart part "avatar". */
  async uploadAvatar(file: UploadFile): Promise<ApiEnvelope<User>> {
    const form = new FormData();
    appendFile(form, 'avatar', file);
    // The multipart headers are set for this request alone, so the other calls on the shared
    // client are unaffected.
    const reply = await this.client.post<ApiEnvelope<User>>('/profile/avatar', form, {
      headers: MULTIPART_HEADERS,
    });
    return reply.data;
  }

  /**
   * Business verification has its own /business prefix, whereas user verification sits under
   * /profile; both statuses share one type.
   */
  async requestBusinessVerification(): Promise<ApiEnvelope> {
    return (await this.client.post<ApiEnvelope>('/business/request-verification')).data;
  }

  async getBusinessVerificationStatus(): Promise<ApiEnvelope<VerificationStatus>> {
    return (await this.client.get<ApiEnvelope<VerificationStatus>>('/business/verification-status'))
      .data;
  }

  async requestUserVerification(): Promise<ApiEnvelope> {
    return (await this.client.post<ApiEnvelope>('/profile/request-verification')).data;
  }

  async getUserVerificationStatus(): Promise<ApiEnvelope<VerificationStatus>> {
    return (await this.client.get<ApiEnvelope<VerificationStatus>>('/profile/verification-status'))
      .data;
  }

  async requestPhoneOtp(body: PhoneOtpBody): Promise<ApiEnvelope> {
    return (await this.client.post<ApiEnvelope>('/profile/phone/request-otp', body)).data;
  }

  /**
   * The reply is typed as a partial user, so merge it into a profile already held instead of
   * replacing that profile.
   */
  async verifyPhoneOtp(body: PhoneOtpCheckBody): Promise<ApiEnvelope<Partial<User>>> {
    return (await this.client.post<ApiEnvelope<Partial<User>>>('/profile/phone/verify-otp', body))
      .data;
  }
}
