/*
 * Draws the card about a listing's seller. The values are first brought into a form that can be
 * shown, with a fallback for a missing name or date, and then laid out beside the avatar. Badges
 * and rating appear only when the data supports them, while name and membership line are always
 * there. A null seller therefore still gives a complete card, with "unknown" texts and no badges
 * or rating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { ListingSeller } from '../../../sdk';
import { Avatar, colors, StarRating, Text, useDirection } from '../../../ui';
import { formatMemberSince } from '../listingText';
import { numberOrUndefined } from '../listingView';

/** Who sells the listing: picture, name, verification badges, rating and membership. */
export function SellerCard({ seller }: { seller: ListingSeller | null }) {
  const { t, isRTL } = useLanguage();
  const direction = useDirection();
  // An empty name counts as missing too. The result also goes to Avatar, so picture and text use
  // the same name.
  const name = seller?.name ? String(seller.name) : t('common.unknown');
  // Null and undefined are sorted out before String, which would turn them into the texts "null"
  // and "undefined" and pass those on as a picture address.
  const avatar =
    seller?.avatar === null || seller?.avatar === undefined ? null : String(seller.avatar);
  // The stars need a number above 0: a rating of 4.5 is drawn, while 0 or a value that yields
  // undefined hides the whole block. A missing review count, in contrast, is shown as 0.
  const rating = numberOrUndefined(seller?.rating);
  // May come back without a value; the membership line then puts "unknown" in the place of the
  // date.
  const since = formatMemberSince(seller?.date_created, isRTL);
  const row = direction.rowStyle;

  // Both badges ask for exactly true, so 1 or "true" from the server shows none. The outer
  // condition repeats the two checks so that no empty badge row is left, which would add an extra
  // gap of 6 to the column.
  return (
    <View testID="seller-card" style={[row, styles.card]}>
      <Avatar name={name} uri={avatar} size={56} />
      <View style={styles.info}>
        <Text testID="seller-name" weight="bold" style={styles.name}>
          {name}
        </Text>
        {seller?.is_verified === true || seller?.business_verified === true ? (
          <View style={[row, styles.badges]}>
            {seller?.is_verified === true ? (
              <View testID="seller-verified" style={[row, styles.badge, styles.verified]}>
                <Ionicons name="checkmark-circle" size={14} color="#3B82F6" />
                <Text color="#60A5FA" style={styles.badgeText}>
                  {t('profile.verified')}
                </Text>
              </View>
            ) : null}
            {seller?.business_verified === true ? (
              <View testID="seller-business" style={[row, styles.badge, styles.business]}>
                <Ionicons name="shield-checkmark" size={14} color="#14B8A6" />
                <Text color="#2DD4BF" style={styles.badgeText}>
                  {t('profile.businessVerified')}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {rating !== undefined && rating > 0 ? (
          <View testID="seller-rating" style={row}>
            <StarRating
              rating={rating}
              size={16}
              showValue
              showCount
              reviewCount={numberOrUndefined(seller?.review_count) ?? 0}
              countText={t('profile.reviews')}
            />
          </View>
        ) : null}
        <Text testID="seller-member-since" color={colors.text.secondary} style={styles.small}>
          {t('profile.memberSince', { date: since ?? t('common.unknown') })}
        </Text>
      </View>
    </View>
  );
}

/**
 * info takes the width beside the avatar, and badges wraps, so two long badge texts go onto
 * separate lines on a narrow screen.
 */
const styles = StyleSheet.create({
  card: {
    gap: 12,
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
  },
  info: { flex: 1, gap: 6 },
  name: { fontSize: 17 },
  badges: { flexWrap: 'wrap', gap: 6 },
  badge: {
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  verified: { backgroundColor: 'rgba(59, 130, 246, 0.15)' },
  business: { backgroundColor: 'rgba(20, 184, 166, 0.15)' },
  badgeText: { fontSize: 12 },
  small: { fontSize: 13 },
});
