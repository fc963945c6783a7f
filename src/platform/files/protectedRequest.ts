import { API_URL, getAssetUrl, type AssetUrlOptions } from '../../session/config';
import { authService, StorageKeys } from '../../session/storage';

/** The server's protected file areas: chat and ticket attachments, identity documents. */
export type ProtectedFileKind = 'message' | 'ticket' | 'userVerification' | 'businessVerification';

const PATHS: Record<ProtectedFileKind, string> = {
  message: 'messages/assets',
  ticket: 'tickets/assets',
  userVerification: 'user-verification-images',
  businessVerification: 'business-verification-images',
};

/**
 * Address of a protected file, with the same size options as public assets and never a
 * token: the token travels in the request header (`protectedFileHeaders`).
 */
export function protectedFileUrl(
  kind: ProtectedFileKind,
  fileId: string | number,
  options?: AssetUrlOptions,
): string {
  // The public asset address carries the encoded id and the option query; only the area differs.
  const asset = getAssetUrl(fileId, options);
  return `${API_URL}/api/v1/${PATHS[kind]}/${asset.slice(`${API_URL}/api/v1/assets/`.length)}`;
}

/**
 * The headers of a protected file request: the stored access token, read afresh each time
 * (a refresh replaces it), or none when no token is stored and the server decides.
 */
export function protectedFileHeaders(): Record<string, string> {
  let token: string | undefined;
  try {
    token = authService.getString(StorageKeys.AUTH.ACCESS_TOKEN);
  } catch {
    // The session store is not open: nobody is signed in.
  }
  return token ? { 'x-api-key': token } : {};
}
