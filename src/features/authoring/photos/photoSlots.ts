import type { FileId } from '../../../sdk';
import type { PickedFile } from '../../../platform/pickers';

export const MAX_LISTING_PHOTOS = 10;

/**
 * Where an uploading photo stands: waiting for the ones before it, being re-encoded, or
 * being sent (`progress` the share sent, 0 to 1).
 */
export type PhotoStage = 'waiting' | 'preparing' | 'sending';

/** One photo of the create form: its own id, so two picks of one picture are two slots. */
export interface ImageSlot {
  id: string;
  uri: string;
  uploading: boolean;
  fileId?: FileId;
  /** While uploading. */
  stage?: PhotoStage;
  progress?: number;
}

/** Room left for more photos. */
export function photoRoom(slots: readonly ImageSlot[]): number {
  return Math.max(0, MAX_LISTING_PHOTOS - slots.length);
}

/** Appends the picked files as uploading slots, no more than the room left. */
export function withPickedPhotos(
  slots: readonly ImageSlot[],
  files: readonly PickedFile[],
): { slots: ImageSlot[]; added: PickedFile[] } {
  const added = files.slice(0, photoRoom(slots));
  return {
    slots: [
      ...slots,
      ...added.map((file) => ({
        id: file.id,
        uri: file.uri,
        uploading: true,
        stage: 'waiting' as const,
      })),
    ],
    added,
  };
}

export function withUploadedPhoto(slots: readonly ImageSlot[], id: string, fileId: FileId) {
  return slots.map((slot) =>
    slot.id === id ? { id: slot.id, uri: slot.uri, uploading: false, fileId } : slot,
  );
}

/** The slot's upload has moved on; a removed slot stays removed. */
export function withPhotoStage(
  slots: readonly ImageSlot[],
  id: string,
  stage: PhotoStage,
  progress?: number,
): ImageSlot[] {
  return slots.map((slot) =>
    slot.id === id && slot.uploading
      ? { ...slot, stage, ...(progress === undefined ? {} : { progress }) }
      : slot,
  );
}

export function withoutPhoto(slots: readonly ImageSlot[], id: string): ImageSlot[] {
  return slots.filter((slot) => slot.id !== id);
}

export function uploadedFileIds(slots: readonly ImageSlot[]): FileId[] {
  return slots.flatMap((slot) =>
    slot.fileId !== undefined && slot.fileId !== '' ? [slot.fileId] : [],
  );
}

export function anyUploading(slots: readonly ImageSlot[]): boolean {
  return slots.some((slot) => slot.uploading);
}

/** "listing_image_", the time in ms, "_", the picture's place in its batch, ".jpg". */
export function listingImageName(now: number, index: number): string {
  return `listing_image_${now}_${index}.jpg`;
}
