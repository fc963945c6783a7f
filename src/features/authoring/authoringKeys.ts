// Query keys and freshness of the listing authoring screens. The first element names the
// data; invalidating a prefix reaches every key that starts with it.
import type { ListingType } from '../../sdk';

export const MY_LISTINGS_KEY = 'my-listings';
export const MY_LISTINGS_POLL_KEY = 'my-listings-poll';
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
  categories: (categoryType: string) => ['categories', categoryType] as const,
  category: (categoryId: number) => ['category', categoryId] as const,
  countries: () => ['countries'] as const,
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
