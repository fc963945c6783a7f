/*
 * Lists the user's deals for the chosen role as cards and runs the actions that the cards only
 * report. A card hands back its deal and a yes or no; confirmStep works out which step that means,
 * asks the user, then sends the deal's id through one of two mutations. Pressing review stores the
 * deal in state, and that alone mounts the review sheet; clearing the state removes it. Loading
 * and failure are left to QueryStates, so the list and its empty message are passed as its
 * children.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { TranslationKey } from '../../i18n/translationKey';
import type { TransactionRole } from '../../sdk/services/TransactionsService';
import type { Transaction } from '../../sdk/types/marketplace';
import { useAuthStore } from '../../session/authStore';
import { failureText } from '../../session/failures';
import {
  colors,
  confirm,
  LoadingState,
  QueryStates,
  Row,
  Screen,
  spacing,
  Text,
  toast,
  useReadView,
} from '../../ui';
import { ReviewFormSheet } from './deals/ReviewFormSheet';
import { TransactionCard } from './deals/TransactionCard';
import {
  invalidateTransactions,
  useConfirmDeal,
  useTransactions,
} from './deals/transactionQueries';
import { canConfirmTransaction, dealListing, getOtherParty } from './deals/transactionRules';

/**
 * The order here is the order of the tabs on screen. 'all' comes first and is also the initial
 * role.
 */
const ROLES: readonly { role: TransactionRole; labelKey: TranslationKey }[] = [
  { role: 'all', labelKey: 'transactions.tabs.all' },
  { role: 'buyer', labelKey: 'transactions.tabs.myPurchases' },
  { role: 'seller', labelKey: 'transactions.tabs.mySales' },
];

/**
 * Texts of the confirmation dialog, keyed by what the answer will do. 'accept' and 'receive' are
 * steps as canConfirmTransaction names them; 'reject' and 'cancel' are their refusals. The const
 * assertion keeps each string a literal type, so t can check it as a translation key.
 */
const DIALOGS = {
  accept: { title: 'transactions.acceptOrder', message: 'transactions.acceptOrderConfirm' },
  receive: { title: 'transactions.markAsReceived', message: 'transactions.markAsReceivedConfirm' },
  reject: { title: 'transactions.rejectOrder', message: 'transactions.rejectOrderConfirm' },
  cancel: {
    title: 'transactions.cancelTransaction',
    message: 'transactions.cancelTransactionConfirm',
  },
} as const;

/** The user's deals as buyer and seller, with the one step of each that is theirs. */
export function TransactionsScreen() {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  // Null when nobody is signed in. The same value goes to the rules and to each card, so both
  // judge the deal for the same user.
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [role, setRole] = useState<TransactionRole>('all');
  // Set only by the pull gesture. Refetches started elsewhere, such as after a review, therefore
  // do not show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Holds the whole deal, not its id, so the open sheet keeps its data even if the list is
  // refetched or the role changes.
  const [reviewing, setReviewing] = useState<Transaction | null>(null);

  // The role is an argument of the query, so pressing a tab switches which deals are read with no
  // further call.
  const deals = useTransactions(role);
  // One mutation serves the whole list: the decision is fixed here and the deal's id is given at
  // mutate. Its isPending goes to each card, so one request under way affects the buttons of them
  // all.
  const accept = useConfirmDeal(true, {
    onSuccess: () => toast.success(t('transactions.confirmSuccess')),
    onError: (error) =>
      toast.error(
        t('common.error'),
        failureText(t, error, { fallback: t('transactions.confirmError') }),
      ),
  });
  const reject = useConfirmDeal(false, {
    onSuccess: () => toast.success(t('transactions.cancelSuccess')),
    onError: (error) =>
      toast.error(
        t('common.error'),
        failureText(t, error, { fallback: t('transactions.cancelError') }),
      ),
  });

  const refresh = async () => {
    setRefreshing(true);
    try {
      // The finally block ends the spinner however the refetch turns out; without it a thrown
      // error would leave the list spinning.
      await deals.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const confirmStep = async (deal: Transaction, confirmed: boolean) => {
    // The step is worked out again from the deal, because the card passes only yes or no. With no
    // step open to this user nothing is asked or sent.
    const step = canConfirmTransaction(deal, userId);
    if (!step) return;
    // For a deal at step 'receive', a yes gives 'receive' and a no gives 'cancel'. At step
    // 'accept', a no gives 'reject' instead.
    const kind = confirmed ? step : step === 'accept' ? 'reject' : 'cancel';
    const dialog = DIALOGS[kind];
    const yes = await confirm.show({
      title: t(dialog.title),
      message: t(dialog.message),
      confirmText: t('common.yes'),
      cancelText: t('common.no'),
      confirmStyle: confirmed ? 'default' : 'destructive',
    });
    if (!yes) return;
    // Four dialogs lead to two requests: accepting and receiving both use the accept mutation,
    // rejecting and cancelling both use reject. The step itself is not sent, only the deal's id.
    (confirmed ? accept : reject).mutate(deal.id);
  };

  // Data is undefined until the first read succeeds, and the list then gets an empty array.
  const list = deals.data ?? [];
  const read = useReadView(deals, { keepFailureWhileRetrying: true });
  const body = (
    <QueryStates
      read={read}
      testID="transactions"
      loading={<LoadingState label={t('transactions.loading')} testID="transactions-loading" />}
    >
      <FlatList
        testID="transactions-list"
        data={list}
        keyExtractor={(deal) => String(deal.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <TransactionCard
            deal={item}
            userId={userId}
            accepting={accept.isPending}
            rejecting={reject.isPending}
            onConfirm={(deal, confirmed) => void confirmStep(deal, confirmed)}
            onReview={setReviewing}
          />
        )}
        ListEmptyComponent={
          <View testID="transactions-empty" style={styles.centre}>
            <Ionicons name="receipt-outline" size={64} color={colors.text.tertiary} />
            <Text weight="semiBold" align="center" style={styles.emptyTitle}>
              {t('transactions.noTransactionsYet')}
            </Text>
            <Text color={colors.text.secondary} align="center">
              {t('transactions.noTransactionsDesc')}
            </Text>
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.brand.primary}
            colors={[colors.brand.primary]}
          />
        }
      />
    </QueryStates>
  );

  // Both are derived from the deal under review at each render, so they cannot drift from it, and
  // both are null while no sheet is open.
  const listing = reviewing ? dealListing(reviewing) : null;
  const reviewed = reviewing ? getOtherParty(reviewing, userId) : null;

  return (
    <Screen title={t('transactions.title')} testID="transactions-screen">
      <Row testID="transactions-roles" accessibilityRole="tablist" style={styles.roles}>
        {ROLES.map(({ role: value, labelKey }) => {
          const selected = value === role;
          return (
            <Pressable
              key={value}
              testID={`transactions-role-${value}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setRole(value)}
              style={[styles.pill, selected && styles.pillSelected]}
            >
              <Text
                weight={selected ? 'semiBold' : 'regular'}
                color={selected ? colors.text.inverse : colors.text.secondary}
                align="center"
              >
                {t(labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </Row>
      {body}
      {reviewing ? (
        <ReviewFormSheet
          isVisible
          transactionId={reviewing.id}
          listingId={listing?.id}
          reviewedUserName={reviewed?.name || t('common.unknown')}
          onClose={() => setReviewing(null)}
          onSuccess={() => {
            // The sheet calls onClose right after this handler, so the state is set to null twice;
            // the second time changes nothing.
            setReviewing(null);
            void invalidateTransactions(queryClient);
          }}
        />
      ) : null}
    </Screen>
  );
}

/**
 * flexGrow on the list content lets it fill the screen when there are no deals. The empty message,
 * with flex 1, needs that height to sit in the middle.
 */
const styles = StyleSheet.create({
  roles: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  pill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 20,
    backgroundColor: colors.dark[700],
  },
  pillSelected: { backgroundColor: colors.brand.primary },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: spacing.xl },
  emptyTitle: { fontSize: 18 },
});
