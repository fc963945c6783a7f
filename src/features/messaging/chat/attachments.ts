import type { PickedFile } from '../../../platform/pickers';
import { appendFile } from '../../../sdk/services/multipart';
import { toUploadFile } from '../../../platform/pickers';
import { pickedSizeOf, pickedTypeOf } from '../../../platform/pickers/pickedFiles';

export const MAX_ATTACHMENTS = 5;
export const MAX_ATTACHMENT_BYTES = 10485760;
export const PHOTO_QUALITY = 0.8;
const REFUSED_PHOTO_TYPES = ['image/heic', 'image/heif'];

/** One picked file waiting for the next message. */
export interface PickedAttachment {
  /** Unique per pick: the same file picked twice is two attachments. */
  key: string;
  uri: string;
  name: string;
  type: string;
  /** Bytes; 0 when the picker gives no size. */
  size: number;
  picked: PickedFile;
}

export type AttachmentRefusal =
  { key: 'messages.error.heicNotSupported' } | { key: 'messages.error.fileTooLarge'; name: string };

/**
 * The picked files that may join the next message, and one refusal per file that may not:
 * photos of HEIC/HEIF type, and any file over 10 MB (a file of unknown size passes).
 */
export function acceptPicked(
  files: readonly PickedFile[],
  kind: 'photo' | 'document',
  now: number = Date.now(),
): { accepted: PickedAttachment[]; refusals: AttachmentRefusal[] } {
  const accepted: PickedAttachment[] = [];
  const refusals: AttachmentRefusal[] = [];
  for (const file of files) {
    // A re-encoded photo is judged by the file the user picked.
    const type = (pickedTypeOf(file) || '').toLowerCase();
    const size = pickedSizeOf(file);
    if (kind === 'photo' && REFUSED_PHOTO_TYPES.includes(type)) {
      refusals.push({ key: 'messages.error.heicNotSupported' });
      continue;
    }
    if (typeof size === 'number' && size > MAX_ATTACHMENT_BYTES) {
      refusals.push({
        key: 'messages.error.fileTooLarge',
        name: file.name || (kind === 'photo' ? 'image' : ''),
      });
      continue;
    }
    accepted.push({
      key: file.id,
      uri: file.uri,
      name: file.name || (kind === 'photo' ? `image_${now}.jpg` : `file_${now}`),
      type: file.mimeType || (kind === 'photo' ? 'image/jpeg' : 'application/octet-stream'),
      size: file.size ?? 0,
      picked: file,
    });
  }
  return { accepted, refusals };
}

/** The list after adding newly picked files, in the order picked, at most five. */
export function withAdded(
  current: readonly PickedAttachment[],
  added: readonly PickedAttachment[],
): PickedAttachment[] {
  return [...current, ...added].slice(0, MAX_ATTACHMENTS);
}

/** The message upload's form: the file and its name as the title. */
export function attachmentForm(attachment: PickedAttachment): FormData {
  const form = new FormData();
  appendFile(form, 'file', toUploadFile(attachment.picked), attachment.name, attachment.type);
  form.append('title', attachment.name);
  return form;
}

export interface UploadOutcome {
  /** Ids of the uploaded files, in the order of the attachments. */
  fileIds: string[];
  failed: number;
}

/** Uploads every attachment at once, each on its own; a failed one does not stop the others. */
export async function uploadAttachments(
  attachments: readonly PickedAttachment[],
  upload: (form: FormData) => Promise<{ success?: boolean; data?: { id?: unknown } | null }>,
): Promise<UploadOutcome> {
  const results = await Promise.allSettled(
    attachments.map((attachment) => upload(attachmentForm(attachment))),
  );
  const fileIds: string[] = [];
  let failed = 0;
  for (const result of results) {
    const id =
      result.status === 'fulfilled' && result.value?.success ? result.value.data?.id : null;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') fileIds.push(String(id));
    else failed += 1;
  }
  return { fileIds, failed };
}
