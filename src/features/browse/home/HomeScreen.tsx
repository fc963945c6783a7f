/*
 * Builds the home tab from two independent reads, listings and categories, plus a fixed list of
 * shortcuts. The listings reply passes through the blocked-seller filter on each render and then
 * into a horizontal strip, whose loading and error states are handled by a shared wrapper.
 * Categories go to their grid together with their query, so one section can fail or load while the
 * other stays usable. Pulling down or retrying the strip reads only the listings again. Presses
 * leave through navigation, with browsing routed through one helper that either sets a category or
 * clears the filters.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { MainTabParamList, SignedInStackParamList } from '../../../app/navigation/types';
import { useLanguage } from '../../../i18n';
import { useAuthStore } from '../../../session/authStore';
import {
  colors,
  directionOf,
  LanguageSelector,
  Logo,
  QueryStates,
  Screen,
  spacing,
  Text,
  useReadView,
} from '../../../ui';
import { CurrencySelector, useDisplayCurrency } from '../../listing/currency';
import { useBlockedUserIds } from '../../../session/blockedUsers';
import { NotificationBell } from '../../messaging/NotificationBell';
import { withoutBlockedSellers } from '../browse/listingPages';
import { CategoryGrid } from './CategoryGrid';
import { useHomeCategories, useHomeListings } from './homeQueries';
import { QuickAction, type IconName } from './QuickAction';
import { SectionLoading } from './SectionLoading';
import { SmallListingCard } from './SmallListingCard';

/**
 * Combines the tab's props with those of the surrounding stack, so `navigate` is typed for route
 * names of both navigators.
 */
type HomeScreenProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Home'>,
  NativeStackScreenProps<SignedInStackParamList>
>;

/**
 * Used for the side padding in the styles and for the grid's width; the two must agree or the grid
 * no longer fits its column.
 */
const SCREEN_PADDING = spacing.lg;
/**
 * Names both filters as undefined instead of leaving them out, so earlier values are overwritten
 * even where new params are merged into old ones.
 */
const CLEARED_FILTERS = { categoryId: undefined, cityId: undefined };

/**
 * `key` serves as the React key and as the end of the row's testID: `transactions` gives
 * `quick-action-transactions`.
 */
interface QuickActionRow {
  key: string;
  title: string;
  description: string;
  icon: IconName;
  onPress: () => void;
}

/** The signed-in user's first screen: greeting, newest listings, categories, quick actions. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { t, isRTL, currentLanguage } = useLanguage();
  const { width } = useWindowDimensions();
  const user = useAuthStore((state) => state.user);
  const displayCurrency = useDisplayCurrency();
  // The display currency is an input of the listings read and reaches the server as
  // `display_currency`; the categories read takes no such input.
  const listingsQuery = useHomeListings(displayCurrency);
  const categoriesQuery = useHomeCategories();
  // Kept apart from the query's own fetching state, so the pull spinner shows for a pull only and
  // not for the first load or a retry.
  const [refreshing, setRefreshing] = useState(false);
  // A seller blocked on the listing screen vanishes from the strip at once.
  const blockedUserIds = useBlockedUserIds();

  // Taken out of the query object so that the callback below depends on this function alone and
  // not on a result object that changes as the read progresses.
  const { refetch: refetchListings } = listingsQuery;
  // The `finally` clears the spinner even if the refetch throws. The returned promise settles
  // after that, which lets a caller await the complete refresh.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchListings();
    } finally {
      setRefreshing(false);
    }
  }, [refetchListings]);

  // Both filters unset opens the browse screen without filters.
  const openBrowse = (categoryId?: number) =>
    navigation.navigate('Browse', categoryId === undefined ? CLEARED_FILTERS : { categoryId });

  // Undefined until the first reply arrives. The array check below turns that, or a reply of
  // another shape, into an empty list, so the filter always receives an array.
  const replyData = listingsQuery.data?.data;
  // Filters a derived list and leaves the query's reply as it is, so an unblocked seller's cards
  // return in their old places. Nothing is fetched to fill gaps: ten listings with two from a
  // blocked seller show as eight.
  const listings = withoutBlockedSellers(Array.isArray(replyData) ? replyData : [], blockedUserIds);
  const categories = categoriesQuery.data?.data ?? [];
  // Placed after the base style in each style array, so it overrides the `flexDirection: 'row'`
  // written there.
  const rowDirection = directionOf(isRTL).rowStyle;

  // Array order is display order. The list is rebuilt on each render, so the titles follow a
  // language change.
  const quickActions: QuickActionRow[] = [
    {
      key: 'create-listing',
      title: t('dashboard.quickActions.createListing'),
      description: t('dashboard.quickActions.createListingDescription'),
      icon: 'add',
      onPress: () => navigation.navigate('CreateListing'),
    },
    {
      key: 'browse-listings',
      title: t('dashboard.quickActions.browseListings'),
      description: t('dashboard.quickActions.browseListingsDescription'),
      icon: 'search',
      // Wrapped in a function because the row hands its press event to `onPress`. Passed directly,
      // `openBrowse` would receive that event as `categoryId` and, since it isn't undefined,
      // navigate with it as a category.
      onPress: () => openBrowse(),
    },
    {
      key: 'my-listings',
      title: t('dashboard.quickActions.myListings'),
      description: t('dashboard.quickActions.myListingsDescription'),
      icon: 'list-outline',
      onPress: () => navigation.navigate('MyListings'),
    },
    {
      key: 'transactions',
      title: t('dashboard.quickActions.transactions'),
      description: t('dashboard.quickActions.transactionsDescription'),
      icon: 'receipt-outline',
      onPress: () => navigation.navigate('Transactions'),
    },
  ];

  const listingsRead = useReadView(listingsQuery);
  // Retry calls the refetch directly and not `onRefresh`, so it leaves the pull spinner alone.
  // Whether the strip is empty is decided after filtering: a reply made up entirely of blocked
  // sellers' listings shows the no-listings text, not an empty row.
  const strip = (
    <QueryStates
      read={{ ...listingsRead, retry: () => void refetchListings() }}
      testID="home-listings"
      size="section"
      loading={<SectionLoading testID="home-listings-loading" />}
    >
      {() =>
        listings.length > 0 ? (
          <FlatList
            testID="home-listings-strip"
            horizontal
            // Newest at the right end in both languages; the strip opens there.
            inverted
            data={listings}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <SmallListingCard
                listing={item}
                locale={currentLanguage}
                onPress={() => navigation.navigate('ListingDetail', { listingId: item.id })}
              />
            )}
            ItemSeparatorComponent={StripGap}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
          />
        ) : (
          <View testID="home-listings-empty" style={styles.stateBox}>
            <Text color={colors.text.secondary} style={styles.stateText}>
              {t('home.noListings')}
            </Text>
          </View>
        )
      }
    </QueryStates>
  );

  // The header stays outside the ScrollView, so the selectors and greeting remain visible while
  // the sections scroll. The name falls back with `||`, which covers an empty string as well as a
  // missing user. The grid gets the window width less the padding on both sides. `key` is
  // separated from each action because React needs it given explicitly and not through a spread.
  return (
    // A tab root: the tab bar keeps the bottom safe area; the search field keeps its place.
    <Screen header="none" bottomInset={false} avoidKeyboard={false}>
      <View style={styles.header}>
        <View style={[styles.headerRow, rowDirection]}>
          <Logo size={40} />
          <View style={[styles.controls, rowDirection]}>
            <LanguageSelector variant="pill" />
            <CurrencySelector variant="pill" />
            <NotificationBell size={24} />
          </View>
        </View>
        <Text weight="bold" style={styles.greeting}>
          {`${t('dashboard.welcomeBack')}, ${user?.name || t('profile.user')}!`}
        </Text>
        <Text color={colors.text.secondary} style={styles.welcome}>
          {t('dashboard.welcomeMessage')}
        </Text>
      </View>

      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.brand.primary}
            colors={[colors.brand.primary]}
          />
        }
      >
        <View style={styles.section}>
          <View style={[styles.sectionHeader, rowDirection]}>
            <Text weight="bold" style={styles.sectionTitle}>
              {t('home.recentListings')}
            </Text>
            <TouchableOpacity
              testID="home-view-all"
              accessibilityRole="button"
              onPress={() => openBrowse()}
            >
              <Text weight="semiBold" color={colors.brand.primary} style={styles.viewAll}>
                {t('home.viewAll')}
              </Text>
            </TouchableOpacity>
          </View>
          {strip}
        </View>

        <View style={styles.section}>
          <Text weight="bold" style={styles.sectionTitle}>
            {t('home.categories')}
          </Text>
          <CategoryGrid
            testIDPrefix="home"
            query={categoriesQuery}
            categories={categories}
            width={width - 2 * SCREEN_PADDING}
            onSelect={openBrowse}
          />
        </View>

        <View style={styles.section}>
          <Text weight="bold" style={styles.sectionTitle}>
            {t('dashboard.quickActions.title')}
          </Text>
          <View style={styles.quickActions}>
            {quickActions.map(({ key, ...action }) => (
              <QuickAction key={key} testID={`quick-action-${key}`} isRTL={isRTL} {...action} />
            ))}
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Defined at module level so its identity is stable; a component created inside HomeScreen would
 * be a new type on each render and remount the separators.
 */
function StripGap() {
  return <View style={styles.stripGap} />;
}

/**
 * `header` and `content` share the same side padding, which keeps the greeting aligned with the
 * sections below it. `stateBox` has a fixed height, so the empty text holds some space where the
 * strip would be.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: SCREEN_PADDING,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    gap: spacing.xxs,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  greeting: { fontSize: 24 },
  welcome: { fontSize: 14 },
  content: { paddingHorizontal: SCREEN_PADDING, paddingBottom: spacing.xl, gap: spacing.lg },
  section: { gap: spacing.sm },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 18 },
  viewAll: { fontSize: 14 },
  stateBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  stateText: { fontSize: 14, textAlign: 'center' },
  stripContent: { paddingVertical: spacing.xxs },
  stripGap: { width: spacing.md },
  quickActions: { gap: spacing.sm },
});
