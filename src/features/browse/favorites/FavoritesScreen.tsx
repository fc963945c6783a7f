/*
 * Shows the user's saved listings in a two-column grid, with a count line, pull to refresh, and a
 * loading, error or empty view when there are none. One query supplies the list, and its records
 * are turned into listings for the cards. Removing goes through the shared favourites hook, while
 * the screen marks the card and reads its own list again after a delay. A refresh reads the grid's
 * list and then marks the shared favourites as out of date.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { browseTarget } from '../../../app/navigation/startTargets';
import type { SignedInStackParamList } from '../../../app/navigation/types';
import { useLanguage } from '../../../i18n';
import type { Listing } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import {
  Button,
  colors,
  directionOf,
  QueryStates,
  Screen,
  spacing,
  Text,
  useReadView,
} from '../../../ui';
import { FAVORITES_QUERY_KEY } from '../../listing/queryKeys';
import {
  FAVORITES_EXPANDED_KEY,
  FAVORITES_EXPANDED_STALE_TIME_MS,
  favoritesExpandedQueryKey,
} from '../queryKeys';
import { FavoriteListingCard } from './FavoriteListingCard';
import { expandedFavoriteListings } from '../../listing/favorites/favoriteRecords';
import { readFavorites } from '../../listing/favorites/fetchFavorites';
import { useFavorites } from '../../listing/favorites/useFavorites';

/** How long a removed card shows its spinner before the list is read again. */
export const REMOVAL_REFRESH_DELAY_MS = 500;

export interface FavoritesScreenProps {
  navigation: NavigationProp<SignedInStackParamList>;
}

/**
 * React list keys are strings, while listing ids are numbers.
 */
const keyOfListing = (listing: Listing) => String(listing.id);

/** The signed-in user's saved listings, two to a row. */
export function FavoritesScreen({ navigation }: FavoritesScreenProps) {
  const { t, isRTL } = useLanguage();
  const userId = useAuthStore((state) => state.user?.id);
  const queryClient = useQueryClient();
  const { removeFavorite } = useFavorites();
  const [removingId, setRemovingId] = useState<number | null>(null);
  // Kept apart from the query's own fetching state, so that the read after a removal does not
  // bring up the pull-to-refresh spinner.
  const [refreshing, setRefreshing] = useState(false);

  const queryKey = favoritesExpandedQueryKey(userId);
  // A failed read keeps what was shown before; with nothing shown it is an error with a retry.
  const favoritesQuery = useQuery({
    queryKey,
    queryFn: readFavorites,
    staleTime: FAVORITES_EXPANDED_STALE_TIME_MS,
  });
  const { data, refetch } = favoritesQuery;
  const read = useReadView(favoritesQuery, { keepFailureWhileRetrying: true });
  // Keeps the same array while the query data is unchanged, so a re-render for the spinner does
  // not hand the grid new data.
  const listings = useMemo(() => expandedFavoriteListings(data), [data]);

  // Holds the removal timers still waiting. It is a ref because adding or deleting one needs no
  // render, and the cleanup below clears what is left, so no timer touches this screen after it
  // unmounts.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The timer and the removal run side by side. If the server answers after 300 ms, reread is
  // still false and the single read at 500 ms is enough. If it answers after 900 ms, the read at
  // 500 ms may still contain the listing, so the answer triggers another.
  const handleRemove = useCallback(
    (listing: Listing) => {
      setRemovingId(listing.id);
      let reread = false;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        reread = true;
        void refetch();
        setRemovingId(null);
      }, REMOVAL_REFRESH_DELAY_MS);
      timers.current.add(timer);
      void removeFavorite(listing.id).then(() => {
        // A removal slower than the delay gets one more read, so the grid ends up right.
        if (reread) void queryClient.invalidateQueries({ queryKey: [FAVORITES_EXPANDED_KEY] });
      });
    },
    [queryClient, refetch, removeFavorite],
  );

  const handleOpen = useCallback(
    (listing: Listing) => navigation.navigate('ListingDetail', { listingId: listing.id }),
    [navigation],
  );

  // The spinner covers the grid's read alone. refetch resolves even when the read fails, so the
  // shared favourites are marked out of date either way, without being awaited.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
      void queryClient.invalidateQueries({ queryKey: FAVORITES_QUERY_KEY });
    } finally {
      setRefreshing(false);
    }
  }, [queryClient, refetch]);

  // removingId is a dependency so that the grid gets a new renderItem and redraws when the spinner
  // moves; memoised cards whose props stay equal are skipped.
  const renderItem = useCallback(
    ({ item }: { item: Listing }) => (
      <FavoriteListingCard
        listing={item}
        onPress={handleOpen}
        onRemove={handleRemove}
        isRTL={isRTL}
        isRemoving={removingId === item.id}
      />
    ),
    [handleOpen, handleRemove, isRTL, removingId],
  );

  const countLine =
    listings.length > 0 ? (
      <Text
        testID="favorites-count"
        weight="medium"
        color={colors.text.secondary}
        style={styles.count}
      >
        {t('favorites.itemsSaved', { count: listings.length })}
      </Text>
    ) : null;

  // Handed to QueryStates as its content, so loading and failure take its place and a failed first
  // read is not shown as having no favourites.
  const emptyState = (
    <View testID="favorites-empty" style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Ionicons name="heart-outline" size={64} color={colors.text.tertiary} />
      </View>
      <Text weight="semiBold" color={colors.text.secondary} style={styles.emptyTitle}>
        {t('favorites.noSavedItems')}
      </Text>
      <Text color={colors.text.tertiary} style={styles.emptyText}>
        {t('favorites.noSavedItemsDesc')}
      </Text>
      <Button
        testID="favorites-browse"
        title={t('favorites.browseListings')}
        // Back to the tabs below rather than a second set of tabs over this screen.
        onPress={() => navigation.navigate({ ...browseTarget(true), pop: true })}
      />
    </View>
  );

  // The list draws ListEmptyComponent when it has no items, so a loading or error view does not
  // cover listings already on screen.
  return (
    <Screen title={t('profile.favorites')} bottomInset={false} testID="favorites-screen">
      <FlatList
        testID="favorites-grid"
        data={listings}
        keyExtractor={keyOfListing}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={[styles.row, directionOf(isRTL).rowStyle]}
        contentContainerStyle={[styles.grid, listings.length === 0 && styles.gridEmpty]}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={countLine}
        ListEmptyComponent={
          <QueryStates read={read} testID="favorites">
            {emptyState}
          </QueryStates>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.brand.primary}
            colors={[colors.brand.primary]}
          />
        }
      />
    </Screen>
  );
}

/**
 * Two cards plus the side margins leave exactly spacing.md of the window's width, which
 * space-between turns into the gap. gridEmpty lets the content grow to the full height, so the
 * empty state can sit in the middle.
 */
const styles = StyleSheet.create({
  grid: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
  gridEmpty: { flexGrow: 1 },
  row: { justifyContent: 'space-between', marginBottom: spacing.md },
  count: { marginBottom: spacing.md, fontSize: 14 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  emptyIcon: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[700],
  },
  emptyTitle: { fontSize: 18 },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
