import { createMMKV, type MMKV } from 'react-native-mmkv';

/** On the web MMKV keeps its stores in localStorage and cannot encrypt: the store is plain. */
export async function openAuthStore(id: string): Promise<MMKV> {
  return createMMKV({ id });
}
