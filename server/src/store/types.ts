/** Records as the store keeps them. Relations hold ids; presenters expand them for replies. */

export type Id = number;
export type FileId = string;
export type IsoDate = string;

export type AccountType = 'individual' | 'business';

export interface UserRecord {
  id: Id;
  name: string;
  email: string | null;
  email_verified: boolean;
  /** scrypt hash (see passwords.ts); null for accounts without a password. */
  password_hash: string | null;
  /** Digits without "+". */
  phone: string | null;
  phone_verified: boolean;
  avatar: FileId | null;
  bio: string;
  is_verified: boolean;
  business_verified: boolean;
  account_type: AccountType;
  business_name_en: string;
  business_name_ar: string;
  show_phone: boolean;
  show_email: boolean;
  google_sub: string | null;
  role: 'user' | 'admin';
  status: 'active' | 'disabled';
  last_active: IsoDate | null;
  date_created: IsoDate;
  date_updated: IsoDate | null;
}

export interface AccessTokenRecord {
  userId: Id;
  expiresAt: number;
  /** The session (the hash of its refresh token) the token was issued for. */
  session?: string;
}

export interface RefreshTokenRecord {
  userId: Id;
  expiresAt: number;
  revoked: boolean;
}

export interface FileRecord {
  id: FileId;
  type: string;
  filename_download: string;
  filesize: number;
  width: number | null;
  height: number | null;
  /** Owner of an upload; null for the seed's pictures. */
  uploaded_by: Id | null;
  /** Kind of file, so that other areas can keep their own files apart (e.g. "listing", "message"). */
  folder: string;
  /** true keeps the file off the public asset route (message attachments, identity documents). */
  private?: boolean;
  date_created: IsoDate;
  /** Bytes, or a producer that makes them on first use (the seed's pictures). */
  data: Buffer | null;
  render: (() => Promise<Buffer>) | null;
}

export type ListingType = 'sell' | 'rent' | 'service' | 'job';
export type ListingStatus = 'active' | 'sold' | 'rented' | 'hired' | 'draft' | 'inactive';
export type ModerationStatus = 'approved' | 'rejected' | 'pending' | 'manual_review';
export type Condition = 'new' | 'like_new' | 'good' | 'fair' | 'poor';

export interface LocalizedText {
  en: string;
  ar: string;
}

export interface MetadataEntry {
  key: string;
  translations: LocalizedText;
  value: string | number | boolean | (string | number)[];
  value_type: 'number' | 'year' | 'boolean' | 'enum' | 'date' | 'text';
  display_order: number;
  value_translations?: Record<string, unknown>;
  unit?: LocalizedText;
  icon?: string;
}

export interface MetadataSections {
  highlights?: MetadataEntry[];
  details?: MetadataEntry[];
}

export interface ModerationResult {
  reasons?: { message_en: string; message_ar: string }[];
  suggestions?: { suggestion_en: string; suggestion_ar: string }[];
}

export interface ListingRecord {
  id: Id;
  slug: string;
  title_en: string;
  title_ar: string;
  description_en: string;
  description_ar: string;
  listing_type: ListingType;
  price: number | null;
  currency: Id | null;
  condition: Condition | null;
  category: Id;
  country: Id;
  city: Id;
  user_created: Id;
  images: FileId[];
  metadata: MetadataSections | null;
  status: ListingStatus;
  moderation_status: ModerationStatus;
  moderation_result: ModerationResult | null;
  is_scraped: boolean;
  view_count: number;
  phone_reveals: number;
  date_created: IsoDate;
  date_updated: IsoDate | null;
  /**
   * While an edit of an approved listing is under review (or was refused): the content
   * approved before it, which is all that others see. Absent while the content is approved.
   */
  approved_content?: ApprovedListingContent;
}

/** The reviewed fields of a listing (see listingContent.ts). */
export type ApprovedListingContent = Pick<
  ListingRecord,
  | 'title_en'
  | 'title_ar'
  | 'description_en'
  | 'description_ar'
  | 'listing_type'
  | 'category'
  | 'country'
  | 'city'
  | 'price'
  | 'currency'
  | 'condition'
  | 'images'
  | 'metadata'
>;

export type CategoryType = 'marketplace' | 'jobs' | 'services';

export type MetadataInputType =
  | 'text'
  | 'email'
  | 'phone'
  | 'url'
  | 'number'
  | 'decimal'
  | 'year'
  | 'textarea'
  | 'select'
  | 'radio'
  | 'checkbox'
  | 'checkbox_group'
  | 'date'
  | 'range'
  | 'color'
  // Schemas written for newer apps may name types this one does not know yet.
  | (string & {});

export interface MetadataField {
  key: string;
  input_type: MetadataInputType;
  label: LocalizedText;
  placeholder?: LocalizedText;
  help_text?: LocalizedText;
  required?: boolean;
  validation?: {
    min_length?: number;
    max_length?: number;
    pattern?: string;
    min?: number;
    max?: number;
    step?: number;
    min_selected?: number;
    max_selected?: number;
    min_date?: string;
    max_date?: string;
    error_message?: LocalizedText;
  };
  options?: { value: string | number; label: LocalizedText }[];
  unit?: LocalizedText;
  icon?: string;
  section: string;
  display_order: number;
}

export interface CategoryRecord {
  id: Id;
  slug: string;
  /** Key of the category in the app's tables (electronics, vehicles, ...). */
  key: string;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  type: CategoryType;
  is_active: boolean;
  icon_emoji: string;
  /** Base colour of the generated pictures. */
  color: string;
  sort: number;
  metadata_schema: { fields: MetadataField[] };
}

export interface CountryRecord {
  id: Id;
  code: string;
  name_en: string;
  name_ar: string;
  icon_emoji: string;
  phone_code: string;
  is_active: boolean;
}

export interface CityRecord {
  id: Id;
  country: Id;
  name_en: string;
  name_ar: string;
  type: 'capital' | 'city';
  is_active: boolean;
}

export interface CurrencyRecord {
  id: Id;
  code: string;
  name_en: string;
  name_ar: string;
  symbol_en: string;
  symbol_ar: string;
  /** Units of this currency per one US dollar. */
  exchange_rate: number;
  decimals: number;
  is_default: boolean;
  is_active: boolean;
}

export interface LanguageRecord {
  id: Id;
  code: string;
  name: string;
  name_native: string;
  direction: 'ltr' | 'rtl';
  is_default: boolean;
}

export interface FavoriteRecord {
  id: Id;
  user: Id;
  listing: Id;
  date_created: IsoDate;
}

export interface ReviewRecord {
  id: Id;
  transaction: Id | null;
  listing: Id | null;
  /** The reviewed seller. */
  seller: Id;
  /** The reviewer. */
  user_created: Id;
  rating: number;
  title_en: string | null;
  title_ar: string | null;
  comment_en: string | null;
  comment_ar: string | null;
  response_en: string | null;
  response_ar: string | null;
  response_date: IsoDate | null;
  is_verified: boolean;
  date_created: IsoDate;
}

export type TransactionStatus = 'pending' | 'in_progress' | 'completed' | 'cancelled' | 'disputed';

export interface TransactionRecord {
  id: Id;
  listing: Id;
  buyer: Id;
  seller: Id;
  amount: number;
  currency: Id;
  notes: string | null;
  status: TransactionStatus;
  seller_confirmed: boolean;
  buyer_confirmed: boolean;
  buyer_reviewed: boolean;
  date_created: IsoDate;
  date_updated: IsoDate | null;
}

export type ReportReason = 'spam' | 'inappropriate' | 'fraud' | 'fake' | 'duplicate' | 'other';

export interface ReportRecord {
  id: Id;
  report_type: 'listing' | 'user';
  reported_listing: Id | null;
  reported_user: Id | null;
  reporter: Id;
  reason: ReportReason;
  description_en: string | null;
  description_ar: string | null;
  status: 'pending' | 'reviewed' | 'dismissed';
  date_created: IsoDate;
}

export interface BlockRecord {
  id: Id;
  blocker: Id;
  blocked: Id;
  reason: string | null;
  blocked_at: IsoDate;
}

export interface ContactRecord {
  id: Id;
  user: Id | null;
  body: Record<string, unknown>;
  date_created: IsoDate;
}

export type OtpPurpose = 'phone_login' | 'email_verify' | 'password_reset' | 'phone_verify';

export interface OtpRecord {
  purpose: OtpPurpose;
  target: string;
  codeHash: string;
  expiresAt: number;
  attempts: number;
  /** Set once the code was used or locked by too many attempts. */
  spent: boolean;
}

/** A message the server "sent" (WhatsApp or e-mail); the outbox stands in for the real channel. */
export interface OutboxEntry {
  channel: 'whatsapp' | 'email';
  target: string;
  purpose: OtpPurpose;
  code: string;
  expiresAt: number;
  sentAt: number;
}
