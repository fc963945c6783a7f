/*
 * Draws a rating as a row of icons, with the number and the review count beside it on request.
 * getStarKinds turns the rating into one kind per star, and that kind selects both glyph and
 * colour. The component keeps no state: a press only reports a star number, and the picture
 * changes when the caller passes a new rating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { directionOf } from '../direction/direction';
import { Text } from '../Text';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { formatRatingValue, formatReviewCount, getStarKinds, STAR_ICONS } from './stars';

export interface StarRatingProps {
  /**
   * A rating above maxRating fills every star, but the value text is not capped: 7 of 5 draws five
   * full stars and "7.0". NaN or an infinite rating counts as 0 in both.
   */
  rating: number;
  maxRating?: number;
  /**
   * Also scales the value text, at 0.875 of the size: 16 gives 14. The count text stays at 14
   * whatever the size.
   */
  size?: number;
  showValue?: boolean;
  showCount?: boolean;
  reviewCount?: number;
  /** The word after the count; callers pass "profile.reviews" translated. */
  countText?: string;
  interactive?: boolean;
  onRatingChange?: (rating: number) => void;
  /** What a screen reader says of an interactive star, e.g. "4 stars". */
  starLabel?: (star: number) => string;
  starColor?: string;
  emptyColor?: string;
}

/**
 * Enlarges the touch area without moving the stars: a 16 by 16 icon responds over about 24 by 32.
 */
const STAR_HIT_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };

/** A row of stars; it does not mirror itself, callers that need it reverse around it. */
export function StarRating({
  rating,
  maxRating = 5,
  size = 16,
  showValue = false,
  showCount = false,
  reviewCount = 0,
  countText = 'reviews',
  interactive = false,
  onRatingChange,
  starLabel = String,
  starColor = '#F59E0B',
  emptyColor = colors.text.tertiary,
}: StarRatingProps) {
  const kinds = getStarKinds(rating, maxRating);

  return (
    <View style={styles.row}>
      <View style={styles.stars}>
        {kinds.map((kind, index) => {
          // Stars count from 1, so a press reports a whole number from 1 up to the number drawn; a
          // half can be shown but not chosen.
          const star = index + 1;
          const icon = (
            <Ionicons
              testID={`star-${star}-${kind}`}
              name={STAR_ICONS[kind]}
              size={size}
              color={kind === 'empty' ? emptyColor : starColor}
            />
          );
          // A plain view keeps a read-only rating from being announced as a set of buttons.
          if (!interactive) return <View key={star}>{icon}</View>;
          return (
            <Pressable
              key={star}
              testID={`star-button-${star}`}
              accessibilityRole="button"
              accessibilityLabel={starLabel(star)}
              hitSlop={STAR_HIT_SLOP}
              onPress={() => onRatingChange?.(star)}
              style={({ pressed }) => pressed && styles.pressed}
            >
              {icon}
            </Pressable>
          );
        })}
      </View>
      {showValue ? (
        <Text weight="semiBold" style={[styles.value, { fontSize: size * 0.875 }]}>
          {formatRatingValue(rating)}
        </Text>
      ) : null}
      {showCount ? (
        <Text weight="regular" color={colors.text.secondary} style={styles.count}>
          {formatReviewCount(reviewCount, countText)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  stars: { flexDirection: 'row', gap: 2 },
  // The stars read left to right in every language (see above).
  value: directionOf(false).marginStart(spacing.xxs),
  count: { fontSize: 14 },
  pressed: { opacity: 0.7 },
});
