import type { UploadFile } from '../../sdk/services/multipart';
import type { PickedFile } from './pickers';

export const DEFAULT_IMAGE_QUALITY = 0.8;

let sequence = 0;

/** A fresh id for every picked file, so two picks of one picture never share one. */
export function newPickId(): string {
  sequence += 1;
  return `pick-${Date.now().toString(36)}-${sequence}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Keeps at most `limit` items (a limit below one keeps none), whatever the picker returned. */
export function withinLimit<T>(items: readonly T[], limit: number): T[] {
  const max = Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : 0;
  return items.slice(0, max);
}

/** Clamps a quality to 0..1, falling back to the default for anything that is not a number. */
export function clampQuality(quality: number | undefined): number {
  if (quality === undefined || !Number.isFinite(quality)) return DEFAULT_IMAGE_QUALITY;
  return Math.min(1, Math.max(0, quality));
}

/** The file's last path component, never empty, "." or "..". */
export function baseName(name: string | null | undefined, fallback: string): string {
  const last = (name ?? '').split(/[\\/]/).pop()?.trim() ?? '';
  return last === '' || last === '.' || last === '..' ? fallback : last;
}

/** The name of a picture once it is re-encoded as JPEG. */
export function jpegName(name: string | null | undefined, fallback: string): string {
  const base = baseName(name, fallback);
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return `${stem}.jpg`;
}

/** The centred square of a width x height picture. */
export function centredSquare(
  width: number,
  height: number,
): { originX: number; originY: number; width: number; height: number } {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

export function uploadFileOf(file: PickedFile): UploadFile {
  if (file.blob) return file.blob;
  return { uri: file.uri, type: file.mimeType, name: file.name };
}

/** The type of the file as the user picked it, before any re-encoding. */
export function pickedTypeOf(file: PickedFile): string {
  return file.picked?.mimeType ?? file.mimeType;
}

/** The size of the file as the user picked it, before any re-encoding, when known. */
export function pickedSizeOf(file: PickedFile): number | undefined {
  return file.picked ? file.picked.size : file.size;
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** A picture's type from its name or address when the picker gives none. */
export function imageTypeOf(given: string | null | undefined, name: string): string {
  if (given) return given;
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'image/jpeg';
}
