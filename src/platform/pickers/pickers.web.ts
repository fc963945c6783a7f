import type {
  PickDocumentsOptions,
  PickedFile,
  PickImagesOptions,
  PickResult,
  ReencodeOptions,
} from './pickers';
import {
  baseName,
  centredSquare,
  clampQuality,
  jpegName,
  newPickId,
  uploadFileOf,
  withinLimit,
} from './pickedFiles';

// Browsers without the input's `cancel` event only tell us the chooser closed by giving the
// window its focus back; the files' `change` event can follow the focus, so wait a moment.
const CANCEL_AFTER_FOCUS_MS = 1000;

/** Opens the browser's file chooser; resolves with the chosen files, or none when it is closed. */
function chooseFiles(accept: string | null, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-chooser-input');
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      if (focusTimer) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(Array.from(input.files ?? [])), CANCEL_AFTER_FOCUS_MS);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    // Registered after the click so the focus the chooser's own opening moves is not mistaken.
    input.click();
    setTimeout(() => {
      if (!settled) window.addEventListener('focus', onFocus);
    }, 0);
  });
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/** The picture as the user picked it: the chosen file itself. */
function asPicked(file: File): PickedFile {
  const id = newPickId();
  return {
    id,
    uri: URL.createObjectURL(file),
    name: baseName(file.name, `photo-${id}.jpg`),
    mimeType: file.type,
    size: file.size,
    blob: file,
  };
}

export async function reencodeImage(
  file: PickedFile,
  options: ReencodeOptions,
): Promise<PickedFile> {
  if (!file.blob) throw new Error('no picture to re-encode');
  const bitmap = await createImageBitmap(file.blob);
  const rect =
    options.square === true
      ? centredSquare(bitmap.width, bitmap.height)
      : { originX: 0, originY: 0, width: bitmap.width, height: bitmap.height };
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    throw new Error('no 2d context');
  }
  context.drawImage(
    bitmap,
    rect.originX,
    rect.originY,
    rect.width,
    rect.height,
    0,
    0,
    rect.width,
    rect.height,
  );
  bitmap.close();
  const blob = await canvasBlob(canvas, clampQuality(options.quality));
  if (!blob) throw new Error('not encoded');
  const name = jpegName(file.name, `photo-${file.id}.jpg`);
  const encoded = new File([blob], name, { type: 'image/jpeg' });
  return {
    id: file.id,
    uri: URL.createObjectURL(encoded),
    name,
    mimeType: 'image/jpeg',
    size: encoded.size,
    width: rect.width,
    height: rect.height,
    blob: encoded,
    picked: file.picked ?? { mimeType: file.mimeType, size: file.size },
  };
}

/** The JPEG copy, or the picture as picked when this browser cannot decode it. */
async function toJpeg(file: PickedFile, options: ReencodeOptions): Promise<PickedFile> {
  try {
    return await reencodeImage(file, options);
  } catch {
    return file;
  }
}

export async function pickImages(options: PickImagesOptions): Promise<PickResult> {
  if (options.limit < 1) return { status: 'cancelled' };
  const chosen = await chooseFiles('image/*', options.limit > 1);
  // "All files" in the chooser lets anything through: keep the pictures only.
  const images = withinLimit(
    chosen.filter((file) => file.type.startsWith('image/')),
    options.limit,
  ).map(asPicked);
  if (images.length === 0) return { status: 'cancelled' };
  if (options.reencode === false) return { status: 'picked', files: images };
  const reencode = { quality: options.quality, square: options.square === true };
  const files = await Promise.all(images.map((file) => toJpeg(file, reencode)));
  return { status: 'picked', files };
}

export async function pickDocuments(options: PickDocumentsOptions): Promise<PickResult> {
  if (options.limit < 1) return { status: 'cancelled' };
  const chosen = withinLimit(await chooseFiles(null, options.limit > 1), options.limit);
  if (chosen.length === 0) return { status: 'cancelled' };
  const files = chosen.map((file): PickedFile => {
    const id = newPickId();
    return {
      id,
      uri: URL.createObjectURL(file),
      name: baseName(file.name, `file-${id}`),
      mimeType: file.type || 'application/octet-stream',
      size: file.size,
      blob: file,
    };
  });
  return { status: 'picked', files };
}

export const toUploadFile = uploadFileOf;
