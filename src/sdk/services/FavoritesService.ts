/*
 * Lists, adds, removes and checks the favourites, returning each reply's envelope through bodyOf.
 * Listings are named by their own id throughout: in the body when adding, in the path when
 * removing or checking.
 */
import type { AxiosInstance } from 'axios';

import { bodyOf } from '../http/bodyOf';
import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';
import type { Favorite } from '../types/marketplace';

export class FavoritesService {
  constructor(private readonly http: AxiosInstance) {}

  async list(): Promise<ApiEnvelope<Favorite[]>> {
    return bodyOf(this.http.get('/favorites'));
  }

  async add(listingId: number): Promise<ApiEnvelope> {
    // The request field is called `listing`, so the parameter cannot be passed in shorthand form.
    return bodyOf(this.http.post('/favorites', { listing: listingId }));
  }

  /** Takes the listing's id, not the favourite record's. */
  async remove(listingId: number | string): Promise<ApiEnvelope> {
    return bodyOf(this.http.delete(`/favorites/${pathSegment(listingId)}`));
  }

  /**
   * The flag is optional in the reply type, so callers must handle a missing value as well as
   * false.
   */
  async check(listingId: number | string): Promise<ApiEnvelope<{ is_favorite?: boolean }>> {
    return bodyOf(this.http.get(`/favorites/check/${pathSegment(listingId)}`));
  }
}
