import { readViewOf, useIsOnline, type ReadView } from '../../session/failures/readView';

/** What the read state needs of a query (TanStack's result has it all). */
export interface ReadableQuery {
  status: 'pending' | 'error' | 'success';
  fetchStatus: 'fetching' | 'paused' | 'idle';
  data: unknown;
  error: unknown;
  refetch: () => unknown;
}

export interface ReadState {
  view: ReadView;
  /** The failed read whose failure is shown (the first one), for the error state. */
  error: unknown;
  /** Reads again every read that failed. */
  retry: () => void;
}

/**
 * The reads a screen (or one section of it) cannot show anything without, taken together:
 * offline as soon as one of them is, loading while one is under way, failed once the failed
 * ones are done, ready when every one has its data. Only enabled reads are passed.
 */
export interface ReadStateOptions {
  /** Whether a query's data counts as shown (a list of pages may hold none yet). */
  hasData?: (query: ReadableQuery) => boolean;
  /**
   * The failure stays on screen while its retry runs, until one succeeds (a list that keeps
   * its place). Otherwise a failed read being read again shows as loading: it may have failed
   * elsewhere, or on an earlier visit, and the old failure would be out of date.
   */
  keepFailureWhileRetrying?: boolean;
}

export function readStateOf(
  queries: readonly ReadableQuery[],
  isOnline: boolean,
  {
    hasData = (query) => query.data !== undefined,
    keepFailureWhileRetrying = false,
  }: ReadStateOptions = {},
): ReadState {
  const views = queries.map((query): ReadView => {
    const view = readViewOf(
      { status: query.status, fetchStatus: query.fetchStatus, hasData: hasData(query) },
      isOnline,
    );
    return view === 'error' && query.fetchStatus === 'fetching' && !keepFailureWhileRetrying
      ? 'loading'
      : view;
  });
  const failed = queries.filter((_query, index) => views[index] === 'error');
  const view: ReadView = views.includes('offline')
    ? 'offline'
    : views.includes('loading')
      ? 'loading'
      : failed.length > 0
        ? 'error'
        : 'ready';
  return {
    view,
    error: failed[0]?.error,
    retry: () => failed.forEach((query) => void query.refetch()),
  };
}

/** The read state of one query or of several taken together, following the network. */
export function useReadView(
  query: ReadableQuery | readonly ReadableQuery[],
  options?: ReadStateOptions,
): ReadState {
  const isOnline = useIsOnline();
  return readStateOf(Array.isArray(query) ? query : [query as ReadableQuery], isOnline, options);
}
