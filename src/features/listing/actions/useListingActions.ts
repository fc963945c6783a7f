/*
 * Turns what the detail screen knows about a listing into the handlers behind its buttons and
 * sheets. Two pieces of state steer the overlays: which sheet is open, and whether the sign-in
 * prompt shows and for which action. A handler that needs an account goes through checkAuth, which
 * either runs it or opens the prompt. Requests go out through the mutation hooks, and their
 * outcome is reported by toast.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useLanguage } from '../../../i18n';
import { copyText, openPhoneCall, openWhatsAppChat, shareMessage } from '../../../platform/linking';
import type { Listing, ListingSeller } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { confirm, toast } from '../../../ui';
import type { AuthRequiredAction } from '../../auth/AuthRequiredModal';
import { useFavorites } from '../favorites/useFavorites';
import { failureText } from '../../../session/failures';
import { TRANSACTIONS_KEY } from '../listingQueries';
import { NoSellerId, useBlockSeller, useCreateReport } from '../listingWrites';
import { formatSellerPhone } from '../sellerPhone';
import { sellerReportRequest } from './reportRequests';

export interface ListingActionsInput {
  listingId: number;
  listing: Listing | undefined;
  seller: ListingSeller | null;
  sellerId: number | null;
  phone: string | null;
  canCall: boolean;
  isOwner: boolean;
  hasPurchased: boolean;
  /** The read of whether the user bought it already failed: unknown, so no buying yet. */
  purchaseCheckFailure: unknown;
  refetchTransactionCheck: () => void;
}

/**
 * One value instead of a flag per sheet, so opening one closes the one before it.
 */
type Sheet = 'none' | 'contact' | 'actions' | 'report' | 'buy';

/**
 * The seller contact and listing actions of the detail screen, with the sign-in gate in front
 * of those that need an account and the sheets they open.
 */
export function useListingActions(input: ListingActionsInput) {
  const { t } = useLanguage();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const favorites = useFavorites();
  const reportSeller = useCreateReport();
  const block = useBlockSeller();
  const [sheet, setSheet] = useState<Sheet>('none');
  // The first action is only a starting value: checkAuth sets the real one together with open.
  const [prompt, setPrompt] = useState<{ open: boolean; action: AuthRequiredAction }>({
    open: false,
    action: 'message',
  });

  const { listingId, listing, seller, sellerId, isOwner } = input;
  // An empty string stands for "no number" in the checks below.
  const formattedPhone = formatSellerPhone(input.phone);
  const title = listing?.title ?? '';

  /** Runs the action for a signed-in user; a guest gets the sign-in prompt and it is dropped. */
  const checkAuth = (action: AuthRequiredAction, run: () => void) => {
    if (isAuthenticated) run();
    else setPrompt({ open: true, action });
  };

  const closeSheet = () => setSheet('none');

  // Without a number this gives false and leaves the clipboard alone.
  const copyPhone = async (): Promise<boolean> => formattedPhone !== '' && copyText(formattedPhone);

  return {
    sheet,
    closeSheet,
    prompt,
    // Keeps the action, so the prompt's text does not change while it closes.
    closePrompt: () => setPrompt((current) => ({ ...current, open: false })),
    formattedPhone,
    favorites,
    reportingSeller: reportSeller.isPending,
    blocking: block.isPending,

    // A press has no effect for the owner, and none for a signed-in user when the seller cannot be
    // called or has no number.
    handleCall: () => {
      if (isOwner) return;
      checkAuth('phone', () => {
        if (input.canCall && formattedPhone !== '') setSheet('contact');
      });
    },

    // If the chat does not open, the number is copied so the user can still use it elsewhere. The
    // result of the copy is not looked at: the error toast shows either way.
    handleWhatsApp: async () => {
      closeSheet();
      if (await openWhatsAppChat(formattedPhone)) return;
      await copyPhone();
      toast.error(t('common.error'), t('listing.whatsappFailed'));
    },

    handlePhoneCall: async () => {
      closeSheet();
      if (await openPhoneCall(formattedPhone)) return;
      await copyPhone();
      toast.error(t('common.error'), t('listing.callFailed'));
    },

    handleCopyPhone: async () => {
      closeSheet();
      if (await copyPhone()) toast.success(t('listing.phoneCopied'), formattedPhone);
      else toast.error(t('common.error'), t('errors.somethingWentWrong'));
    },

    handleContact: () => {
      if (isOwner) return;
      checkAuth('message', () => {
        // Unknown values are left out of the params instead of being sent as null or an empty
        // string. With sellerId 7 and no name, the params are listingId and sellerId alone.
        const name = seller?.name ? String(seller.name) : '';
        // Back to the tabs below when there are any, rather than a second set of tabs.
        navigation.dispatch(
          StackActions.popTo('Main', {
            screen: 'Messages',
            params: {
              listingId,
              ...(sellerId !== null ? { sellerId } : {}),
              ...(name !== '' ? { sellerName: name } : {}),
            },
          }),
        );
      });
    },

    handleBuyNow: () => {
      // Has to come before the hasPurchased test: after a failed check hasPurchased is false as
      // well, and the buy sheet would open for someone who may have bought already.
      if (input.purchaseCheckFailure) {
        // A second purchase must not be offered on a guess: say why, and ask again.
        toast.error(t('common.error'), failureText(t, input.purchaseCheckFailure));
        input.refetchTransactionCheck();
        return;
      }
      // Stops a second purchase with a message in place of the sheet.
      if (input.hasPurchased) {
        toast.info(t('buyModal.alreadyPurchased'), t('buyModal.alreadyPurchasedDesc'));
        return;
      }
      checkAuth('message', () => setSheet('buy'));
    },

    // The check is read again so that hasPurchased can turn true for this listing, and the cached
    // transactions are marked stale before their screen opens, so it does not settle for a list
    // without the new purchase.
    handleBuySuccess: () => {
      closeSheet();
      input.refetchTransactionCheck();
      void queryClient.invalidateQueries({ queryKey: [TRANSACTIONS_KEY] });
      toast.success(t('buyModal.successTitle'), t('buyModal.successMessage'));
      navigation.navigate('Transactions');
    },

    handleFavorite: () => {
      checkAuth('favorite', () => favorites.toggleFavorite(listingId));
    },

    handleShare: () => {
      // A cancelled or failed share says nothing.
      void shareMessage(t('listing.shareMessage', { title }));
    },

    handleOpenActionMenu: () => {
      // The owner has no use for this menu, which reports or blocks the seller.
      if (isOwner) return;
      checkAuth('message', () => setSheet('actions'));
    },

    // Needs no sign-in gate of its own, because its row sits in the actions sheet, which opens
    // only through checkAuth. Setting 'report' replaces that sheet.
    handleReportListing: () => setSheet('report'),

    handleReportSeller: () => {
      closeSheet();
      // A missing seller id becomes a rejected promise, so it ends in the same error toast as a
      // failed request and nothing is sent.
      const request =
        sellerId === null
          ? Promise.reject(new NoSellerId())
          : reportSeller.mutateAsync(sellerReportRequest(sellerId, title));
      request.then(
        () => toast.success(t('common.success'), t('listing.sellerReported')),
        (error: unknown) =>
          toast.error(
            t('common.error'),
            failureText(t, error, { fallback: t('report.errorSubmitting') }),
          ),
      );
    },

    handleBlockSeller: async () => {
      closeSheet();
      // The sheet is closed before the question appears, and nothing is sent until the user
      // agrees.
      const confirmed = await confirm.show({
        title: t('listing.blockSeller'),
        message: t('listing.blockSellerConfirm'),
        confirmText: t('common.block'),
        confirmStyle: 'destructive',
      });
      if (!confirmed) return;
      // 'alreadyBlocked' counts as success with its own text, as the seller is blocked in both
      // cases.
      block.mutateAsync(sellerId).then(
        (outcome) => {
          toast.success(
            t('common.success'),
            t(
              outcome === 'alreadyBlocked'
                ? 'listing.sellerAlreadyBlocked'
                : 'listing.sellerBlocked',
            ),
          );
          // Only back, and only from this screen: with nothing below it stays, and once the
          // user has left it there is nothing to leave (another screen must not be popped).
          if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
        },
        (error: unknown) => {
          // A missing seller id gets its own fallback text, since trying again would not help
          // there.
          const fallback =
            error instanceof NoSellerId ? t('listing.noSellerId') : t('messages.blocked.error');
          toast.error(t('common.error'), failureText(t, error, { fallback }));
        },
      );
    },
  };
}
