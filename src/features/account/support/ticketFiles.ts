import { safeFileName } from '../../../platform/files/safeFileName';
import { ticketAttachmentFile } from '../../../sdk/records';
import type { TicketReplyFile } from '../../../sdk/types/account';

const KB = 1024;
const MB = 1048576;

/** A file's size label: bytes, then KB and MB with one decimal; nothing larger. */
export function formatFileSize(bytes: number): string {
  if (bytes < KB) return `${Math.round(bytes)} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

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

function sizeOf(value: unknown): number {
  const size = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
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
      size: sizeOf(file.filesize),
      isImage: mimeType?.startsWith('image/') ?? false,
      typeTag,
    });
  }
  return found;
}
