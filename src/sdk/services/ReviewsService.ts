/*
 * Reads reviews by user or by listing, posts new ones and puts a response on an existing one. Each
 * method passes its pending axios call to bodyOf, and ids that become part of a path go through
 * pathSegment first.
 */
import type { AxiosInstance } from 'axios';

import { bodyOf } from '../http/bodyOf';
import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';
import type { Review } from '../types/marketplace';
import type { CreateReviewRequest, ReviewResponseRequest } from '../types/marketplaceRequests';

export class ReviewsService {
  constructor(private readonly http: AxiosInstance) {}

  async getUserReviews(
    userId: number | string,
    page = 1,
    limit = 20,
  ): Promise<ApiEnvelope<Review[]>> {
    return bodyOf(
      this.http.get(`/reviews/user/${pathSegment(userId)}`, { params: { page, limit } }),
    );
  }

  /**
   * The default limit is 10 here but 20 in getUserReviews, so callers that leave it out get
   * different page sizes.
   */
  async getListingReviews(
    listingId: number | string,
    page = 1,
    limit = 10,
  ): Promise<ApiEnvelope<Review[]>> {
    return bodyOf(
      this.http.get(`/reviews/listing/${pathSegment(listingId)}`, { params: { page, limit } }),
    );
  }

  async create(body: CreateReviewRequest): Promise<ApiEnvelope<Review>> {
    return bodyOf(this.http.post('/reviews', body));
  }

  async respond(
    reviewId: number | string,
    body: ReviewResponseRequest,
  ): Promise<ApiEnvelope<Review>> {
    return bodyOf(this.http.put(`/reviews/${pathSegment(reviewId)}/respond`, body));
  }
}
