/*
 * Draws one listing as a card for a two-column grid and passes presses back to the grid. Each
 * render derives plain values from the listing, the signed-in user and the current language, then
 * picks one of two prebuilt style sets, Arabic or English. The heart's state and its toggle come
 * from the surrounding FavoriteHeartsProvider, so the card holds no favourite state itself. It is
 * memoised: it is drawn again when a prop changes identity or when the language, the session or
 * its heart changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import i18n, { localized, useCurrentLanguage } from '../../../i18n';
import { listingCoverFileId, listingSellerId, numericId, type Listing } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { getAssetUrl } from '../../../session/config';
import { colors, spacing } from '../../../ui/theme';
import { directionOf } from '../../../ui/direction/direction';
import { fontFamily } from '../../../ui/fonts';
import { listingPriceLine } from '../price/priceText';
import { useFavoriteHeart } from '../favorites/FavoriteHearts';
import { CoverPicture } from './CoverPicture';
import { LISTING_CARD_IMAGE_OPTIONS } from './coverPictureOptions';
import { listingAge } from './listingAge';
import {
  CARD_LINE_HEIGHTS,
  LISTING_CARD_PRICE_LINES,
  type CardLanguage,
  LISTING_CARD_BODY_GAP,
  LISTING_CARD_BODY_PADDING,
  LISTING_CARD_PICTURE_HEIGHT,
  LISTING_CARD_TITLE_LINE_HEIGHT,
  LISTING_GRID_ROW_GAP,
} from './listingCardSize';

export { formatPrice } from '../price/priceText';

/** Two cards to a row inside the grid's margins; read once, when the module loads. */
export const LISTING_CARD_WIDTH =
  (Dimensions.get('window').width - spacing.xl * 2 - spacing.md) / 2;

const BUSINESS_MARK_COLOR = '#0284C7';
const VERIFIED_MARK_COLOR = '#2ECDA7';

/**
 * The props are compared by identity, so a grid should pass the same handler functions on every
 * render; a new inline function per render would redraw every card.
 */
export interface ListingCardProps {
  /**
   * A changed listing has to arrive as a new object. One altered in place looks unchanged to memo,
   * and the card would keep its old texts.
   */
  listing: Listing;
  /** Called with the card's listing, so that a grid can hand every card the same handler. */
  onPress: (listing: Listing) => void;
  /** Called with the card's listing as the finger comes down, ahead of `onPress`. */
  onPressIn?: (listing: Listing) => void;
  /** Called when somebody who is not signed in taps the heart. */
  onAuthRequired?: () => void;
}

/**
 * Tells an expanded relation from a bare id. The null check is needed because `typeof null` is
 * also 'object'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** One listing of a two-column grid: cover, marks, title, price, city and age. */
export const ListingCard = memo(function ListingCard({
  listing,
  onPress,
  onPressIn,
  onAuthRequired,
}: ListingCardProps) {
  // The language is read once per card (texts and layout follow it); the favourite state
  // comes from the grid's one shared source (FavoriteHeartsProvider).
  const language = useCurrentLanguage();
  const isRTL = language === 'ar';
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // Selects the id instead of the whole user, so a new user record with the same id does not
  // redraw every card.
  const userId = useAuthStore((state) => numericId(state.user?.id));
  const heart = useFavoriteHeart(listing.id);

  // Binds the listing here, so one handler can serve the whole grid; it is rebuilt only when the
  // handler or the listing changes.
  const handlePress = useCallback(() => onPress(listing), [onPress, listing]);
  const handlePressIn = useCallback(() => onPressIn?.(listing), [onPressIn, listing]);
  const { toggle } = heart;
  // A guest's tap never reaches the toggle, so it sends no favourites request; without
  // onAuthRequired it does nothing.
  const handleHeart = () => {
    if (isAuthenticated) toggle();
    else onAuthRequired?.();
  };

  // The seller may come as a record, a bare id or null. Everything but a record becomes null here,
  // so the flags below read as absent.
  const seller = isRecord(listing.user_created) ? listing.user_created : null;
  // A bare seller id is not an expanded record: it marks nothing as the user's own.
  const sellerId = seller ? listingSellerId(listing) : null;
  // Hides the heart on the user's own listing. The null check on userId matters: without it, a
  // user and a seller who both lack a readable id would compare as null === null and the listing
  // would count as their own.
  const isOwn = isAuthenticated && userId !== null && sellerId === userId;
  // A bare city id has no name to show and gives an empty text. A null city still passes the
  // typeof test and goes to `localized`.
  const city = typeof listing.city === 'object' ? localized(listing.city, language) : '';
  // The count is drawn only from two pictures up: a gallery of one or none shows no badge.
  const pictureCount = listing.gallery?.length ?? 0;
  // Both flags must be exactly true. When both are, the business mark is the one drawn, since the
  // two share a single place on the picture.
  const isBusiness = seller?.business_verified === true;
  const isVerified = seller?.is_verified === true;
  // While a change is under way `busy` disables the heart, so a second tap cannot start another
  // change for the same listing from here.
  const { favorited, busy: isToggling } = heart;

  // The raw type doubles as the default value: a type such as 'barter' that has no translation
  // shows as 'barter' and not as its translation key.
  const typeLabel = listing.listing_type
    ? i18n.t(`createListing.listingTypes.${listing.listing_type}`, {
        defaultValue: listing.listing_type,
      })
    : '';
  // The type label is handed along as the text for a listing without a price: a job without one
  // shows "Job" in the price's place.
  const price = listingPriceLine(listing, isRTL, typeLabel);
  // Measured against the clock at render time; no timer updates it, so the age moves on only when
  // the card is drawn again. An unreadable date gives no age, and the footer then holds the city
  // alone.
  const age = listingAge(listing.date_created, Date.now());
  // Null when the gallery yields no file id; the placeholder is then drawn in the picture's place.
  const coverId = listingCoverFileId({ gallery: listing.gallery });
  // Chooses between sets built at module load, so rendering a card creates no style sheet, and a
  // language change only switches the reference.
  const type = isRTL ? arabicType : englishType;
  const place = isRTL ? arabicPlaces : englishPlaces;

  return (
    <Pressable
      testID={`listing-card-${listing.id}`}
      accessibilityRole="button"
      onPress={handlePress}
      onPressIn={onPressIn ? handlePressIn : undefined}
      style={styles.card}
    >
      <View style={styles.pictureArea}>
        {coverId !== null ? (
          <CoverPicture
            testID="listing-card-image"
            label={listing.title}
            uri={getAssetUrl(coverId, LISTING_CARD_IMAGE_OPTIONS)}
            recyclingKey={`listing-${listing.id}`}
          />
        ) : (
          <View testID="listing-card-placeholder" style={styles.placeholder}>
            <Text style={type.placeholderGlyph}>📷</Text>
          </View>
        )}

        {isOwn ? null : (
          <Pressable
            testID="listing-card-heart"
            accessibilityRole="button"
            accessibilityLabel={i18n.t(favorited ? 'listing.unsaveAd' : 'listing.saveAd')}
            accessibilityState={{ disabled: isToggling, selected: favorited }}
            disabled={isToggling}
            onPress={handleHeart}
            hitSlop={6}
            style={[styles.heart, place.heart]}
          >
            <Ionicons
              testID={favorited ? 'listing-card-heart-filled' : 'listing-card-heart-outline'}
              name={favorited ? 'heart' : 'heart-outline'}
              size={20}
              color={favorited ? colors.error : colors.white}
            />
          </Pressable>
        )}

        {pictureCount > 1 ? (
          <View
            testID="listing-card-picture-count"
            style={[styles.count, place.count]}
          >
            <Ionicons name="images-outline" size={12} color={colors.white} />
            <Text style={type.count}>{pictureCount}</Text>
          </View>
        ) : null}

        {isBusiness || isVerified ? (
          <View
            testID={isBusiness ? 'listing-card-business-mark' : 'listing-card-verified-mark'}
            style={[
              styles.mark,
              isBusiness ? styles.businessMark : styles.verifiedMark,
              place.mark,
            ]}
          >
            <Ionicons
              name={isBusiness ? 'briefcase' : 'checkmark'}
              size={isBusiness ? 12 : 14}
              color={colors.white}
            />
          </View>
        ) : null}
      </View>

      <View style={styles.body}>
        <Text numberOfLines={2} style={type.title}>
          {listing.title}
        </Text>
        <Text
          testID="listing-card-price"
          numberOfLines={LISTING_CARD_PRICE_LINES}
          style={type.price}
        >
          {price}
        </Text>
        <View testID="listing-card-footer" style={[styles.footer, place.footer]}>
          <Text testID="listing-card-city" numberOfLines={1} style={type.city}>
            {city}
          </Text>
          {age ? (
            <Text testID="listing-card-age" style={type.age}>
              {i18n.t(age.key, { count: age.count })}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * One inset for the heart, the count and the seller's mark keeps them at the same distance from
 * the picture's edges.
 */
const MARK_INSET = spacing.sm;

/**
 * Only what both languages share. The heart, count and mark have no position here and the footer
 * no direction: those come from `placeStyles`, which the card lists after these styles. The card's
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: LISTING_CARD_WIDTH,
    marginHorizontal: spacing.xs,
    marginBottom: LISTING_GRID_ROW_GAP,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  pictureArea: {
    width: '100%',
    height: LISTING_CARD_PICTURE_HEIGHT,
    backgroundColor: colors.dark[600],
  },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[600],
  },
  heart: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  businessMark: { backgroundColor: BUSINESS_MARK_COLOR },
  verifiedMark: { backgroundColor: VERIFIED_MARK_COLOR },
  body: { padding: LISTING_CARD_BODY_PADDING, gap: LISTING_CARD_BODY_GAP },
  footer: { alignItems: 'center', gap: spacing.xs },
});

// Where the marks sit, per language: the heart at the top of the reading end, the picture
// count across from it, the seller's mark at the bottom of the reading start.
function placeStyles(isRTL: boolean) {
  // The start and end insets come from the direction helper, so one definition serves both
  // languages and the heart and the count swap sides together.
  const direction = directionOf(isRTL);
  return StyleSheet.create({
    heart: { position: 'absolute', top: MARK_INSET, ...direction.end(MARK_INSET) },
    count: { position: 'absolute', top: MARK_INSET, ...direction.start(MARK_INSET) },
    mark: { position: 'absolute', bottom: MARK_INSET, ...direction.start(MARK_INSET) },
    footer: direction.rowStyle,
  });
}
/**
 * Built once each and shared by all cards.
 */
const arabicPlaces = placeStyles(true);
const englishPlaces = placeStyles(false);

// The card's texts as plain platform texts with one registered style each, per language (face,
// colour, alignment and the line heights the card's height is made of): a grid mounts many
// cards while scrolling, and these cost less to draw than the ui's Text.
function typeStyles(language: CardLanguage) {
  // The face, the line heights and the alignment must all follow the same language, since the
  // card's height is made up of these line heights. The title reserves two lines and the price its
  // full number of lines through minHeight, so a short title leaves the card as tall as a long one
  // and rows stay even.
  const faces = language === 'ar' ? fontFamily.cairo : fontFamily.poppins;
  const lines = CARD_LINE_HEIGHTS[language];
  // Set explicitly on the title, price and city. The age has no alignment, because it is only as
  // wide as its text and the footer's direction places it.
  const textAlign = directionOf(language === 'ar').textAlign();
  return StyleSheet.create({
    title: {
      fontFamily: faces.semiBold,
      color: colors.text.primary,
      fontSize: 14,
      lineHeight: LISTING_CARD_TITLE_LINE_HEIGHT,
      minHeight: LISTING_CARD_TITLE_LINE_HEIGHT * 2,
      textAlign,
    },
    price: {
      fontFamily: faces.bold,
      color: colors.brand.primary,
      fontSize: 18,
      lineHeight: lines.price,
      minHeight: lines.price * LISTING_CARD_PRICE_LINES,
      textAlign,
    },
    city: {
      flex: 1,
      fontFamily: faces.regular,
      color: colors.text.secondary,
      fontSize: 12,
      lineHeight: lines.footer,
      textAlign,
    },
    age: {
      flexShrink: 0,
      fontFamily: faces.regular,
      color: colors.text.tertiary,
      fontSize: 12,
      lineHeight: lines.footer,
    },
    count: { fontFamily: faces.bold, color: colors.white, fontSize: 11 },
    placeholderGlyph: { fontSize: 40, opacity: 0.2, textAlign: 'center' },
  });
}
/**
 * Both sets exist from module load, so switching the language at run time needs no reload of the
 * styles.
 */
const arabicType = typeStyles('ar');
const englishType = typeStyles('en');
