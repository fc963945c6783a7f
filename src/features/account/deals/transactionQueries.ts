import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { Transaction } from '../../../sdk/types/marketplace';
import type { TransactionRole } from '../../../sdk/services/TransactionsService';
import { getSDK } from '../../../session/sdkClient';
import { requireSuccess } from '../../../session/failures';
import { defineQueryKeys } from '../../../session/queryKeyRegistry';

/** Every deal list; the listing's buy dialog and the review form invalidate this prefix. */
export const DEAL_KEYS = defineQueryKeys('deals', { transactions: ['transactions', 'user'] });
export const TRANSACTIONS_KEY = DEAL_KEYS.transactions;
/** The review pages of a listing (the listing screen's); a new review makes them stale. */
export const LISTING_REVIEWS_KEY = 'listingReviews';
/** One page only: the screen shows at most this many deals. */
export const TRANSACTIONS_LIMIT = 50;

export function transactionsQueryKey(role: TransactionRole) {
  return [TRANSACTIONS_KEY, role] as const;
}

/**
 * The user's deals in one role, read afresh on every visit (nothing outlives the screen);
 * while another role loads, the previous role's cards stay.
 */
export function useTransactions(role: TransactionRole) {
  return useQuery({
    queryKey: transactionsQueryKey(role),
    queryFn: async (): Promise<Transaction[]> => {
      const reply = requireSuccess(
        await getSDK().transactions.getMyTransactions(role, 1, TRANSACTIONS_LIMIT),
      );
      return Array.isArray(reply.data) ? reply.data : [];
    },
    staleTime: 0,
    gcTime: 0,
    placeholderData: keepPreviousData,
  });
}

export function invalidateTransactions(client: ReturnType<typeof useQueryClient>) {
  return client.invalidateQueries({ queryKey: [TRANSACTIONS_KEY] });
}

/**
 * One party's step on a deal: true accepts (seller) or marks received (buyer), false rejects
 * or cancels. Each value has its own pending state, shared by every card.
 */
export function useConfirmDeal(
  confirmed: boolean,
  handlers: { onSuccess: () => void; onError: (error: unknown) => void },
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (dealId: number | string) => {
      requireSuccess(await getSDK().transactions.confirm(dealId, confirmed));
    },
    // Options of the hook, so they run even when the screen has gone meanwhile.
    onSuccess: () => {
      handlers.onSuccess();
      void invalidateTransactions(queryClient);
    },
    onError: handlers.onError,
  });
}
