// Test support: small real files to upload from Node (Blob/File stand in for the phone's files).

// A 1x1 PNG, so the server's picture decoding accepts it.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export function pngFile(name = 'photo.png'): File {
  return new File([Buffer.from(PNG_BASE64, 'base64')], name, { type: 'image/png' });
}

export function textFile(name = 'notes.txt', content = 'hello'): File {
  return new File([content], name, { type: 'text/plain' });
}

/** The ready form that the app builds for an attachment: "file" and "title". */
export function attachmentForm(file: File = pngFile()): FormData {
  const form = new FormData();
  form.append('file', file, file.name);
  form.append('title', file.name);
  return form;
}
