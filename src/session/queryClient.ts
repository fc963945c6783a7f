import { onlineManager, QueryClient, type UseMutationOptions } from '@tanstack/react-query';

import { retryAfterSeconds } from './failures/failureMessage';
import { retryAllowedAt } from './failures/retryWait';
import { followNetwork } from './followNetwork';
import { isUserQuery, resetUserQueries } from './queryKeyRegistry';

export const QUERY_RETRIES = 2;
export const QUERY_RETRY_BASE_DELAY_MS = 1000;
export const QUERY_RETRY_MAX_DELAY_MS = 30000;
export const QUERY_STALE_TIME_MS = 5 * 60 * 1000;
export const QUERY_GC_TIME_MS = 10 * 60 * 1000;

/**
 * The one rule for a 429: a read whose wait is at most a minute is asked again by the cache
 * once the wait has passed; over a minute it is not, and the screen shows the wait counting
 * down with the retry it offers once the wait is over.
 */
export const QUERY_RATE_LIMIT_MAX_WAIT_S = 60;

/**
 * 1000 ms before the first retry, doubling, never more than 30 s; after a 429, exactly the
 * server's wait, so the cache never asks again before it has passed.
 */
export function queryRetryDelay(failureCount: number, error?: unknown): number {
  const wait = retryAfterSeconds(error);
  if (wait !== null) return wait * 1000;
  return Math.min(QUERY_RETRY_BASE_DELAY_MS * 2 ** failureCount, QUERY_RETRY_MAX_DELAY_MS);
}

/** Retries up to QUERY_RETRIES, except after a 429 over QUERY_RATE_LIMIT_MAX_WAIT_S. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  // Asked as the failure arrives: the wait the screen counts down starts from here.
  retryAllowedAt(error);
  const wait = retryAfterSeconds(error);
  if (wait !== null && wait > QUERY_RATE_LIMIT_MAX_WAIT_S) return false;
  return failureCount < QUERY_RETRIES;
}

/**
 * Writes are not retried by default: a write that creates a record (a listing, a message, a
 * review...) may have reached the server even though its reply was lost, and a retry would
 * create it twice. A write that can safely run twice (an update to fixed values, a delete, a
 * read-style POST) opts in by spreading this into its mutation options:
 *
 *   useMutation({ ...idempotentWrite, mutationFn: (body) => getSDK().settings.updatePreferences(body) })
 */
export const idempotentWrite = { retry: 1 } as const satisfies Pick<UseMutationOptions, 'retry'>;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetryQuery,
        retryDelay: queryRetryDelay,
        staleTime: QUERY_STALE_TIME_MS,
        gcTime: QUERY_GC_TIME_MS,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
      },
      mutations: {
        retry: 0,
        // Offline a write fails at once and the form says why, rather than waiting unseen and
        // going out by itself once the network is back.
        networkMode: 'always',
      },
    },
  });
}

// Queries pause while the device is offline and go out again once it is back.
onlineManager.setEventListener(followNetwork);

/** The one cache of server data for the whole run. */
export const queryClient = createQueryClient();

/**
 * Drops what the cache holds of the user whose session has ended: every write, the user's
 * families that no screen shows, and the data of those on screen (which then read again, as
 * a guest). Query keys can hold the user's own input and ids, so the unused ones go entirely.
 * Shared data (categories, cities, currencies...) stays: it is nobody's, and the screens still
 * shown keep it without a request.
 */
export async function dropUserQueries(client: QueryClient = queryClient): Promise<void> {
  client.getMutationCache().clear();
  client.removeQueries({ predicate: (query) => isUserQuery(query) && !query.isActive() });
  await resetUserQueries(client);
}
