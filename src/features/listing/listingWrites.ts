import { useMutation, useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import type { ApiEnvelope, CreateTransactionRequest, ReportRequest } from '../../sdk';
import { requireSuccess, UnsuccessfulReplyError } from '../../session/failures';
import { getSDK } from '../../session/sdkClient';
import { addBlockedUserId } from '../../session/blockedUsers';
import { HOME_LISTINGS_KEY, LISTING_KEY, LISTINGS_KEY, RECENT_LISTINGS_KEY } from './queryKeys';
import { TRANSACTIONS_KEY } from './listingQueries';

// The screen's writes. Each creates a record, so none is repeated automatically: a reply that
// was lost may still have reached the server. A reply whose `success` is false is a failure.

/** A block refused because it exists already: a 409, or the code under any status. */
export function isAlreadyBlocked(error: unknown): boolean {
  if (error instanceof UnsuccessfulReplyError) return error.code === 'ALREADY_BLOCKED';
  if (!isAxiosError(error)) return false;
  const body = error.response?.data as ApiEnvelope | undefined;
  return error.response?.status === 409 || body?.error?.code === 'ALREADY_BLOCKED';
}

export class NoSellerId extends Error {
  constructor() {
    super('No seller ID');
    this.name = 'NoSellerId';
  }
}

export function useCreatePurchase(listingId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (body: CreateTransactionRequest) =>
      requireSuccess(await getSDK().transactions.create(body)),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: [TRANSACTIONS_KEY] });
      void queryClient.invalidateQueries({ queryKey: [LISTING_KEY, listingId] });
    },
  });
}

export function useCreateReport() {
  return useMutation({
    mutationFn: async (body: ReportRequest) => requireSuccess(await getSDK().reports.create(body)),
  });
}

export type BlockOutcome = 'blocked' | 'alreadyBlocked';

/**
 * Blocks the seller. Only a real block or an "already blocked" answer adds the seller to the
 * blocked set and refreshes the listing lists.
 */
export function useBlockSeller() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (sellerId: number | null): Promise<BlockOutcome> => {
      if (sellerId === null) throw new NoSellerId();
      try {
        requireSuccess(await getSDK().blocking.blockUser({ blocked_id: sellerId }));
        return 'blocked';
      } catch (error) {
        if (isAlreadyBlocked(error)) return 'alreadyBlocked';
        throw error;
      }
    },
    onSuccess: (_outcome, sellerId) => {
      if (sellerId !== null) addBlockedUserId(sellerId);
      for (const key of [LISTINGS_KEY, HOME_LISTINGS_KEY, RECENT_LISTINGS_KEY]) {
        void queryClient.invalidateQueries({ queryKey: [key] });
      }
    },
  });
}
