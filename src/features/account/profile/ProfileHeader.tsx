/*
 * Draws the head of the profile from a user record passed in by the parent. memberSinceDate and
 * ratingLine first reduce the raw fields to display values or null, and the markup then uses those
 * nulls to drop a line or show a substitute. It keeps no state, so what it shows changes with the
 * user prop and the language.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { User } from '../../../sdk';
import { Avatar, colors, Row, spacing, Text } from '../../../ui';
import { memberSinceDate, ratingLine } from './profileDisplay';

/**
 * The badge backgrounds in the styles below repeat the blue and the teal as rgba values at 15%
 * opacity, so a new shade has to be changed in both places.
 */
const VERIFIED_BLUE = '#3B82F6';
const BUSINESS_TEAL = '#14B8A6';
const AMBER = '#FBBF24';

/** The summary at the top of the Profile tab: picture, name, badges, member since, rating. */
export function ProfileHeader({ user }: { user: User }) {
  const { t, currentLanguage } = useLanguage();
  // With || an empty name falls back to the translated word too, not just a missing one. The
  // avatar gets the same result, so picture and heading agree.
  const name = user.name || t('profile.user');
  // Null for a missing or unreadable date, in which case the whole line is left out.
  const since = memberSinceDate(user.date_created, currentLanguage);
  // Null for a missing, unreadable or zero rating, which brings up the "no rating" text instead of
  // five empty stars. A rating of 4.4 with 12 reviews gives floor(4.9) = 4 filled stars, the text
  // "4.4" and a count of 12; a count that is not a number shows as 0.
  const rating = ratingLine(user.rating, user.review_count);

  // The badge row has its own outer condition, so a user with neither badge gets no empty row,
  // which would still take up one of the header's gaps.
  return (
    <View testID="profile-header" style={styles.header}>
      <Avatar name={name} uri={user.avatar} size={96} />
      <Text testID="profile-name" weight="bold" align="center" style={styles.name}>
        {name}
      </Text>
      {user.is_verified || user.business_verified ? (
        <Row testID="profile-badges" style={styles.badges}>
          {user.is_verified ? (
            <Row testID="profile-badge-verified" style={[styles.badge, styles.blueBadge]}>
              <Ionicons name="checkmark-circle" size={14} color={VERIFIED_BLUE} />
              <Text weight="medium" color={VERIFIED_BLUE} style={styles.badgeText}>
                {t('profile.verified')}
              </Text>
            </Row>
          ) : null}
          {user.business_verified ? (
            <Row testID="profile-badge-business" style={[styles.badge, styles.tealBadge]}>
              <Ionicons name="shield-checkmark" size={14} color={BUSINESS_TEAL} />
              <Text weight="medium" color={BUSINESS_TEAL} style={styles.badgeText}>
                {t('profile.businessVerified')}
              </Text>
            </Row>
          ) : null}
        </Row>
      ) : null}
      {since ? (
        <Text
          testID="profile-member-since"
          color={colors.text.secondary}
          align="center"
          style={styles.since}
        >
          {t('profile.memberSince', { date: since })}
        </Text>
      ) : null}
      {rating ? (
        <Row testID="profile-rating" style={styles.rating}>
          {/* The stars fill from the left in both languages. */}
          <View testID="profile-rating-stars" style={styles.stars}>
            {[1, 2, 3, 4, 5].map((i) => (
              <Ionicons
                key={i}
                testID={i <= rating.filledStars ? 'star-filled' : 'star-empty'}
                name={i <= rating.filledStars ? 'star' : 'star-outline'}
                size={16}
                color={i <= rating.filledStars ? AMBER : colors.gray[300]}
              />
            ))}
          </View>
          <Text testID="profile-rating-value" weight="semiBold">
            {rating.valueText}
          </Text>
          <Text testID="profile-rating-count" color={colors.text.secondary}>
            {`(${rating.reviewCount} ${t('profile.reviews')})`}
          </Text>
        </Row>
      ) : (
        <Text testID="profile-no-rating" color={colors.text.tertiary} align="center">
          {t('profile.noRating')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: spacing.lg, gap: spacing.xs },
  name: { fontSize: 24, marginTop: spacing.xs },
  badges: { gap: spacing.xs, flexWrap: 'wrap', justifyContent: 'center' },
  badge: {
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  blueBadge: { backgroundColor: 'rgba(59, 130, 246, 0.15)' },
  tealBadge: { backgroundColor: 'rgba(20, 184, 166, 0.15)' },
  badgeText: { fontSize: 12 },
  since: { fontSize: 13 },
  rating: { alignItems: 'center', gap: spacing.xs },
  stars: { flexDirection: 'row', gap: 2 },
});
