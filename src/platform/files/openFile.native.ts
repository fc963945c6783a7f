import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { onSessionEnd } from '../../session/sessionEnd';
import type { ProtectedFile } from './openFile';
import { protectedFileHeaders } from './protectedRequest';
import { safeFileName } from './safeFileName';

const VIEW_ACTION = 'android.intent.action.VIEW';
const GRANT_READ_URI_PERMISSION = 1;
/** The one folder, under the cache directory, that holds every file opened in this session. */
export const OPENED_FILES_FOLDER = 'opened-files/';

function openedFilesDirectory(): string | null {
  const cache = FileSystem.cacheDirectory;
  return cache ? `${cache}${OPENED_FILES_FOLDER}` : null;
}

export async function openProtectedFile(file: ProtectedFile): Promise<void> {
  const directory = openedFilesDirectory();
  if (!directory) throw new Error('No cache directory');
  await FileSystem.makeDirectoryAsync(directory, { intermediates: true });
  const name = safeFileName(file.name, file.id);
  // A download of the same name replaces the earlier copy.
  const result = await FileSystem.downloadAsync(file.url, `${directory}${name}`, {
    headers: protectedFileHeaders(),
  });
  if (result.status !== 200) throw new Error(`Download failed with status ${result.status}`);

  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(result.uri, {
      mimeType: file.mimeType || 'application/octet-stream',
      dialogTitle: name,
    });
    return;
  }
  const contentUri = await FileSystem.getContentUriAsync(result.uri);
  // Loaded when first needed: the share sheet is there on nearly every phone.
  const { startActivityAsync } = await import('expo-intent-launcher');
  await startActivityAsync(VIEW_ACTION, {
    data: contentUri,
    flags: GRANT_READ_URI_PERMISSION,
    type: file.mimeType || '*/*',
  });
}

export async function deleteOpenedFiles(): Promise<void> {
  const directory = openedFilesDirectory();
  if (!directory) return;
  try {
    await FileSystem.deleteAsync(directory, { idempotent: true });
  } catch {
    // The next session's end tries again.
  }
}

// The files are the signed-in user's: they go when the session ends (start-up loads this module).
onSessionEnd(deleteOpenedFiles);
