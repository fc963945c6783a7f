import type { MMKV } from 'react-native-mmkv';

/**
 * Opens the session store as the platform allows: on Android encrypted with the key kept in
 * the Keystore; on the web plain (a test and demo target). Raises when no key can be had.
 */
export declare function openAuthStore(id: string): Promise<MMKV>;
