/*
 * Gives a screen the means to add and remove business documents and to ask for their review.
 * Picked files pass the limit and the HEIC filter, appear in a local pending list, and are then
 * posted one request at a time. The stored documents are not held here: the caller passes in their
 * count, and after a successful write the settings query is invalidated so that the server's list
 * is read again. Failures end in a toast.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { failureText } from '../../../session/failures';

import { useLanguage } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/translationKey';
import { pickImages, type PickedFile } from '../../../platform/pickers';
import { appendFile, MULTIPART_HEADERS } from '../../../sdk/services/multipart';
import type { ApiEnvelope } from '../../../sdk/types/envelope';
import { idempotentWrite } from '../../../session/queryClient';
import { getSDK } from '../../../session/sdkClient';
import { toast } from '../../../ui';
import { SETTINGS_KEY } from '../../listing/currency/queryKeys';
import { BUSINESS_VERIFICATION_STATUS_QUERY_KEY } from '../shared/accountQueries';
import { requireSuccess } from '../shared/accountWrites';
import { businessDocumentName, isHeic } from './businessForm';
import { namedUpload } from './namedUpload';
import type { PendingUpload } from './DocumentGrid';
import { MAX_DOCUMENTS } from './verificationState';

/**
 * Sends a single picture as multipart form data. A file without a MIME type is sent as image/jpeg,
 * and requireSuccess runs inside the mutation function so that what it throws reaches onError.
 */
async function uploadOne(file: PickedFile): Promise<void> {
  const form = new FormData();
  const name = businessDocumentName(file.name, Date.now());
  appendFile(form, 'images', namedUpload(file, name, file.mimeType || 'image/jpeg'));
  const reply = await getSDK()
    .getHttpClient()
    .post<ApiEnvelope>('/settings/business-verification-images', form, {
      headers: MULTIPART_HEADERS,
    });
  requireSuccess(reply.data);
}

/** The business settings screen's documents: one upload per picture, removal, review. */
export function useBusinessDocuments() {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const [pending, setPending] = useState<PendingUpload[]>([]);
  const refusal = (error: unknown, fallbackKey: TranslationKey) =>
    toast.error(t('common.error'), failureText(t, error, { fallback: t(fallbackKey) }));
  const readSettings = () => queryClient.invalidateQueries({ queryKey: [SETTINGS_KEY] });

  const upload = useMutation({
    mutationFn: uploadOne,
    onSuccess: () => {
      toast.success(t('settings.business.verification.imageUploaded'));
      // Returning the promise keeps the mutation pending until the settings are read again, so
      // mutateAsync in add resolves only after that.
      return readSettings();
    },
    onError: (error) => refusal(error, 'settings.business.verification.uploadFailed'),
  });

  const removal = useMutation({
    ...idempotentWrite,
    mutationFn: async (id: string) =>
      requireSuccess(await getSDK().settings.deleteBusinessVerificationImage(id)),
    onSuccess: () => {
      toast.success(t('settings.business.verification.imageDeleted'));
      return readSettings();
    },
    onError: (error) => refusal(error, 'settings.business.verification.deleteFailed'),
  });

  const request = useMutation({
    mutationFn: async () => requireSuccess(await getSDK().profile.requestBusinessVerification()),
    onSuccess: async () => {
      toast.success(t('settings.business.verification.requested'));
      await readSettings();
      // The review request changes the status record as well as the settings, so both queries are
      // refreshed, one after the other.
      await queryClient.invalidateQueries({ queryKey: BUSINESS_VERIFICATION_STATUS_QUERY_KEY });
    },
    onError: (error) => refusal(error, 'settings.business.verification.requestFailed'),
  });

  const add = async (stored: number) => {
    // Uploads under way count against the limit too: with 3 stored and 1 pending, total is 4 and
    // the picker may return 1 more.
    const total = stored + pending.length;
    if (total >= MAX_DOCUMENTS) {
      toast.error(t('common.error'), t('settings.business.verification.maxImages'));
      return;
    }
    // Business documents go as the pictures themselves, never re-encoded.
    const picked = await pickImages({
      limit: MAX_DOCUMENTS - total,
      quality: 0.8,
      reencode: false,
    }).catch(() => ({ status: 'cancelled' as const }));
    if (picked.status === 'denied') {
      toast.error(t('common.error'), t('createListing.errors.permissionDenied'));
      return;
    }
    // A picker that threw was turned into 'cancelled' above, so it ends here without a message,
    // just as a user's cancel does.
    if (picked.status !== 'picked') return;
    // Each HEIC or HEIF file is dropped with its own toast while the others go on. A file with no
    // MIME type passes.
    const files = picked.files.filter((file) => {
      if (!isHeic(file.mimeType)) return true;
      toast.error(t('common.error'), t('createListing.errors.heicNotSupported'));
      return false;
    });
    if (files.length === 0) return;
    setPending((list) => [...list, ...files.map((file) => ({ id: file.id, uri: file.uri }))]);
    // One after another, in pick order; a failure does not stop the rest.
    for (const file of files) {
      try {
        await upload.mutateAsync(file);
      } catch {
        // Told by the mutation's own error toast.
      } finally {
        // Runs after success and failure alike. The updater form works on the latest list, because
        // the pending captured by this call is from an older render.
        setPending((list) => list.filter((entry) => entry.id !== file.id));
      }
    }
  };

  return {
    pending,
    add,
    remove: (id: string) => removal.mutate(id),
    removing: removal.isPending,
    requestReview: () => request.mutate(),
    requesting: request.isPending,
  };
}
