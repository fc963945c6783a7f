import { createMMKV, type MMKV } from 'react-native-mmkv';

import { generateDeviceEncryptionKey } from './encryptionKey';
import { keepStoreKey, makeStoreKey, readStoreKey } from './storeKey';

// Stores of earlier versions were encrypted with the derived key under MMKV's default AES-128,
// which takes 16 bytes of it.
const LEGACY_KEY_BYTES = 16;

/** The store as an earlier version left it: under the derived key, or plain without one. */
async function openLegacyStore(id: string): Promise<MMKV> {
  let legacyKey: string | null = null;
  try {
    legacyKey = (await generateDeviceEncryptionKey()).slice(0, LEGACY_KEY_BYTES);
  } catch {
    // Without an Android id earlier versions opened the store unencrypted.
  }
  return legacyKey === null ? createMMKV({ id }) : createMMKV({ id, encryptionKey: legacyKey });
}

/**
 * Opens the session store with the random key kept in the Keystore. The first start with this
 * version makes that key, opens the store the earlier version wrote and encrypts it anew, so
 * nobody is signed out by the update. Raises when the key can be neither read nor kept.
 */
export async function openAuthStore(id: string): Promise<MMKV> {
  const kept = await readStoreKey();
  if (kept !== null) return createMMKV({ id, encryptionKey: kept, encryptionType: 'AES-256' });
  const key = makeStoreKey();
  // Kept (and read back) before the store is encrypted with it, so it is never lost.
  await keepStoreKey(key);
  const store = await openLegacyStore(id);
  store.encrypt(key, 'AES-256');
  return store;
}
