import { createHash } from 'crypto';
import type { MMKV } from 'react-native-mmkv';

import { StorageService } from './StorageService';

type StorageModule = typeof import('./storage');

const appJson = require('../../app.json') as { expo: { extra: Record<string, string> } };
const PREFIX = appJson.expo.extra.authStorageKeyPrefix as string;

interface Device {
  /** The Android id the platform reports; a function raises instead. */
  androidId?: string | null | (() => never);
  /** Opening an encrypted store raises (e.g. the platform refuses the key). */
  encryptedOpenFails?: boolean;
}

/** Loads the storage module afresh, as a cold start on the given device. */
function start(device: Device = {}) {
  jest.resetModules();
  const digest = jest.fn(async (_algorithm: string, text: string) =>
    createHash('sha256').update(text).digest('hex'),
  );
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: appJson.expo },
  }));
  jest.doMock('expo-application', () => ({
    getAndroidId: () => {
      const { androidId = 'dd96dec43fb81c97' } = device;
      return typeof androidId === 'function' ? androidId() : androidId;
    },
  }));
  jest.doMock('expo-crypto', () => ({
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
    digestStringAsync: digest,
  }));
  const opened: { id: string; encryptionKey?: string }[] = [];
  jest.doMock('react-native-mmkv', () => {
    const actual = jest.requireActual('react-native-mmkv');
    return {
      ...actual,
      createMMKV: (config: { id: string; encryptionKey?: string }) => {
        opened.push(config);
        if (config.encryptionKey && device.encryptedOpenFails) throw new Error('cannot open');
        return actual.createMMKV(config);
      },
    };
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh module per start
  const storage = require('./storage') as StorageModule;
  const authOpenings = () => opened.filter((config) => config.id === 'velmora.auth');
  return { storage, digest, authOpenings };
}

afterEach(() => {
  ['expo-constants', 'expo-application', 'expo-crypto', 'react-native-mmkv'].forEach((name) =>
    jest.dontMock(name),
  );
});

describe('StorageService', () => {
  const { storage } = start();
  const service = new StorageService(storage.cacheStorage, 'Cache');

  beforeEach(() => service.clearAll());

  test.each([
    ['an absent key', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"name": "Ali"'],
  ])('getObject on %s yields null', (_case, stored) => {
    if (stored !== undefined) service.setString('k', stored);
    expect(service.getObject('k')).toBeNull();
  });

  test('round-trips objects, texts, numbers and flags; absent reads give nothing', () => {
    service.setObject('o', { id: 7, name: 'Ali', tags: ['a'] });
    service.setString('s', '');
    service.setNumber('n', 0);
    service.setBoolean('b', false);
    expect(service.getObject('o')).toEqual({ id: 7, name: 'Ali', tags: ['a'] });
    expect(service.getString('s')).toBe('');
    expect(service.getNumber('n')).toBe(0);
    expect(service.getBoolean('b')).toBe(false);
    expect(service.getString('absent')).toBeUndefined();
    expect(service.getNumber('absent')).toBeUndefined();
    service.delete('o');
    expect(service.contains('o')).toBe(false);
    expect(service.getAllKeys().sort()).toEqual(['b', 'n', 's']);
  });

  test('setObject raises for a value that has no JSON form, and stores nothing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => service.setObject('c', cyclic)).toThrow();
    expect(() => service.setObject('u', undefined)).toThrow();
    expect(service.contains('c')).toBe(false);
    expect(service.contains('u')).toBe(false);
  });

  test('a failing store: writes raise, reads answer nothing, every failure reaches logError', () => {
    const failure = new Error('disk full');
    const broken = new Proxy({} as MMKV, {
      get: (_target, property) => {
        if (property === 'byteSize') throw failure;
        return () => {
          throw failure;
        };
      },
    });
    const failing = new StorageService(broken, 'Broken');
    const logError = jest.spyOn(failing, 'logError');

    expect(() => failing.setString('k', 'v')).toThrow(failure);
    expect(() => failing.setObject('k', { a: 1 })).toThrow(failure);
    expect(() => failing.delete('k')).toThrow(failure);
    expect(() => failing.clearAll()).toThrow(failure);
    expect(failing.getString('k')).toBeUndefined();
    expect(failing.getNumber('k')).toBeUndefined();
    expect(failing.getBoolean('k')).toBeUndefined();
    expect(failing.getObject('k')).toBeNull();
    expect(failing.contains('k')).toBe(false);
    expect(failing.getAllKeys()).toEqual([]);
    expect(failing.getSize()).toBe(0);

    expect(logError).toHaveBeenCalledWith('setString', 'k', failure);
    expect(logError).toHaveBeenCalledWith('clearAll', '', failure);
    expect(logError).toHaveBeenCalledWith('getSize', '', failure);
    expect(logError).toHaveBeenCalledTimes(11);
  });
});

describe('auth store', () => {
  test('is unusable before initializeAuthStorage has finished, usable after', async () => {
    const { storage } = start();
    expect(() => storage.authService.getString(storage.StorageKeys.AUTH.ACCESS_TOKEN)).toThrow(
      /not initialized.*initializeAuthStorage\(\)/,
    );
    expect(() => storage.getAuthStorage()).toThrow(/not initialized/);

    const opening = storage.initializeAuthStorage();
    expect(() => storage.authService.getString('k')).toThrow(/not initialized/);
    await opening;

    storage.authService.setString(storage.StorageKeys.AUTH.ACCESS_TOKEN, 'tok');
    expect(storage.authService.getString(storage.StorageKeys.AUTH.ACCESS_TOKEN)).toBe('tok');
    expect(storage.getAuthStorage().getString(storage.StorageKeys.AUTH.ACCESS_TOKEN)).toBe('tok');
  });

  test('is encrypted with the key derived from the fixed prefix and the Android id', async () => {
    const { storage, digest, authOpenings } = start({ androidId: 'dd96dec43fb81c97' });
    const expected = createHash('sha256').update(`${PREFIX}dd96dec43fb81c97`).digest('hex');

    await storage.initializeAuthStorage();
    await storage.initializeAuthStorage();

    expect(PREFIX).toHaveLength(13);
    await expect(storage.generateDeviceEncryptionKey()).resolves.toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
    // Made once per run, opened once.
    expect(digest).toHaveBeenCalledTimes(1);
    expect(authOpenings()).toEqual([{ id: 'velmora.auth', encryptionKey: expected.slice(0, 16) }]);
  });

  test('the key is the same on every run of one device and differs between devices', async () => {
    const first = await start({
      androidId: 'aaaa000011112222',
    }).storage.generateDeviceEncryptionKey();
    const again = await start({
      androidId: 'aaaa000011112222',
    }).storage.generateDeviceEncryptionKey();
    const other = await start({
      androidId: 'bbbb000011112222',
    }).storage.generateDeviceEncryptionKey();
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  test.each<[string, Device]>([
    ['no Android id', { androidId: null }],
    [
      'an Android id that cannot be read',
      {
        androidId: () => {
          throw new Error('unavailable');
        },
      },
    ],
    ['a store that refuses the key', { encryptedOpenFails: true }],
  ])('with %s it opens unencrypted under the same id and works', async (_case, device) => {
    const { storage, authOpenings } = start(device);
    await expect(storage.initializeAuthStorage()).resolves.toBeUndefined();
    expect(authOpenings().at(-1)).toEqual({ id: 'velmora.auth' });
    storage.authService.setObject(storage.StorageKeys.AUTH.USER, { id: 1 });
    expect(storage.authService.getObject(storage.StorageKeys.AUTH.USER)).toEqual({ id: 1 });
  });

  test('key derivation reports a missing device id with its own message', async () => {
    const { storage } = start({ androidId: '' });
    await expect(storage.generateDeviceEncryptionKey()).rejects.toThrow(
      'Cannot create encryption key - device ID not available',
    );
  });
});

describe('clearAllStorage', () => {
  test('empties all four stores; the sizes then are those of empty stores', async () => {
    const { storage } = start();
    await storage.initializeAuthStorage();
    const empty = storage.getTotalStorageSize();
    const { AUTH, PREFERENCES } = storage.StorageKeys;
    storage.authService.setString(AUTH.ACCESS_TOKEN, 'a');
    storage.authService.setString(AUTH.REFRESH_TOKEN, 'r');
    storage.authService.setObject(AUTH.USER, { id: 1, name: 'Ali' });
    storage.preferencesService.setString(PREFERENCES.LANGUAGE, 'en');
    storage.appService.setBoolean('x', true);
    storage.cacheService.setNumber('y', 3);

    const filled = storage.getTotalStorageSize();
    expect(filled.total).toBe(filled.app + filled.auth + filled.preferences + filled.cache);

    storage.clearAllStorage();

    expect(storage.authService.getString(AUTH.ACCESS_TOKEN)).toBeUndefined();
    expect(storage.authService.getString(AUTH.REFRESH_TOKEN)).toBeUndefined();
    expect(storage.authService.getObject(AUTH.USER)).toBeNull();
    expect(storage.preferencesService.getString(PREFERENCES.LANGUAGE)).toBeUndefined();
    [
      storage.appService,
      storage.authService,
      storage.preferencesService,
      storage.cacheService,
    ].forEach((service) => expect(service.getAllKeys()).toEqual([]));
    expect(storage.getTotalStorageSize()).toEqual(empty);
  });

  test('stops at the first store that fails and leaves the later ones untouched', () => {
    const { storage } = start();
    storage.preferencesService.setString(storage.StorageKeys.PREFERENCES.LANGUAGE, 'en');
    storage.appService.setString('x', '1');
    // The auth store is not open yet, so clearing it raises.
    expect(() => storage.clearAllStorage()).toThrow(/not initialized/);
    expect(storage.appService.getString('x')).toBeUndefined();
    expect(storage.preferencesService.getString(storage.StorageKeys.PREFERENCES.LANGUAGE)).toBe(
      'en',
    );
  });
});
