import { toUploadFile, type PickedFile } from '../../../platform/pickers';
import type { UploadFile } from '../../../sdk/services/multipart';

/** The picked file as an upload part under the given name and type. */
export function namedUpload(file: PickedFile, name: string, type: string): UploadFile {
  const upload = toUploadFile(file);
  if (typeof Blob !== 'undefined' && upload instanceof Blob) {
    // A browser file carries its own name, which the multipart part takes.
    return typeof File !== 'undefined' ? new File([upload], name, { type }) : upload;
  }
  return { ...upload, name, type };
}
