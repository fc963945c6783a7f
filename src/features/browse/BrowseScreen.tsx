import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useComposedEventHandler } from 'react-native-reanimated';

import type { BrowseTabParams } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import type { Listing } from '../../sdk';
import { useAuthStore } from '../../session/authStore';
import { Screen } from '../../ui';
import { AuthRequiredModal, type AuthRequiredAction } from '../auth/AuthRequiredModal';
import { BrowseGrid } from './browse/BrowseGrid';
import { useListingPressIn } from '../listing/useListingPressIn';
import { BrowseHeader } from './browse/BrowseHeader';
import { UpdatingLayer } from './browse/UpdatingLayer';
import { useBrowseListings } from './browse/useBrowseListings';
import { useBrowseSearch } from './browse/useBrowseSearch';
import { useCollapsingHeader } from './browse/useCollapsingHeader';
import { useEndReachedHandler } from './browse/useEndReachedHandler';
import { useDisplayCurrency } from '../listing/currency';
import { FavoriteHeartsProvider } from '../listing/favorites/FavoriteHearts';
import { FilterSheet } from './filters/FilterSheet';
import { SortSheet } from './filters/SortSheet';

type BrowseRoute = RouteProp<{ Browse: BrowseTabParams | undefined }, 'Browse'>;

/**
 * The paged listing search: header with search, filters and sort, and a two-column grid that
 * loads twelve listings a page as the user scrolls. The tab "Browse" of the signed-in tabs and
 * "GuestBrowse" of the guest tabs.
 */
export function BrowseScreen() {
  const navigation = useNavigation();
  const route = useRoute<BrowseRoute>();
  const { currentLanguage } = useLanguage();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const displayCurrency = useDisplayCurrency();

  const search = useBrowseSearch(route.params);
  const listings = useBrowseListings({
    query: search.debouncedText,
    sort: search.sort,
    filters: search.filters,
    displayCurrency,
    isAuthenticated,
    resetCount: search.resetCount,
  });
  const header = useCollapsingHeader(search.sectionHeight);
  const endReached = useEndReachedHandler(listings.loadMore);
  const onGridScroll = useComposedEventHandler([header.onScroll, endReached]);

  const [refreshing, setRefreshing] = useState(false);
  const [filterSheetOpen, setFilterSheetOpen] = useState(false);
  const [sortSheetOpen, setSortSheetOpen] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);
  const [promptAction, setPromptAction] = useState<AuthRequiredAction>('favorite');

  const askToSignIn = useCallback((action: AuthRequiredAction) => {
    setPromptAction(action);
    setPromptOpen(true);
  }, []);
  const askToSignInForFavorite = useCallback(() => askToSignIn('favorite'), [askToSignIn]);

  const openListing = useCallback(
    (listing: Listing) => navigation.navigate('ListingDetail', { listingId: listing.id }),
    [navigation],
  );
  const pressInListing = useListingPressIn();

  const createListing = useCallback(() => {
    if (isAuthenticated) navigation.navigate('CreateListing');
    else askToSignIn('createListing');
  }, [isAuthenticated, navigation, askToSignIn]);

  // Stable handlers: the header and the sheets do not draw again when a page arrives.
  const openFilters = useCallback(() => setFilterSheetOpen(true), []);
  const closeFilters = useCallback(() => setFilterSheetOpen(false), []);
  const openSort = useCallback(() => setSortSheetOpen(true), []);
  const closeSort = useCallback(() => setSortSheetOpen(false), []);
  const closePrompt = useCallback(() => setPromptOpen(false), []);

  // The latest search's refresh behind one stable handler, so the grid is not drawn again
  // for a new function on every render.
  const refreshLatest = useRef(listings.refresh);
  useEffect(() => {
    refreshLatest.current = listings.refresh;
  });
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refreshLatest.current();
    setRefreshing(false);
  }, []);

  // The prompt is drawn again only when it opens, closes or changes its action.
  const prompt = useMemo(
    () => <AuthRequiredModal isOpen={promptOpen} onClose={closePrompt} action={promptAction} />,
    [promptOpen, closePrompt, promptAction],
  );

  const { list, page, pageCount, reply, isFetching, total, retry } = listings;
  const hasList = list.length > 0;
  const hasMore = page < pageCount;
  // A new record only when the line's figures change: the grid is drawn again for it.
  const results = useMemo(
    () => (reply?.meta ? { total, hasMore } : null),
    [reply?.meta, total, hasMore],
  );
  const onRetry = useCallback(() => void retry(), [retry]);
  // What the grid shows, handed over as a deferred value: a page's reply arrives through the
  // query cache's store, whose updates draw at once, in one task; the grid then follows in a
  // render the browser can interrupt, so no arriving page blocks a frame while scrolling.
  const loadingMore = isFetching && page !== 1;
  const { view, error } = listings;
  const shown = useMemo(
    () => ({ list, results, loadingMore, view, error }),
    [list, results, loadingMore, view, error],
  );
  const grid = useDeferredValue(shown);

  return (
    // A tab root: the tab bar keeps the bottom safe area; the search field keeps its place.
    <Screen header="none" bottomInset={false} avoidKeyboard={false} testID="browse-screen">
      <BrowseHeader
        searchText={search.searchText}
        onChangeSearch={search.setSearchText}
        filterCount={search.filterCount}
        isSearchActive={search.isSearchActive}
        onOpenFilters={openFilters}
        onOpenSort={openSort}
        onClearFilters={search.clearAll}
        onCreateListing={createListing}
        headerStyle={header.headerStyle}
        sectionStyle={header.sectionStyle}
      />

      <FavoriteHeartsProvider>
        <BrowseGrid
          list={grid.list}
          language={currentLanguage}
          results={grid.results}
          loadingMore={grid.loadingMore}
          view={grid.view}
          error={grid.error}
          onRetry={onRetry}
          onEndReached={listings.loadMore}
          onScroll={onGridScroll}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onOpenListing={openListing}
          onPressInListing={pressInListing}
          onAuthRequired={askToSignInForFavorite}
        />
      </FavoriteHeartsProvider>

      {isFetching && listings.status !== 'pending' && page === 1 && hasList ? (
        <UpdatingLayer />
      ) : null}

      <FilterSheet
        isVisible={filterSheetOpen}
        onClose={closeFilters}
        currentFilters={search.filters}
        onApply={search.applyFilters}
      />
      <SortSheet
        isVisible={sortSheetOpen}
        onClose={closeSort}
        currentSort={search.sort}
        onApply={search.applySort}
      />
      {prompt}
    </Screen>
  );
}
