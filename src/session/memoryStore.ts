import type { MMKV } from 'react-native-mmkv';

type Value = string | number | boolean;

/**
 * A store that lives for this run only, for the session when no key can be had for the
 * encrypted one: tokens are never written to the device in the clear, and the user signs in
 * again on the next start.
 */
export function createMemoryStore(id: string): MMKV {
  const values = new Map<string, Value>();
  const read = <T extends Value>(key: string, type: string): T | undefined => {
    const value = values.get(key);
    return typeof value === type ? (value as T) : undefined;
  };
  const store = {
    id,
    isEncrypted: false,
    isReadOnly: false,
    get length() {
      return values.size;
    },
    get size() {
      return store.byteSize;
    },
    get byteSize() {
      let bytes = 0;
      for (const [key, value] of values) bytes += key.length + String(value).length;
      return bytes;
    },
    set: (key: string, value: Value) => {
      values.set(key, value);
    },
    getString: (key: string) => read<string>(key, 'string'),
    getNumber: (key: string) => read<number>(key, 'number'),
    getBoolean: (key: string) => read<boolean>(key, 'boolean'),
    contains: (key: string) => values.has(key),
    remove: (key: string) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
  return store as unknown as MMKV;
}
