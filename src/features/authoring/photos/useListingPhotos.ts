import { useCallback, useRef, useState } from 'react';

import { useLanguage } from '../../../i18n';
import { pickImages, reencodeImage, type PickedFile } from '../../../platform/pickers';
import { toast } from '../../../ui';
import {
  anyUploading,
  type ImageSlot,
  MAX_LISTING_PHOTOS,
  photoRoom,
  uploadedFileIds,
  withoutPhoto,
  withPhotoStage,
  withPickedPhotos,
  withUploadedPhoto,
} from './photoSlots';
import { uploadListingPhoto } from './uploadListingPhoto';

export const LISTING_PHOTO_QUALITY = 0.8;

type PhotoFailureKey =
  'createListing.errors.photoPrepareFailed' | 'createListing.errors.photoUploadFailed';

/**
 * The create form's photos: each picked picture has its slot at once and is re-encoded and
 * uploaded in its turn, one after the other; each slot shows its own stage and progress, and
 * a failed or removed slot never touches another.
 */
export function useListingPhotos() {
  const { t } = useLanguage();
  const [slots, setSlotsState] = useState<ImageSlot[]>([]);
  // The latest list, for a second batch started while the first still uploads.
  const current = useRef<ImageSlot[]>([]);
  const setSlots = useCallback((next: (slots: ImageSlot[]) => ImageSlot[]) => {
    current.current = next(current.current);
    setSlotsState(current.current);
  }, []);

  const pickAndUpload = useCallback(async () => {
    const room = photoRoom(current.current);
    if (room === 0) {
      toast.error(t('createListing.errors.maxImages'), t('createListing.errors.maxImagesDesc'));
      return;
    }
    let result;
    try {
      // As picked: every picture gets its slot at once, and is re-encoded in its turn.
      result = await pickImages({ limit: room, quality: LISTING_PHOTO_QUALITY, reencode: false });
    } catch {
      toast.error(t('common.error'), t('createListing.errors.imageUploadFailed'));
      return;
    }
    if (result.status === 'denied') {
      toast.error(t('common.error'), t('createListing.errors.permissionDenied'));
      return;
    }
    if (result.status !== 'picked' || result.files.length === 0) return;
    let added = result.files;
    setSlots((list) => {
      const next = withPickedPhotos(list, result.files);
      added = next.added;
      return next.slots;
    });
    // One picture at a time; a picture that fails leaves alone, with its own message.
    for (const [index, file] of added.entries()) {
      const fail = (key: PhotoFailureKey) => {
        toast.error(t('common.error'), t(key, { name: file.name }));
        setSlots((list) => withoutPhoto(list, file.id));
      };
      setSlots((list) => withPhotoStage(list, file.id, 'preparing'));
      let jpeg: PickedFile;
      try {
        jpeg = await reencodeImage(file, { quality: LISTING_PHOTO_QUALITY });
      } catch {
        fail('createListing.errors.photoPrepareFailed');
        continue;
      }
      setSlots((list) => withPhotoStage(list, file.id, 'sending', 0));
      try {
        const fileId = await uploadListingPhoto(jpeg, index, (sent) =>
          setSlots((list) => withPhotoStage(list, file.id, 'sending', sent)),
        );
        setSlots((list) => withUploadedPhoto(list, file.id, fileId));
      } catch {
        fail('createListing.errors.photoUploadFailed');
      }
    }
  }, [setSlots, t]);

  const removePhoto = useCallback(
    (id: string) => setSlots((list) => withoutPhoto(list, id)),
    [setSlots],
  );

  return {
    slots,
    pickAndUpload,
    removePhoto,
    isUploading: anyUploading(slots),
    fileIds: uploadedFileIds(slots),
    canAdd: slots.length < MAX_LISTING_PHOTOS,
  };
}
