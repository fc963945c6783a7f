/*
 * Reads categories and turns an optional filter into a query string. The three section methods and
 * the slug lookup all go through getAll, which builds the path and takes the envelope out of the
 * axios response; getById sends its own request. Nothing is cached.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '../http/pathSegment';
import type { ApiEnvelope } from '../types/envelope';
import type { Category } from '../types';

export interface CategoryFilter {
  /**
   * The `string` member widens the union, so the compiler accepts any text and will not catch a
   * misspelt section.
   */
  type?: 'marketplace' | 'jobs' | 'services' | string;
  is_active?: boolean;
}

/** type (when not empty), then is_active (when given); "" for no filter. */
function categoryQuery(filter: CategoryFilter = {}): string {
  const pairs: string[] = [];
  if (typeof filter.type === 'string' && filter.type !== '') {
    pairs.push(`type=${encodeURIComponent(filter.type)}`);
  }
  // Compared with undefined because false is a real filter value: { type: 'jobs', is_active: false
  // } gives ?type=jobs&is_active=false.
  if (filter.is_active !== undefined) pairs.push(`is_active=${String(filter.is_active)}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

export class CategoriesService {
  private readonly httpClient: AxiosInstance;

  constructor(httpClient: AxiosInstance) {
    this.httpClient = httpClient;
  }

  async getAll(filter?: CategoryFilter): Promise<ApiEnvelope<Category[]>> {
    const path = `/categories${categoryQuery(filter)}`;
    return (await this.httpClient.get<ApiEnvelope<Category[]>>(path)).data;
  }

  getMarketplaceCategories(): Promise<ApiEnvelope<Category[]>> {
    return this.getAll({ type: 'marketplace', is_active: true });
  }

  getJobsCategories(): Promise<ApiEnvelope<Category[]>> {
    return this.getAll({ type: 'jobs', is_active: true });
  }

  getServicesCategories(): Promise<ApiEnvelope<Category[]>> {
    return this.getAll({ type: 'services', is_active: true });
  }

  async getById(id: string | number): Promise<ApiEnvelope<Category>> {
    const path = `/categories/${pathSegment(id)}`;
    return (await this.httpClient.get<ApiEnvelope<Category>>(path)).data;
  }

  /** First active category whose slug matches exactly, or null. */
  async getBySlug(slug: string): Promise<Category | null> {
    // The whole active list is fetched on each call and searched here. Null means that no slug
    // matched; a failed request rejects instead.
    const reply = await this.getAll({ is_active: true });
    return (reply.data as Category[]).find((category) => category.slug === slug) ?? null;
  }
}
