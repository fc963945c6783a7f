/*
 * Lets the user replace or remove their profile picture and reports how far that has got. Changing
 * runs in order: wait, pick one image, then upload it as a multipart form; removing is a profile
 * update with a null avatar. Both end in stored, which puts the returned user into the auth store
 * and marks the profile query stale. The hook exposes a single busy flag that spans picking,
 * uploading and removing.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { failureText } from '../../../session/failures';

import { useLanguage } from '../../../i18n';
import { pickImages, toUploadFile, type PickedFile } from '../../../platform/pickers';
import type { User } from '../../../sdk';
import { appendFile, MULTIPART_HEADERS } from '../../../sdk/services/multipart';
import type { ApiEnvelope } from '../../../sdk/types/envelope';
import { useAuthStore } from '../../../session/authStore';
import { idempotentWrite } from '../../../session/queryClient';
import { getSDK } from '../../../session/sdkClient';
import { toast } from '../../../ui';
import { PROFILE_QUERY_KEY } from '../shared/accountQueries';
import { requireSuccess } from '../shared/accountWrites';
import { avatarPart } from './avatarUpload';

/** The picker opens once the options sheet has gone. */
const PICK_DELAY_MS = 300;

async function uploadAvatar(file: PickedFile, onProgress: (share: number) => void): Promise<User> {
  const { name, type } = avatarPart(file);
  const form = new FormData();
  appendFile(form, 'avatar', toUploadFile(file), name, type);
  // The raw instance carries the token, the language and the refresh like every other call,
  // and reports how much of the picture has gone.
  const reply = await getSDK()
    .getHttpClient()
    .post<ApiEnvelope<User>>('/profile/avatar', form, {
      headers: MULTIPART_HEADERS,
      // The total can be unknown, and then no share can be worked out and the last one stays. The
      // result is capped at 1.
      onUploadProgress: (event) => {
        if (event.total) onProgress(Math.min(1, event.loaded / event.total));
      },
    });
  const data = requireSuccess<ApiEnvelope<User>>(reply.data).data;
  // A successful reply without a user counts as a failure, so the mutation goes to onError and
  // stored never puts an empty user in the auth store.
  if (!data) throw new Error('The avatar reply carried no user');
  return data;
}

async function removeAvatar(): Promise<User> {
  const reply = await getSDK().profile.updateProfile({ avatar: null });
  const data = requireSuccess<typeof reply>(reply).data;
  if (!data) throw new Error('The profile reply carried no user');
  return data;
}

/** Changing and removing the profile picture; each success stores the server's user. */
export function useAvatarActions() {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const [picking, setPicking] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);

  const stored = (user: User, message: string) => {
    void queryClient.invalidateQueries({ queryKey: PROFILE_QUERY_KEY });
    // getState() reaches the store without subscribing the hook to it. The new user is set at
    // once, without waiting for the refetch started above.
    useAuthStore.getState().setUser(user);
    toast.success(t('common.save'), message);
  };

  // An upload creates a file on the server: it is never repeated on its own.
  const upload = useMutation({
    mutationFn: (file: PickedFile) => uploadAvatar(file, setProgress),
    onSuccess: (user) => stored(user, t('success.saved')),
    onError: (error) =>
      toast.error(t('common.error'), failureText(t, error, { fallback: t('errors.somethingWentWrong') })),
    // Runs after success and failure alike, so a later upload does not start from an old share.
    onSettled: () => setProgress(null),
  });

  // Setting the avatar to null twice ends in the same state, so removal can take the shared
  // options for idempotent writes, which the upload leaves out.
  const removal = useMutation({
    ...idempotentWrite,
    mutationFn: removeAvatar,
    onSuccess: (user) => stored(user, t('profile.photoRemoved')),
    onError: (error) =>
      toast.error(t('common.error'), failureText(t, error, { fallback: t('errors.somethingWentWrong') })),
  });

  const change = async () => {
    // Set before the delay, so busy already covers the wait for the sheet as well as the open
    // picker.
    setPicking(true);
    let picked: Awaited<ReturnType<typeof pickImages>>;
    try {
      await new Promise((resolve) => setTimeout(resolve, PICK_DELAY_MS));
      picked = await pickImages({ limit: 1, quality: 0.8, square: true });
    } catch {
      // Treating a failed picker as cancelled lets the code below end quietly, with this toast as
      // the only message.
      picked = { status: 'cancelled' };
      toast.error(t('common.error'), t('errors.somethingWentWrong'));
    } finally {
      setPicking(false);
    }
    if (picked.status === 'denied') {
      toast.error(t('common.error'), t('createListing.errors.permissionDenied'));
      return;
    }
    // Cancelling, or a pick with no files, leaves undefined and ends here without a message.
    const file = picked.status === 'picked' ? picked.files[0] : undefined;
    if (!file) return;
    // Starts the share at 0 before the first progress event. mutate is not awaited, so change
    // resolves while the upload is still running, and the outcome arrives through the callbacks
    // above.
    setProgress(0);
    upload.mutate(file);
  };

  return {
    change,
    remove: () => removal.mutate(),
    busy: picking || upload.isPending || removal.isPending,
    /** 0 to 1 while an upload runs, else null. */
    progress: upload.isPending ? (progress ?? 0) : null,
  };
}
