import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, PixelRatio, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { type ScrollHandlerProcessed } from 'react-native-reanimated';

import type { LanguageCode } from '../../../i18n';
import type { Listing } from '../../../sdk';
import { useLanguage } from '../../../i18n';
import {
  colors,
  directionOf,
  EmptyState,
  LoadingState,
  QueryStates,
  spacing,
  Text,
  type ReadState,
} from '../../../ui';
import { ListingCard } from '../../listing/card/ListingCard';
import { listingRowPitch } from '../../listing/card/listingCardSize';
import type { ReadView } from '../../../session/failures';
import { END_REACHED_THRESHOLD } from './listEnd';
import { ResultsLine } from './ResultsLine';

export interface BrowseGridProps {
  list: Listing[];
  language: LanguageCode;
  /** The results line above the first row, once a reply with a total has come. */
  results: { total: number; hasMore: boolean } | null;
  /** A later page is on its way. */
  loadingMore: boolean;
  /** What shows while no listing is shown. */
  view: ReadView;
  error: unknown;
  onRetry: () => void;
  onEndReached: () => void;
  /** The grid's scroll handler (a Reanimated event handler). */
  onScroll: ScrollHandlerProcessed<Record<string, unknown>>;
  refreshing: boolean;
  onRefresh: () => void;
  onOpenListing: (listing: Listing) => void;
  /** A card pressed down, before it opens (`useListingPressIn`). */
  onPressInListing?: (listing: Listing) => void;
  onAuthRequired: () => void;
}

const keyOfListing = (listing: Listing) => String(listing.id);

/** Above the first row: the grid's top padding and the results line (about one line). */
const FIRST_ROW_OFFSET = spacing.md + 36;

/**
 * The two-column grid of browse. Drawn again only when what it shows changes: the screen
 * around it draws on every change of the search's query state, and a grid's render is the
 * costliest part of that.
 */
export const BrowseGrid = memo(function BrowseGrid({
  list,
  language,
  results,
  loadingMore,
  view,
  error,
  onRetry,
  onEndReached,
  onScroll,
  refreshing,
  onRefresh,
  onOpenListing,
  onPressInListing,
  onAuthRequired,
}: BrowseGridProps) {
  const renderItem = useCallback(
    ({ item }: { item: Listing }) => (
      <ListingCard
        listing={item}
        onPress={onOpenListing}
        onPressIn={onPressInListing}
        onAuthRequired={onAuthRequired}
      />
    ),
    [onOpenListing, onPressInListing, onAuthRequired],
  );

  // An Arabic reader starts each row at the right, so the grid's order reads right to left.
  // One style record per language: a new one would draw every row again.
  const rowStyle = rowStyles[language];

  // Every row is as tall as a card (fixed line heights): the list windows its rows from this
  // and never measures one.
  const getItemLayout = useMemo(() => {
    const pitch = listingRowPitch(language, PixelRatio.getFontScale());
    return (_rows: ArrayLike<Listing> | null | undefined, row: number) => ({
      length: pitch,
      offset: FIRST_ROW_OFFSET + pitch * row,
      index: row,
    });
  }, [language]);

  const shown = list.length;
  const header = useMemo(
    () =>
      results && shown > 0 ? (
        <ResultsLine shown={shown} total={results.total} hasMore={results.hasMore} />
      ) : null,
    [results, shown],
  );
  const footer = useMemo(() => (loadingMore ? <LoadingMore /> : null), [loadingMore]);
  const empty = useMemo(
    () => <GridEmpty read={{ view, error, retry: onRetry }} />,
    [view, error, onRetry],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={colors.brand.primary}
        colors={[colors.brand.primary]}
      />
    ),
    [refreshing, onRefresh],
  );

  return (
    <Animated.FlatList
      testID="browse-grid"
      data={list}
      keyExtractor={keyOfListing}
      renderItem={renderItem}
      numColumns={2}
      getItemLayout={getItemLayout}
      columnWrapperStyle={rowStyle}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      // Counted in rows of two cards: two rows fill the screen; new rows come two at a time
      // (short tasks while scrolling), two screens' worth on each side stay drawn.
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      removeClippedSubviews
    />
  );
});

/** In place of the rows while none is shown: the read's state, in browse's own words. */
function GridEmpty({ read }: { read: ReadState }) {
  const { t } = useLanguage();
  return (
    <QueryStates
      read={read}
      testID="browse"
      loading={<LoadingState label={t('browse.loadingListings')} testID="browse-loading" />}
      errorTitle={t('browse.somethingWentWrong')}
      retryTitle={t('browse.tryAgain')}
      retryTestID="browse-retry"
    >
      <EmptyState
        look="plain"
        icon="search-outline"
        title={t('browse.noListingsFound')}
        description={t('browse.adjustSearch')}
        testID="browse-empty"
      />
    </QueryStates>
  );
}

/** Below the last row while a later page is on its way. */
export function LoadingMore() {
  const { t, isRTL } = useLanguage();
  return (
    <View testID="browse-loading-more" style={[styles.more, directionOf(isRTL).rowStyle]}>
      <ActivityIndicator size="small" color={colors.brand.primary} />
      <Text color={colors.text.secondary} style={styles.moreText}>
        {t('browse.loadingMore')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
  },
  moreText: { fontSize: 13 },
  content: {
    flexGrow: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
});

const rowStyles = StyleSheet.create({
  en: { justifyContent: 'space-between', ...directionOf(false).rowStyle },
  ar: { justifyContent: 'space-between', ...directionOf(true).rowStyle },
});
