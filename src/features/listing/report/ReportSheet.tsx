/*
 * Shows a bottom sheet in which the user picks one reason, may add a text, and reports a listing.
 * The reason lives in component state and the text in a react-hook-form form; on submit both are
 * joined with the listing id and the current language into one request for the mutation. Success
 * shows a toast, calls the parent back and empties the sheet, while a failure leaves the input in
 * place for another try. The parent owns visibility: the sheet can only ask to be closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { ReportReason } from '../../../sdk';
import { colors, Text, toast, useDirection } from '../../../ui';
import { BottomSheet } from '../../../ui/BottomSheet';
import { CountedTextArea } from '../CountedTextArea';
import {
  listingReportRequest,
  REPORT_DESCRIPTION_MAX_LENGTH,
  REPORT_REASONS,
} from '../actions/reportRequests';
import { failureText } from '../../../session/failures';
import { useCreateReport } from '../listingWrites';

/**
 * Taken from the component's own props, so it follows the icon set. The cast where the reasons are
 * drawn is a compile-time matter only; no icon name is tested at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ReportSheetProps {
  isVisible: boolean;
  /**
   * Called on cancel, on dismissal and after a successful send, so it does not tell the parent
   * whether a report was made.
   */
  onClose: () => void;
  /**
   * Runs only once the send has succeeded, before the input is cleared and before onClose.
   */
  onSuccess?: () => void;
  listingId: number;
  /**
   * For display only; the request identifies the listing by its id.
   */
  listingTitle: string;
}

/**
 * The chosen reason is not a form field, so resetting the form leaves it alone and clear has to
 * empty both.
 */
interface ReportForm {
  description: string;
}

/** Reporting a listing with one of six reasons and an optional description. */
export function ReportSheet({
  isVisible,
  onClose,
  onSuccess,
  listingId,
  listingTitle,
}: ReportSheetProps) {
  const { t, currentLanguage } = useLanguage();
  const direction = useDirection();
  // Null means nothing is chosen yet and keeps the submit button disabled. Pressing the chosen row
  // again sets the same value, so a choice can be changed but not taken back.
  const [reason, setReason] = useState<ReportReason | null>(null);
  // The text area writes through control under the name "description", which must match this
  // field. getValues reads the text at submit time without re-rendering the sheet on each
  // keystroke.
  const { control, reset, getValues } = useForm<ReportForm>({
    defaultValues: { description: '' },
  });
  // The one mutation drives the spinner, the disabled buttons and the error box. Its error stays
  // until the next send or a reset.
  const report = useCreateReport();
  const sending = report.isPending;
  const row = direction.rowStyle;

  // Empties the user's input only. The state of the mutation is left alone, because close has to
  // treat a running send differently from a finished one.
  const clear = () => {
    setReason(null);
    reset({ description: '' });
  };
  // Shared by the cancel button and the sheet's own dismissal. Cancel is disabled during a send
  // but dismissal is not blocked here, so this can run while a request is still open.
  const close = () => {
    clear();
    // A send under way goes on (its outcome still shows); a failed one's notice goes.
    if (!report.isPending) report.reset();
    // Comes after the clearing, so a sheet that stays mounted while hidden opens blank the next
    // time.
    onClose();
  };

  const submit = () => {
    // Repeats the button's own condition, and also narrows reason to a real value for the request
    // below.
    if (reason === null || sending) return;
    // Built before the send starts, so a later change to the choice or the text does not alter
    // what is sent.
    const body = listingReportRequest(
      listingId,
      reason,
      getValues('description') ?? '',
      currentLanguage,
    );
    // The promise settles even when the sheet has gone meanwhile.
    report.mutateAsync(body).then(
      () => {
        // Both handlers go to a single then, so an exception thrown in this branch does not reach
        // the error handler and is not shown as a failed send.
        toast.success(t('common.success'), t('report.successMessage'));
        onSuccess?.();
        clear();
        onClose();
      },
      (error: unknown) => {
        // The toast is seen even after the sheet was dismissed, whereas the error box inside needs
        // the sheet open. Nothing is cleared here, so the same report can be sent again.
        toast.error(
          t('common.error'),
          failureText(t, error, { fallback: t('report.errorSubmitting') }),
        );
      },
    );
  };

  // The description plays no part: a reason alone is enough to send.
  const canSubmit = reason !== null && !sending;

  // The sheet is given close rather than onClose, so that dismissing it also clears the input.
  return (
    <BottomSheet isVisible={isVisible} onClose={close} title={t('report.title')}>
      <View testID="report-sheet" style={styles.content}>
        <View style={styles.info}>
          <Text color={colors.text.secondary} style={styles.small}>
            {t('report.reportingListing')}
          </Text>
          <Text weight="semiBold" numberOfLines={2}>
            {listingTitle}
          </Text>
        </View>

        <Text weight="semiBold">
          {t('report.selectReason')}
          <Text color={colors.error}>{' *'}</Text>
        </Text>
        <ScrollView style={styles.reasons} nestedScrollEnabled>
          {REPORT_REASONS.map(({ value, icon }) => {
            // While reason is null no row matches, so the list starts with nothing checked.
            const chosen = value === reason;
            return (
              <Pressable
                key={value}
                testID={`report-reason-${value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                // The web build reads the state from the aria props only.
                aria-checked={chosen}
                onPress={() => setReason(value)}
                style={[row, styles.reason, chosen && styles.reasonChosen]}
              >
                <View style={[styles.reasonIcon, chosen && styles.reasonIconChosen]}>
                  <Ionicons
                    name={icon as IconName}
                    size={20}
                    color={chosen ? colors.text.inverse : colors.text.secondary}
                  />
                </View>
                <Text
                  weight={chosen ? 'semiBold' : 'regular'}
                  color={chosen ? colors.brand.primary : colors.text.primary}
                  style={styles.reasonLabel}
                >
                  {t(`report.reasons.${value}`)}
                </Text>
                {chosen ? (
                  <Ionicons name="checkmark-circle" size={24} color={colors.brand.primary} />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>

        <CountedTextArea
          control={control}
          name="description"
          label={t('report.additionalDetails')}
          placeholder={t('report.descriptionPlaceholder')}
          maxLength={REPORT_DESCRIPTION_MAX_LENGTH}
          countText={(count) =>
            `${count}/${REPORT_DESCRIPTION_MAX_LENGTH} ${t('reviews.form.characters')}`
          }
          testID="report-description"
          countTestID="report-counter"
        />

        {report.isError ? (
          <View testID="report-error" style={styles.errorBox}>
            <Text color={colors.error} style={styles.errorText}>
              {failureText(t, report.error, { fallback: t('report.errorSubmitting') })}
            </Text>
          </View>
        ) : null}

        <View style={[row, styles.buttons]}>
          <Pressable
            testID="report-cancel"
            accessibilityRole="button"
            disabled={sending}
            onPress={close}
            style={[styles.button, styles.cancel, sending && styles.dim]}
          >
            <Text weight="semiBold">{t('common.cancel')}</Text>
          </Pressable>
          <Pressable
            testID="report-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSubmit }}
            disabled={!canSubmit}
            onPress={submit}
            style={[styles.button, styles.submit, !canSubmit && styles.dim]}
          >
            {sending ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text weight="semiBold" color={colors.white}>
                {t('report.submitReport')}
              </Text>
            )}
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The reasons scroll within 280 points, which keeps a long list from pushing the text area and
 * buttons away. The buttons share their row 1 to 2: in a row 312 wide the gap takes 12, cancel
 * gets 100 and submit 200.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  info: { backgroundColor: colors.dark[700], borderRadius: 12, padding: 12, gap: 4 },
  small: { fontSize: 13 },
  reasons: { maxHeight: 280 },
  reason: {
    alignItems: 'center',
    gap: 12,
    padding: 10,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  reasonChosen: { backgroundColor: colors.dark[700], borderColor: colors.brand.primary },
  reasonIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[600],
  },
  reasonIconChosen: { backgroundColor: colors.brand.primary },
  reasonLabel: { flex: 1, fontSize: 15 },
  errorBox: {
    backgroundColor: 'rgba(227, 81, 105, 0.1)',
    borderColor: 'rgba(227, 81, 105, 0.3)',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  errorText: { textAlign: 'center' },
  buttons: { gap: 12, marginTop: 4 },
  button: {
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { flex: 1, backgroundColor: colors.dark[600] },
  submit: { flex: 2, backgroundColor: colors.error },
  dim: { opacity: 0.5 },
});
