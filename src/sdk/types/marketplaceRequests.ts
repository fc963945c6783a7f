// Query parameters and request bodies of the listing, favourite, review, deal, report and
// blocking operations.

import type {
  Amount,
  Condition,
  Id,
  ListingStatus,
  ListingType,
  MetadataSections,
  ReportReason,
  SortKey,
  TransactionStatus,
} from './marketplace';

/** Query of GET /listings, in the order the browse screen lists them. */
export interface ListingSearchParams {
  page?: number;
  limit?: number;
  sort?: SortKey;
  display_currency?: string;
  query?: string;
  category?: Id;
  city?: Id;
  price_min?: number;
  price_max?: number;
  condition?: Condition;
}

export interface MyListingsParams {
  limit?: number;
  page?: number;
  [key: string]: unknown;
}

export interface CreateListingRequest {
  title: string;
  description: string;
  listing_type: ListingType;
  category: Id;
  country: Id;
  city: Id;
  price?: number;
  /** The currency's id, not its code. */
  currency?: Id;
  condition?: Condition;
  /** File ids of the pictures; the first is the cover. */
  images?: (string | number)[];
  metadata?: MetadataSections;
}

/** The edit form's fields (no `images`) with `status`, or `status` alone. */
export type UpdateListingRequest = Partial<Omit<CreateListingRequest, 'images'>> & {
  status?: ListingStatus;
};

export interface FavoriteRequest {
  listing: Id;
}

export interface CreateTransactionRequest {
  listing: Id;
  amount: Amount;
  currency: Id;
  notes?: string;
}

export interface ConfirmTransactionRequest {
  confirmed: boolean;
}

/** Passed through as the caller builds it. */
export interface UpdateTransactionStatusRequest {
  status?: TransactionStatus;
  [key: string]: unknown;
}

/** One language pair only: `_en` in English, `_ar` otherwise. */
export interface CreateReviewRequest {
  transaction: Id;
  listing?: Id;
  rating: number;
  title_en?: string;
  title_ar?: string;
  comment_en?: string;
  comment_ar?: string;
}

/** Passed through as the caller builds it. */
export interface ReviewResponseRequest {
  response_en?: string;
  response_ar?: string;
  [key: string]: unknown;
}

export interface ReportRequest {
  report_type: 'listing' | 'user';
  reported_listing?: Id;
  reported_user?: Id;
  reason: ReportReason;
  description_en?: string;
  description_ar?: string;
}

export interface BlockRequest {
  blocked_id: Id;
  reason?: string;
}
