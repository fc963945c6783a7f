import type { PickedFile } from '../../../platform/pickers';
import { pickedSizeOf, pickedTypeOf } from '../../../platform/pickers/pickedFiles';

export const MAX_REPLY_FILES = 5;
export const MAX_FILE_BYTES = 10485760;
const REFUSED_PICTURE_TYPES = new Set(['image/heic', 'image/heif']);

/** One file chosen for a reply, in the order chosen. */
export interface TicketAttachmentDraft {
  /** Unique per pick, so the same file picked twice is two drafts. */
  key: string;
  uri: string;
  name: string;
  type: string;
  size: number;
  file: PickedFile;
}

export type DraftProblem =
  { key: 'messages.error.heicNotSupported' } | { key: 'messages.error.fileTooLarge'; name: string };

/**
 * Adds what the user picked to the chosen files: pictures in HEIC or HEIF and files above
 * 10 MB (when their size is known) are refused, each with its own problem; at most five
 * files remain, the earliest kept.
 */
export function addPicked(
  current: readonly TicketAttachmentDraft[],
  picked: readonly PickedFile[],
  kind: 'photo' | 'document',
  now = Date.now(),
): { drafts: TicketAttachmentDraft[]; problems: DraftProblem[] } {
  const problems: DraftProblem[] = [];
  const added: TicketAttachmentDraft[] = [];
  for (const file of picked) {
    // A re-encoded picture is judged by the file the user picked.
    const type = pickedTypeOf(file)?.toLowerCase() ?? '';
    const size = pickedSizeOf(file);
    if (kind === 'photo' && REFUSED_PICTURE_TYPES.has(type)) {
      problems.push({ key: 'messages.error.heicNotSupported' });
      continue;
    }
    if (typeof size === 'number' && size > MAX_FILE_BYTES) {
      const name = file.name || (kind === 'photo' ? 'image' : '');
      problems.push({ key: 'messages.error.fileTooLarge', name });
      continue;
    }
    added.push({
      key: file.id,
      uri: file.uri,
      name: file.name || (kind === 'photo' ? `image_${now}.jpg` : `file_${now}`),
      type: file.mimeType || (kind === 'photo' ? 'image/jpeg' : 'application/octet-stream'),
      size: typeof file.size === 'number' ? file.size : 0,
      file,
    });
  }
  return { drafts: [...current, ...added].slice(0, MAX_REPLY_FILES), problems };
}

/** What the reply's uploads came to: the ids of those that counted, in draft order. */
export interface UploadOutcome {
  ids: string[];
  failed: number;
}

/**
 * Uploads every draft at the same time and waits for all of them, whatever each one does.
 * An upload counts when its result carries a file id.
 */
export async function uploadDrafts(
  drafts: readonly TicketAttachmentDraft[],
  upload: (draft: TicketAttachmentDraft) => Promise<{ data?: { id?: unknown } | null } | undefined>,
): Promise<UploadOutcome> {
  const results = await Promise.allSettled(drafts.map((draft) => upload(draft)));
  const ids: string[] = [];
  for (const result of results) {
    if (result.status !== 'fulfilled') continue;
    const id = result.value?.data?.id;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') ids.push(String(id));
  }
  return { ids, failed: drafts.length - ids.length };
}

/** The reply's text: what was typed, trimmed, or the shared-files text when that is empty. */
export function replyContent(text: string, sharedFilesText: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? sharedFilesText : trimmed;
}
