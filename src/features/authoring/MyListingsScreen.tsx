/*
 * Draws the signed-in user's listings as a two-column grid whose cards open, edit, change the
 * status of or delete a listing. Data comes down from useMyListings, which loads page after page,
 * while useModerationPoll reloads the same query as long as a loaded listing awaits moderation.
 * Status changes and deletes ask for confirmation, await their mutation and end in a toast. The
 * list itself is never edited here: the mutations invalidate the queries, and the reread brings
 * the new state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useLanguage } from '../../i18n';
import type { Listing } from '../../sdk';
import { failureTexts } from '../../session/failures';
import {
  colors,
  confirm,
  directionOf,
  QueryStates,
  Screen,
  spacing,
  Text,
  toast,
  useReadView,
} from '../../ui';
import { useCurrencies, useDisplayCurrency } from '../listing/currency';
import {
  useChangeListingStatus,
  useDeleteListing,
  useModerationPoll,
  useMyListings,
} from './authoringQueries';
import { MyListingCard } from './myListings/MyListingCard';
import { anyPendingModeration, statusAction } from './myListings/myListingCardParts';

/**
 * Two cards, one GAP and a SIDE at each edge must add up to the window's width, so the styles
 * below use the same two numbers. A window 390 wide gives (390 - 48 - 16) / 2 = 163 per card.
 */
const SIDE = 24;
const GAP = 16;
// Read once when the screen's code loads.
const CARD_WIDTH = (Dimensions.get('window').width - SIDE * 2 - GAP) / 2;

export function MyListingsScreen() {
  const { t, isRTL } = useLanguage();
  const navigation = useNavigation();
  const displayCurrency = useDisplayCurrency();
  // When the currency changes, the pages of the former currency stay in place until the new ones
  // arrive, so the grid does not blink empty.
  const query = useMyListings(displayCurrency);
  const { listings } = query;
  const currencies = useCurrencies();
  // Only pages already loaded are looked at. Once no listing in them is pending, the poll is
  // switched off.
  useModerationPoll(displayCurrency, anyPendingModeration(listings));
  const changeStatus = useChangeListingStatus();
  const remove = useDeleteListing();
  const [refreshing, setRefreshing] = useState(false);

  // The pull spinner has its own flag, because the moderation poll refetches the same query every
  // 5 seconds and must not pull the spinner down. The finally block lowers it however the refetch
  // ends.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const failed = (error: unknown) => {
    const [message] = failureTexts(t, error);
    toast.error(t('common.error'), message);
  };

  // The action is worked out before the dialog opens, so a poll that lands meanwhile cannot change
  // what the user is agreeing to.
  const toggleStatus = async (listing: Listing) => {
    const action = statusAction(listing.status);
    const confirmed = await confirm.show({
      title: t(action.titleKey),
      message: t(action.messageKey),
      confirmText: t('common.ok'),
      cancelText: t('common.cancel'),
    });
    if (!confirmed) return;
    try {
      await changeStatus.mutateAsync({ id: listing.id, status: action.target });
      toast.success(t('common.save'), t('success.listingUpdated'));
    } catch (error) {
      failed(error);
    }
  };

  // A delete whose reply was lost still ends in the success toast if reading the listing back
  // meets a 404. Otherwise the first error is thrown on and shown.
  const deleteListing = async (listing: Listing) => {
    const confirmed = await confirm.show({
      title: t('common.delete'),
      message: t('myListings.deleteConfirm'),
      confirmText: t('common.delete'),
      cancelText: t('common.cancel'),
      confirmStyle: 'destructive',
    });
    if (!confirmed) return;
    try {
      await remove.mutateAsync(listing.id);
      toast.success(t('common.delete'), t('success.listingDeleted'));
    } catch (error) {
      failed(error);
    }
  };

  // Pages already shown stay through a later failure; none yet, the read's state shows.
  const read = useReadView(query, {
    hasData: () => listings.length > 0,
    keepFailureWhileRetrying: true,
  });
  let body;
  if (listings.length === 0) {
    body = (
      <View style={styles.empty} testID="my-listings-empty">
        <Ionicons name="pricetag-outline" size={64} color={colors.text.tertiary} />
        <Text weight="semiBold" style={styles.emptyTitle}>
          {t('myListings.noListings')}
        </Text>
        <Text color={colors.text.secondary}>{t('myListings.noListingsDesc')}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={listings}
        keyExtractor={(item) => String(item.id)}
        numColumns={2}
        key={isRTL ? 'rtl' : 'ltr'}
        columnWrapperStyle={[styles.row, directionOf(isRTL).rowStyle]}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        testID="my-listings-grid"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.brand.primary}
            colors={[colors.brand.primary]}
          />
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The list can report its end several times for one scroll, so a running page load must
          // block the next.
          if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        ListFooterComponent={
          query.isFetchingNextPage ? (
            <ActivityIndicator color={colors.brand.primary} style={styles.more} />
          ) : null
        }
        renderItem={({ item }) => (
          <MyListingCard
            listing={item}
            width={CARD_WIDTH}
            isRTL={isRTL}
            t={t}
            currencies={currencies.data ?? []}
            onPress={() => navigation.navigate('ListingDetail', { listingId: item.id })}
            onEdit={() => navigation.navigate('EditListing', { listingId: item.id })}
            onToggleStatus={() => void toggleStatus(item)}
            onDelete={() => void deleteListing(item)}
          />
        )}
      />
    );
  }

  return (
    <Screen title={t('profile.myListings')}>
      <QueryStates read={read} testID="my-listings">
        {body}
      </QueryStates>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1 },
  grid: { paddingHorizontal: SIDE, paddingBottom: spacing.xxl },
  row: { justifyContent: 'space-between', marginBottom: GAP },
  more: { marginVertical: spacing.md },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
  },
  emptyTitle: { fontSize: 18 },
});
