/*
 * Collects a star rating, an optional title and a comment, and sends them as a review of one
 * transaction. The rating lives in component state and the texts in the form; submit joins them
 * into a draft, has it checked, and only then builds the request. After a successful send the
 * deals are refreshed, the parent is told and the form is emptied, in that order. After a failure
 * the entries stay, with the reason shown above the buttons, so the user can try again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { getSDK } from '../../../session/sdkClient';
import { colors, Row, spacing, StarRating, Text, toast } from '../../../ui';
import { BottomSheet } from '../../../ui/BottomSheet';
import { Input } from '../../../ui/Input';
import { failureText, requireSuccess } from '../../../session/failures';
import { REVIEW_COMMENT_MAX, REVIEW_TITLE_MAX, reviewBody, reviewProblem } from './reviewBody';
import { invalidateTransactions, LISTING_REVIEWS_KEY } from './transactionQueries';

/**
 * The parent decides visibility and identity; the sheet keeps only what the user enters and the
 * last failure.
 */
export interface ReviewFormSheetProps {
  isVisible: boolean;
  /** Called whenever the sheet closes, after the form has been reset. */
  onClose: () => void;
  /** Called after the review has been saved, before the sheet closes. */
  onSuccess?: () => void;
  transactionId: number;
  /**
   * May be undefined when the deal has no listing to name; it is passed on as it is when the
   * request body is built.
   */
  listingId?: number;
  reviewedUserName: string;
}

/**
 * The fields that react-hook-form manages. The rating is not among them, so reset does not clear
 * it and close has to.
 */
interface ReviewTexts {
  title: string;
  comment: string;
}

/** The buyer of a completed deal rates the seller and writes a review, once. */
export function ReviewFormSheet({
  isVisible,
  onClose,
  onSuccess,
  transactionId,
  listingId,
  reviewedUserName,
}: ReviewFormSheetProps) {
  const { t, currentLanguage } = useLanguage();
  const queryClient = useQueryClient();
  // Zero means no star chosen yet; the line that repeats the rating in words is hidden until it is
  // above zero.
  const [rating, setRating] = useState(0);
  // The reason of the last failed send, shown in the form until the next try.
  const [failure, setFailure] = useState<string>();
  const { control, getValues, reset } = useForm<ReviewTexts>({
    defaultValues: { title: '', comment: '' },
  });
  // Subscribes to the comment so that the character count is redrawn at each keystroke. An empty
  // comment counts as 0 of REVIEW_COMMENT_MAX.
  const comment = useWatch({ control, name: 'comment' });

  // Shared by the cancel button, the sheet's own dismissal and a successful send. All three pieces
  // of state are cleared before onClose, so a parent that keeps the sheet mounted gets an empty
  // form the next time it opens.
  const close = () => {
    reset();
    setRating(0);
    setFailure(undefined);
    onClose();
  };

  // A review is a new record: never sent twice by the cache.
  const send = useMutation({
    // The reply goes through requireSuccess inside the mutation, so whatever it throws reaches
    // onError just like a failed request.
    mutationFn: async (body: ReturnType<typeof reviewBody>) => {
      requireSuccess(await getSDK().reviews.create(body));
    },
    // Runs before the request, which removes the old reason as soon as a new try starts.
    onMutate: () => setFailure(undefined),
    onSuccess: async () => {
      // Awaited, and the mutation stays pending until this handler ends, so the buttons remain
      // disabled until the deals have been invalidated and the sheet closes.
      await invalidateTransactions(queryClient);
      // The listing's review pages show the new review the next time they are on screen.
      void queryClient.invalidateQueries({ queryKey: [LISTING_REVIEWS_KEY] });
      toast.success(t('common.success'), t('reviews.form.successMessage'));
      // The parent hears of the success while the form is still filled; close then empties it and
      // calls onClose, so a parent that handles both gets two calls.
      onSuccess?.();
      close();
    },
    onError: (error) => {
      // One text for two places: the toast passes, while the copy in the form stays until the next
      // send or until the form is closed.
      const reason = failureText(t, error, { fallback: t('reviews.form.errorSubmitting') });
      setFailure(reason);
      toast.error(t('common.error'), reason);
    },
  });

  const submit = () => {
    // getValues reads the texts at the moment of the press, so submit needs no subscription to the
    // title.
    const draft = { rating, ...getValues() };
    const problem = reviewProblem(draft);
    // The problem is a translation key. It is shown as a toast only and nothing is sent, so the
    // failure box keeps its meaning of a failed send.
    if (problem) {
      toast.error(t('common.error'), t(problem));
      return;
    }
    // The listing id and the current language go into the body beside the draft; neither is
    // something the user enters here.
    send.mutate(reviewBody(draft, { transactionId, listingId }, currentLanguage));
  };

  // Disables both buttons while a send is pending, so a second press cannot create a second review
  // and cancel cannot empty the form midway.
  const busy = send.isPending;

  return (
    <BottomSheet isVisible={isVisible} onClose={close} title={t('reviews.form.title')}>
      <View testID="review-form" style={styles.form}>
        <View style={styles.forBox}>
          <Text color={colors.text.secondary}>{t('reviews.form.yourReviewFor')}</Text>
          <Text testID="review-form-name" weight="semiBold" style={styles.name}>
            {reviewedUserName}
          </Text>
        </View>

        <Text weight="semiBold">{`${t('reviews.form.rating')} *`}</Text>
        <Row>
          <StarRating
            rating={rating}
            size={36}
            interactive
            onRatingChange={setRating}
            starLabel={(star) => `${star} ${t('reviews.form.stars')}`}
          />
        </Row>
        {rating > 0 ? (
          // In a row of its own, so a line that starts with a digit still sits at the start.
          <Row>
            <Text testID="review-form-stars" color={colors.text.secondary}>
              {`${rating} ${t('reviews.form.stars')}`}
            </Text>
          </Row>
        ) : null}

        <Input
          testID="review-form-title"
          name="title"
          control={control}
          label={t('reviews.form.reviewTitle')}
          placeholder={t('reviews.form.titlePlaceholder')}
          maxLength={REVIEW_TITLE_MAX}
        />
        <Input
          testID="review-form-comment"
          name="comment"
          control={control}
          label={t('reviews.form.comment')}
          required
          placeholder={t('reviews.form.commentPlaceholder')}
          multiline
          numberOfLines={5}
          maxLength={REVIEW_COMMENT_MAX}
          helperText={`${comment.length}/${REVIEW_COMMENT_MAX} ${t('reviews.form.characters')}`}
        />

        {failure ? (
          <View testID="review-form-error" style={styles.errorBox}>
            <Text color={colors.error} align="center">
              {failure}
            </Text>
          </View>
        ) : null}

        <Row style={styles.buttons}>
          <Pressable
            testID="review-form-cancel"
            accessibilityRole="button"
            disabled={busy}
            onPress={close}
            style={[styles.button, styles.cancel, busy && styles.dim]}
          >
            <Text weight="semiBold" align="center">
              {t('common.cancel')}
            </Text>
          </Pressable>
          <Pressable
            testID="review-form-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={submit}
            style={[styles.button, styles.submit, busy && styles.dim]}
          >
            {busy ? (
              <ActivityIndicator color={colors.text.inverse} />
            ) : (
              <Text weight="semiBold" color={colors.text.inverse} align="center">
                {t('reviews.form.submitReview')}
              </Text>
            )}
          </Pressable>
        </Row>
      </View>
    </BottomSheet>
  );
}

/**
 * The flex values give submit twice the width of cancel. The minimum height stays on the button
 * itself, so swapping the label for the spinner does not shrink it.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.sm },
  forBox: {
    backgroundColor: colors.dark[700],
    borderRadius: 12,
    padding: spacing.md,
    gap: 4,
  },
  name: { fontSize: 16 },
  errorBox: {
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: 10,
    padding: spacing.sm,
  },
  buttons: { gap: spacing.sm, marginTop: spacing.sm },
  button: { minHeight: 48, borderRadius: 12, justifyContent: 'center' },
  cancel: { flex: 1, backgroundColor: colors.dark[600] },
  submit: { flex: 2, backgroundColor: colors.brand.primary },
  dim: { opacity: 0.5 },
});
