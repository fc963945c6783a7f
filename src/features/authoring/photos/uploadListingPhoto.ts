import type { FileId } from '../../../sdk';
import { appendFile } from '../../../sdk/services/multipart';
import { type PickedFile, toUploadFile } from '../../../platform/pickers';
import { getSDK } from '../../../session/sdkClient';
import { listingImageName } from './photoSlots';

/**
 * Uploads one picked photo ("file" and its name as "title"); resolves with the new file's id.
 * An upload creates a file, so it is never repeated by itself.
 */
export async function uploadListingPhoto(
  file: PickedFile,
  index: number,
  onProgress?: (sent: number) => void,
): Promise<FileId> {
  const name = listingImageName(Date.now(), index);
  const form = new FormData();
  appendFile(form, 'file', toUploadFile(file), name, 'image/jpeg');
  form.append('title', name);
  const reply = await getSDK().uploadListingImageRN(form, onProgress);
  const id = reply?.success === true ? reply.data?.id : undefined;
  if (id === undefined || id === null || id === '') throw new Error('Listing image upload failed');
  return id;
}
