import type { ChatMessage, Conversation, MessageFile } from '../../../sdk';

/** The texts a message made only of attachments carries, in both languages. */
export const SHARED_FILES_TEXTS = ['Shared files', 'ملفات مشتركة'] as const;

/** The text a bubble shows: none when empty or the shared-files text of either language. */
export function visibleText(message: Pick<ChatMessage, 'message_text'>): string | null {
  const text = typeof message.message_text === 'string' ? message.message_text : '';
  if (text === '' || (SHARED_FILES_TEXTS as readonly string[]).includes(text)) return null;
  return text;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The file records of a message: a junction entry's `directus_files_id` when it holds a
 * record, else the entry itself; entries without an id are left out.
 */
export function messageFiles(message: Pick<ChatMessage, 'files'>): MessageFile[] {
  const entries: unknown[] = Array.isArray(message.files) ? message.files : [];
  const files: MessageFile[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const linked = entry.directus_files_id;
    const record = isRecord(linked) ? linked : entry;
    const id = record.id;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
      files.push(record as unknown as MessageFile);
    }
  }
  return files;
}

export function isPicture(file: Pick<MessageFile, 'type'>): boolean {
  return typeof file.type === 'string' && file.type.startsWith('image/');
}

function fileIdOf(entry: unknown): string | null {
  if (typeof entry === 'string' && entry !== '') return entry;
  if (isRecord(entry) && typeof entry.id === 'string' && entry.id !== '') return entry.id;
  return null;
}

/** The file id of a listing's first picture: its gallery first, then its images. */
export function listingPictureId(listing: Conversation['listing']): string | null {
  if (!isRecord(listing)) return null;
  const gallery = (listing as { gallery?: unknown }).gallery;
  if (Array.isArray(gallery) && gallery.length > 0) {
    const first: unknown = gallery[0];
    const id = isRecord(first) ? fileIdOf(first.directus_files_id) : null;
    if (id) return id;
  }
  const images = (listing as { images?: unknown }).images;
  if (Array.isArray(images) && images.length > 0) return fileIdOf(images[0]);
  return null;
}
