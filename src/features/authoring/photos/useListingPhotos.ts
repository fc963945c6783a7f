import { useCallback, useRef, useState } from 'react';

import { useLanguage } from '../../../i18n';
import { pickImages } from '../../../platform/pickers';
import { toast } from '../../../ui';
import {
  anyUploading,
  type ImageSlot,
  MAX_LISTING_PHOTOS,
  photoRoom,
  uploadedFileIds,
  withoutPhoto,
  withPickedPhotos,
  withUploadedPhoto,
} from './photoSlots';
import { uploadListingPhoto } from './uploadListingPhoto';

export const LISTING_PHOTO_QUALITY = 0.8;

/**
 * The create form's photos: picked pictures are uploaded at once, one after the other; each
 * slot follows its own upload, and a failed or removed slot never touches another.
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
      result = await pickImages({ limit: room, quality: LISTING_PHOTO_QUALITY });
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
    for (const [index, file] of added.entries()) {
      try {
        const fileId = await uploadListingPhoto(file, index);
        setSlots((list) => withUploadedPhoto(list, file.id, fileId));
      } catch {
        toast.error(t('common.error'), t('createListing.errors.imageUploadFailed'));
        setSlots((list) => withoutPhoto(list, file.id));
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
