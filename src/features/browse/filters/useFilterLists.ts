import { useQuery } from '@tanstack/react-query';

import type { ApiEnvelope, Category, City } from '../../../sdk';
import { getSDK } from '../../../session/sdkClient';
import {
  FILTER_CATEGORIES_QUERY_KEY,
  FILTER_CITIES_QUERY_KEY,
  FILTER_LISTS_STALE_TIME_MS,
} from '../queryKeys';

function listOf<T>(reply: ApiEnvelope<T[]> | undefined): T[] {
  return reply?.success === true && Array.isArray(reply.data) ? reply.data : [];
}

/** Active categories in the server's order; an unsuccessful reply offers none. */
export function useFilterCategories() {
  return useQuery({
    queryKey: FILTER_CATEGORIES_QUERY_KEY,
    queryFn: async (): Promise<Category[]> =>
      listOf(await getSDK().categories.getAll({ is_active: true })),
    staleTime: FILTER_LISTS_STALE_TIME_MS,
  });
}

/** Every city in the server's order; an unsuccessful reply offers none. */
export function useFilterCities() {
  return useQuery({
    queryKey: FILTER_CITIES_QUERY_KEY,
    queryFn: async (): Promise<City[]> => listOf(await getSDK().cities.getAll()),
    staleTime: FILTER_LISTS_STALE_TIME_MS,
  });
}
