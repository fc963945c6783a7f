import type { ListingType } from '../../sdk';
import { defineQueryKeys } from '../../session/queryKeyRegistry';
import { BROWSE_QUERY_KEYS } from '../browse/queryKeys';

// Query keys and freshness of the screens where users write and manage their own listings.
// The first element names the data; invalidating a prefix reaches every key that starts with it.
export const AUTHORING_QUERY_KEYS = defineQueryKeys('authoring', {
  myListings: ['my-listings', 'user'],
  myListingsPoll: ['my-listings-poll', 'user'],
  category: ['category', 'shared'],
  countries: ['countries', 'shared'],
});

export const MY_LISTINGS_KEY = AUTHORING_QUERY_KEYS.myListings;
export const MY_LISTINGS_POLL_KEY = AUTHORING_QUERY_KEYS.myListingsPoll;

export const DASHBOARD_STATS_KEY = 'dashboardStats';
export const AUTHORING_LISTS_STALE_TIME_MS = 300_000;
export const MY_LISTINGS_STALE_TIME_MS = 30_000;
export const MY_LISTINGS_POLL_MS = 5000;
/** Listings asked for per page of the own listings. */
export const MY_LISTINGS_PAGE_SIZE = 50;

/** The category type whose categories a listing type is posted under. */
export function categoryTypeOf(listingType: ListingType | string): string {
  if (listingType === 'service') return 'services';
  if (listingType === 'job') return 'jobs';
  return 'marketplace';
}

export const authoringKeys = {
  categories: (categoryType: string) => [BROWSE_QUERY_KEYS.categories, categoryType] as const,
  category: (categoryId: number) => [AUTHORING_QUERY_KEYS.category, categoryId] as const,
  countries: () => [AUTHORING_QUERY_KEYS.countries] as const,
  myListings: (displayCurrency: string) => [MY_LISTINGS_KEY, displayCurrency] as const,
  myListingsPoll: (displayCurrency: string) => [MY_LISTINGS_POLL_KEY, displayCurrency] as const,
};

/** The lists that can show a listing that was created, changed or deleted. */
export const LISTING_WRITE_INVALIDATIONS = [
  [MY_LISTINGS_KEY],
  ['listings'],
  ['homeListings'],
  [DASHBOARD_STATS_KEY],
] as const;
