import { keepPreviousData, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import type { ApiEnvelope, Listing, TransactionCheck } from '../../sdk';
import { requireSuccess } from '../../sdk/http/replyFailures';
import { shouldRetryQuery } from '../../session/queryClient';
import { getSDK } from '../../session/sdkClient';
import { LISTING_KEY, LISTING_QUERY_KEYS } from './queryKeys';
import { REVIEWS_PAGE_SIZE, reviewsPageOf, type ReviewsPage } from './reviews/reviewPaging';

// Keys and freshness of the listing screen. The listing's key is shared with the other screens
// that load one listing (["listing", id, ...]); invalidating ["listing", id] reaches it in
// every display currency.
export const LISTING_POLL_KEY = LISTING_QUERY_KEYS.poll;
export const TRANSACTION_CHECK_KEY = LISTING_QUERY_KEYS.transactionCheck;
export const LISTING_REVIEWS_KEY = LISTING_QUERY_KEYS.reviews;
export const TRANSACTIONS_KEY = LISTING_QUERY_KEYS.transactions;

/** How often a pending listing is loaded again while the screen shows it. */
export const MODERATION_POLL_MS = 5000;

export function listingQueryKey(listingId: number, displayCurrency: string) {
  return [LISTING_KEY, listingId, displayCurrency] as const;
}

export function listingPollQueryKey(listingId: number, displayCurrency: string) {
  return [LISTING_POLL_KEY, listingId, displayCurrency] as const;
}

/** Per user, so that one user's purchase is never shown to the next one on the device. */
export function transactionCheckQueryKey(listingId: number, userId: number | string | null) {
  return [TRANSACTION_CHECK_KEY, listingId, userId === null ? null : String(userId)] as const;
}

export function listingReviewsQueryKey(listingId: number, page: number) {
  return [LISTING_REVIEWS_KEY, listingId, page] as const;
}

/** The listing is not there (or not for this viewer), as opposed to a failed load. */
export class ListingNotFound extends Error {
  constructor() {
    super('Listing not found');
    this.name = 'ListingNotFound';
  }
}

function notFoundReply(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === 404 || status === 403;
}

/**
 * One listing in the display currency. A listing the server does not have (403/404, or a
 * reply without a listing) is `ListingNotFound`, which is not retried; other failures are
 * retried by the cache and reach the screen as they are.
 */
export function listingQueryOptions(listingId: number, displayCurrency: string) {
  return queryOptions({
    queryKey: listingQueryKey(listingId, displayCurrency),
    queryFn: () => readListing(() => getSDK().listings.getById(listingId, displayCurrency)),
    retry: retryUnlessNotFound,
  });
}

export function useListing(listingId: number | null, displayCurrency: string) {
  return useQuery({
    ...listingQueryOptions(listingId ?? 0, displayCurrency),
    enabled: listingId !== null,
  });
}

/**
 * One listing read: a 403 or 404, or a reply without a listing, is `ListingNotFound`; a
 * refusal (`success` false) fails with the server's reason, and any other failure as it came.
 */
export async function readListing(read: () => Promise<ApiEnvelope<Listing>>): Promise<Listing> {
  let reply: ApiEnvelope<Listing>;
  try {
    reply = await read();
  } catch (error) {
    throw notFoundReply(error) ? new ListingNotFound() : error;
  }
  const data: unknown = requireSuccess(reply).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new ListingNotFound();
  return data as Listing;
}

/** As every read, less a listing that is not there: a 429 with a long wait is not sat through. */
export function retryUnlessNotFound(failureCount: number, error: unknown): boolean {
  return !(error instanceof ListingNotFound) && shouldRetryQuery(failureCount, error);
}

/**
 * While the listing is pending its moderation: loads it again at once and then every 5 s.
 * The poll's own result means nothing; the listing's query holds what comes back.
 */
export function useModerationPoll(listingId: number, displayCurrency: string, enabled: boolean) {
  const queryClient = useQueryClient();
  useQuery({
    queryKey: listingPollQueryKey(listingId, displayCurrency),
    queryFn: async () => {
      await queryClient.refetchQueries({
        queryKey: listingQueryKey(listingId, displayCurrency),
        exact: true,
      });
      return Date.now();
    },
    enabled,
    staleTime: 0,
    gcTime: 0,
    refetchInterval: enabled ? MODERATION_POLL_MS : false,
  });
}

const NO_TRANSACTION: TransactionCheck = { has_transaction: false, transaction_id: null };

/** Whether the signed-in user has already asked to buy the listing; no while unknown. */
export function useTransactionCheck(
  listingId: number,
  userId: number | string | null,
  enabled: boolean,
) {
  return useQuery({
    queryKey: transactionCheckQueryKey(listingId, userId),
    queryFn: async (): Promise<TransactionCheck> => {
      const reply = requireSuccess(await getSDK().transactions.checkTransaction(listingId));
      return reply.data ?? NO_TRANSACTION;
    },
    enabled: enabled && userId !== null,
  });
}

/** One page of five reviews; the page shown before stays while the next one loads. */
export function useListingReviews(listingId: number, page: number) {
  return useQuery({
    queryKey: listingReviewsQueryKey(listingId, page),
    queryFn: async (): Promise<ReviewsPage> =>
      reviewsPageOf(await getSDK().reviews.getListingReviews(listingId, page, REVIEWS_PAGE_SIZE)),
    placeholderData: keepPreviousData,
  });
}
