/*
 * Draws one saved listing as a grid cell: cover picture or placeholder, title, and the price and
 * city when there are any. It keeps no state of its own; the parent passes the listing, the text
 * direction and whether a removal is running, and hears back through two handlers. Pressing the
 * card reports the listing to open, pressing the heart over the picture reports it for removal.
 * The card is memoised, so the parent must keep its handlers stable for unchanged cards to skip
 * rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { localized, useLanguage, type LanguageCode } from '../../../i18n';
import { listingCoverFileId, type Listing } from '../../../sdk';
import { getAssetUrl } from '../../../session/config';
import { colors, directionOf, spacing, Text } from '../../../ui';
import { favoritePriceLine } from '../../listing/price/priceText';

/** Two cards share a row between the grid's side margins; the width is fixed at load. */
export const FAVORITE_CARD_WIDTH =
  (Dimensions.get('window').width - spacing.lg * 2 - spacing.md) / 2;

const HEART_COLOR = '#EF4444';

export interface FavoriteListingCardProps {
  listing: Listing;
  /** Called with the card's listing, so that a grid can hand every card the same handler. */
  onPress: (listing: Listing) => void;
  /**
   * Called with the listing when the heart is pressed; the card stays until the parent drops the
   * listing from the grid.
   */
  onRemove: (listing: Listing) => void;
  isRTL: boolean;
  /**
   * True while the parent is removing this listing: a spinner replaces the heart and the button is
   * disabled, so a second tap does not ask again.
   */
  isRemoving: boolean;
}

/**
 * Needs the city as a loaded record, since a bare id has no name to localise. With city = 7 or no
 * city the result is null and the whole city row is left out, icon included.
 */
function cityName(listing: Listing, language: LanguageCode): string | null {
  const { city } = listing;
  if (!city || typeof city !== 'object') return null;
  return localized(city, language);
}

/** One cell of the favourites grid. */
export const FavoriteListingCard = memo(function FavoriteListingCard({
  listing,
  onPress,
  onRemove,
  isRTL,
  isRemoving,
}: FavoriteListingCardProps) {
  const { t, currentLanguage } = useLanguage();
  const handlePress = useCallback(() => onPress(listing), [onPress, listing]);
  // Rebuilt when the handler or the listing object changes, so a press reports the listing now
  // shown rather than an earlier one.
  const handleRemove = useCallback(() => onRemove(listing), [onRemove, listing]);

  const coverId = listingCoverFileId(listing);
  // Null here leaves the price text out altogether instead of drawing an empty line.
  const price = favoritePriceLine(listing, isRTL);
  const city = cityName(listing, currentLanguage);

  // The heart's Pressable sits inside the card's: the inner one takes the touch, so removing does
  // not also open the listing. The image's recyclingKey carries the listing id, so a reused image
  // view clears the old picture instead of showing it under another listing.
  return (
    <Pressable
      testID={`favorite-card-${listing.id}`}
      accessibilityRole="button"
      onPress={handlePress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.imageArea}>
        {coverId !== null ? (
          <Image
            testID="favorite-card-image"
            accessibilityLabel={listing.title}
            source={{ uri: getAssetUrl(coverId) }}
            style={styles.image}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={200}
            recyclingKey={`fav-listing-${listing.id}`}
          />
        ) : (
          <View testID="favorite-card-placeholder" style={styles.placeholder}>
            <Ionicons name="image-outline" size={32} color={colors.text.tertiary} />
          </View>
        )}
        <Pressable
          testID="favorite-card-remove"
          accessibilityRole="button"
          accessibilityLabel={t('listing.unsaveAd')}
          accessibilityState={{ disabled: isRemoving, busy: isRemoving }}
          disabled={isRemoving}
          onPress={handleRemove}
          hitSlop={8}
          style={[styles.heart, directionOf(isRTL).end(spacing.xs)]}
        >
          {isRemoving ? (
            <ActivityIndicator testID="favorite-card-removing" size="small" color={colors.white} />
          ) : (
            <Ionicons name="heart" size={18} color={HEART_COLOR} />
          )}
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text weight="semiBold" numberOfLines={2} style={styles.title}>
          {listing.title}
        </Text>
        {price !== null ? (
          <Text
            testID="favorite-card-price"
            weight="bold"
            color={colors.brand.primary}
            style={styles.price}
          >
            {price}
          </Text>
        ) : null}
        {city !== null ? (
          <View testID="favorite-card-city" style={[styles.cityRow, directionOf(isRTL).rowStyle]}>
            <Ionicons name="location-outline" size={14} color={colors.text.tertiary} />
            <Text color={colors.text.tertiary} numberOfLines={1} style={styles.city}>
              {city}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The heart has no left or right here, because its side depends on the text direction and is added
 * at render. Hidden overflow cuts the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: FAVORITE_CARD_WIDTH,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.dark[600],
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  imageArea: { width: '100%', height: 140 },
  image: { width: '100%', height: '100%' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[700],
  },
  heart: {
    position: 'absolute',
    top: spacing.xs,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[600],
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  body: { padding: spacing.sm, gap: spacing.xxs },
  title: { fontSize: 14, lineHeight: 18 },
  price: { fontSize: 16 },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  city: { flexShrink: 1, fontSize: 12 },
});
