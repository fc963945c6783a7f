import type { UploadFile } from '../../sdk/services/multipart';

/** One file the user picked. `id` is unique per pick: the same picture picked twice is two files. */
export interface PickedFile {
  id: string;
  uri: string;
  name: string;
  mimeType: string;
  size?: number;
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
}

export interface PickDocumentsOptions {
  limit: number;
}

/** Pictures from the phone's gallery (the file chooser on the web), re-encoded as JPEG. */
export declare function pickImages(options: PickImagesOptions): Promise<PickResult>;
/** Any documents (the file chooser on the web). */
export declare function pickDocuments(options: PickDocumentsOptions): Promise<PickResult>;
/** The picked file in the form the upload services take. */
export declare function toUploadFile(file: PickedFile): UploadFile;
