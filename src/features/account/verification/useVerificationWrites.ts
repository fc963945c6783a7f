/*
 * Serves both the user and the business verification with one set of writes, the kind choosing the
 * SDK call, the file names and the status query. Unlike useBusinessDocuments, it sends a whole
 * pick in one request and shows a single uploading flag in place of a pending list. The caller
 * passes the current KindState to add, which checks it before opening the picker. After a
 * successful write the affected query is invalidated, so the new state comes from the server and
 * is never patched locally.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { failureText } from '../../../session/failures';

import { useLanguage } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/translationKey';
import { pickImages } from '../../../platform/pickers';
import { idempotentWrite } from '../../../session/queryClient';
import { getSDK } from '../../../session/sdkClient';
import { confirm, toast } from '../../../ui';
import { SETTINGS_KEY } from '../../listing/currency/queryKeys';
import {
  BUSINESS_VERIFICATION_STATUS_QUERY_KEY,
  USER_VERIFICATION_STATUS_QUERY_KEY,
} from '../shared/accountQueries';
import { requireSuccess } from '../shared/accountWrites';
import { namedUpload } from './namedUpload';
import {
  documentPartName,
  MAX_DOCUMENTS,
  type KindState,
  type VerificationKind,
} from './verificationState';

/** Uploads, removals and the review request of one kind of verification. */
export function useVerificationWrites(kind: VerificationKind) {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const [uploading, setUploading] = useState(false);
  const refusal = (error: unknown, fallbackKey: TranslationKey) =>
    toast.error(t('common.error'), failureText(t, error, { fallback: t(fallbackKey) }));
  const readBack = (queryKey: readonly unknown[]) => queryClient.invalidateQueries({ queryKey });

  // Uploads and requests create records: never repeated on their own.
  const upload = useMutation({
    mutationFn: async (files: Parameters<typeof namedUpload>[0][]) => {
      // The time is read once for the pick, and the index tells the files apart: two user files at
      // 1000 become verification_1000_0.jpg and verification_1000_1.jpg.
      const now = Date.now();
      const parts = files.map((file, index) =>
        namedUpload(file, documentPartName(kind, now, index), 'image/jpeg'),
      );
      const service = getSDK().settings;
      return requireSuccess(
        kind === 'user'
          ? await service.uploadUserVerificationImages(parts)
          : await service.uploadBusinessVerificationImages(parts),
      );
    },
    onSuccess: () => {
      toast.success(t('common.success'), t('verification.imagesUploaded'));
      // The returned promise holds the mutation open until the settings have been read again, so
      // the uploading flag stays set until then.
      return readBack([SETTINGS_KEY]);
    },
    onError: (error) => refusal(error, 'verification.uploadFailed'),
  });

  // Removal alone takes the shared idempotentWrite options: deleting the same id again aims at the
  // same end state, while a second upload or request would not.
  const removal = useMutation({
    ...idempotentWrite,
    mutationFn: async (id: string) => {
      const service = getSDK().settings;
      return requireSuccess(
        kind === 'user'
          ? await service.deleteUserVerificationImage(id)
          : await service.deleteBusinessVerificationImage(id),
      );
    },
    onSuccess: () => {
      toast.success(t('common.success'), t('verification.imageDeleted'));
      return readBack([SETTINGS_KEY]);
    },
    onError: (error) => refusal(error, 'errors.somethingWentWrong'),
  });

  const request = useMutation({
    mutationFn: async () => {
      const profile = getSDK().profile;
      return requireSuccess(
        kind === 'user'
          ? await profile.requestUserVerification()
          : await profile.requestBusinessVerification(),
      );
    },
    onSuccess: () => {
      toast.success(t('common.success'), t('verification.requestSubmitted'));
      // Only the status query of this kind is refreshed here; the settings, and with them the
      // document list, are left as they are.
      return readBack(
        kind === 'user'
          ? USER_VERIFICATION_STATUS_QUERY_KEY
          : BUSINESS_VERIFICATION_STATUS_QUERY_KEY,
      );
    },
    onError: (error) => refusal(error, 'verification.requestFailed'),
  });

  const add = async (state: KindState) => {
    // state.approved is true for a set verified flag or an approved review, so either one stops
    // the upload before the picker opens.
    if (state.approved) {
      await confirm.alert({
        title: t('verification.alreadyVerified'),
        message: t('verification.alreadyVerifiedDesc'),
      });
      return;
    }
    if (state.documents.length >= MAX_DOCUMENTS) {
      await confirm.alert({
        title: t('verification.maxImagesTitle'),
        message: t('verification.maxImagesDesc', { max: MAX_DOCUMENTS }),
      });
      return;
    }
    // The limit is what is left of MAX_DOCUMENTS: with 3 documents stored the picker may return 2.
    // The check above keeps this number at 1 or more. A picker that throws is treated as
    // cancelled.
    const picked = await pickImages({
      limit: MAX_DOCUMENTS - state.documents.length,
      quality: 0.8,
    }).catch(() => ({ status: 'cancelled' as const }));
    if (picked.status === 'denied') {
      toast.error(t('common.error'), t('createListing.errors.permissionDenied'));
      return;
    }
    if (picked.status !== 'picked' || picked.files.length === 0) return;
    // Set only once files are in hand, so cancelling the picker never shows the uploading state.
    setUploading(true);
    try {
      await upload.mutateAsync(picked.files);
    } catch {
      // Told by the mutation's own error toast.
    } finally {
      // Cleared in finally, as a failed upload would otherwise leave the flag set.
      setUploading(false);
    }
  };

  const remove = async (id: string) => {
    const yes = await confirm.show({
      title: t('verification.deleteImage'),
      message: t('verification.deleteImageConfirm'),
      confirmText: t('common.delete'),
      confirmStyle: 'destructive',
      cancelText: t('common.cancel'),
    });
    // The deletion is started but not awaited: remove resolves when the dialog is answered, and
    // the outcome is told by the mutation's own toasts.
    if (yes) removal.mutate(id);
  };

  return {
    add,
    remove,
    uploading,
    requestReview: () => request.mutate(),
    requesting: request.isPending,
  };
}
