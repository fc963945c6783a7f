/*
 * Shows a listing's reviews page by page, with loading, failure, offline and empty states inside
 * the section. The page number is local state and feeds the query; the result goes two ways, to
 * the read view that QueryStates draws and to the body name that rules the header rating, the
 * empty message and the pager. The last page count seen is kept apart from the query, because a
 * failed page brings none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, QueryStates, StarRating, Text, useDirection, useReadView } from '../../../ui';
import { useListingReviews } from '../listingQueries';
import { ReviewCard } from './ReviewCard';
import { nextPage, previousPage, reviewsBody, showsPager } from './reviewPaging';

export interface ReviewsListProps {
  listingId: number;
  /**
   * Left out of the header when undefined or 0, so an unrated seller is not shown with empty
   * stars.
   */
  sellerRating?: number;
  sellerReviewCount?: number;
}

/** The listing's reviews, five a page, with the seller's rating beside the title. */
export function ReviewsList({ listingId, sellerRating, sellerReviewCount }: ReviewsListProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  // Pages count from 1. Changing the number is all the pager does; the query follows from it.
  const [page, setPage] = useState(1);
  const query = useListingReviews(listingId, page);
  // The last count of pages seen, so that a failed page still offers the way back.
  const [knownPages, setKnownPages] = useState(0);
  // Placeholder data stands in while the requested page loads, so its page count is not taken as
  // this page's answer.
  const pageData = query.isPlaceholderData ? undefined : query.data;
  // Setting state during render is allowed for a component's own state, provided a condition ends
  // it. With 3 pages reported, knownPages goes from 0 to 3, and the next pass finds them equal and
  // stops.
  if (pageData && pageData.totalPages !== knownPages) setKnownPages(pageData.totalPages);

  // Includes placeholder data, unlike pageData, so cards already on screen can stay while another
  // page loads.
  const shown = query.data;
  // The listing is on screen whatever happens to its reviews: a failed or offline read is
  // said in the section, with its own retry.
  const read = useReadView(query, {
    // An error counts as having no data even when older reviews are still held, so the failure is
    // shown in place of cards from an earlier read.
    hasData: () => shown !== undefined && !query.isError,
    // The failure and its retry stay while the retry runs.
    keepFailureWhileRetrying: true,
  });
  const view = read.view;
  // Offline and failed come from the read view, so this name agrees with what QueryStates draws.
  // Loading means that there is nothing at all to show, not even a placeholder.
  const body = reviewsBody({
    offline: view === 'offline',
    failed: view === 'error',
    loading: shown === undefined,
    reviewCount: shown?.reviews.length ?? 0,
  });
  // If page 1 reported 3 pages and page 2 fails, pageData is undefined and the remembered 3 keeps
  // the label at "2 of 3".
  const totalPages = pageData?.totalPages ?? knownPages;
  const row = direction.rowStyle;

  // Built ahead of the states below, so the title stays while they change. The rating gives way
  // when there are no reviews to go with it.
  const header = (
    <View testID="reviews-header" style={[row, styles.header]}>
      <Text weight="bold" style={styles.title}>
        {t('reviews.title')}
      </Text>
      {body !== 'empty' && sellerRating !== undefined && sellerRating > 0 ? (
        <View testID="reviews-seller-rating">
          <StarRating
            rating={sellerRating}
            size={16}
            showValue
            showCount
            reviewCount={sellerReviewCount ?? 0}
            countText={t('profile.reviews')}
          />
        </View>
      ) : null}
    </View>
  );

  // The label uses the larger of the two numbers, so page 2 with an unknown count of 0 reads "2 of
  // 2", not "2 of 0". The buttons pass updater functions, so quick presses each work from the
  // latest page and stop at the limits.
  return (
    <View testID="reviews-list" style={styles.section}>
      {header}
      <QueryStates
        read={read}
        testID="reviews"
        size="section"
        errorTestID="reviews-failed"
        retryTestID="reviews-retry"
        loading={<ActivityIndicator testID="reviews-loading" color={colors.brand.primary} />}
      >
        {() =>
          body === 'empty' ? (
            <View testID="reviews-empty" style={styles.centred}>
              <Ionicons name="star-outline" size={48} color={colors.text.tertiary} />
              <Text color={colors.text.secondary} style={styles.centredText}>
                {t('reviews.noReviews')}
              </Text>
            </View>
          ) : shown ? (
            <View style={styles.cards}>
              {shown.reviews.map((review) => (
                <ReviewCard key={String(review.id)} {...review} />
              ))}
            </View>
          ) : null
        }
      </QueryStates>
      {showsPager(body, page, totalPages) ? (
        <View testID="reviews-pager" style={[row, styles.pager]}>
          <PagerButton
            testID="reviews-previous"
            label={t('reviews.previous')}
            icon={direction.chevronBack}
            iconFirst
            disabled={page <= 1}
            onPress={() => setPage(previousPage)}
          />
          <Text testID="reviews-page" color={colors.text.secondary} style={styles.pageText}>
            {`${t('reviews.page')} ${page} ${t('reviews.of')} ${Math.max(totalPages, page)}`}
          </Text>
          <PagerButton
            testID="reviews-next"
            label={t('reviews.next')}
            icon={direction.chevronForward}
            iconFirst={false}
            disabled={page >= totalPages}
            onPress={() => setPage((current) => nextPage(current, totalPages))}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One end of the pager, with a label and a chevron on its outer side.
 */
function PagerButton({
  testID,
  label,
  icon,
  iconFirst,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * The caller picks the chevron that suits the reading direction; this component does not mirror
   * it.
   */
  icon: 'chevron-back' | 'chevron-forward';
  /**
   * Sets the order of the children only. The row style then lays them out for the reading
   * direction.
   */
  iconFirst: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const tint = disabled ? colors.text.tertiary : colors.brand.primary;
  // The keys are needed because icon and label are rendered as an array.
  const glyph = <Ionicons key="icon" name={icon} size={18} color={tint} />;
  const text = (
    <Text key="label" color={disabled ? colors.text.tertiary : colors.text.primary}>
      {label}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[useDirection().rowStyle, styles.pagerButton, disabled && styles.dim]}
    >
      {iconFirst ? [glyph, text] : [text, glyph]}
    </Pressable>
  );
}

/**
 * The pager spreads its three parts across the full width, which puts the two buttons at the edges
 * and the page text between them.
 */
const styles = StyleSheet.create({
  section: { gap: 16, marginTop: 8 },
  header: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 18 },
  centred: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  centredText: { fontSize: 14, textAlign: 'center' },
  cards: { gap: 16 },
  pager: {
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: 12,
  },
  pagerButton: { alignItems: 'center', gap: 4, paddingVertical: 6 },
  dim: { opacity: 0.5 },
  pageText: { fontSize: 13 },
});
