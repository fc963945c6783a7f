import type { QueryClient } from '@tanstack/react-query';

import { CURRENCIES_QUERY_KEY, CURRENCIES_STALE_TIME_MS } from '../../listing/currency/queryKeys';
import { fetchCurrencies } from '../../listing/currency/useCurrencies';
import { useGuestCurrencyStore } from '../../listing/currency/guestCurrencyStore';
import { guestCategoriesQuery, recentListingsQuery } from './homeQueries';

/**
 * Asks for what the guest home shows (categories, newest listings, the currency list) into
 * the shared cache, so that the requests run while the splash and the navigator are still
 * being set up; the screen's own queries then find them under way or done.
 */
export function prefetchGuestHome(client: QueryClient): void {
  const currency = useGuestCurrencyStore.getState().guestCurrency;
  void client.prefetchQuery(guestCategoriesQuery());
  void client.prefetchQuery(recentListingsQuery(currency));
  void client.prefetchQuery({
    queryKey: CURRENCIES_QUERY_KEY,
    queryFn: fetchCurrencies,
    staleTime: CURRENCIES_STALE_TIME_MS,
  });
}
