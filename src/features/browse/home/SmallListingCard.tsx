/*
 * Draws a fixed-width pressable card: a square cover, a title of up to two lines and, when there
 * is one, a price. The price is worked out by a separate exported function that takes just the two
 * listing fields it reads, so it can be tested without rendering. Both the cover and the price can
 * be absent; a missing cover gives an icon, a missing price gives no text at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { galleryFileId, type Listing } from '../../../sdk';
import { getAssetUrl } from '../../../session/config';
import { colors, spacing, Text } from '../../../ui';
import { composePrice, currencySymbol, formatPrice, positiveAmount } from '../../listing/currency';

/**
 * Also the height of the cover, so changing it keeps the cover square.
 */
export const SMALL_CARD_WIDTH = 140;

/**
 * 300 pixels cover the 140-point square at twice the density (280) with a little to spare.
 */
const COVER_OPTIONS = { width: 300, height: 300, fit: 'cover', quality: 80 } as const;

/** The strip shows the converted price only: no own price, no listing-type label. */
export function smallCardPrice(
  listing: Pick<Listing, 'converted_price' | 'display_currency'>,
  locale: string,
): string | null {
  // A missing or zero converted price comes back as null, so the card never shows a price of 0.
  const amount = positiveAmount(listing.converted_price);
  if (amount === null) return null;
  const isArabic = locale === 'ar';
  return composePrice(
    formatPrice(amount),
    currencySymbol(listing.display_currency, isArabic),
    isArabic,
  );
}

export interface SmallListingCardProps {
  listing: Listing;
  onPress: () => void;
  locale: string;
}

/** A listing of the signed-in home's horizontal strip. */
export function SmallListingCard({ listing, onPress, locale }: SmallListingCardProps) {
  // A listing without a gallery, or with an empty one, passes undefined here; a null result
  // selects the icon.
  const fileId = galleryFileId(listing.gallery?.[0]);
  const price = smallCardPrice(listing, locale);

  return (
    <Pressable
      testID={`home-listing-${listing.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.cover}>
        {fileId !== null ? (
          <Image
            source={{ uri: getAssetUrl(fileId, COVER_OPTIONS) }}
            style={styles.image}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={200}
            recyclingKey={`home-listing-${listing.id}`}
          />
        ) : (
          <Ionicons name="image-outline" size={24} color={colors.gray[300]} />
        )}
      </View>
      <View style={styles.texts}>
        <Text weight="medium" numberOfLines={2} style={styles.title}>
          {listing.title}
        </Text>
        {price !== null ? (
          <Text weight="bold" color={colors.primary} style={styles.price}>
            {price}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SMALL_CARD_WIDTH,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.8 },
  cover: {
    width: SMALL_CARD_WIDTH,
    height: SMALL_CARD_WIDTH,
    backgroundColor: colors.dark[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  texts: { padding: spacing.xs, gap: spacing.xxs },
  title: { fontSize: 13, lineHeight: 18 },
  price: { fontSize: 14 },
});
