import { useQuery } from '@tanstack/react-query';

import type { Currency } from '../../../sdk';
import { requireSuccess } from '../../../sdk/http/replyFailures';
import { getSDK } from '../../../session/sdkClient';
import { CURRENCIES_QUERY_KEY, CURRENCIES_STALE_TIME_MS } from './queryKeys';

/** The server's currencies in the server's order; a refusal or a reply without a list fails. */
export async function fetchCurrencies(): Promise<Currency[]> {
  return requireSuccess(await getSDK().currencies.getAll(), Array.isArray).data as Currency[];
}

/** The shared currency list, for guests too. */
export function useCurrencies() {
  return useQuery({
    queryKey: CURRENCIES_QUERY_KEY,
    queryFn: fetchCurrencies,
    staleTime: CURRENCIES_STALE_TIME_MS,
  });
}
