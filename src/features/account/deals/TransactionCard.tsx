/*
 * Draws one deal as a card: title, status, date, amount, the other party, and the buttons open to
 * this user. The card keeps no state and sends nothing itself. What it shows follows from the rule
 * functions, applied to the deal and the user's id at each render, and presses go to the parent
 * through onConfirm and onReview. The parent also says when a confirmation is under way, which
 * disables the buttons here.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { Transaction } from '../../../sdk/types/marketplace';
import { Avatar, Card, colors, Row, spacing, Text } from '../../../ui';
import { tint } from '../shared/tint';
import {
  amountText,
  canConfirmTransaction,
  canWriteReview,
  dealDate,
  dealListing,
  getOtherParty,
  getStatusColor,
  roleIn,
  statusLabelKey,
} from './transactionRules';

/**
 * GO fills the button that moves the deal on; STOP colours the border, label and spinner of the
 * one that refuses it.
 */
const GO = '#22C55E';
const STOP = '#EF4444';

export interface TransactionCardProps {
  deal: Transaction;
  /**
   * Typed as unknown because the card does not inspect it and only hands it to the rules.
   */
  userId: unknown;
  /** A confirmation sent with true / false is under way (on any card). */
  accepting: boolean;
  rejecting: boolean;
  /**
   * True takes the deal's current step and false refuses it. The step is not passed, so the
   * receiver has to derive it from the deal.
   */
  onConfirm: (deal: Transaction, confirmed: boolean) => void;
  /**
   * Called with the deal to review; opening the form is up to the parent.
   */
  onReview: (deal: Transaction) => void;
}

/**
 * The step buttons and the review button depend on separate rules, so neither block assumes
 * anything about the other. A deal that arrives with a new status changes the buttons at the next
 * render, with nothing to reset.
 */
export function TransactionCard({
  deal,
  userId,
  accepting,
  rejecting,
  onConfirm,
  onReview,
}: TransactionCardProps) {
  const { t, currentLanguage } = useLanguage();
  // Prefix of the card's test ids, which keeps them distinct within a list of deals.
  const id = String(deal.id);
  // One colour serves both the badge's text and, tinted, its background, so the two stay matched
  // for each status.
  const color = getStatusColor(deal.status);
  // Decides whether the two buttons appear, and their labels and test ids. For deal 7 at step
  // 'accept' the ids are deal-7-accept and deal-7-reject; at step 'receive' they are
  // deal-7-receive and deal-7-cancel.
  const step = canConfirmTransaction(deal, userId);
  // Without another party the whole row is left out, including its label. When there is one, the
  // label names the opposite role: a buyer sees the seller.
  const other = getOtherParty(deal, userId);
  // Either request blocks both buttons, so a deal cannot be accepted and refused at once. Since
  // the flags cover any card, a request for one deal also holds back the buttons of the others.
  const busy = accepting || rejecting;

  return (
    <Card testID={`deal-${id}`} style={styles.card}>
      <Row style={styles.header}>
        <Text weight="semiBold" numberOfLines={2} style={styles.title}>
          {dealListing(deal)?.title ?? ''}
        </Text>
        <View
          testID={`deal-${id}-status`}
          style={[styles.badge, { backgroundColor: tint(color, 0x20) }]}
        >
          <Text weight="semiBold" color={color} style={styles.badgeText}>
            {t(statusLabelKey(deal.status))}
          </Text>
        </View>
      </Row>
      <Row style={styles.line}>
        <Text color={colors.text.secondary}>{t('transactions.date')}</Text>
        <Text testID={`deal-${id}-date`}>{dealDate(deal.date_created, currentLanguage)}</Text>
      </Row>
      <Row style={styles.line}>
        <Text color={colors.text.secondary}>{t('transactions.amount')}</Text>
        <Text testID={`deal-${id}-amount`} weight="semiBold">
          {amountText(deal)}
        </Text>
      </Row>
      {other ? (
        <Row style={styles.line}>
          <Text color={colors.text.secondary}>
            {t(roleIn(deal, userId) === 'buyer' ? 'transactions.seller' : 'transactions.buyer')}
          </Text>
          <Row style={styles.party}>
            <Text testID={`deal-${id}-party`}>{other.name ?? ''}</Text>
            <Avatar name={other.name} uri={other.avatar ? String(other.avatar) : null} size={36} />
          </Row>
        </Row>
      ) : null}
      {step ? (
        // Go first, stop second, in both languages.
        <View style={styles.actions}>
          <ActionButton
            testID={`deal-${id}-${step}`}
            label={t(
              step === 'accept' ? 'transactions.acceptOrder' : 'transactions.markAsReceived',
            )}
            filled
            busy={accepting}
            disabled={busy}
            onPress={() => onConfirm(deal, true)}
          />
          <ActionButton
            testID={`deal-${id}-${step === 'accept' ? 'reject' : 'cancel'}`}
            label={t(
              step === 'accept' ? 'transactions.rejectOrder' : 'transactions.cancelTransaction',
            )}
            busy={rejecting}
            disabled={busy}
            onPress={() => onConfirm(deal, false)}
          />
        </View>
      ) : null}
      {canWriteReview(deal, userId) ? (
        <Pressable
          testID={`deal-${id}-review`}
          accessibilityRole="button"
          onPress={() => onReview(deal)}
          style={styles.reviewButton}
        >
          <Text weight="semiBold" color={colors.brand.primary} align="center">
            {t('transactions.writeReview')}
          </Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * busy and disabled are separate because they differ while a request runs: both buttons are
 * disabled, but only the one whose kind of request is pending shows a spinner.
 */
interface ActionButtonProps {
  testID: string;
  label: string;
  /**
   * True for the solid button; when left out, the button is drawn as an outline.
   */
  filled?: boolean;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The spinner takes the place of the label, while the fixed minimum height and equal flex keep the
 * button's size. The busy state is also given to accessibility services, since the label is gone
 * from view by then.
 */
function ActionButton({
  testID,
  label,
  filled = false,
  busy,
  disabled,
  onPress,
}: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.action,
        filled ? { backgroundColor: GO } : { borderWidth: 1, borderColor: STOP },
        disabled && styles.disabled,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={filled ? colors.white : STOP} />
      ) : (
        <Text weight="semiBold" color={filled ? colors.white : STOP} align="center">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The title takes the space left by the badge, so a long one wraps within its own part and is cut
 * after two lines instead of pushing the badge out. The two action buttons share their row
 * equally.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md, gap: spacing.sm },
  header: { alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.sm },
  title: { flex: 1, fontSize: 16 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  badgeText: { fontSize: 12 },
  line: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  party: { alignItems: 'center', gap: spacing.sm },
  // The same order in both languages, whatever direction the page itself has.
  actions: { flexDirection: 'row', direction: 'ltr', gap: spacing.sm, marginTop: spacing.xs },
  action: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  disabled: { opacity: 0.6 },
  reviewButton: {
    marginTop: spacing.xs,
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.brand.primary,
    justifyContent: 'center',
  },
});
