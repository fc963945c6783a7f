import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BrowseTabParams } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import type { Listing } from '../../sdk';
import { useAuthStore } from '../../session/authStore';
import { colors, spacing } from '../../ui';
import { AuthRequiredModal, type AuthRequiredAction } from '../auth/AuthRequiredModal';
import { BrowseHeader } from './browse/BrowseHeader';
import {
  BrowseOfflineState,
  EmptyState,
  ErrorState,
  LoadingMore,
  LoadingState,
} from './browse/ListStates';
import { ResultsLine } from './browse/ResultsLine';
import { UpdatingLayer } from './browse/UpdatingLayer';
import { useBrowseListings } from './browse/useBrowseListings';
import { useBrowseSearch } from './browse/useBrowseSearch';
import { useCollapsingHeader } from './browse/useCollapsingHeader';
import { ListingCard } from '../listing/card/ListingCard';
import { useDisplayCurrency } from '../listing/currency';
import { FilterSheet } from './filters/FilterSheet';
import { SortSheet } from './filters/SortSheet';

type BrowseRoute = RouteProp<{ Browse: BrowseTabParams | undefined }, 'Browse'>;

const keyOfListing = (listing: Listing) => String(listing.id);

/**
 * The paged listing search: header with search, filters and sort, and a two-column grid that
 * loads twelve listings a page as the user scrolls. The tab "Browse" of the signed-in tabs and
 * "GuestBrowse" of the guest tabs.
 */
export function BrowseScreen() {
  const navigation = useNavigation();
  const route = useRoute<BrowseRoute>();
  const insets = useSafeAreaInsets();
  const { isRTL } = useLanguage();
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

  const [refreshing, setRefreshing] = useState(false);
  const [filterSheetOpen, setFilterSheetOpen] = useState(false);
  const [sortSheetOpen, setSortSheetOpen] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);
  const [promptAction, setPromptAction] = useState<AuthRequiredAction>('favorite');

  const { dropBlockedSellers } = listings;
  useFocusEffect(dropBlockedSellers);

  const askToSignIn = useCallback((action: AuthRequiredAction) => {
    setPromptAction(action);
    setPromptOpen(true);
  }, []);
  const askToSignInForFavorite = useCallback(() => askToSignIn('favorite'), [askToSignIn]);

  const openListing = useCallback(
    (listing: Listing) => navigation.navigate('ListingDetail', { listingId: listing.id }),
    [navigation],
  );

  const createListing = () => {
    if (isAuthenticated) navigation.navigate('CreateListing');
    else askToSignIn('createListing');
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await listings.refresh();
    setRefreshing(false);
  };

  const renderItem = useCallback(
    ({ item }: { item: Listing }) => (
      <ListingCard listing={item} onPress={openListing} onAuthRequired={askToSignInForFavorite} />
    ),
    [openListing, askToSignInForFavorite],
  );

  const { list, page, pageCount, reply, isFetching } = listings;
  const hasList = list.length > 0;

  let emptyView = <EmptyState />;
  if (listings.view === 'loading') emptyView = <LoadingState />;
  else if (listings.view === 'offline') emptyView = <BrowseOfflineState />;
  else if (listings.view === 'error') {
    emptyView = <ErrorState error={listings.error} onRetry={() => void listings.retry()} />;
  }

  return (
    <View testID="browse-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <BrowseHeader
        searchText={search.searchText}
        onChangeSearch={search.setSearchText}
        filterCount={search.filterCount}
        isSearchActive={search.isSearchActive}
        onOpenFilters={() => setFilterSheetOpen(true)}
        onOpenSort={() => setSortSheetOpen(true)}
        onClearFilters={search.clearAll}
        onCreateListing={createListing}
        headerStyle={header.headerStyle}
        sectionStyle={header.sectionStyle}
      />

      <Animated.FlatList
        testID="browse-grid"
        data={list}
        keyExtractor={keyOfListing}
        renderItem={renderItem}
        numColumns={2}
        // An Arabic reader starts each row at the right, so the grid's order reads right to left.
        columnWrapperStyle={[styles.gridRow, isRTL && styles.gridRowReversed]}
        contentContainerStyle={styles.gridContent}
        showsVerticalScrollIndicator={false}
        onScroll={header.onScroll}
        scrollEventThrottle={16}
        onEndReached={listings.loadMore}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          hasList && reply?.meta ? (
            <ResultsLine shown={list.length} total={listings.total} hasMore={page < pageCount} />
          ) : null
        }
        ListFooterComponent={isFetching && page !== 1 ? <LoadingMore /> : null}
        ListEmptyComponent={emptyView}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.brand.primary}
            colors={[colors.brand.primary]}
          />
        }
        // Two cards a row: a few screens' worth is drawn ahead, the rest recycled away.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
      />

      {isFetching && listings.status !== 'pending' && page === 1 && hasList ? (
        <UpdatingLayer />
      ) : null}

      <FilterSheet
        isVisible={filterSheetOpen}
        onClose={() => setFilterSheetOpen(false)}
        currentFilters={search.filters}
        onApply={search.applyFilters}
      />
      <SortSheet
        isVisible={sortSheetOpen}
        onClose={() => setSortSheetOpen(false)}
        currentSort={search.sort}
        onApply={search.applySort}
      />
      <AuthRequiredModal
        isOpen={promptOpen}
        onClose={() => setPromptOpen(false)}
        action={promptAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  gridRow: { justifyContent: 'space-between' },
  gridRowReversed: { flexDirection: 'row-reverse' },
  gridContent: {
    flexGrow: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
});
