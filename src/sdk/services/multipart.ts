/** A local file as React Native's FormData takes it. */
export interface NativeFilePart {
  uri: string;
  type: string;
  name: string;
}

/** A file to upload: a local file on the phone, or a Blob/File where the platform has them (web). */
export type UploadFile = NativeFilePart | Blob;

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

function isBlob(file: UploadFile): file is Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob;
}

/** Appends one file part; `name` and `type` override the file's own when given. */
export function appendFile(
  form: FormData,
  field: string,
  file: UploadFile,
  name?: string,
  type?: string,
): void {
  if (isBlob(file)) {
    const ownName = (file as Blob & { name?: string }).name;
    form.append(field, file, name ?? ownName ?? 'file');
    return;
  }
  // React Native reads the part from {uri, type, name}; its FormData typing only knows Blob.
  const part: NativeFilePart = {
    uri: file.uri,
    type: type ?? file.type,
    name: name ?? file.name,
  };
  form.append(field, part as unknown as Blob);
}
