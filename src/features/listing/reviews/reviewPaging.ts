import type { ApiEnvelope, Review } from '../../../sdk';
import { requireSuccess } from '../../../sdk/http/replyFailures';

export const REVIEWS_PAGE_SIZE = 5;

export interface ReviewsPage {
  reviews: Review[];
  total: number;
  totalPages: number;
}

/** One page's reply; an unsuccessful or unreadable one throws. */
export function reviewsPageOf(answer: ApiEnvelope<Review[]> | undefined): ReviewsPage {
  // A refused read fails with the server's reason rather than passing for "no reviews yet".
  const reply = requireSuccess<ApiEnvelope<Review[]>>(answer);
  const reviews = Array.isArray(reply.data) ? reply.data : [];
  const total = typeof reply.meta?.total === 'number' ? reply.meta.total : 0;
  const given = reply.meta?.totalPages;
  const totalPages =
    typeof given === 'number' && given > 0 ? given : Math.ceil(total / REVIEWS_PAGE_SIZE);
  return { reviews, total, totalPages };
}

export function previousPage(page: number): number {
  return page > 1 ? page - 1 : page;
}

export function nextPage(page: number, totalPages: number): number {
  return page < totalPages ? page + 1 : page;
}

export type ReviewsBody = 'offline' | 'failed' | 'loading' | 'empty' | 'reviews';

/** Which body the section shows, tested in this order. */
export function reviewsBody(state: {
  /** No network and no page to show: the read waits for the network. */
  offline?: boolean;
  failed: boolean;
  loading: boolean;
  reviewCount: number;
}): ReviewsBody {
  if (state.offline) return 'offline';
  if (state.failed) return 'failed';
  if (state.loading) return 'loading';
  return state.reviewCount === 0 ? 'empty' : 'reviews';
}

/**
 * The pager shows whenever there is more than one page, and also under a failed or empty
 * page after the first, so that the user is never left without a way back.
 */
export function showsPager(body: ReviewsBody, page: number, totalPages: number): boolean {
  if (body === 'loading') return false;
  if (body === 'reviews') return totalPages > 1;
  return page > 1;
}
