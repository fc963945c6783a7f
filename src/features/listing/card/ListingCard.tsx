import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import i18n, { useCurrentLanguage } from '../../../i18n';
import { listingCoverFileId, listingSellerId, numericId, type Listing } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { getAssetUrl } from '../../../session/config';
import { colors, spacing, Text } from '../../../ui';
import { listingPriceLine } from '../price/priceText';
import { useFavoriteHeart } from '../../browse/favorites/FavoriteHearts';
import { listingAge } from './listingAge';

export { formatPrice } from '../price/priceText';

/** Two cards to a row inside the grid's margins; read once, when the module loads. */
export const LISTING_CARD_WIDTH =
  (Dimensions.get('window').width - spacing.xl * 2 - spacing.md) / 2;

/** Cover pictures are asked for at this size, whatever the card's drawn size. */
export const LISTING_CARD_IMAGE_OPTIONS = {
  width: 600,
  height: 600,
  fit: 'cover',
  quality: 90,
} as const;

const BUSINESS_MARK_COLOR = '#0284C7';
const VERIFIED_MARK_COLOR = '#2ECDA7';

export interface ListingCardProps {
  listing: Listing;
  /** Called with the card's listing, so that a grid can hand every card the same handler. */
  onPress: (listing: Listing) => void;
  /** Called when somebody who is not signed in taps the heart. */
  onAuthRequired?: () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function cityName(city: Listing['city'], isRTL: boolean): string {
  if (typeof city !== 'object' || city === null) return '';
  return (isRTL ? city.name_ar : city.name_en) ?? '';
}

/** One listing of a two-column grid: cover, marks, title, price, city and age. */
export const ListingCard = memo(function ListingCard({
  listing,
  onPress,
  onAuthRequired,
}: ListingCardProps) {
  // The language is read once per card (texts and layout follow it); the favourite state
  // comes from the grid's one shared source (FavoriteHeartsProvider).
  const isRTL = useCurrentLanguage() === 'ar';
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => numericId(state.user?.id));
  const heart = useFavoriteHeart(listing.id);

  const handlePress = useCallback(() => onPress(listing), [onPress, listing]);
  const { toggle } = heart;
  const handleHeart = () => {
    if (isAuthenticated) toggle();
    else onAuthRequired?.();
  };

  const seller = isRecord(listing.user_created) ? listing.user_created : null;
  // A bare seller id is not an expanded record: it marks nothing as the user's own.
  const sellerId = seller ? listingSellerId(listing) : null;
  const isOwn = isAuthenticated && userId !== null && sellerId === userId;
  const city = cityName(listing.city, isRTL);
  const pictureCount = listing.gallery?.length ?? 0;
  const isBusiness = seller?.business_verified === true;
  const isVerified = seller?.is_verified === true;
  const { favorited, busy: isToggling } = heart;

  const typeLabel = listing.listing_type
    ? i18n.t(`createListing.listingTypes.${listing.listing_type}`, {
        defaultValue: listing.listing_type,
      })
    : '';
  const price = listingPriceLine(listing, isRTL, typeLabel);
  const age = listingAge(listing.date_created, Date.now());
  const coverId = listingCoverFileId({ gallery: listing.gallery });
  const textAlign = isRTL ? styles.alignRight : styles.alignLeft;

  return (
    <Pressable
      testID={`listing-card-${listing.id}`}
      accessibilityRole="button"
      onPress={handlePress}
      style={styles.card}
    >
      <View style={styles.pictureArea}>
        {coverId !== null ? (
          <Image
            testID="listing-card-image"
            accessibilityLabel={listing.title}
            source={{ uri: getAssetUrl(coverId, LISTING_CARD_IMAGE_OPTIONS) }}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={200}
            recyclingKey={`listing-${listing.id}`}
          />
        ) : (
          <View testID="listing-card-placeholder" style={styles.placeholder}>
            <Text style={styles.placeholderGlyph}>📷</Text>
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
            style={[styles.heart, isRTL ? styles.topLeft : styles.topRight]}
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
            style={[styles.count, isRTL ? styles.topRight : styles.topLeft]}
          >
            <Ionicons name="images-outline" size={12} color={colors.white} />
            <Text weight="bold" color={colors.white} style={styles.countText}>
              {pictureCount}
            </Text>
          </View>
        ) : null}

        {isBusiness || isVerified ? (
          <View
            testID={isBusiness ? 'listing-card-business-mark' : 'listing-card-verified-mark'}
            style={[
              styles.mark,
              isBusiness ? styles.businessMark : styles.verifiedMark,
              isRTL ? styles.bottomRight : styles.bottomLeft,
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
        <Text weight="semiBold" numberOfLines={2} style={[styles.title, textAlign]}>
          {listing.title}
        </Text>
        <Text
          testID="listing-card-price"
          weight="bold"
          color={colors.brand.primary}
          style={[styles.price, textAlign]}
        >
          {price}
        </Text>
        <View testID="listing-card-footer" style={[styles.footer, isRTL && styles.rowReversed]}>
          <Text
            testID="listing-card-city"
            color={colors.text.secondary}
            numberOfLines={1}
            style={[styles.city, textAlign]}
          >
            {city}
          </Text>
          {age ? (
            <Text testID="listing-card-age" color={colors.text.tertiary} style={styles.age}>
              {i18n.t(age.key, { count: age.count })}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const MARK_INSET = spacing.sm;

const styles = StyleSheet.create({
  card: {
    width: LISTING_CARD_WIDTH,
    marginHorizontal: spacing.xs,
    marginBottom: spacing.md,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  pictureArea: { width: '100%', height: 160, backgroundColor: colors.dark[600] },
  picture: { width: '100%', height: '100%' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[600],
  },
  placeholderGlyph: { fontSize: 40, opacity: 0.2 },
  topLeft: { position: 'absolute', top: MARK_INSET, left: MARK_INSET },
  topRight: { position: 'absolute', top: MARK_INSET, right: MARK_INSET },
  bottomLeft: { position: 'absolute', bottom: MARK_INSET, left: MARK_INSET },
  bottomRight: { position: 'absolute', bottom: MARK_INSET, right: MARK_INSET },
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
  countText: { fontSize: 11 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  businessMark: { backgroundColor: BUSINESS_MARK_COLOR },
  verifiedMark: { backgroundColor: VERIFIED_MARK_COLOR },
  body: { padding: spacing.md, gap: spacing.xxs },
  title: { fontSize: 14, lineHeight: 18, minHeight: 36 },
  price: { fontSize: 18 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  rowReversed: { flexDirection: 'row-reverse' },
  city: { flex: 1, fontSize: 12 },
  age: { flexShrink: 0, fontSize: 12 },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
});
