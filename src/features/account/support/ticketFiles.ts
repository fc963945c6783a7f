import { fileSizeOf } from '../../../platform/files/fileLabels';
import { safeFileName } from '../../../platform/files/safeFileName';
import { ticketAttachmentFile } from '../../../sdk/records';
import type { TicketReplyFile } from '../../../sdk/types/account';

export interface ThreadFile {
  id: string;
  /** A plain file name, safe to save under; never empty. */
  name: string;
  /** The name as the row shows it: the server's, reduced, or "File" when it has none. */
  shownName: string | null;
  mimeType: string | null;
  size: number;
  isImage: boolean;
  /** The part after the last dot in capitals, the whole name without a dot, "FILE" without a name. */
  typeTag: string;
}

/** The attachments of one thread entry; entries without a file id are skipped. */
export function threadFiles(files: TicketReplyFile[] | null | undefined): ThreadFile[] {
  if (!Array.isArray(files)) return [];
  const found: ThreadFile[] = [];
  for (const entry of files) {
    const file = ticketAttachmentFile(entry);
    if (!file) continue;
    const id = String(file.id);
    const given = typeof file.filename_download === 'string' ? file.filename_download : '';
    const name = safeFileName(given, id);
    // A name that is only a path, ".", or ".." is no name to show.
    const last = given.split(/[\\/]/).pop()?.trim() ?? '';
    const shownName = last !== '' && last !== '.' && last !== '..' ? name : null;
    const dot = name.lastIndexOf('.');
    const typeTag = shownName
      ? (dot >= 0 ? name.slice(dot + 1) : name).toUpperCase() || 'FILE'
      : 'FILE';
    const mimeType = typeof file.type === 'string' && file.type ? file.type : null;
    found.push({
      id,
      name,
      shownName,
      mimeType,
      size: fileSizeOf(file.filesize) ?? 0,
      isImage: mimeType?.startsWith('image/') ?? false,
      typeTag,
    });
  }
  return found;
}
