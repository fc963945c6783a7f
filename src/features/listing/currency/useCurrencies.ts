import { useQuery } from '@tanstack/react-query';

import type { Currency } from '../../../sdk';
import { getSDK } from '../../../session/sdkClient';
import { CURRENCIES_QUERY_KEY, CURRENCIES_STALE_TIME_MS } from '../../browse/queryKeys';

/** The server's currencies in the server's order; an unsuccessful reply gives none. */
export async function fetchCurrencies(): Promise<Currency[]> {
  const reply = await getSDK().currencies.getAll();
  return reply?.success === true && Array.isArray(reply.data) ? reply.data : [];
}

/** The shared currency list, for guests too. */
export function useCurrencies() {
  return useQuery({
    queryKey: CURRENCIES_QUERY_KEY,
    queryFn: fetchCurrencies,
    staleTime: CURRENCIES_STALE_TIME_MS,
  });
}
