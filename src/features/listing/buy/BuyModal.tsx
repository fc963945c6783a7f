/*
 * Shows a full-screen form that confirms a purchase: a summary, optional notes and a confirm
 * button. Confirming builds a request from the props and the notes and sends it through
 * useCreatePurchase, whose pending and error states drive the buttons and the failure box. On
 * success the parent's onSuccess takes over, including closing the modal. The component can stay
 * mounted while hidden, so notes and errors live on between openings until they are reset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '../../../i18n';
import type { Amount } from '../../../sdk';
import { colors, IconButton, Text, toast, useDirection } from '../../../ui';
import { CountedTextArea } from '../CountedTextArea';
import { failureText } from '../../../session/failures';
import { useCreatePurchase } from '../listingWrites';
import {
  NOTES_MAX_LENGTH,
  purchasePriceLine,
  purchaseRequest,
  type PurchaseCurrency,
} from './purchase';

export interface BuyModalProps {
  /**
   * Owned by the parent: the modal never hides itself, it asks through onClose or onSuccess.
   */
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
  listingId: number;
  listingTitle: string;
  listingPrice: Amount;
  originalCurrency: PurchaseCurrency;
  sellerName: string;
}

interface NotesForm {
  notes: string;
}

/** Confirming a purchase: records a transaction in the listing's own price and currency. */
export function BuyModal({
  visible,
  onClose,
  onSuccess,
  listingId,
  listingTitle,
  listingPrice,
  originalCurrency,
  sellerName,
}: BuyModalProps) {
  const { t, isRTL } = useLanguage();
  const direction = useDirection();
  // The notes are read with getValues at the moment of confirming, so this component need not
  // render again at each keystroke.
  const { control, reset, getValues } = useForm<NotesForm>({ defaultValues: { notes: '' } });
  const purchase = useCreatePurchase(listingId);
  const sending = purchase.isPending;
  const row = direction.rowStyle;

  // Shared by the close icon, the cancel button and the system's back action, so each way out
  // clears the form alike.
  const close = () => {
    reset({ notes: '' });
    // Clears an old failure, which would otherwise still show at the next opening. A running
    // request is left alone: a reset would make isPending false, and a modal opened again could
    // send the same purchase twice.
    if (!purchase.isPending) purchase.reset();
    onClose();
  };

  const confirm = () => {
    // Guards against a second press that arrives before the button is drawn as disabled.
    if (sending) return;
    // Price and currency come from the props and not from the text on screen, so formatting for
    // display cannot alter what is sent.
    const body = purchaseRequest(listingId, listingPrice, originalCurrency, getValues('notes'));
    // The promise settles even when the sheet was closed meanwhile.
    purchase.mutateAsync(body).then(
      () => {
        // The notes are cleared on success only. After a failure they stay, so the user can
        // confirm again without typing them anew.
        reset({ notes: '' });
        onSuccess();
      },
      (error: unknown) => {
        // This toast reaches a user who has closed the modal meanwhile; with the modal open, the
        // failure box below shows the same text.
        toast.error(
          t('buyModal.error'),
          failureText(t, error, { fallback: t('buyModal.errorCreating') }),
        );
      },
    );
  };

  // Passing a valueStyle also makes the value bold. The price row is the one that does so, which
  // sets it apart from the item and the seller.
  const summaryRow = (testID: string, label: string, value: string, valueStyle?: object) => (
    <View testID={testID} style={[row, styles.summaryRow]}>
      <Text color={colors.text.secondary}>{label}</Text>
      <Text
        weight={valueStyle ? 'bold' : 'semiBold'}
        numberOfLines={2}
        align="end"
        style={[styles.summaryValue, valueStyle]}
      >
        {value}
      </Text>
    </View>
  );

  // onRequestClose is what Android's back button calls, so it leads to the same clean-up as the
  // buttons. Cancel is disabled while sending but the close icon is not: the modal can be left
  // during a request, which then runs on. The empty view at the end of the header is as wide as
  // the close icon and keeps the title centred. Taps are handled inside the scroll view even with
  // the keyboard open, so a button there needs one press and not two.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaView testID="buy-modal" style={styles.screen} edges={['top', 'bottom']}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={[row, styles.header]}>
            <IconButton
              testID="buy-close"
              icon="close"
              label={t('common.close')}
              onPress={close}
              color={colors.text.primary}
              style={styles.headerSide}
            />
            <Text weight="bold" style={styles.headerTitle}>
              {t('buyModal.confirmPurchase')}
            </Text>
            <View style={styles.headerSide} />
          </View>

          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View testID="buy-summary" style={styles.card}>
              <Text weight="bold" align="centerLtr" style={styles.cardTitle}>
                {t('buyModal.purchaseSummary')}
              </Text>
              {summaryRow('buy-item', t('buyModal.item'), listingTitle)}
              {summaryRow('buy-seller', t('buyModal.seller'), sellerName)}
              <View style={styles.divider} />
              {summaryRow(
                'buy-price',
                t('buyModal.price'),
                purchasePriceLine(listingPrice, originalCurrency, isRTL),
                styles.price,
              )}
            </View>

            <CountedTextArea
              control={control}
              name="notes"
              label={t('buyModal.notes')}
              placeholder={t('buyModal.notesPlaceholder')}
              maxLength={NOTES_MAX_LENGTH}
              countText={(count) => t('buyModal.charactersCount', { count })}
              testID="buy-notes"
              countTestID="buy-notes-count"
            />

            {purchase.isError ? (
              // In the modal itself: a toast would show behind it.
              <View testID="buy-error" accessibilityRole="alert" style={[row, styles.failure]}>
                <Ionicons name="alert-circle" size={20} color={colors.error} />
                <Text color={colors.error} style={styles.noticeText}>
                  {failureText(t, purchase.error, { fallback: t('buyModal.errorCreating') })}
                </Text>
              </View>
            ) : null}

            <View testID="buy-notice" style={[row, styles.notice]}>
              <Ionicons name="information-circle-outline" size={20} color="#0284C7" />
              <Text color="#0284C7" style={styles.noticeText}>
                {t('buyModal.notice')}
              </Text>
            </View>
          </ScrollView>

          <View style={[row, styles.footer]}>
            <Pressable
              testID="buy-cancel"
              accessibilityRole="button"
              disabled={sending}
              onPress={close}
              style={[styles.button, styles.cancel]}
            >
              <Text weight="semiBold">{t('buyModal.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="buy-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: sending, busy: sending }}
              disabled={sending}
              onPress={confirm}
              style={[styles.button, styles.confirm, sending && styles.dim]}
            >
              {sending ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Text weight="semiBold" color={colors.text.inverse}>
                  {t('buyModal.confirmPurchaseButton')}
                </Text>
              )}
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Cancel and confirm share the footer 1 to 2. On a screen 360 wide, 32 of padding and a gap of 12
 * leave 316, which gives about 105 for cancel and 211 for confirm. The summary value may shrink,
 * so a long title wraps to its two lines and does not push the label out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerSide: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, fontSize: 18, textAlign: 'center' },
  body: { padding: 16, gap: 16 },
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    gap: 12,
  },
  cardTitle: { fontSize: 16 },
  summaryRow: { justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  summaryValue: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.border },
  price: { fontSize: 20, color: colors.brand.primary },
  notice: {
    gap: 8,
    alignItems: 'flex-start',
    backgroundColor: 'rgba(99, 102, 241, 0.1)',
    borderRadius: 12,
    padding: 12,
  },
  noticeText: { flex: 1, fontSize: 13, lineHeight: 19 },
  failure: {
    gap: 8,
    alignItems: 'flex-start',
    backgroundColor: 'rgba(227, 81, 105, 0.1)',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  footer: {
    gap: 12,
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  button: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, backgroundColor: colors.dark[600] },
  confirm: { flex: 2, backgroundColor: colors.brand.primary },
  dim: { opacity: 0.5 },
});
