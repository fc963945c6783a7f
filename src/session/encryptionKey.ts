import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';

import { AUTH_STORAGE_KEY_PREFIX } from './config';

export const ENCRYPTION_KEY_UNAVAILABLE = 'Cannot create encryption key - device ID not available';

let deviceKey: string | null = null;

/**
 * The key earlier versions encrypted the auth store with: SHA-256 of the build's fixed prefix
 * followed by the device's Android id, as 64 lower-case hex characters. Anyone who can read
 * the app's files can make it too, so it is used only to open such a store once and encrypt
 * it anew under the key kept in the Keystore (authStoreBackend.native.ts).
 */
export async function generateDeviceEncryptionKey(): Promise<string> {
  if (deviceKey !== null) return deviceKey;
  let digest: string;
  try {
    const androidId = Application.getAndroidId();
    if (!androidId || AUTH_STORAGE_KEY_PREFIX === null) throw new Error(ENCRYPTION_KEY_UNAVAILABLE);
    digest = await Crypto.digestStringAsync(
      Crypto.CryptoDigestAlgorithm.SHA256,
      AUTH_STORAGE_KEY_PREFIX + androidId,
      {
        encoding: Crypto.CryptoEncoding.HEX,
      },
    );
  } catch {
    throw new Error(ENCRYPTION_KEY_UNAVAILABLE);
  }
  digest = typeof digest === 'string' ? digest.toLowerCase() : '';
  if (!/^[0-9a-f]{64}$/.test(digest)) throw new Error(ENCRYPTION_KEY_UNAVAILABLE);
  deviceKey = digest;
  return digest;
}
