import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiEnvelope, Category, Listing } from '../../../sdk';
import { requireSuccess } from '../../../sdk/http/replyFailures';
import { getSDK } from '../../../session/sdkClient';
import {
  GUEST_CATEGORIES_QUERY_KEY,
  HOME_CATEGORIES_QUERY_KEY,
  HOME_STALE_TIME_MS,
  homeListingsQueryKey,
  recentListingsQueryKey,
} from '../queryKeys';
import { shuffled } from './shuffled';

/** The guest home shows this many categories of the shuffled list. */
export const GUEST_CATEGORY_COUNT = 12;
/** The guest home asks for this many of the newest listings and shows the first four. */
export const RECENT_LISTINGS_LIMIT = 6;
export const RECENT_LISTINGS_SHOWN = 4;
/** The signed-in home's strip. */
export const HOME_LISTINGS_LIMIT = 10;

export interface HomeCategories {
  success: boolean;
  data: Category[];
}

// A reply the server marks unsuccessful, or one without a list, is a failed read like a failed
// request: the query's error (retried by the cache), which the screens show with a retry
// control. It is never cached as an empty section.
function listOf<T>(reply: ApiEnvelope<T[]> | undefined): T[] {
  return requireSuccess(reply, Array.isArray).data as T[];
}

async function fetchActiveCategories(): Promise<Category[]> {
  return listOf(await getSDK().categories.getAll({ is_active: true }));
}

/** The guest home's categories: active ones, in a random order drawn once per fetch. */
export const guestCategoriesQuery = () =>
  queryOptions({
    queryKey: GUEST_CATEGORIES_QUERY_KEY,
    queryFn: async (): Promise<Category[]> => shuffled(await fetchActiveCategories()),
    staleTime: HOME_STALE_TIME_MS,
  });

/** The guest home's newest listings in the display currency. */
export const recentListingsQuery = (displayCurrency: string) =>
  queryOptions({
    queryKey: recentListingsQueryKey(displayCurrency),
    queryFn: async (): Promise<Listing[]> =>
      listOf(
        await getSDK().listings.search({
          page: 1,
          limit: RECENT_LISTINGS_LIMIT,
          sort: '-date_created',
          display_currency: displayCurrency,
        }),
      ),
    staleTime: HOME_STALE_TIME_MS,
  });

export function useGuestCategories() {
  return useQuery({ ...guestCategoriesQuery(), placeholderData: keepPreviousData });
}

export function useRecentListings(displayCurrency: string) {
  return useQuery({ ...recentListingsQuery(displayCurrency), placeholderData: keepPreviousData });
}

/** The signed-in home's categories: every active one, in a random order drawn once per fetch. */
export function useHomeCategories() {
  return useQuery({
    queryKey: HOME_CATEGORIES_QUERY_KEY,
    queryFn: async (): Promise<HomeCategories> => {
      const list = await fetchActiveCategories();
      return { success: true, data: shuffled(list) };
    },
    staleTime: HOME_STALE_TIME_MS,
  });
}

/** The signed-in home's strip: the whole reply of the newest listings in the display currency. */
export function useHomeListings(displayCurrency: string) {
  return useQuery({
    queryKey: homeListingsQueryKey(displayCurrency),
    queryFn: async () =>
      requireSuccess(
        await getSDK().listings.search({
          limit: HOME_LISTINGS_LIMIT,
          sort: '-date_created',
          display_currency: displayCurrency,
        }),
        Array.isArray,
      ),
    staleTime: HOME_STALE_TIME_MS,
  });
}
