import type { FileId } from '../../../sdk';
import type { PickedFile } from '../../../platform/pickers';

export const MAX_LISTING_PHOTOS = 10;

/** One photo of the create form: its own id, so two picks of one picture are two slots. */
export interface ImageSlot {
  id: string;
  uri: string;
  uploading: boolean;
  fileId?: FileId;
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
    slots: [...slots, ...added.map((file) => ({ id: file.id, uri: file.uri, uploading: true }))],
    added,
  };
}

export function withUploadedPhoto(slots: readonly ImageSlot[], id: string, fileId: FileId) {
  return slots.map((slot) => (slot.id === id ? { ...slot, uploading: false, fileId } : slot));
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
