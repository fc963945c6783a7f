import { defineQueryKeys } from '../../session/queryKeyRegistry';

// Query keys and freshness of the browsing screens, in one place. The first element names
// the data; invalidating a prefix reaches every key that starts with it.

/**
 * The browsing families and whose data each holds. "user" families are refreshed when the
 * user changes and dropped when the session ends; listings are the user's because their
 * replies mark the user's favourites and exclude what the user may not see.
 */
export const BROWSE_QUERY_KEYS = defineQueryKeys('browse', {
  listings: ['listings', 'user'],
  recentListings: ['recent-listings', 'user'],
  homeListings: ['homeListings', 'user'],
  homeCategories: ['homeCategories', 'user'],
  favorites: ['favorites', 'user'],
  favoritesExpanded: ['favorites-expanded', 'user'],
  settings: ['settings', 'user'],
  listing: ['listing', 'user'],
  currencies: ['currencies', 'shared'],
  categories: ['categories', 'shared'],
  cities: ['cities', 'shared'],
});

// Listing reads. The screens add their parameters after these prefixes.
export const LISTINGS_KEY = BROWSE_QUERY_KEYS.listings;
export const HOME_LISTINGS_KEY = BROWSE_QUERY_KEYS.homeListings;
export const RECENT_LISTINGS_KEY = BROWSE_QUERY_KEYS.recentListings;
/** One listing of the detail screen: ["listing", id, display currency code]. */
export const LISTING_KEY = BROWSE_QUERY_KEYS.listing;

// Display currency.
export const CURRENCIES_QUERY_KEY = [BROWSE_QUERY_KEYS.currencies] as const;
export const CURRENCIES_STALE_TIME_MS = 60_000;

export const SETTINGS_KEY = BROWSE_QUERY_KEYS.settings;
export const SETTINGS_STALE_TIME_MS = 60_000;
/**
 * The signed-in user's settings. The user id keeps one user's settings from being served to
 * the next user signed in on the same device while they are still fresh.
 */
export function settingsQueryKey(userId: number | string | null | undefined) {
  return [SETTINGS_KEY, userId ?? null] as const;
}

/** Stale marks after a signed-in user picks a currency, in this order. */
export const USER_CURRENCY_INVALIDATIONS = [
  [SETTINGS_KEY],
  [LISTINGS_KEY],
  [HOME_LISTINGS_KEY],
  [LISTING_KEY],
] as const;

/** Stale marks after a guest picks a currency, in this order. */
export const GUEST_CURRENCY_INVALIDATIONS = [
  [LISTINGS_KEY],
  [HOME_LISTINGS_KEY],
  [RECENT_LISTINGS_KEY],
  [LISTING_KEY],
] as const;

// Favourites.
/** The favourite id set shared by every heart. */
export const FAVORITES_QUERY_KEY = [BROWSE_QUERY_KEYS.favorites] as const;
export const FAVORITES_STALE_TIME_MS = 60_000;

export const FAVORITES_EXPANDED_KEY = BROWSE_QUERY_KEYS.favoritesExpanded;
export const FAVORITES_EXPANDED_STALE_TIME_MS = 30_000;
/** The favourites screen's own list; scoped to the user like the settings. */
export function favoritesExpandedQueryKey(userId: number | string | null | undefined) {
  return [FAVORITES_EXPANDED_KEY, userId ?? null] as const;
}

// Home screens (guest and signed-in). Their listing keys end with the display currency code.
export const HOME_STALE_TIME_MS = 60_000;
/** The guest home's categories, shuffled once per fetch. */
export const GUEST_CATEGORIES_QUERY_KEY = [BROWSE_QUERY_KEYS.categories, 'all', 'random'] as const;
/** The signed-in home's categories, shuffled once per fetch. */
export const HOME_CATEGORIES_QUERY_KEY = [BROWSE_QUERY_KEYS.homeCategories, 'random'] as const;
export function homeListingsQueryKey(displayCurrency: string) {
  return [HOME_LISTINGS_KEY, displayCurrency] as const;
}
export function recentListingsQueryKey(displayCurrency: string) {
  return [RECENT_LISTINGS_KEY, displayCurrency] as const;
}

// Browse screen. One entry per search, page and currency, so that returning to a search
// seen within the freshness shows it without a request.
export const BROWSE_LISTINGS_STALE_TIME_MS = 30_000;
/** Unset filter fields drop out of the key's hash, so {categoryId: 5, cityId: undefined} is {categoryId: 5}. */
export function browseListingsQueryKey(search: {
  query: string;
  page: number;
  sort: string;
  filters: object;
  displayCurrency: string;
  isAuthenticated: boolean;
}) {
  return [
    LISTINGS_KEY,
    search.query,
    search.page,
    search.sort,
    search.filters,
    search.displayCurrency,
    search.isAuthenticated,
  ] as const;
}

// Filter sheet lists.
export const FILTER_CATEGORIES_QUERY_KEY = [BROWSE_QUERY_KEYS.categories, 'all'] as const;
export const FILTER_CITIES_QUERY_KEY = [BROWSE_QUERY_KEYS.cities] as const;
export const FILTER_LISTS_STALE_TIME_MS = 300_000;
