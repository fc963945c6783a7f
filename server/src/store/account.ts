import type { FileId, Id, IsoDate, Store } from './index';

/**
 * Per-user settings beyond the user record (which keeps privacy, account type, business
 * names and the verified flags). The record's `id` is the user's id.
 */
export interface UserSettingsRecord {
  id: Id;
  preferred_currency: Id | null;
  preferred_language: Id | null;
  email_notif_messages: boolean;
  email_notif_listings: boolean;
  email_notif_reviews: boolean;
  email_notif_marketing: boolean;
  push_notifications: boolean;
  sms_notifications: boolean;
  business_license: string;
  business_description_en: string;
  business_description_ar: string;
  website_url: string;
  facebook_url: string;
  instagram_url: string;
  twitter_url: string;
  linkedin_url: string;
  country: Id | null;
  city: Id | null;
  verification_images: FileId[];
  business_verification_images: FileId[];
}

export type VerificationKind = 'user' | 'business';
export type VerificationState = 'pending' | 'approved' | 'rejected';

/** One review request of an identity or a business. */
export interface VerificationRequestRecord {
  id: Id;
  user: Id;
  kind: VerificationKind;
  status: VerificationState;
  images: FileId[];
  requested_at: IsoDate;
  reviewed_at: IsoDate | null;
  reason_en: string | null;
  reason_ar: string | null;
}

export function settingsTable(store: Store) {
  return store.collection<UserSettingsRecord>('userSettings');
}

export function verificationRequestsTable(store: Store) {
  return store.collection<VerificationRequestRecord>('verificationRequests');
}

export function defaultSettings(userId: Id): UserSettingsRecord {
  return {
    id: userId,
    preferred_currency: null,
    preferred_language: null,
    email_notif_messages: true,
    email_notif_listings: true,
    email_notif_reviews: true,
    email_notif_marketing: false,
    push_notifications: true,
    sms_notifications: false,
    business_license: '',
    business_description_en: '',
    business_description_ar: '',
    website_url: '',
    facebook_url: '',
    instagram_url: '',
    twitter_url: '',
    linkedin_url: '',
    country: null,
    city: null,
    verification_images: [],
    business_verification_images: [],
  };
}

/** The user's settings, created with the defaults on first use. */
export function settingsOf(store: Store, userId: Id): UserSettingsRecord {
  const table = settingsTable(store);
  return table.get(userId) ?? table.insert(defaultSettings(userId));
}

/** The language the user chose in the app (sent as a language id), for texts sent to them. */
export function preferredLang(store: Store, userId: Id): 'en' | 'ar' | null {
  const id = settingsTable(store).get(userId)?.preferred_language;
  const code = id ? store.languages.get(id)?.code : undefined;
  if (code === 'ar' || code === 'en') return code;
  return null;
}
