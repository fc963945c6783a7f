import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';
import { ApiError, fail } from './envelope';
import { assetData, assetOptions, MAX_IMAGE_PIXELS } from './files';
import type { Localized } from './i18n';
import { nowIso } from './store';
import type { FileRecord } from './store';

/** Largest attachment of a chat message or ticket reply (the app refuses bigger files too). */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/** Pictures that are shown inline: the content must decode as one of these. */
const IMAGE_FORMATS: Record<string, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/**
 * Attachment types, by extension. Scripts, HTML and SVG are left out on purpose: they
 * would run in a browser that opens the asset address.
 */
const ATTACHMENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  aac: 'audio/aac',
};
const ALLOWED_ATTACHMENT_TYPES = new Set([
  ...Object.values(ATTACHMENT_TYPES),
  'audio/x-wav',
  'audio/wave',
]);

const TEXTS = {
  FILE_REQUIRED: { en: 'No file was sent.', ar: 'لم يتم إرسال أي ملف.' },
  FILE_TOO_LARGE: {
    en: 'The file is too large (at most {{max}} MB).',
    ar: 'الملف كبير جداً (الحد الأقصى {{max}} ميغابايت).',
  },
  TOO_MANY_FILES: {
    en: 'Too many files (at most {{max}}).',
    ar: 'عدد الملفات كبير جداً (الحد الأقصى {{max}}).',
  },
  FILE_TYPE_NOT_ALLOWED: {
    en: 'This type of file is not accepted.',
    ar: 'هذا النوع من الملفات غير مقبول.',
  },
  INVALID_IMAGE: {
    en: 'The file is not a JPEG, PNG, WebP or GIF picture.',
    ar: 'الملف ليس صورة بصيغة JPEG أو PNG أو WebP أو GIF.',
  },
  IMAGE_TOO_LARGE: {
    en: 'The picture has too many pixels (at most {{max}} megapixels).',
    ar: 'الصورة تحوي عدداً كبيراً جداً من البكسلات (الحد الأقصى {{max}} ميغابكسل).',
  },
  UNEXPECTED_FIELD: {
    en: 'Unexpected form field "{{field}}".',
    ar: 'حقل غير متوقع في النموذج "{{field}}".',
  },
  INVALID_MULTIPART: {
    en: 'The upload form could not be read.',
    ar: 'تعذرت قراءة نموذج الرفع.',
  },
  NOT_MULTIPART: {
    en: 'Files must be sent as multipart/form-data.',
    ar: 'يجب إرسال الملفات بصيغة multipart/form-data.',
  },
} satisfies Record<string, Localized>;

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
  width: number | null;
  height: number | null;
}

export interface UploadRules {
  /** The form field that holds the file(s); file parts under any other name are refused. */
  field: string;
  maxFiles: number;
  maxBytes: number;
  /** "images": decodable pictures only; "attachments": the attachment list. */
  accept: 'images' | 'attachments';
  /** Allow a form without files (an empty verification form). */
  allowNone?: boolean;
}

/** Multipart parsing for one route scope. Limits are set per request by `readUploads`. */
export async function registerUploads(scope: FastifyInstance): Promise<void> {
  await scope.register(multipart, { limits: { fileSize: MAX_ATTACHMENT_BYTES, files: 5 } });
}

/** The last path segment of a client file name, without control characters. */
export function safeFilename(name: string | undefined, fallback = 'file'): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f"]/g, '').trim();
  return [...(clean || fallback)].slice(0, 200).join('');
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

function mb(bytes: number): number {
  return Math.round(bytes / (1024 * 1024));
}

async function checkImage(data: Buffer): Promise<{ type: string; width: number; height: number }> {
  let meta: sharp.Metadata;
  try {
    // The header alone: nothing is decoded here. (With sharp's own pixel limit a bomb would
    // read as "not a picture"; it is told apart below.)
    meta = await sharp(data).metadata();
  } catch {
    throw fail(415, 'INVALID_IMAGE', TEXTS.INVALID_IMAGE);
  }
  const type = meta.format ? IMAGE_FORMATS[meta.format] : undefined;
  if (!type || !meta.width || !meta.height) throw fail(415, 'INVALID_IMAGE', TEXTS.INVALID_IMAGE);
  // A small file may still decode to gigabytes (a picture bomb): its pixels are what count.
  if (meta.width * meta.height * (meta.pages ?? 1) > MAX_IMAGE_PIXELS) {
    throw fail(413, 'IMAGE_TOO_LARGE', TEXTS.IMAGE_TOO_LARGE, undefined, {
      params: { max: Math.round(MAX_IMAGE_PIXELS / 1_000_000) },
    });
  }
  return { type, width: meta.width, height: meta.height };
}

/** The stored type of an attachment: its declared type, else the one its extension names. */
async function checkAttachment(
  declared: string,
  filename: string,
  data: Buffer,
): Promise<{ type: string; width: number | null; height: number | null }> {
  const base = declared.split(';')[0]?.trim().toLowerCase() ?? '';
  const type = ALLOWED_ATTACHMENT_TYPES.has(base) ? base : ATTACHMENT_TYPES[extensionOf(filename)];
  if (!type) throw fail(415, 'FILE_TYPE_NOT_ALLOWED', TEXTS.FILE_TYPE_NOT_ALLOWED);
  if (type.startsWith('image/')) {
    // A picture is shown inline, so its content must really be one.
    const image = await checkImage(data);
    return { type: image.type, width: image.width, height: image.height };
  }
  return { type, width: null, height: null };
}

function multipartError(error: unknown, rules: UploadRules): ApiError {
  if (error instanceof ApiError) return error;
  const code = (error as { code?: string }).code;
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return fail(413, 'FILE_TOO_LARGE', TEXTS.FILE_TOO_LARGE, undefined, {
        params: { max: mb(rules.maxBytes) },
      });
    case 'FST_FILES_LIMIT':
      return fail(400, 'TOO_MANY_FILES', TEXTS.TOO_MANY_FILES, undefined, {
        params: { max: rules.maxFiles },
      });
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return fail(415, 'UNSUPPORTED_MEDIA_TYPE', TEXTS.NOT_MULTIPART);
    default:
      return fail(400, 'INVALID_MULTIPART', TEXTS.INVALID_MULTIPART);
  }
}

/**
 * Reads every part of a multipart request into memory and checks it against `rules`.
 * Nothing is stored here: the caller stores the files only when all of them passed.
 */
export async function readUploads(
  request: FastifyRequest,
  rules: UploadRules,
): Promise<{ files: UploadedFile[]; fields: Record<string, string> }> {
  if (!request.isMultipart()) throw fail(415, 'UNSUPPORTED_MEDIA_TYPE', TEXTS.NOT_MULTIPART);
  const files: UploadedFile[] = [];
  const fields: Record<string, string> = {};
  let refused: ApiError | null = null;
  try {
    const parts = request.parts({
      limits: {
        fileSize: rules.maxBytes,
        files: rules.maxFiles,
        fields: 20,
        parts: rules.maxFiles + 20,
        fieldSize: 64 * 1024,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fields[part.fieldname] = part.value;
        continue;
      }
      // The whole stream is read even for a refused part, so the request ends cleanly.
      const data = await part.toBuffer();
      if (refused) continue;
      if (part.fieldname !== rules.field) {
        refused = fail(400, 'UNEXPECTED_FIELD', TEXTS.UNEXPECTED_FIELD, undefined, {
          params: { field: part.fieldname },
        });
        continue;
      }
      files.push({
        field: part.fieldname,
        filename: safeFilename(part.filename),
        type: part.mimetype,
        data,
        width: null,
        height: null,
      });
    }
  } catch (error) {
    throw multipartError(error, rules);
  }
  if (refused) throw refused;
  if (files.length === 0 && !rules.allowNone) {
    throw fail(400, 'FILE_REQUIRED', TEXTS.FILE_REQUIRED);
  }
  for (const file of files) {
    if (file.data.length === 0) throw fail(400, 'FILE_REQUIRED', TEXTS.FILE_REQUIRED);
    const checked =
      rules.accept === 'images'
        ? await checkImage(file.data)
        : await checkAttachment(file.type, file.filename, file.data);
    file.type = checked.type;
    file.width = checked.width;
    file.height = checked.height;
  }
  return { files, fields };
}

/** A file record for an upload (the caller decides where it is kept). */
export function fileRecordOf(file: UploadedFile, folder: string, uploadedBy: number): FileRecord {
  return {
    id: randomUUID(),
    type: file.type,
    filename_download: file.filename,
    filesize: file.data.length,
    width: file.width,
    height: file.height,
    uploaded_by: uploadedBy,
    folder,
    date_created: nowIso(),
    data: file.data,
    render: null,
  };
}

/** The record as replies show it (never the bytes). */
export function presentFile(file: FileRecord & { title?: string | null }) {
  return {
    id: file.id,
    type: file.type,
    filename_download: file.filename_download,
    filesize: file.filesize,
    width: file.width,
    height: file.height,
    title: file.title ?? null,
    date_created: file.date_created,
  };
}

/**
 * Sends a stored file: pictures inline (resized when the query asks), other files as
 * downloads; `?download` always downloads. The content type is the stored one and the
 * browser may not guess another.
 */
export async function sendFile(
  reply: FastifyReply,
  file: FileRecord,
  query: Record<string, unknown>,
  cache: 'public' | 'private' = 'private',
): Promise<FastifyReply> {
  const { data: body, type } = await assetData(file, assetOptions(query));
  const inline = file.type.startsWith('image/') && query.download === undefined;
  const name = encodeURIComponent(file.filename_download);
  reply
    .header('Content-Type', type)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', `${cache}, max-age=3600`)
    .header('Content-Disposition', `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${name}`);
  return reply.send(body);
}
