/*
 * Checks when the app's query cache fetches, retries, keeps and drops data, and what the end of a
 * session leaves in it. Each test gets a mounted client of its own under fake timers, and the
 * clock is moved to just before a limit and then onto or past it. Connectivity changes go through
 * the listener the cache gave NetInfo, which is read from the mock's first recorded call. Focus
 * and connectivity are shared by all clients, so tests have to put them back.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  focusManager,
  MutationObserver,
  QueryObserver,
  type QueryClient,
  type QueryObserverResult,
} from '@tanstack/react-query';

import { AxiosError, type AxiosResponse } from 'axios';

// The families whose data is shared: declared by the features that read them.
import '../features/browse/queryKeys';
import '../features/listing/currency/queryKeys';

import {
  createQueryClient,
  dropUserQueries,
  idempotentWrite,
  QUERY_RETRIES,
  queryClient,
  shouldRetryQuery,
} from './queryClient';

/** The failure the HTTP client raises for a 429 that asks for `retryAfter` seconds. */
function rateLimited(retryAfter: number): AxiosError {
  // The wait is in the body's error object; the headers are empty, so the body is the only place
  // it can be read from.
  const response = {
    status: 429,
    statusText: 'Too Many Requests',
    headers: {},
    config: {},
    data: {
      success: false,
      error: { code: 'RATE_LIMIT_EXCEEDED', message: 'Slow down', retryAfter },
    },
  } as AxiosResponse;
  return new AxiosError(
    'Request failed with status code 429',
    'ERR_BAD_REQUEST',
    undefined,
    null,
    response,
  );
}

// The cache follows the device's connectivity through the listener it gave NetInfo at load.
const connectivityListener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];
/**
 * Passes only isConnected; null stands for a state the device does not know yet.
 */
const setConnected = (isConnected: boolean | null) =>
  connectivityListener({ isConnected } as NetInfoState);

let client: QueryClient;
let unsubscribers: (() => void)[];

beforeEach(() => {
  // Comes before the client is made, so that its stale, clean-up and retry timers run on the fake
  // clock.
  jest.useFakeTimers();
  client = createQueryClient();
  // Mounting connects the client to focus and connectivity changes. Without it, coming back online
  // would fetch nothing.
  client.mount();
  unsubscribers = [];
});

afterEach(() => {
  unsubscribers.forEach((unsubscribe) => unsubscribe());
  client.clear();
  client.unmount();
  // Runs after the client is unmounted, so going back online cannot start a fetch in it, and the
  // next test starts connected.
  setConnected(true);
  jest.useRealTimers();
});

/** Shows a query on screen, as a component using it would. */
function show(queryKey: string[], queryFn: () => Promise<unknown>) {
  // Subscribing is what starts the fetch, as mounting a component does. The returned hide drops
  // the observer, but a request already under way still finishes and fills the cache.
  const observer = new QueryObserver(client, { queryKey, queryFn });
  const results: QueryObserverResult[] = [];
  const unsubscribe = observer.subscribe((result) => results.push(result));
  unsubscribers.push(unsubscribe);
  return { observer, results, hide: unsubscribe, latest: () => observer.getCurrentResult() };
}

test('the shared cache is created at load', () => {
  // 300000 ms is five minutes.
  expect(queryClient.getDefaultOptions().queries?.staleTime).toBe(300000);
});

describe('reads', () => {
  test("after a 429 the next request waits for the server's wait, not the usual delay", async () => {
    const fetch = jest.fn().mockRejectedValueOnce(rateLimited(5)).mockResolvedValue('ok');
    const query = show(['listings'], fetch);

    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The usual first delay of 1000 ms has long passed here, so a single call shows that the
    // server's 5 s is used; the second request comes at exactly 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(0);
    expect(query.latest().data).toBe('ok');
  });

  test.each([61, 120])(
    'a 429 asking for %i s (over a minute) is not retried by itself',
    async (wait) => {
      const fetch = jest.fn().mockRejectedValue(rateLimited(wait));
      const query = show(['listings'], fetch);

      // 200 s is longer than either wait, so a retry that was merely postponed would show up.
      await jest.advanceTimersByTimeAsync(200_000);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(query.latest().status).toBe('error');
    },
  );

  test('a 429 asking for exactly a minute is sat through, and asked again once it has passed', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(rateLimited(60)).mockResolvedValue('ok');
    const query = show(['listings'], fetch);

    await jest.advanceTimersByTimeAsync(59_999);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Still pending and not an error: a screen goes on loading while the cache waits to retry.
    expect(query.latest().status).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(0);
    expect(query.latest().data).toBe('ok');
  });

  test('the rule is the same for a read with its own retry check', () => {
    // The first argument is the number of earlier failures. A wait of 60 s is allowed and 61 s is
    // not, and once the retries are used up even a wait of 1 s is refused.
    expect(shouldRetryQuery(0, rateLimited(60))).toBe(true);
    expect(shouldRetryQuery(0, rateLimited(61))).toBe(false);
    expect(shouldRetryQuery(QUERY_RETRIES, rateLimited(1))).toBe(false);
  });

  // Three tries are the first request and two retries, at 0, 1000 and 3000 ms. The error reaches
  // the screen only after the last.
  test('a read that keeps failing is tried three times, 1000 ms then 2000 ms apart', async () => {
    const fetch = jest.fn().mockRejectedValue(new Error('offline'));
    const query = show(['listings'], fetch);

    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(query.latest().status).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(query.latest().status).toBe('error');
    expect(query.latest().error).toEqual(new Error('offline'));
  });

  test('kept data is served for five minutes without a request, then fetched again', async () => {
    const fetch = jest.fn().mockResolvedValue({ success: true, data: [] });
    // Shown and hidden at once, so the result lies in the cache with no screen using it.
    show(['categories'], fetch).hide();
    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);

    // At 299 s the data is still fresh, so a new screen gets it without a request. The 2 s added
    // below make 301 s, past the limit of 300, and the next screen fetches.
    await jest.advanceTimersByTimeAsync(299_000);
    const again = show(['categories'], fetch);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(again.latest().data).toEqual({ success: true, data: [] });
    again.hide();

    await jest.advanceTimersByTimeAsync(2_000);
    show(['categories'], fetch);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('data that no screen has used for ten minutes is dropped', async () => {
    show(['cities'], async () => ['Damascus']).hide();
    await jest.advanceTimersByTimeAsync(599_000);
    expect(client.getQueryData(['cities'])).toEqual(['Damascus']);
    await jest.advanceTimersByTimeAsync(1_000);
    // At 600 s the whole entry is gone, not just its data.
    expect(client.getQueryCache().find({ queryKey: ['cities'] })).toBeUndefined();
  });

  test('the foreground alone fetches nothing; coming back online fetches stale data in use', async () => {
    const fetch = jest.fn().mockResolvedValue('page');
    show(['conversations'], fetch);
    // One millisecond past the five minutes: the data is now stale, so a refetch would be allowed
    // and its absence on focus means something.
    await jest.advanceTimersByTimeAsync(300_001);
    expect(fetch).toHaveBeenCalledTimes(1);

    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);

    setConnected(false);
    await jest.advanceTimersByTimeAsync(0);
    setConnected(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Undefined hands focus back to the platform's own detection; a fixed value would carry over
    // into other tests.
    focusManager.setFocused(undefined);
  });

  test('an unknown connection state does not pause the cache', () => {
    setConnected(null);
    const fetch = jest.fn().mockResolvedValue('x');
    show(['notifications'], fetch);
    // Checked without moving the clock: a paused query would not have called its function at all.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('writes', () => {
  // Runs one write whose tries take their outcomes from the list in order; with the list used up,
  // a try succeeds.
  function write(options: { retry?: number }, outcomes: ('fail' | 'ok')[]) {
    const mutationFn = jest.fn(async () => {
      if (outcomes.shift() === 'fail') throw new Error('lost reply');
      return { success: true };
    });
    const observer = new MutationObserver(client, { mutationFn, ...options });
    // The rejection is turned into a plain string at once, so it does not count as unhandled while
    // the timers run.
    const settled = observer.mutate(undefined).then(
      () => 'success',
      (error: Error) => error.message,
    );
    return { mutationFn, settled };
  }

  test('a write is not repeated by default: a lost reply must not create a record twice', async () => {
    // The second outcome is a success, so an unwanted repeat would change both the result and the
    // call count.
    const { mutationFn, settled } = write({}, ['fail', 'ok']);
    await jest.runAllTimersAsync();
    await expect(settled).resolves.toBe('lost reply');
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });

  // An idempotent write is repeated once. In the second row both tries fail, and the 'ok' in third
  // place is never reached.
  test.each<[string, ('fail' | 'ok')[], string, number]>([
    ['fails once, then succeeds', ['fail', 'ok'], 'success', 2],
    ['fails twice', ['fail', 'fail', 'ok'], 'lost reply', 2],
  ])('an idempotent write that %s', async (_case, outcomes, result, calls) => {
    const { mutationFn, settled } = write(idempotentWrite, outcomes);
    await jest.runAllTimersAsync();
    await expect(settled).resolves.toBe(result);
    expect(mutationFn).toHaveBeenCalledTimes(calls);
  });
});

describe('the end of a session', () => {
  test("drops the user's data and writes, keeps shared data, and reads again what is on screen", async () => {
    // waitForData sleeps with setTimeout, which would hang on a fake clock that nobody moves.
    jest.useRealTimers();
    // Two user families, one that no feature declares, and two declared as shared. The undeclared
    // one has to go with the user's data, so a forgotten declaration costs a refetch and does not
    // show one user's data to the next.
    for (const [key, data] of [
      [['listings', 1], 'listing page'],
      [['settings', 7], 'settings'],
      [['something-new'], 'undeclared'],
      [['currencies'], 'currencies'],
      [['cities'], 'cities'],
    ] as const) {
      client.setQueryData(key as unknown as string[], data);
    }
    const shown = jest.fn().mockResolvedValue('guest page');
    const onScreen = show(['listings', '2'], shown);
    await waitForData(onScreen, 'guest page');
    // Only placed in the cache and never run, which is enough to see that writes are cleared.
    client.getMutationCache().build(client, { mutationFn: () => Promise.resolve(1) });

    await dropUserQueries(client);

    const kept = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.data !== undefined)
      .map((query) => String(query.queryKey[0]));
    // The 'listings' left here is the page on screen, filled again by its second read; the other
    // listing page is gone, as the next check shows.
    expect(kept.sort()).toEqual(['cities', 'currencies', 'listings']);
    expect(client.getQueryData(['listings', 1])).toBeUndefined();
    expect(client.getMutationCache().getAll()).toHaveLength(0);
    // The page on screen read again; shared data was not asked for.
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

async function waitForData(query: ReturnType<typeof show>, data: unknown): Promise<void> {
  // Looks every 10 ms, up to 50 times, so about half a second. If the data never comes, the check
  // after the loop fails and shows what was there instead.
  for (let i = 0; i < 50 && query.latest().data !== data; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(query.latest().data).toBe(data);
}
