import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useLanguage } from '../../../i18n';
import type { Favorite } from '../../../sdk';
import { requireSuccess } from '../../../sdk/http/replyFailures';
import { useAuthStore } from '../../../session/authStore';
import { idempotentWrite } from '../../../session/queryClient';
import { getSDK } from '../../../session/sdkClient';
import { toast } from '../../../ui/toast/ToastManager';
import { FAVORITES_QUERY_KEY, FAVORITES_STALE_TIME_MS } from '../queryKeys';
import { readFavorites } from './fetchFavorites';
import { favoriteIdSet, type FavoriteListingId } from './favoriteRecords';

const NO_FAVORITES: Favorite[] = [];

export interface FavoritesState {
  isFavorited: (listingId: FavoriteListingId) => boolean;
  /** Removes the favourite when the listing is one, else adds it; reports its own outcome. */
  toggleFavorite: (listingId: number) => void;
  /** An add or a removal started by this hook instance is under way. */
  isToggling: boolean;
  /** An add or a removal of this listing, started by this hook instance, is under way. */
  isTogglingListing: (listingId: number) => boolean;
  favorites: Favorite[];
  /** Removal alone, whatever the id set holds; settles once the list has been read again. */
  removeFavorite: (listingId: number) => Promise<void>;
}

/**
 * The shared favourites: the id set comes from the server's list in the query cache, and
 * every change is followed by a new read (nothing changes on screen before the server has it).
 * Each caller has its own add and removal, so only its own heart waits.
 */
export function useFavorites(): FavoritesState {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const { t } = useLanguage();
  const queryClient = useQueryClient();

  const query = useQuery({
    queryKey: FAVORITES_QUERY_KEY,
    queryFn: readFavorites,
    staleTime: FAVORITES_STALE_TIME_MS,
    enabled: isAuthenticated,
  });
  const favorites = (isAuthenticated ? query.data : undefined) ?? NO_FAVORITES;
  const ids = useMemo(() => favoriteIdSet(favorites), [favorites]);

  const reportFailure = () => toast.error(t('common.error'), t('errors.somethingWentWrong'));

  // Listings whose change is under way; each add or removal marks its own until it settles.
  const [busy, setBusy] = useState<ReadonlySet<number>>(() => new Set());
  const markBusy = useCallback((listingId: number, isBusy: boolean) => {
    setBusy((current) => {
      if (current.has(listingId) === isBusy) return current;
      const next = new Set(current);
      if (isBusy) next.add(listingId);
      else next.delete(listingId);
      return next;
    });
  }, []);
  const settle = (_data: unknown, _error: unknown, listingId: number) => markBusy(listingId, false);

  const add = useMutation({
    ...idempotentWrite,
    mutationFn: async (listingId: number) => {
      requireSuccess(await getSDK().favorites.add(listingId));
    },
    onSuccess: async () => {
      const reread = queryClient.invalidateQueries({ queryKey: FAVORITES_QUERY_KEY });
      toast.success(t('listing.saveAd'), t('success.saved'));
      // The heart stays busy until the list shows the change, so a second tap cannot act
      // on the old state.
      await reread;
    },
    onError: reportFailure,
    onSettled: settle,
  });

  const remove = useMutation({
    ...idempotentWrite,
    mutationFn: async (listingId: number) => {
      requireSuccess(await getSDK().favorites.remove(listingId));
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: FAVORITES_QUERY_KEY }),
    onError: reportFailure,
    onSettled: settle,
  });

  const isFavorited = useCallback((listingId: FavoriteListingId) => ids.has(listingId), [ids]);

  const { mutate: addMutate } = add;
  const { mutate: removeMutate, mutateAsync: removeAsync } = remove;

  const toggleFavorite = useCallback(
    (listingId: number) => {
      markBusy(listingId, true);
      if (ids.has(listingId)) removeMutate(listingId);
      else addMutate(listingId);
    },
    [ids, addMutate, removeMutate, markBusy],
  );
  const isTogglingListing = useCallback((listingId: number) => busy.has(listingId), [busy]);

  const removeFavorite = useCallback(
    (listingId: number) =>
      removeAsync(listingId).catch(() => {
        // Reported by the mutation's own error toast.
      }),
    [removeAsync],
  );

  return {
    isFavorited,
    toggleFavorite,
    isToggling: add.isPending || remove.isPending,
    isTogglingListing,
    favorites,
    removeFavorite,
  };
}
