import { createMMKV, type MMKV } from 'react-native-mmkv';

import { generateDeviceEncryptionKey } from './encryptionKey';

// MMKV's default cipher is AES-128, which takes at most 16 bytes of key; its core would cut a
// longer key to this length itself, so the store's format is the same either way.
const AES_128_KEY_BYTES = 16;

/** Opens the session store encrypted with the device key; raises when that is impossible. */
export async function openAuthStore(id: string): Promise<MMKV> {
  const key = await generateDeviceEncryptionKey();
  return createMMKV({ id, encryptionKey: key.slice(0, AES_128_KEY_BYTES) });
}
