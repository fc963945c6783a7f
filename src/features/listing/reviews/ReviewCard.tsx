/*
 * Draws one review as a card from plain props, with no state or requests of its own. The values
 * are first settled into a text or null, and the markup then leaves out the parts that came to
 * nothing. A review with a rating alone therefore shrinks to its header, and the seller's answer
 * appears as a nested block only when it has text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { localized, useLanguage } from '../../../i18n';
import type { Review } from '../../../sdk';
import { Avatar, colors, StarRating, Text, useDirection } from '../../../ui';
import { formatReviewDate } from '../listingText';

/**
 * Just the fields the card reads, so a caller can spread a whole review into it or pass a small
 * object. The texts come in English and Arabic pairs, from which one is picked at render time.
 */
export type ReviewCardProps = Pick<
  Review,
  | 'rating'
  | 'title_en'
  | 'title_ar'
  | 'comment_en'
  | 'comment_ar'
  | 'response_en'
  | 'response_ar'
  | 'response_date'
  | 'is_verified'
  | 'user_created'
  | 'date_created'
>;

/** One review: who wrote it, the stars, its title and text, and the seller's answer. */
export function ReviewCard(review: ReviewCardProps) {
  const { t, isRTL, currentLanguage } = useLanguage();
  const direction = useDirection();
  // The author may arrive as an object or as something else, such as a bare id, which carries no
  // name to show. The null test is needed because typeof null is also "object".
  const reviewer =
    typeof review.user_created === 'object' && review.user_created !== null
      ? review.user_created
      : null;
  // Uses || rather than ??, so an empty name also becomes the "unknown" text. The avatar receives
  // the same name.
  const name = reviewer?.name || t('common.unknown');
  // A missing avatar must be caught before String(), which would turn it into the text "null" or
  // "undefined" and pass that on as an image address.
  const avatar =
    reviewer?.avatar === null || reviewer?.avatar === undefined ? null : String(reviewer.avatar);
  // A text in neither language leaves its line out.
  const title = localized(review, currentLanguage, 'title') || null;
  // Independent of the title: either can be missing without hiding the other.
  const comment = localized(review, currentLanguage, 'comment') || null;
  // Decides over the whole answer block. A response date without a response text is not shown.
  const response = localized(review, currentLanguage, 'response') || null;
  // Tested before drawing, as is the response date, so an empty result leaves no blank line beside
  // the stars.
  const date = formatReviewDate(review.date_created, isRTL);
  const responseDate = formatReviewDate(review.response_date, isRTL);
  const row = direction.rowStyle;

  // The badge needs is_verified to be exactly true, so null or a missing value shows none. A
  // rating that is not a number is drawn as 0 stars.
  return (
    <View testID="review-card" style={styles.card}>
      <View style={[row, styles.header]}>
        <Avatar name={name} uri={avatar} size={44} />
        <View style={styles.headerText}>
          <View style={[row, styles.nameRow]}>
            <Text testID="review-author" weight="semiBold" style={styles.name}>
              {name}
            </Text>
            {review.is_verified === true ? (
              <View testID="review-verified" style={[row, styles.verified]}>
                <Ionicons name="checkmark-circle" size={14} color={colors.accent.primary} />
                <Text color={colors.accent.primary} style={styles.verifiedText}>
                  {t('reviews.verifiedPurchase')}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={[row, styles.starsRow]}>
            <StarRating rating={typeof review.rating === 'number' ? review.rating : 0} size={14} />
            {date ? (
              <Text testID="review-date" color={colors.text.tertiary} style={styles.date}>
                {date}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      {title ? (
        <Text testID="review-title" weight="semiBold" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {comment ? (
        <Text testID="review-comment" color={colors.text.secondary} style={styles.comment}>
          {comment}
        </Text>
      ) : null}
      {response ? (
        <View testID="review-response" style={styles.response}>
          <View style={[row, styles.responseHeading]}>
            <Ionicons name="chatbubble-outline" size={14} color={colors.brand.primary} />
            <Text weight="semiBold" style={styles.responseLabel}>
              {t('reviews.sellerResponse')}
            </Text>
          </View>
          <Text color={colors.text.secondary} style={styles.comment}>
            {response}
          </Text>
          {responseDate ? (
            <Text testID="review-response-date" color={colors.text.tertiary} style={styles.date}>
              {responseDate}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * headerText takes the width left beside the 44-point avatar, and nameRow wraps, so a long name
 * moves the verified badge to the next line instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 16,
    gap: 8,
  },
  header: { alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 4 },
  nameRow: { alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: { fontSize: 15 },
  verified: {
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(99, 102, 241, 0.15)',
  },
  verifiedText: { fontSize: 11 },
  starsRow: { alignItems: 'center', gap: 8 },
  date: { fontSize: 12 },
  title: { fontSize: 15 },
  comment: { fontSize: 14, lineHeight: 20 },
  response: { backgroundColor: colors.dark[600], borderRadius: 8, padding: 12, gap: 6 },
  responseHeading: { alignItems: 'center', gap: 6 },
  responseLabel: { fontSize: 13 },
});
