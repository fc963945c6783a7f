import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import sharp from 'sharp';
import { fail } from './envelope';
import { nowIso, type FileRecord, type Store } from './store';
import { intParam, textParam } from './validation';

/** Pixels a picture may have (all frames together): a phone photo passes, a picture bomb does not. */
export const MAX_IMAGE_PIXELS = 50_000_000;

export type NewFile = Omit<FileRecord, 'id' | 'date_created' | 'filesize' | 'data' | 'render'> & {
  data?: Buffer;
  render?: () => Promise<Buffer>;
  filesize?: number;
};

/** Adds a file (bytes now, or a producer run on first use) and returns it. */
export function addFile(store: Store, file: NewFile): FileRecord {
  const record: FileRecord = {
    ...file,
    id: randomUUID(),
    filesize: file.filesize ?? file.data?.length ?? 0,
    data: file.data ?? null,
    render: file.render ?? null,
    date_created: nowIso(),
  };
  store.files.set(record.id, record);
  return record;
}

const pending = new WeakMap<FileRecord, Promise<Buffer>>();

/** The bytes of a file, rendering a generated one once. */
export async function fileData(file: FileRecord): Promise<Buffer> {
  if (file.data) return file.data;
  if (!file.render) throw fail(404, 'FILE_NOT_FOUND');
  let job = pending.get(file);
  if (!job) {
    job = file.render().then((data) => {
      file.data = data;
      file.filesize = data.length;
      return data;
    });
    pending.set(file, job);
  }
  return job;
}

/**
 * Renders the generated pictures one after another in the background, so that the first
 * screens of a dev session do not wait for them. Failures are left to the asset route.
 */
export async function warmFiles(store: Store, stopped: () => boolean): Promise<void> {
  for (const file of [...store.files.values()]) {
    if (stopped()) return;
    if (!file.data && file.render) await fileData(file).catch(() => undefined);
  }
}

export const FITS = ['cover', 'contain', 'inside', 'outside', 'fill'] as const;
export type Fit = (typeof FITS)[number];

export interface AssetOptions {
  width?: number;
  height?: number;
  fit?: Fit;
  quality?: number;
}

/** `width`, `height`, `fit` and `quality` of an asset request; 400 when one is not valid. */
export function assetOptions(query: Record<string, unknown>): AssetOptions {
  const width = intParam(query, 'width', { min: 1, max: 4000 });
  const height = intParam(query, 'height', { min: 1, max: 4000 });
  const quality = intParam(query, 'quality', { min: 1, max: 100 });
  const fitText = textParam(query, 'fit');
  if (fitText !== undefined && !(FITS as readonly string[]).includes(fitText)) {
    throw fail(400, 'VALIDATION_ERROR', undefined, [
      {
        en: `fit: must be one of ${FITS.join(', ')}`,
        ar: `fit: يجب أن تكون إحدى القيم ${FITS.join('، ')}`,
      },
    ]);
  }
  return { width, height, quality, fit: fitText as Fit | undefined };
}

const TRANSFORMABLE = new Set(['image/jpeg', 'image/png', 'image/webp']);
const cache = new WeakMap<FileRecord, Map<string, Promise<Buffer>>>();
const CACHE_PER_FILE = 12;

/**
 * The type a resized picture is encoded in for an Accept header: WebP when the client takes
 * it (it is a third to a half of the JPEG's size at the same quality), else the file's own.
 */
export function renditionType(fileType: string, accept: string | undefined): string {
  if (fileType === 'image/webp') return fileType;
  const takesWebp = (accept ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase().split(';'))
    .some(
      ([name, ...params]) =>
        name?.trim() === 'image/webp' && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p)),
    );
  return takesWebp ? 'image/webp' : fileType;
}

/**
 * The file's bytes, resized and re-encoded for an image when options ask for it, in `type`
 * (one of the transformable picture types; the file's own by default). The file itself, asked
 * for without options, is always sent as it was stored.
 */
export async function assetData(
  file: FileRecord,
  options: AssetOptions,
  type: string = file.type,
): Promise<{ data: Buffer; type: string }> {
  const original = await fileData(file);
  const wantsChange = options.width || options.height || options.quality;
  if (!wantsChange || !TRANSFORMABLE.has(file.type)) return { data: original, type: file.type };
  const outType = TRANSFORMABLE.has(type) ? type : file.type;
  const key = `${options.width ?? ''}x${options.height ?? ''}:${options.fit ?? ''}:${options.quality ?? ''}:${outType}`;
  let variants = cache.get(file);
  if (!variants) {
    variants = new Map();
    cache.set(file, variants);
  }
  let job = variants.get(key);
  if (!job) {
    // Uploads are checked for their pixels; this guards whatever else is stored.
    let image = sharp(original, { limitInputPixels: MAX_IMAGE_PIXELS });
    if (options.width || options.height) {
      image = image.resize({
        width: options.width,
        height: options.height,
        fit: options.fit ?? 'cover',
        withoutEnlargement: false,
      });
    }
    const quality = options.quality ?? 80;
    if (outType === 'image/png') image = image.png({ quality });
    else if (outType === 'image/webp') image = image.webp({ quality });
    else image = image.jpeg({ quality });
    job = image.toBuffer();
    if (variants.size >= CACHE_PER_FILE) {
      const oldest = variants.keys().next().value;
      if (oldest !== undefined) variants.delete(oldest);
    }
    variants.set(key, job);
    job.catch(() => variants?.delete(key));
  }
  return { data: await job, type: outType };
}

/** Sends a file as an asset reply, honouring the size and quality options. */
export async function sendAsset(
  reply: FastifyReply,
  file: FileRecord,
  query: Record<string, unknown>,
): Promise<FastifyReply> {
  const options = assetOptions(query);
  let result: { data: Buffer; type: string };
  try {
    result = await assetData(file, options, renditionType(file.type, reply.request.headers.accept));
  } catch (error) {
    // Bytes that are not a readable image are a client's upload, not a server fault.
    if (error instanceof Error && /unsupported image format|Input buffer/i.test(error.message)) {
      throw fail(415, 'UNSUPPORTED_MEDIA_TYPE');
    }
    throw error;
  }
  const storedName = file.filename_download.replace(/[^\w.-]+/g, '_');
  const safeName =
    result.type === file.type ? storedName : storedName.replace(/(\.[\w-]+)?$/, '.webp');
  // A resized picture's type follows the request's Accept header.
  if (TRANSFORMABLE.has(file.type)) reply.header('Vary', 'Accept');
  return reply
    .header('Content-Type', result.type)
    .header('Content-Length', String(result.data.length))
    .header('Cache-Control', file.private ? 'private, max-age=3600' : 'public, max-age=86400')
    .header('Content-Disposition', `inline; filename="${safeName}"`)
    .header('X-Content-Type-Options', 'nosniff')
    .send(result.data);
}
