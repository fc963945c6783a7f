import { hashKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiEnvelope, Listing, SortKey } from '../../../sdk';
import { requireSuccess } from '../../../session/failures';
import { useReadView } from '../../../ui';
import { getSDK } from '../../../session/sdkClient';
import { useBlockedUserIds } from '../../../session/blockedUsers';
import type { BrowseFilters } from '../filters/browseFilters';
import { BROWSE_LISTINGS_STALE_TIME_MS, browseListingsQueryKey } from '../queryKeys';
import {
  buildSearchParams,
  mergeListingPage,
  pageCountOf,
  totalOf,
  withoutBlockedSellers,
} from './listingPages';

export interface BrowseSearch {
  /** The settled search text. */
  query: string;
  sort: SortKey;
  filters: BrowseFilters;
  displayCurrency: string;
  isAuthenticated: boolean;
  /** Goes up when the same search is applied again. */
  resetCount: number;
}

interface PagingState {
  /** The search this paging belongs to; another search starts again from page 1. */
  searchId: string;
  /** The page last asked for. */
  page: number;
  /** The listings shown, in the order received. */
  list: Listing[];
  /** Which reply (page and time) the list already holds, so each reply is merged once. */
  merged: string | null;
}

const NO_LISTINGS: Listing[] = [];

function firstPage(searchId: string): PagingState {
  return { searchId, page: 1, list: NO_LISTINGS, merged: null };
}

async function fetchBrowsePage(
  params: ReturnType<typeof buildSearchParams>,
): Promise<ApiEnvelope<Listing[]>> {
  // A refusal or a reply without a list is a failed read, never an empty result.
  return requireSuccess(await getSDK().listings.search(params), Array.isArray);
}

/**
 * The browse screen's paged listing search. Each page of each search is its own cache entry;
 * the shown list is built from the replies of the current search only, page 1 replacing it
 * and later pages appending what is not shown yet.
 */
export function useBrowseListings(search: BrowseSearch) {
  const queryClient = useQueryClient();
  const { query: text, sort, filters, displayCurrency, isAuthenticated } = search;
  const searchId = hashKey([
    text,
    sort,
    filters,
    displayCurrency,
    isAuthenticated,
    search.resetCount,
  ]);

  const [state, setState] = useState(() => firstPage(searchId));
  // A new search takes effect in this very render, so no page of the old one is asked for
  // under the new search's parameters.
  let current = state.searchId === searchId ? state : firstPage(searchId);

  const keyFor = (page: number) =>
    browseListingsQueryKey({ query: text, page, sort, filters, displayCurrency, isAuthenticated });
  const fetchPage = (page: number) => () =>
    fetchBrowsePage(buildSearchParams({ page, sort, displayCurrency, query: text, filters }));

  const listingsQuery = useQuery({
    queryKey: keyFor(current.page),
    queryFn: fetchPage(current.page),
    staleTime: BROWSE_LISTINGS_STALE_TIME_MS,
  });
  // The error view stays while Try Again runs, until an attempt succeeds.
  const read = useReadView(listingsQuery, { keepFailureWhileRetrying: true });

  // Results are held by key: `data` here is always the current page's reply, never one of an
  // earlier search or page.
  const reply = listingsQuery.data;
  const replyMark = `${current.page}:${listingsQuery.dataUpdatedAt}`;
  if (reply && Array.isArray(reply.data) && current.merged !== replyMark) {
    current = {
      ...current,
      list: mergeListingPage(current.list, current.page, reply.data),
      merged: replyMark,
    };
  }
  if (current !== state) setState(current);

  const pageCount = pageCountOf(reply);
  const { page } = current;
  const isFetching = listingsQuery.isFetching;

  const pageLoaded = reply !== undefined && listingsQuery.status === 'success';
  const nextPage = useCallback(() => {
    setState((paging) =>
      paging.searchId === searchId && paging.page === page ? { ...paging, page: page + 1 } : paging,
    );
  }, [page, searchId]);

  // The end reached while the shown page is being read again (a refetch in the background):
  // the grid does not report the same end twice, so the ask waits for that read to settle.
  const endWhileRefetching = useRef<string | null>(null);
  const pageMark = `${searchId}:${page}`;

  /** The end of the list is near: ask for the next page, one at a time. */
  const loadMore = useCallback(() => {
    if (page >= pageCount) return;
    if (isFetching) {
      // A page still on its way is not this end: once it is shown the list ends further on.
      if (reply !== undefined) endWhileRefetching.current = pageMark;
      return;
    }
    nextPage();
  }, [page, pageCount, isFetching, reply, pageMark, nextPage]);

  useEffect(() => {
    if (isFetching || endWhileRefetching.current === null) return;
    const asked = endWhileRefetching.current;
    endWhileRefetching.current = null;
    if (asked === pageMark && pageLoaded && page < pageCount) nextPage();
  }, [isFetching, pageMark, pageLoaded, page, pageCount, nextPage]);

  /** Pull to refresh: back to page 1, fetched again from the server; settles with that fetch. */
  const refresh = async (): Promise<void> => {
    setState((paging) =>
      paging.searchId === searchId ? { ...paging, page: 1, merged: null } : paging,
    );
    try {
      await queryClient.fetchQuery({ queryKey: keyFor(1), queryFn: fetchPage(1), staleTime: 0 });
    } catch {
      // The query's error state tells the screen.
    }
  };

  // A block made while this list is on screen (or under another screen) applies at once, and so
  // does an unblock: the pages keep every listing, only what is shown leaves the blocked out.
  const blockedUserIds = useBlockedUserIds();
  const shown = useMemo(
    () => withoutBlockedSellers(current.list, blockedUserIds),
    [current.list, blockedUserIds],
  );

  return {
    list: shown,
    page,
    pageCount,
    reply,
    total: totalOf(reply),
    status: listingsQuery.status,
    isFetching,
    isFirstLoad: listingsQuery.status === 'pending' && listingsQuery.fetchStatus === 'fetching',
    /** What the list area shows while no listing is shown. */
    view: read.view,
    error: listingsQuery.error,
    retry: listingsQuery.refetch,
    loadMore,
    refresh,
  };
}
