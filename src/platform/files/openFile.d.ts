/** A protected file to download and hand to the platform. */
export interface ProtectedFile {
  /** Its address (`protectedFileUrl`), without any token. */
  url: string;
  /** The file's id: names the local copy when the file's own name cannot be used. */
  id: string | number;
  /** The name the server gives it; reduced to a plain name before it is used locally. */
  name?: string | null;
  /** MIME type; the platform guesses when it is missing. */
  mimeType?: string | null;
}

/**
 * Downloads the file with the access token in the request header and opens it the
 * platform's way: on Android the share sheet, else another app through a view intent;
 * on the web a download of the fetched file. Rejects on any failure (a status other
 * than 200 included).
 */
export declare function openProtectedFile(file: ProtectedFile): Promise<void>;

/**
 * Deletes every local copy that opening protected files left on the device (chat and ticket
 * attachments): run at the end of every session, so the next user finds none. Never rejects.
 */
export declare function deleteOpenedFiles(): Promise<void>;
