import { createMMKV, type MMKV } from 'react-native-mmkv';

import { openAuthStore } from './authStoreBackend';
import { createMemoryStore } from './memoryStore';
import { StorageKeys } from './storageKeys';
import { StorageService } from './StorageService';

export { StorageKeys } from './storageKeys';
export { StorageService } from './StorageService';
export { generateDeviceEncryptionKey } from './encryptionKey';

const AUTH_STORE_ID = 'velmora.auth';

export const storage: MMKV = createMMKV({ id: 'velmora.app' });
export const preferencesStorage: MMKV = createMMKV({ id: 'velmora.preferences' });
export const cacheStorage: MMKV = createMMKV({ id: 'velmora.cache' });

let authStorage: MMKV | null = null;
let authStorageRunOnly = false;

export const AUTH_STORAGE_NOT_INITIALIZED =
  'Auth storage is not initialized. Call initializeAuthStorage() first.';

/**
 * Opens the session store once per run. Where no key can be had for it, the session is kept
 * in memory for this run only: tokens are never written to the device in the clear.
 */
export async function initializeAuthStorage(): Promise<void> {
  if (authStorage !== null) return;
  let opened: MMKV;
  let runOnly = false;
  try {
    opened = await openAuthStore(AUTH_STORE_ID);
  } catch {
    opened = createMemoryStore(AUTH_STORE_ID);
    runOnly = true;
  }
  // Two overlapping calls: the first store to open wins, so every caller sees one instance.
  if (authStorage === null) {
    authStorage = opened;
    authStorageRunOnly = runOnly;
  }
}

/** True when this run's session lives in memory only (no key could be had for the store). */
export function isAuthStorageRunOnly(): boolean {
  return authStorageRunOnly;
}

export function getAuthStorage(): MMKV {
  if (authStorage === null) throw new Error(AUTH_STORAGE_NOT_INITIALIZED);
  return authStorage;
}

export const appService = new StorageService(storage, 'App');
export const preferencesService = new StorageService(preferencesStorage, 'Preferences');
export const cacheService = new StorageService(cacheStorage, 'Cache');

let authWrapper: StorageService | null = null;

function authWrapperInstance(): StorageService {
  authWrapper ??= new StorageService(getAuthStorage(), 'Auth');
  return authWrapper;
}

type StorageOperations = Omit<StorageService, 'instance' | 'name'>;

/**
 * The session store's wrapper, made on first use: before initializeAuthStorage() has finished
 * every operation raises the not-initialised error (and a later use tries again).
 */
export const authService: StorageOperations = {
  setString: (key, value) => authWrapperInstance().setString(key, value),
  getString: (key) => authWrapperInstance().getString(key),
  setNumber: (key, value) => authWrapperInstance().setNumber(key, value),
  getNumber: (key) => authWrapperInstance().getNumber(key),
  setBoolean: (key, value) => authWrapperInstance().setBoolean(key, value),
  getBoolean: (key) => authWrapperInstance().getBoolean(key),
  setObject: (key, value) => authWrapperInstance().setObject(key, value),
  getObject: <T = unknown>(key: string) => authWrapperInstance().getObject<T>(key),
  delete: (key) => authWrapperInstance().delete(key),
  contains: (key) => authWrapperInstance().contains(key),
  getAllKeys: () => authWrapperInstance().getAllKeys(),
  clearAll: () => authWrapperInstance().clearAll(),
  getSize: () => authWrapperInstance().getSize(),
  logError: (operation, key, error) => authWrapperInstance().logError(operation, key, error),
};

/**
 * Empties the auth, app, preferences and cache stores. The session goes first, and each store
 * is emptied on its own, so that one failing store cannot leave another's data behind; the
 * first failure is raised once all four have been tried.
 */
export function clearAllStorage(): void {
  const failures: unknown[] = [];
  for (const service of [authService, appService, preferencesService, cacheService]) {
    try {
      service.clearAll();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

export function clearCache(): void {
  cacheService.clearAll();
}

export interface StorageSizes {
  app: number;
  auth: number;
  preferences: number;
  cache: number;
  total: number;
}

export function getTotalStorageSize(): StorageSizes {
  const app = appService.getSize();
  const auth = authService.getSize();
  const preferences = preferencesService.getSize();
  const cache = cacheService.getSize();
  return { app, auth, preferences, cache, total: app + auth + preferences + cache };
}

/** The session keys that sign-in writes and session end removes. */
export const SESSION_KEYS = [
  StorageKeys.AUTH.USER,
  StorageKeys.AUTH.ACCESS_TOKEN,
  StorageKeys.AUTH.REFRESH_TOKEN,
] as const;
