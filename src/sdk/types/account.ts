// Records of the account and messaging side. Fields noted "default" are read with that value
// when the server leaves them out or sends null.

import type { Amount, DateTimeText, FileId, FileRecord, Id, Listing } from './marketplace';

export type AccountType = 'individual' | 'business';

export interface User {
  id: Id;
  /** "user-" followed by seven letters or digits is the server's placeholder. */
  name: string;
  avatar: string | null;
  bio?: string;
  /** Digits without "+". */
  phone?: string;
  phone_verified?: boolean;
  is_verified?: boolean;
  business_verified?: boolean;
  account_type?: AccountType;
  /** Default: none. A text is parsed as a decimal. */
  rating?: number | string | null;
  /** Default 0. */
  review_count?: number | null;
  /** Default 0. */
  sold_count?: number | null;
  date_created?: DateTimeText;
  email?: string;
}

export interface AuthResult {
  user: User;
  access_token: string;
  refresh_token: string;
}

export interface UserPreferences {
  /** A `Currency` id; none means "USD". */
  preferred_currency?: Id | null;
  /** Written only: 1 English, 21 Arabic. */
  preferred_language?: number | null;
}

export interface PrivacySettings {
  /** Default true. */
  show_phone?: boolean | null;
  /** Default true. */
  show_email?: boolean | null;
}

export interface NotificationSettings {
  /** Default true. */
  email_notif_messages?: boolean | null;
  /** Default true. */
  email_notif_listings?: boolean | null;
  /** Default true. */
  email_notif_reviews?: boolean | null;
  /** Default false. */
  email_notif_marketing?: boolean | null;
  /** Default true. */
  push_notifications?: boolean | null;
  /** Default false. */
  sms_notifications?: boolean | null;
}

export interface VerificationSettings {
  /** Default false; true counts as approved. */
  is_verified?: boolean | null;
  /** Default empty; at most 5. */
  verification_images?: FileRecord[] | null;
}

export interface BusinessSettings {
  /** Default "individual". */
  account_type?: AccountType | null;
  business_name_en?: string | null;
  business_name_ar?: string | null;
  business_description_en?: string | null;
  business_description_ar?: string | null;
  business_license?: string | null;
  /** Default false; true counts as approved and locks the business fields. */
  business_verified?: boolean | null;
  /** Default empty; at most 5. */
  business_verification_images?: (FileId | FileRecord)[] | null;
}

export interface SocialSettings {
  website_url?: string | null;
  facebook_url?: string | null;
  instagram_url?: string | null;
  twitter_url?: string | null;
  linkedin_url?: string | null;
}

export interface UserSettings {
  preferences?: UserPreferences;
  privacy?: PrivacySettings;
  notifications?: NotificationSettings;
  verification?: VerificationSettings;
  business?: BusinessSettings;
  social?: SocialSettings;
}

export interface DashboardCounter {
  /** The number shown; 0 when missing. */
  current?: number;
  [key: string]: unknown;
}

export interface DashboardStats {
  active_listings?: DashboardCounter;
  unread_messages?: DashboardCounter;
  favorites?: DashboardCounter;
}

/** "approved", "pending", "rejected"; anything else reads as not verified. */
export interface VerificationStatus {
  status?: 'approved' | 'pending' | 'rejected' | (string & {}) | null;
}

export interface BlockStatus {
  /** Default false. */
  i_blocked_them?: boolean;
  /** Default false; stops sending in the chat. */
  they_blocked_me?: boolean;
}

export interface BlockedUser {
  id: Id;
  name?: string;
  avatar?: FileId | null;
}

export interface BlockedUserEntry {
  id: Id;
  user: BlockedUser;
  reason?: string | null;
  blocked_at?: DateTimeText;
}

export interface UnreadCount {
  /** Default 0. */
  unread_count?: number;
}

export interface OnlineStatus {
  /** Default false. */
  is_online?: boolean;
}

export interface ConversationUser {
  id: Id;
  name?: string;
  avatar?: FileId | null;
  /** Online when at most five minutes ago. */
  last_active?: DateTimeText | null;
}

export interface ConversationListing {
  id: Id;
  title?: string;
  gallery?: { directus_files_id: string | FileRecord | null }[];
  images?: (string | FileRecord)[];
}

export interface Conversation {
  /** A server id, or "new-<listingId>-<sellerId>" for one the user has not started yet. */
  conversation_id: Id | string;
  other_user: ConversationUser | null;
  listing: ConversationListing | Listing | Id | null;
  last_message: string;
  last_message_date: DateTimeText;
  is_read: boolean;
  unread_count: number;
}

export interface MessageFile {
  id: FileId;
  /** MIME type; "image/..." is a picture. */
  type?: string;
  filename_download?: string;
  filesize?: Amount;
}

export interface MessageFileLink {
  directus_files_id: MessageFile | null;
}

export interface ChatMessage {
  id: Id;
  sender: Id | { id: Id; [key: string]: unknown };
  /** Exactly "Shared files" means the message carries files only. */
  message_text: string;
  files?: (MessageFileLink | MessageFile)[];
  date_created: DateTimeText;
  read_at: DateTimeText | null;
  conversation_id?: Id | string;
}

export type NotificationType =
  | 'message'
  | 'listing_approved'
  | 'listing_rejected'
  | 'listing_pending'
  | 'favorite'
  | 'transaction'
  | 'review'
  | 'system';

export interface NotificationItem {
  id: Id;
  type: NotificationType | (string & {});
  title_en?: string;
  title_ar?: string;
  message_en?: string;
  message_ar?: string;
  is_read: boolean;
  date_created: DateTimeText;
  related_listing?: Id | { id: Id; [key: string]: unknown } | null;
  action_url?: string | null;
}

export type TicketStatus = 'new' | 'open' | 'in_progress' | 'resolved' | 'closed';
/** The client creates tickets with the first three only. */
export type TicketPriority = 'low' | 'medium' | 'high' | 'urgent';
export type TicketCategory = 'general' | 'account' | 'billing' | 'technical' | 'other';

export interface Ticket {
  id: Id;
  subject: string;
  status: TicketStatus;
  priority: TicketPriority;
  category: TicketCategory;
  date_created: DateTimeText;
}

export interface TicketReplyFileRecord {
  id: FileId;
  type?: string;
  filename_download?: string;
  filesize?: Amount;
}

/** A junction entry holding the file record, or the file record itself. */
export type TicketReplyFile =
  { directus_files_id: TicketReplyFileRecord | null } | TicketReplyFileRecord;

export interface TicketReply {
  id: Id;
  /** Own when its number equals the user's id; may come as numeric text. */
  user_id: Id | string;
  content: string;
  date_created: DateTimeText;
  files?: TicketReplyFile[];
}

export interface TicketWithReplies extends Ticket {
  /** Server order; the first is the opening message. */
  replies: TicketReply[];
}

export interface TicketStats {
  new?: number;
  open?: number;
  in_progress?: number;
  resolved?: number;
  closed?: number;
  total?: number;
}
