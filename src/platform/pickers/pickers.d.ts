import type { UploadFile } from '../../sdk/services/multipart';

/** One file the user picked. `id` is unique per pick: the same picture picked twice is two files. */
export interface PickedFile {
  id: string;
  uri: string;
  name: string;
  /** The type of the file at `uri`: what an upload sends. */
  mimeType: string;
  /** Bytes of the file at `uri`, when known. */
  size?: number;
  /** A re-encoded picture: the type and size of the file the user picked. */
  picked?: { mimeType: string; size?: number };
  width?: number;
  height?: number;
  /** web only: the picked (or re-encoded) file itself */
  blob?: Blob;
}

export type PickResult =
  { status: 'picked'; files: PickedFile[] } | { status: 'cancelled' } | { status: 'denied' };

export interface PickImagesOptions {
  /** Most pictures kept, whatever the system picker returns. */
  limit: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
  /** Crop each picture to a centred square. */
  square?: boolean;
  /**
   * false: the pictures as picked, with their own type and size, for a caller that sends
   * them as they are or re-encodes them one at a time (`reencodeImage`). Default true.
   */
  reencode?: boolean;
}

export interface ReencodeOptions {
  /** JPEG quality, 0 to 1. */
  quality?: number;
  /** Crop to a centred square. */
  square?: boolean;
}

export interface PickDocumentsOptions {
  limit: number;
}

/** Pictures from the phone's gallery (the file chooser on the web), re-encoded as JPEG. */
export declare function pickImages(options: PickImagesOptions): Promise<PickResult>;
/**
 * A JPEG copy of a picked picture, its `picked` the picture's own type and size; rejects
 * when the picture cannot be decoded or encoded.
 */
export declare function reencodeImage(
  file: PickedFile,
  options: ReencodeOptions,
): Promise<PickedFile>;
/** Any documents (the file chooser on the web). */
export declare function pickDocuments(options: PickDocumentsOptions): Promise<PickResult>;
/** The picked file in the form the upload services take. */
export declare function toUploadFile(file: PickedFile): UploadFile;
