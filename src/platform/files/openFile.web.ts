import type { ProtectedFile } from './openFile';
import { protectedFileHeaders } from './protectedRequest';
import { safeFileName } from './safeFileName';

// Long enough for the browser to take the file over from the page.
const REVOKE_AFTER_MS = 60000;

/** The browser's own way: the fetched file is handed over as a download under its plain name. */
export async function openProtectedFile(file: ProtectedFile): Promise<void> {
  const response = await fetch(file.url, { headers: protectedFileHeaders(), cache: 'no-store' });
  if (response.status !== 200) throw new Error(`Download failed with status ${response.status}`);
  const body = await response.blob();
  const blob =
    file.mimeType && body.type !== file.mimeType ? body.slice(0, body.size, file.mimeType) : body;
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = safeFileName(file.name, file.id);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
}

/** The browser keeps no copy of its own: a download belongs to the user's downloads. */
export async function deleteOpenedFiles(): Promise<void> {}
