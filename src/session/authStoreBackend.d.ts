import type { MMKV } from 'react-native-mmkv';

/** Opens the session store as the platform allows (encrypted on Android, plain on the web). */
export declare function openAuthStore(id: string): Promise<MMKV>;
