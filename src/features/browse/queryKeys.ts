import { defineQueryKeys } from '../../session/queryKeyRegistry';
import { HOME_LISTINGS_KEY, LISTINGS_KEY, RECENT_LISTINGS_KEY } from '../listing/queryKeys';

// Query keys and freshness of the browsing screens, in one place. The first element names
// the data; invalidating a prefix reaches every key that starts with it. The listing reads
// they show are the listing feature's families, with the screens' parameters added here.

/**
 * The browsing families and whose data each holds. "user" families are refreshed when the
 * user changes and dropped when the session ends; listings are the user's because their
 * replies mark the user's favourites and exclude what the user may not see.
 */
export const BROWSE_QUERY_KEYS = defineQueryKeys('browse', {
  homeCategories: ['homeCategories', 'user'],
  favoritesExpanded: ['favorites-expanded', 'user'],
  categories: ['categories', 'shared'],
  cities: ['cities', 'shared'],
});

// Favourites screen.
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
