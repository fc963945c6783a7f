/*
 * Builds the guest's home screen from two independent reads, categories and recent listings, so
 * one can fail while the other still shows. Categories keep their section throughout and leave
 * loading and failure to the grid, whereas the listings section appears only once there are cards
 * or a failure to report. Presses lead to three places: sign-in, the browse tab with or without a
 * category, and a listing's detail. The reading direction is worked out once and applied to the
 * rows and arrows, and the display currency feeds the listings read.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { GuestStackParamList, GuestTabParamList } from '../../../app/navigation/types';
import { useLanguage } from '../../../i18n';
import type { Category, Listing } from '../../../sdk';
import { colors, spacing } from '../../../ui/theme';
import { directionOf } from '../../../ui/direction/direction';
import { fontFamily } from '../../../ui/fonts';
import { LanguageSwitcher } from '../../../ui/LanguageSwitcher';
import { ScreenFrame } from '../../../ui/screen/ScreenFrame';
import { SPLASH_TEXTS } from '../../../ui/splashFaces';
import { splashTextFace } from '../../../ui/splashTextFace';
import { Text } from '../../../ui/Text';
import { QueryStates } from '../../../ui/states/QueryStates';
import { useReadView } from '../../../ui/states/useReadView';
import { LISTING_CARD_WIDTH, ListingCard } from '../../listing/card/ListingCard';
import { CurrencySelector } from '../../listing/currency/CurrencySelector';
import { useDisplayCurrency } from '../../listing/currency/useDisplayCurrency';
import { useListingPressIn } from '../../listing/useListingPressIn';
import { CategoryGrid } from './CategoryGrid';
import {
  GUEST_CATEGORY_COUNT,
  RECENT_LISTINGS_SHOWN,
  useGuestCategories,
  useRecentListings,
} from './homeQueries';

/**
 * Combines the tab's navigation with that of the stack around it, so that navigate is typed for
 * the routes of both navigators.
 */
type GuestHomeScreenProps = CompositeScreenProps<
  BottomTabScreenProps<GuestTabParamList, 'GuestHome'>,
  NativeStackScreenProps<GuestStackParamList>
>;

/**
 * What the guest home asks of its navigator: the tab navigator's own navigation, or on the web
 * the stand-in of the first screen drawn before the navigators' code has come.
 */
export type GuestHomeNavigation = Pick<GuestHomeScreenProps['navigation'], 'navigate'>;

/**
 * Used for the side padding of the content and again when the grid's width is worked out; the two
 * must agree or the tiles would not fill the space between the margins.
 */
const SCREEN_PADDING = spacing.lg;
/**
 * Sent when browse is opened without a category. Passed through filtersFromRouteParams, parameters
 * with neither id give empty filters and a cleared search text, so a category chosen earlier does
 * not linger.
 */
const CLEARED_FILTERS = { categoryId: undefined, cityId: undefined };
/**
 * The constant assertion keeps this a read-only pair instead of a string array. The banner draws
 * it from its top left corner to its bottom right.
 */
const GRADIENT = ['#000000', '#1a1a1a'] as const;
// The brand's Arabic name is the splash's, in its face: on the web that is the splash's cut
// face, already there, so that an English first screen does not wait for the whole of Cairo
// bold for one word.
const BRAND_ARABIC = SPLASH_TEXTS.brandArabic;

/**
 * The constant assertion keeps each title and desc a literal type, which lets t check them as
 * translation keys. The order is the order on screen, and the shown numbers are the index plus
 * one, so a step inserted here renumbers those after it.
 */
const STEPS = [
  { key: 'signUp', title: 'guest.steps.signUp.title', desc: 'guest.steps.signUp.desc' },
  {
    key: 'postListing',
    title: 'guest.steps.postListing.title',
    desc: 'guest.steps.postListing.desc',
  },
  {
    key: 'startSelling',
    title: 'guest.steps.startSelling.title',
    desc: 'guest.steps.startSelling.desc',
  },
] as const;

/** The visitor's first screen: brand, search entry, categories, how it works, newest listings. */
export function GuestHomeScreen({ navigation }: { navigation: GuestHomeNavigation }) {
  const { t, isRTL } = useLanguage();
  // A hook instead of a one-time read, so a rotation or a resized window renders again and the
  // grid gets its new width.
  const { width } = useWindowDimensions();
  // Read before the listings query because it is that query's argument. The currency is part of
  // the query's key, as in ['recent-listings', 'USD'], so switching to EUR starts a separate read
  // instead of reusing the USD listings.
  const displayCurrency = useDisplayCurrency();
  const categoriesQuery = useGuestCategories();
  const listingsQuery = useRecentListings(displayCurrency);

  const openSignIn = () => navigation.navigate('GuestAuth');
  // Buttons must call this through an arrow function: given directly as onPress it would receive
  // the press event and take it for a category id. The grid may be handed the function itself,
  // because it calls onSelect with an id. For example, openBrowse(7) sends { categoryId: 7 }, and
  // openBrowse() sends the cleared filters.
  const openBrowse = (categoryId?: number) =>
    navigation.navigate('GuestBrowse', categoryId === undefined ? CLEARED_FILTERS : { categoryId });
  // The listing arrives as an argument, so one function serves all the cards, and it keeps its
  // identity between renders as long as navigation does.
  const openListing = useCallback(
    (listing: Listing) => navigation.navigate('ListingDetail', { listingId: listing.id }),
    [navigation],
  );
  // Runs when a finger goes down on a card and starts that listing's read, ahead of the navigation
  // on release. The detail screen then uses the read already begun instead of sending a second
  // one.
  const pressInListing = useListingPressIn();

  // Before data has come the list is empty, and the grid is given the query as well, so it can
  // tell loading from having nothing. slice returns a new array, so the query's cached list is not
  // altered, and a list shorter than the limit passes whole.
  const categories: Category[] = (categoriesQuery.data ?? []).slice(0, GUEST_CATEGORY_COUNT);
  // The read may bring more than is shown: of six listings received with four to show, the first
  // four in the server's order are kept.
  const listings: Listing[] = (listingsQuery.data ?? []).slice(0, RECENT_LISTINGS_SHOWN);
  // Offline or failed, the section says so rather than show nothing; while loading it waits.
  const listingsRead = useReadView(listingsQuery);
  // Decides, together with the number of listings, whether the section is drawn. Three listings
  // draw it with View All; none and a failed read draw it with the failure but without View All;
  // none and a successful or still loading read leave it out.
  const listingsFailed = listingsRead.view === 'offline' || listingsRead.view === 'error';
  const direction = directionOf(isRTL);
  const rowDirection = direction.rowStyle;
  // Chosen by direction, so the banner and the bottom button point the way the text runs: '←' in
  // Arabic.
  const arrow = direction.forwardArrow;

  // In the style lists below, rowDirection stands after the base style, since React Native lets
  // the later entry win; placed first, it would be overridden by the 'row' of the style sheet. The
  // grid's width is the window's less both side margins: if the margin were 24, a window of 390
  // would leave 342.
  return (
    // A tab root: the tab bar keeps the bottom safe area; the search field keeps its place.
    <ScreenFrame bottomInset={false} avoidKeyboard={false}>
      <ScrollView
        testID="guest-home-scroll"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.headerRow, rowDirection]}>
          <View testID="guest-brand" style={{ alignItems: directionOf(isRTL).crossAlign('start') }}>
            <Text color={colors.brand.primary} style={styles.brandArabic}>
              {BRAND_ARABIC.text}
            </Text>
            <Text style={styles.brandLatin}>Velmora</Text>
          </View>
          <View style={styles.controls}>
            <View style={[styles.controlsRow, rowDirection]}>
              <LanguageSwitcher variant="compact" />
              <TouchableOpacity
                testID="guest-login"
                accessibilityRole="button"
                onPress={openSignIn}
                style={styles.loginButton}
              >
                <Text weight="semiBold" color={colors.background} style={styles.loginText}>
                  {t('auth.login')}
                </Text>
              </TouchableOpacity>
            </View>
            <CurrencySelector variant="pill" fullWidth />
          </View>
        </View>

        <View style={styles.hero}>
          <Text weight="bold" style={styles.heroTitle}>
            {t('guest.heroTitle')}
          </Text>
          <Text color={colors.text.secondary} style={styles.heroSubtitle}>
            {t('guest.heroSubtitle')}
          </Text>
        </View>

        <Pressable
          testID="guest-search-entry"
          accessibilityRole="button"
          onPress={() => openBrowse()}
          style={({ pressed }) => [styles.search, rowDirection, pressed && styles.pressed]}
        >
          <Text style={styles.searchIcon}>🔍</Text>
          <Text color={colors.text.tertiary} style={styles.searchText}>
            {t('common.searchPlaceholder')}
          </Text>
        </Pressable>

        <View style={styles.section}>
          <Text weight="bold" style={styles.sectionTitle}>
            {t('guest.browseCategories')}
          </Text>
          <CategoryGrid
            testIDPrefix="guest"
            query={categoriesQuery}
            categories={categories}
            width={width - 2 * SCREEN_PADDING}
            onSelect={openBrowse}
            fallbackEmoji="📦"
          />
        </View>

        <Pressable testID="guest-banner" accessibilityRole="button" onPress={openSignIn}>
          <LinearGradient
            colors={GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.banner, rowDirection]}
          >
            <Text style={styles.bannerSign}>✨</Text>
            <View style={styles.flex}>
              <Text weight="bold" style={styles.bannerTitle}>
                {t('guest.banner.title')}
              </Text>
              <Text color={colors.text.secondary} style={styles.bannerText}>
                {t('guest.banner.subtitle')}
              </Text>
            </View>
            <Text color={colors.brand.primary} style={styles.bannerArrow}>
              {arrow}
            </Text>
          </LinearGradient>
        </Pressable>

        <View style={styles.section}>
          <Text weight="bold" style={styles.sectionTitle}>
            {t('guest.howItWorks')}
          </Text>
          {STEPS.map((step, index) => (
            <View key={step.key} style={[styles.step, rowDirection]}>
              <View style={styles.stepNumber}>
                <Text weight="bold" color={colors.background} style={styles.stepNumberText}>
                  {index + 1}
                </Text>
              </View>
              <View style={styles.flex}>
                <Text weight="semiBold" style={styles.stepTitle}>
                  {t(step.title)}
                </Text>
                <Text color={colors.text.secondary} style={styles.stepText}>
                  {t(step.desc)}
                </Text>
              </View>
            </View>
          ))}
        </View>

        {listings.length > 0 || listingsFailed ? (
          <View testID="guest-recent-listings" style={styles.section}>
            <View style={[styles.sectionHeader, rowDirection]}>
              <Text weight="bold" style={styles.sectionTitle}>
                {t('guest.recentListings')}
              </Text>
              {listings.length > 0 ? (
                <TouchableOpacity
                  testID="guest-view-all"
                  accessibilityRole="button"
                  onPress={() => openBrowse()}
                >
                  <Text weight="semiBold" color={colors.brand.primary} style={styles.viewAll}>
                    {t('common.viewAll')}
                  </Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <QueryStates read={listingsRead} testID="guest-listings" size="section">
              <View style={[styles.cards, rowDirection]}>
                {listings.map((listing) => (
                  <ListingCard
                    key={listing.id}
                    listing={listing}
                    onPress={openListing}
                    onPressIn={pressInListing}
                  />
                ))}
              </View>
            </QueryStates>
          </View>
        ) : null}

        <View style={styles.cta}>
          <Text weight="bold" style={styles.ctaTitle}>
            {t('guest.cta.title')}
          </Text>
          <Text color={colors.text.secondary} style={styles.ctaText}>
            {t('guest.cta.subtitle')}
          </Text>
          <TouchableOpacity
            testID="guest-cta"
            accessibilityRole="button"
            onPress={openSignIn}
            style={[styles.ctaButton, rowDirection]}
          >
            <Text weight="semiBold" color={colors.background} style={styles.ctaButtonText}>
              {t('guest.cta.button')}
            </Text>
            <Text weight="semiBold" color={colors.background} style={styles.ctaButtonText}>
              {arrow}
            </Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The sheet is built once when the module loads, so nothing here can depend on language or window
 * size; the direction is added during render. The width of cards counts a margin on both sides of
 * each card: if a card were 160 wide and the margin 4, it would be 2 * (160 + 8) = 336. Any less
 * and the second card would wrap onto a line of its own.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SCREEN_PADDING, paddingBottom: spacing.xl, gap: spacing.lg },
  flex: { flex: 1 },
  pressed: { opacity: 0.8 },
  // With a large system text size the controls go below the brand rather than off the screen.
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingTop: spacing.sm,
  },
  brandArabic: { fontFamily: splashTextFace(BRAND_ARABIC), fontSize: 32, lineHeight: 44 },
  brandLatin: { fontFamily: fontFamily.poppins.semiBold, fontSize: 16 },
  controls: { gap: spacing.xs },
  controlsRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  loginButton: {
    height: 44,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontSize: 14 },
  hero: { gap: spacing.xs },
  heroTitle: { fontSize: 36, lineHeight: 44 },
  heroSubtitle: { fontSize: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 52,
    paddingHorizontal: spacing.md,
    borderRadius: 16,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchIcon: { fontSize: 18 },
  searchText: { flex: 1, fontSize: 15 },
  section: { gap: spacing.sm },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 20 },
  viewAll: { fontSize: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
  },
  bannerSign: { fontSize: 28 },
  bannerTitle: { fontSize: 18 },
  bannerText: { fontSize: 13 },
  bannerArrow: { fontSize: 24 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 16,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  stepNumber: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { fontSize: 16 },
  stepTitle: { fontSize: 16 },
  stepText: { fontSize: 13 },
  // Exactly two cards and their margins wide, centred, so the side margins are equal.
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'center',
    width: 2 * (LISTING_CARD_WIDTH + 2 * spacing.xs),
  },
  cta: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: 20,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  ctaTitle: { fontSize: 22 },
  ctaText: { fontSize: 14 },
  ctaButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.brand.primary,
    marginTop: spacing.xs,
  },
  ctaButtonText: { fontSize: 16 },
});
