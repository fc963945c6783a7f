import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

/** Name of the session store's key in the platform's secure store (the Android Keystore). */
export const STORE_KEY_NAME = 'velmora.auth.key';
/** MMKV's AES-256 takes its key as a text of at most 32 bytes. */
export const STORE_KEY_LENGTH = 32;

// Printable ASCII without the space: every character is one byte of the key MMKV receives.
const KEY_ALPHABET = Array.from({ length: 94 }, (_, i) => String.fromCharCode(33 + i)).join('');

const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** A new random key of 32 characters (each drawn without bias from 94). */
export function makeStoreKey(): string {
  let key = '';
  // 94 * 2 = 188: bytes from 188 up would favour the first characters, so they are drawn again.
  const limit = KEY_ALPHABET.length * 2;
  while (key.length < STORE_KEY_LENGTH) {
    for (const byte of Crypto.getRandomBytes(STORE_KEY_LENGTH)) {
      if (byte < limit && key.length < STORE_KEY_LENGTH)
        key += KEY_ALPHABET[byte % KEY_ALPHABET.length];
    }
  }
  return key;
}

export function isStoreKey(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length === STORE_KEY_LENGTH &&
    [...value].every((char) => KEY_ALPHABET.includes(char))
  );
}

/** The kept key; null when none was ever kept. Raises when the secure store cannot be read. */
export async function readStoreKey(): Promise<string | null> {
  const value = await SecureStore.getItemAsync(STORE_KEY_NAME, SECURE_OPTIONS);
  if (value === null) return null;
  if (!isStoreKey(value)) throw new Error('The kept session store key is not usable');
  return value;
}

/** Keeps a key; raises unless it reads back the same (a key that is not kept cannot be used). */
export async function keepStoreKey(key: string): Promise<void> {
  await SecureStore.setItemAsync(STORE_KEY_NAME, key, SECURE_OPTIONS);
  if ((await SecureStore.getItemAsync(STORE_KEY_NAME, SECURE_OPTIONS)) !== key) {
    throw new Error('The session store key could not be kept');
  }
}
