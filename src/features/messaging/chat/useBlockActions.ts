/*
 * Gives a chat screen its block and unblock actions, each a mutation with a pending flag. A call
 * goes to the SDK, and its reply passes through `requireSuccess`, so an unsuccessful reply takes
 * the error path like a rejected request. Success refreshes the cached queries, tells the caller
 * through its callback and shows a toast; failure shows a toast and leaves the callbacks alone.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useLanguage } from '../../../i18n';
import { failureText, requireSuccess } from '../../../session/failures';
import { idempotentWrite } from '../../../session/queryClient';
import { getSDK } from '../../../session/sdkClient';
import { toast } from '../../../ui';
import { afterUnblock } from '../afterUnblock';
import { wireId } from '../session/ids';
import { CONVERSATIONS_KEY } from '../session/messagesQueries';
import { blockStatusKey } from './useChatPartner';

/** Blocking and unblocking the chat's other user; each ends in a toast. */
export function useBlockActions(
  otherUserId: string | number | null,
  onBlocked: () => void,
  onUnblocked: () => void,
) {
  const { t } = useLanguage();
  const queryClient = useQueryClient();

  // Both the block status of this user and the conversation list are marked stale; `void` means
  // nothing waits for the refetch.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: blockStatusKey(otherUserId) });
    void queryClient.invalidateQueries({ queryKey: CONVERSATIONS_KEY });
  };

  // Blocking creates a record: never repeated on its own.
  const block = useMutation({
    mutationFn: () => {
      // With no user the mutation rejects before any request, and so ends in the error toast.
      if (otherUserId === null) return Promise.reject(new Error('No user to block'));
      return getSDK()
        .blocking.blockUser({
          blocked_id: wireId(otherUserId),
          reason: t('messages.blocked.defaultReason'),
        })
        .then(requireSuccess);
    },
    onSuccess: () => {
      refresh();
      onBlocked();
      toast.success(t('common.success'), t('messages.blocked.success'));
    },
    onError: (error) =>
      toast.error(
        t('common.error'),
        failureText(t, error, { fallback: t('messages.blocked.error') }),
      ),
  });

  // Unlike blocking, this takes the shared settings for writes that may be repeated.
  const unblock = useMutation({
    ...idempotentWrite,
    mutationFn: () => {
      if (otherUserId === null) return Promise.reject(new Error('No user to unblock'));
      return getSDK().blocking.unblockUser(otherUserId).then(requireSuccess);
    },
    onSuccess: () => {
      // Runs before the callback, so the cleanup after an unblock has been started when the caller
      // reacts.
      if (otherUserId !== null) afterUnblock(queryClient, otherUserId);
      refresh();
      onUnblocked();
      toast.success(t('common.success'), t('messages.unblocked.success'));
    },
    onError: (error) =>
      toast.error(
        t('common.error'),
        failureText(t, error, { fallback: t('messages.unblocked.error') }),
      ),
  });

  return {
    // `mutate` returns nothing and does not throw, so callers learn the outcome from the callbacks
    // and the pending flags.
    block: () => block.mutate(),
    isBlocking: block.isPending,
    unblock: () => unblock.mutate(),
    isUnblocking: unblock.isPending,
  };
}
