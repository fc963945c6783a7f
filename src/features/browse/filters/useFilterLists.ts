import { useQuery } from '@tanstack/react-query';

import type { ApiEnvelope, Category, City } from '../../../sdk';
import { requireSuccess } from '../../../session/failures';
import { getSDK } from '../../../session/sdkClient';
import {
  FILTER_CATEGORIES_QUERY_KEY,
  FILTER_CITIES_QUERY_KEY,
  FILTER_LISTS_STALE_TIME_MS,
} from '../queryKeys';

function listOf<T>(reply: ApiEnvelope<T[]> | undefined): T[] {
  return requireSuccess(reply, Array.isArray).data as T[];
}

/** Active categories in the server's order; a refusal fails the read like any failure. */
export function useFilterCategories() {
  return useQuery({
    queryKey: FILTER_CATEGORIES_QUERY_KEY,
    queryFn: async (): Promise<Category[]> =>
      listOf(await getSDK().categories.getAll({ is_active: true })),
    staleTime: FILTER_LISTS_STALE_TIME_MS,
  });
}

/** Every city in the server's order; a refusal fails the read like any failure. */
export function useFilterCities() {
  return useQuery({
    queryKey: FILTER_CITIES_QUERY_KEY,
    queryFn: async (): Promise<City[]> => listOf(await getSDK().cities.getAll()),
    staleTime: FILTER_LISTS_STALE_TIME_MS,
  });
}
