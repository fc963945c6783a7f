/*
 * Wraps the listing endpoints of the HTTP API in one class. Each method builds a path under
 * /listings, issues a request on the injected axios instance and hands the pending promise to
 * bodyOf, whose result is what the caller receives. Ids and slugs go through pathSegment before
 * they enter a path. Apart from that axios instance the class holds no state, so no call depends
 * on an earlier one.
 */
import type { AxiosInstance } from 'axios';

import { bodyOf } from '../http/bodyOf';
import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';
import type { Listing } from '../types/marketplace';
import type {
  CreateListingRequest,
  ListingSearchParams,
  MyListingsParams,
  UpdateListingRequest,
} from '../types/marketplaceRequests';

/**
 * An absent or empty currency gives undefined, so no display_currency parameter is sent; 'EUR'
 * gives { display_currency: 'EUR' }.
 */
function currencyQuery(displayCurrency?: string) {
  return displayCurrency ? { display_currency: displayCurrency } : undefined;
}

export class ListingsService {
  constructor(private readonly http: AxiosInstance) {}

  async search(params: ListingSearchParams = {}): Promise<ApiEnvelope<Listing[]>> {
    return bodyOf(this.http.get('/listings', { params }));
  }

  async getById(id: number | string, displayCurrency?: string): Promise<ApiEnvelope<Listing>> {
    return bodyOf(
      this.http.get(`/listings/${pathSegment(id)}`, { params: currencyQuery(displayCurrency) }),
    );
  }

  /**
   * The by-slug prefix keeps slugs apart from ids: a slug of '42' asks for /listings/by-slug/42,
   * while getById('42') asks for /listings/42.
   */
  async getBySlug(slug: string, displayCurrency?: string): Promise<ApiEnvelope<Listing>> {
    return bodyOf(
      this.http.get(`/listings/by-slug/${pathSegment(slug)}`, {
        params: currencyQuery(displayCurrency),
      }),
    );
  }

  async create(body: CreateListingRequest): Promise<ApiEnvelope<Listing>> {
    return bodyOf(this.http.post('/listings', body));
  }

  async update(id: number | string, body: UpdateListingRequest): Promise<ApiEnvelope<Listing>> {
    return bodyOf(this.http.put(`/listings/${pathSegment(id)}`, body));
  }

  async delete(id: number | string): Promise<ApiEnvelope> {
    return bodyOf(this.http.delete(`/listings/${pathSegment(id)}`));
  }

  async getMyListings(params: MyListingsParams = {}): Promise<ApiEnvelope<Listing[]>> {
    return bodyOf(this.http.get('/listings/my', { params }));
  }

  /**
   * The phone is optional in the reply type, so callers must handle an envelope without one.
   */
  async revealPhone(id: number | string): Promise<ApiEnvelope<{ phone?: string }>> {
    return bodyOf(this.http.post(`/listings/${pathSegment(id)}/reveal-phone`));
  }
}
