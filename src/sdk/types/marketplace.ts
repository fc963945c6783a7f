// Records of the marketplace side as the server sends them. A relation holds either the
// other record's id or the record itself (expanded); readers test which one they got.

export type Id = number;
/** Date-time text in ISO 8601. */
export type DateTimeText = string;
/** Amounts may come as numbers or numeric texts. */
export type Amount = number | string;

export interface LocalizedText {
  en: string;
  ar: string;
}

export type ListingType = 'sell' | 'rent' | 'service' | 'job';
export type ListingStatus = 'active' | 'sold' | 'rented' | 'hired' | 'draft' | 'inactive';
export type ModerationStatus = 'approved' | 'rejected' | 'pending' | 'manual_review';
/** The app sends the five named values; any other value from the server is shown raw. */
export type Condition = 'new' | 'like_new' | 'good' | 'fair' | 'poor';
export type TransactionStatus = 'pending' | 'in_progress' | 'completed' | 'cancelled' | 'disputed';
export type ReportReason = 'spam' | 'inappropriate' | 'fraud' | 'fake' | 'duplicate' | 'other';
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
  | 'color';
export type MetadataValueType = 'number' | 'year' | 'boolean' | 'enum' | 'date' | 'text';
/** A leading minus sorts descending. */
export type SortKey = '-date_created' | 'date_created' | '-price' | 'price' | '-views' | 'views';

/** A file id: numeric or text, as the server hands it out. */
export type FileId = string | number;

export interface Currency {
  id: Id;
  code: string;
  name_en: string;
  name_ar: string;
  symbol_en: string;
  symbol_ar: string;
  exchange_rate: number;
}

export interface Country {
  id: Id;
  name_en: string;
  name_ar: string;
  icon_emoji?: string;
}

export interface City {
  id: Id;
  /** The country's id as a plain number. */
  country: Id;
  name_en: string;
  name_ar: string;
  icon_emoji?: string;
}

export interface MetadataOption {
  value: string | number;
  label: LocalizedText;
}

export interface MetadataValidation {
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
}

export interface MetadataField {
  key: string;
  input_type: MetadataInputType | (string & {});
  label: LocalizedText;
  placeholder?: LocalizedText;
  help_text?: LocalizedText;
  required?: boolean;
  validation?: MetadataValidation;
  options?: MetadataOption[];
  unit?: LocalizedText;
  icon?: string;
  /** "highlights", or anything else for details. */
  section: string;
  display_order: number;
}

export interface MetadataSchema {
  fields?: MetadataField[];
}

export interface Category {
  id: Id;
  name_en: string;
  name_ar: string;
  icon_emoji?: string;
  slug: string;
  /** Only in the record of one category. */
  metadata_schema?: MetadataSchema;
}

export type MetadataValue = string | number | boolean | (string | number)[];

export interface MetadataEntry {
  key: string;
  translations: LocalizedText;
  /** A list may also come as JSON list text or as comma-separated text. */
  value: MetadataValue;
  value_type: MetadataValueType;
  display_order: number;
  /** A `LocalizedText` of one option, a `LocalizedText` per value, or flat `<value>_en` texts. */
  value_translations?: Record<string, LocalizedText | string>;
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

/** Expanded seller of a listing; any field may be missing. */
export interface ListingSeller {
  id?: number | string;
  name?: string;
  avatar?: FileId | null;
  phone?: string;
  show_phone?: boolean;
  is_scraped?: boolean;
  is_verified?: boolean;
  business_verified?: boolean;
  rating?: number;
  review_count?: number;
  date_created?: DateTimeText;
}

export interface FileRecord {
  id: FileId;
  [key: string]: unknown;
}

/** A link record (`directus_files_id`), a file record, or a bare file id. */
export type GalleryEntry = { directus_files_id: FileId | FileRecord | null } | FileRecord | FileId;

export interface DisplayCurrency {
  symbol_en?: string;
  symbol_ar?: string;
  code?: string;
}

export interface Listing {
  id: Id;
  title: string;
  description?: string;
  listing_type?: ListingType;
  price?: Amount | null;
  currency?: Currency | Id | null;
  converted_price?: number | null;
  display_currency?: DisplayCurrency | null;
  condition?: Condition | (string & {}) | null;
  category?: Category | Id | null;
  country?: Country | Id | null;
  city?: City | Id | null;
  user_created?: ListingSeller | Id | string | null;
  gallery?: GalleryEntry[];
  images?: FileId[];
  metadata?: MetadataSections | null;
  status?: ListingStatus;
  moderation_status?: ModerationStatus;
  moderation_result?: ModerationResult | null;
  /** Full record only. */
  is_owner?: boolean;
  view_count?: number;
  favorite_count?: number;
  date_created?: DateTimeText;
}

export interface Favorite {
  id?: Id;
  listing: Listing | Id;
}

export interface ReviewAuthor {
  id?: Id;
  name?: string;
  avatar?: FileId | null;
}

export interface Review {
  id: Id;
  rating: number;
  title_en?: string;
  title_ar?: string;
  comment_en?: string;
  comment_ar?: string;
  response_en?: string;
  response_ar?: string;
  response_date?: DateTimeText;
  is_verified?: boolean;
  user_created?: ReviewAuthor | Id;
  date_created?: DateTimeText;
}

export interface TransactionParty {
  id: Id;
  name?: string;
  avatar?: FileId | null;
}

export interface Transaction {
  id: Id;
  listing: { id: Id; title: string } | Id;
  buyer: TransactionParty | Id;
  seller: TransactionParty | Id;
  amount: Amount;
  currency: { id?: Id; code: string } | Id;
  status: TransactionStatus;
  seller_confirmed: boolean;
  buyer_confirmed: boolean;
  buyer_reviewed?: boolean;
  notes?: string;
  date_created?: DateTimeText;
}

export interface TransactionCheck {
  has_transaction: boolean;
  transaction_id: Id | null;
}

/** A report as the server lists it; no screen reads more than `success`. */
export interface Report {
  id: Id;
  report_type: 'listing' | 'user';
  reported_listing?: Listing | Id | null;
  reported_user?: Id | { id: Id } | null;
  reason: ReportReason;
  description_en?: string | null;
  description_ar?: string | null;
  status?: string;
  date_created?: DateTimeText;
}
