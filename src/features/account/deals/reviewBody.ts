import type { CreateReviewRequest } from '../../../sdk/types/marketplaceRequests';

export const REVIEW_TITLE_MAX = 255;
export const REVIEW_COMMENT_MAX = 2000;
export const REVIEW_COMMENT_MIN = 10;

export interface ReviewDraft {
  rating: number;
  title: string;
  comment: string;
}

export type ReviewProblem =
  | 'reviews.form.pleaseSelectRating'
  | 'reviews.form.pleaseWriteComment'
  | 'reviews.form.commentMinLength';

/** The first check the draft fails, in the form's order; null when it can be sent. */
export function reviewProblem(draft: ReviewDraft): ReviewProblem | null {
  if (!(draft.rating >= 1 && draft.rating <= 5)) return 'reviews.form.pleaseSelectRating';
  const comment = draft.comment.trim();
  if (comment === '') return 'reviews.form.pleaseWriteComment';
  if (comment.length < REVIEW_COMMENT_MIN) return 'reviews.form.commentMinLength';
  return null;
}

/**
 * The review as the server takes it: the texts trimmed and sent in the language of the UI
 * (English fields in English, Arabic fields otherwise), an empty title and a missing listing
 * left out.
 */
export function reviewBody(
  draft: ReviewDraft,
  deal: { transactionId: number; listingId?: number | null },
  language: string,
): CreateReviewRequest {
  const hasListing = deal.listingId !== undefined && deal.listingId !== null;
  const body: CreateReviewRequest = {
    transaction: deal.transactionId,
    ...(hasListing ? { listing: deal.listingId as number } : {}),
    rating: draft.rating,
  };
  const suffix = language === 'en' ? 'en' : 'ar';
  const title = draft.title.trim();
  if (title) body[`title_${suffix}`] = title;
  body[`comment_${suffix}`] = draft.comment.trim();
  return body;
}
