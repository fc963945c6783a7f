import type { FastifyRequest } from 'fastify';
import { fail } from './envelope';
import type { Localized } from './i18n';
import type { Id, Store } from './store';
import { protectedFiles, type ProtectedFileRecord } from './store/protectedFiles';
import { MAX_ATTACHMENT_BYTES, fileRecordOf, readUploads } from './uploads';

/** Files attached to a chat message or to a support ticket reply. */
export type AttachmentKind = 'message' | 'ticket';

const TEXTS = {
  INVALID_FILE: {
    en: 'One of the attached files was not uploaded by you.',
    ar: 'أحد الملفات المرفقة لم يتم رفعه من قبلك.',
  },
} satisfies Record<string, Localized>;

/** Reads one attachment (form field "file", optional "title") and keeps it for its uploader. */
export async function storeAttachment(
  store: Store,
  request: FastifyRequest,
  kind: AttachmentKind,
  userId: Id,
): Promise<ProtectedFileRecord> {
  const { files, fields } = await readUploads(request, {
    field: 'file',
    maxFiles: 1,
    maxBytes: MAX_ATTACHMENT_BYTES,
    accept: 'attachments',
  });
  const upload = files[0];
  if (!upload) throw fail(400, 'FILE_REQUIRED');
  const record = {
    ...fileRecordOf(upload, kind, userId),
    kind,
    uploaded_by: userId,
    title: fields.title?.trim() ? [...fields.title.trim()].slice(0, 200).join('') : null,
  };
  protectedFiles(store).set(record.id, record);
  return record;
}

/** Refuses any id that does not name an attachment of this kind uploaded by `userId`. */
export function checkOwnAttachments(
  store: Store,
  kind: AttachmentKind,
  userId: Id,
  ids: readonly string[],
): void {
  const files = protectedFiles(store);
  for (const id of ids) {
    const file = files.get(id);
    if (!file || file.kind !== kind || file.uploaded_by !== userId) {
      throw fail(400, 'INVALID_FILE', TEXTS.INVALID_FILE);
    }
  }
}

/** The attachments as a message or reply lists them; files removed since are left out. */
export function presentAttachments(store: Store, ids: readonly string[]) {
  const files = protectedFiles(store);
  return ids.flatMap((id) => {
    const file = files.get(id);
    return file
      ? [
          {
            id: file.id,
            type: file.type,
            filename_download: file.filename_download,
            filesize: file.filesize,
          },
        ]
      : [];
  });
}
