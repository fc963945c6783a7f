/*
 * Reads the settings groups together and writes them one group at a time, and also handles the
 * password, verification images, avatar and account removal. The requesting methods await the
 * axios call and return its data, the envelope, so a failed request rejects straight to the
 * caller. Files travel as multipart forms filled by appendFile, and both kinds of verification
 * image share postImages. No state is kept besides the client.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '../http/pathSegment';
import { OWN_PASSWORD_CHECK } from '../http/requestOptions';
import type { ApiEnvelope } from '../types/envelope';
import type { UserSettings } from '../types';
import { appendFile, MULTIPART_HEADERS, type UploadFile } from './multipart';

/**
 * Either field may be left out. An undefined one is dropped from the JSON body, so {
 * preferred_language: 21 } sends nothing about the currency.
 */
export interface PreferencesUpdate {
  preferred_language?: number;
  preferred_currency?: number;
}

/**
 * Both flags are required, so changing one means sending the present value of the other with it.
 */
export interface PrivacyUpdate {
  show_phone: boolean;
  show_email: boolean;
}

/**
 * A switch that is left out is absent from the body, while false is sent as a value: {
 * push_notifications: false } names that one switch.
 */
export type NotificationsUpdate = Partial<
  Record<
    | 'email_notif_messages'
    | 'email_notif_listings'
    | 'email_notif_reviews'
    | 'email_notif_marketing'
    | 'push_notifications'
    | 'sms_notifications',
    boolean
  >
>;

/**
 * The whole group is sent at once; text the business does not have goes as an empty string.
 */
export interface BusinessUpdate {
  account_type: 'individual' | 'business';
  business_name_en: string;
  business_name_ar: string;
  business_license: string;
  business_description_en: string;
  business_description_ar: string;
}

/**
 * Leaving a link out does not keep it: account.test.ts sends {} and then reads website_url back as
 * an empty string.
 */
export type SocialUpdate = Partial<
  Record<'website_url' | 'facebook_url' | 'instagram_url' | 'twitter_url' | 'linkedin_url', string>
>;

export interface ChangePasswordRequest {
  current_password: string;
  new_password: string;
}

/** The user's settings groups, password, verification documents and account removal. */
export class SettingsService {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async getAll(): Promise<ApiEnvelope<UserSettings>> {
    return (await this.client.get<ApiEnvelope<UserSettings>>('/settings')).data;
  }

  async updateAccount(body: Record<string, unknown>): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>('/settings/account', body)).data;
  }

  async updatePreferences(body: PreferencesUpdate): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>('/settings/preferences', body)).data;
  }

  async updatePrivacy(body: PrivacyUpdate): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>('/settings/privacy', body)).data;
  }

  async updateBusiness(body: BusinessUpdate): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>('/settings/business', body)).data;
  }

  async updateSocial(body: SocialUpdate): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>('/settings/social', body)).data;
  }

  async updateNotifications(body: NotificationsUpdate): Promise<ApiEnvelope> {
    return (await this.client.put<ApiEnvelope>('/settings/notifications', body)).data;
  }

  /**
   * OWN_PASSWORD_CHECK goes in as the axios config of this one call. account.test.ts holds the
   * result to this: a 401 for a wrong current password reaches the caller, with no token refresh
   * and no second send.
   */
  async changePassword(body: ChangePasswordRequest): Promise<ApiEnvelope> {
    const path = '/settings/change-password';
    return (await this.client.post<ApiEnvelope>(path, body, OWN_PASSWORD_CHECK)).data;
  }

  async uploadBusinessVerificationImages(files: UploadFile[]): Promise<ApiEnvelope> {
    return this.postImages('/settings/business-verification-images', files);
  }

  async deleteBusinessVerificationImage(imageId: string | number): Promise<ApiEnvelope> {
    const path = `/settings/business-verification-images/${pathSegment(imageId)}`;
    return (await this.client.delete<ApiEnvelope>(path)).data;
  }

  async uploadUserVerificationImages(files: UploadFile[]): Promise<ApiEnvelope> {
    return this.postImages('/settings/user-verification-images', files);
  }

  async deleteUserVerificationImage(imageId: string | number): Promise<ApiEnvelope> {
    const path = `/settings/user-verification-images/${pathSegment(imageId)}`;
    return (await this.client.delete<ApiEnvelope>(path)).data;
  }

  async uploadAvatar(file: UploadFile): Promise<ApiEnvelope> {
    const form = new FormData();
    appendFile(form, 'avatar', file);
    const reply = await this.client.post<ApiEnvelope>('/settings/avatar', form, {
      headers: MULTIPART_HEADERS,
    });
    return reply.data;
  }

  async deleteAvatar(): Promise<ApiEnvelope> {
    return (await this.client.delete<ApiEnvelope>('/settings/avatar')).data;
  }

  /** Address of an avatar under the REST base; nothing is requested. */
  getAvatarUrl(id: string | number): string {
    // The path is /avatar, not /settings/avatar. With a base ending in /api/v1, id 7 gives a URL
    // ending in /api/v1/avatar/7; without a baseURL the result is the relative /avatar/7.
    return `${this.client.defaults.baseURL ?? ''}/avatar/${pathSegment(id)}`;
  }

  async deleteAccount(): Promise<ApiEnvelope> {
    return (await this.client.delete<ApiEnvelope>('/settings/account')).data;
  }

  /** One multipart request, one part named "images" per file, in list order. */
  private async postImages(path: string, files: UploadFile[]): Promise<ApiEnvelope> {
    const form = new FormData();
    // An empty list still leads to a request, with no "images" part in it.
    files.forEach((file) => appendFile(form, 'images', file));
    const reply = await this.client.post<ApiEnvelope>(path, form, { headers: MULTIPART_HEADERS });
    return reply.data;
  }
}
