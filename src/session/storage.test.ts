/*
 * Checks the storage wrapper and the life of the auth store: opening, key keeping, taking over
 * older stores, falling back to memory, and clearing. start() replaces the platform modules and
 * then loads ./storage anew, so each call acts as a cold start with empty module state. What
 * outlives a run is held in the disk and keystore maps; a test hands them to a further start() to
 * play the next launch on the same device. The mocks have to be in place before the module is
 * required, because it creates three of its stores while loading.
 */
import { createHash, randomBytes } from 'crypto';
import type { MMKV } from 'react-native-mmkv';

import { StorageService } from './StorageService';

/**
 * A type-only reference: nothing is loaded here, so the module's top-level code first runs inside
 * start(), with the mocks in place.
 */
type StorageModule = typeof import('./storage');

/**
 * The real app.json also feeds the expo-constants mock, so the key a test derives from PREFIX and
 * the one the module derives share the same input.
 */
const appJson = require('../../app.json') as { expo: { extra: Record<string, string> } };
const PREFIX = appJson.expo.extra.authStorageKeyPrefix as string;

interface Device {
  /** The Android id the platform reports; a function raises instead. */
  androidId?: string | null | (() => never);
  /** The platform's secure store (the Keystore): kept items, or a failure of every call. */
  keystore?: Map<string, string> | 'broken';
  /** The MMKV files on the device, shared between starts. */
  disk?: Disk;
}

/** An MMKV file: the key it is encrypted with ('' for none) and what it holds when read with it. */
type Disk = Map<string, { key: string; type: string; values: Map<string, string> }>;

/** Loads the storage module afresh, as a cold start on the given device. */
function start(device: Device = {}) {
  // Drops the loaded modules, so that the require below starts again with authStorage at null;
  // otherwise a second start would get the store the first one opened.
  jest.resetModules();
  const disk: Disk = device.disk ?? new Map();
  // A real SHA-256 behind a spy: results can be compared with a hash computed in the test, and a
  // start that should derive nothing can be checked for zero calls.
  const digest = jest.fn(async (_algorithm: string, text: string) =>
    createHash('sha256').update(text).digest('hex'),
  );
  // doMock is not hoisted as jest.mock is, so these factories can use this call's locals (device,
  // digest, disk). It affects only modules required after it.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: appJson.expo },
  }));
  jest.doMock('expo-application', () => ({
    getAndroidId: () => {
      // The default replaces undefined only: null and '' reach the module as they are, which the
      // tests for a device without an id depend on.
      const { androidId = 'dd96dec43fb81c97' } = device;
      return typeof androidId === 'function' ? androidId() : androidId;
    },
  }));
  jest.doMock('expo-crypto', () => ({
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
    digestStringAsync: digest,
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
  }));
  const keystore = device.keystore ?? new Map<string, string>();
  // Gives every secure store call the same outcome: a rejected promise for 'broken', otherwise the
  // result of running against the kept items.
  const keystoreCall = <T>(run: (items: Map<string, string>) => T) =>
    keystore === 'broken'
      ? Promise.reject(new Error('Keystore unavailable'))
      : Promise.resolve(run(keystore));
  jest.doMock('expo-secure-store', () => ({
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    // An absent item answers null, which readStoreKey takes as "no key kept yet"; undefined would
    // fail its check and raise instead.
    getItemAsync: (key: string) => keystoreCall((items) => items.get(key) ?? null),
    setItemAsync: (key: string, value: string) =>
      keystoreCall((items) => void items.set(key, value)),
  }));
  // Collects the configuration of every createMMKV call in order, so a test can tell how often and
  // with which key the auth store was opened.
  const opened: { id: string; encryptionKey?: string; encryptionType?: string }[] = [];
  jest.doMock('react-native-mmkv', () => {
    const actual = jest.requireActual('react-native-mmkv');
    return {
      ...actual,
      createMMKV: (config: { id: string; encryptionKey?: string; encryptionType?: string }) => {
        opened.push(config);
        if (config.id !== 'velmora.auth') return actual.createMMKV(config);
        // A file opened with another key than its own reads as garbage: as an empty store.
        const key = config.encryptionKey ?? '';
        // Fills in the type of a keyed opening that names none: a key alone gives 'AES-128', no
        // key gives ''. The entries that tests put on the disk must follow the same rule to be
        // matched.
        const type = key ? (config.encryptionType ?? 'AES-128') : '';
        let file = disk.get(config.id);
        // A mismatch also replaces the file on the disk, so its old values are lost to later
        // openings. An older store therefore survives only if its own key is the first one tried.
        if (!file || file.key !== key || file.type !== type) {
          file = { key, type, values: new Map() };
          disk.set(config.id, file);
        }
        // The one map behind this file: set, clearAll and encrypt all go on using it, so writes
        // made after encrypt still land in the entry under the new key.
        const values = file.values;
        const store = actual.createMMKV(config) as MMKV;
        for (const [name, value] of values) store.set(name, value);
        // The original methods are taken before Object.assign puts the replacements on the same
        // object; looked up later, they would be the replacements calling themselves.
        const set = store.set.bind(store);
        const clearAll = store.clearAll.bind(store);
        return Object.assign(store, {
          set: (name: string, value: string) => {
            values.set(name, value);
            set(name, value);
          },
          clearAll: () => {
            values.clear();
            clearAll();
          },
          // Files the same values under the new key and type without copying them. An 'AES-128'
          // entry with a 16-character key thus becomes an 'AES-256' one that still holds the
          // session.
          encrypt: (newKey: string, newType = 'AES-128') => {
            disk.set(config.id, { key: newKey, type: newType, values });
          },
        });
      },
    };
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh module per start
  const storage = require('./storage') as StorageModule;
  // A function rather than a list, since the auth store is opened only after start() has returned.
  const authOpenings = () => opened.filter((config) => config.id === 'velmora.auth');
  return { storage, digest, authOpenings, disk, keystore };
}

// Registrations made with doMock survive resetModules, so they are lifted by name after each test.
afterEach(() => {
  [
    'expo-constants',
    'expo-application',
    'expo-crypto',
    'expo-secure-store',
    'react-native-mmkv',
  ].forEach((name) => jest.dontMock(name));
});

describe('StorageService', () => {
  // One start serves the whole block: the wrapper is tried on the cache store, which needs no
  // opening step, and is emptied before each test.
  const { storage } = start();
  const service = new StorageService(storage.cacheStorage, 'Cache');

  beforeEach(() => service.clearAll());

  test.each([
    ['an absent key', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"name": "Ali"'],
  ])('getObject on %s yields null', (_case, stored) => {
    // The undefined row writes nothing, so the key really is absent and not stored with an empty
    // value.
    if (stored !== undefined) service.setString('k', stored);
    expect(service.getObject('k')).toBeNull();
  });

  test('round-trips objects, texts, numbers and flags; absent reads give nothing', () => {
    // '', 0 and false are chosen because a truthiness check in the wrapper would turn them into
    // "absent".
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
    // The cyclic value makes JSON.stringify raise by itself. For undefined it returns undefined
    // without raising, so that case has to be refused separately.
    expect(() => service.setObject('c', cyclic)).toThrow();
    expect(() => service.setObject('u', undefined)).toThrow();
    expect(service.contains('c')).toBe(false);
    expect(service.contains('u')).toBe(false);
  });

  test('a failing store: writes raise, reads answer nothing, every failure reaches logError', () => {
    const failure = new Error('disk full');
    const broken = new Proxy({} as MMKV, {
      get: (_target, property) => {
        // byteSize is read as a property, so the read itself must raise; every other property
        // yields a function that raises when called.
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
    // Four writes and seven reads make 11, one report each: setObject and getObject must not log a
    // second time through another method.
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

    // Deliberately not awaited: the store is assigned only after an await, so the next line still
    // meets the closed state. That failed use must not spoil the wrapper for later ones.
    const opening = storage.initializeAuthStorage();
    expect(() => storage.authService.getString('k')).toThrow(/not initialized/);
    await opening;

    storage.authService.setString(storage.StorageKeys.AUTH.ACCESS_TOKEN, 'tok');
    expect(storage.authService.getString(storage.StorageKeys.AUTH.ACCESS_TOKEN)).toBe('tok');
    expect(storage.getAuthStorage().getString(storage.StorageKeys.AUTH.ACCESS_TOKEN)).toBe('tok');
  });

  test('a new install keeps a random 256-bit key in the Keystore and opens the store with it', async () => {
    const first = start();
    await first.storage.initializeAuthStorage();
    // The repeated call returns early because a store is already set, so it must neither replace
    // the key nor open the store again.
    await first.storage.initializeAuthStorage();
    const keystore = first.keystore as Map<string, string>;
    const key = keystore.get('velmora.auth.key') ?? '';
    expect(key).toHaveLength(32);
    // The range from ! to ~ is the 94 printable ASCII characters without the space. Each takes one
    // byte, so 32 characters fill 32 * 8 = 256 bits.
    expect(key).toMatch(/^[!-~]{32}$/);
    expect(first.disk.get('velmora.auth')).toMatchObject({ key, type: 'AES-256' });
    first.storage.authService.setString(first.storage.StorageKeys.AUTH.ACCESS_TOKEN, 'tok');
    expect(first.storage.isAuthStorageRunOnly()).toBe(false);

    // The next start opens it with the kept key alone, without deriving anything.
    const next = start({ keystore, disk: first.disk });
    await next.storage.initializeAuthStorage();
    // toEqual on the whole list also proves that there was exactly one opening.
    expect(next.authOpenings()).toEqual([
      { id: 'velmora.auth', encryptionKey: key, encryptionType: 'AES-256' },
    ]);
    expect(next.digest).not.toHaveBeenCalled();
    expect(next.storage.authService.getString(next.storage.StorageKeys.AUTH.ACCESS_TOKEN)).toBe(
      'tok',
    );
    // Two installs never share a key.
    const other = start();
    await other.storage.initializeAuthStorage();
    expect((other.keystore as Map<string, string>).get('velmora.auth.key')).not.toBe(key);
  });

  test.each<[string, Device['androidId'], string]>([
    ['the key derived from the prefix and the Android id', 'dd96dec43fb81c97', 'derived'],
    ['no key (a device without an Android id)', null, ''],
  ])(
    'a store an earlier version wrote with %s opens once and is encrypted anew',
    async (_case, androidId, legacy) => {
      const derived = createHash('sha256').update(`${PREFIX}dd96dec43fb81c97`).digest('hex');
      // The first 16 of the 64 hex characters make a 16-byte text, the length of an AES-128 key.
      // The other row uses '', meaning a store without encryption.
      const legacyKey = legacy === 'derived' ? derived.slice(0, 16) : '';
      const session = new Map([
        ['@velmora:auth:access_token', 'old-access'],
        ['@velmora:auth:refresh_token', 'old-refresh'],
        ['@velmora:auth:user', '{"id":7}'],
      ]);
      const disk: Disk = new Map([
        ['velmora.auth', { key: legacyKey, type: legacyKey ? 'AES-128' : '', values: session }],
      ]);

      const { storage, authOpenings, keystore } = start({ androidId, disk });
      await storage.initializeAuthStorage();

      expect(PREFIX).toHaveLength(13);
      // One opening, with the old key or none: the change to the new key happens on the open store
      // through encrypt, not by opening it a second time.
      expect(authOpenings()).toEqual([
        legacyKey ? { id: 'velmora.auth', encryptionKey: legacyKey } : { id: 'velmora.auth' },
      ]);
      const key = (keystore as Map<string, string>).get('velmora.auth.key') ?? '';
      expect(disk.get('velmora.auth')).toMatchObject({ key, type: 'AES-256' });
      const { AUTH } = storage.StorageKeys;
      expect(storage.authService.getString(AUTH.REFRESH_TOKEN)).toBe('old-refresh');
      expect(storage.authService.getObject(AUTH.USER)).toEqual({ id: 7 });

      // From then on the store opens with the kept key and still holds the session.
      const next = start({ androidId, disk, keystore });
      // Passes only if the new key was kept and the store encrypted with that same key; with any
      // other the mock would present an empty file.
      await next.storage.initializeAuthStorage();
      expect(next.storage.authService.getString(AUTH.ACCESS_TOKEN)).toBe('old-access');
    },
  );

  test.each<[string, Device]>([
    ['a Keystore that cannot be used', { keystore: 'broken' }],
    ['a kept key that is not a key', { keystore: new Map([['velmora.auth.key', 'short']]) }],
  ])(
    'with %s the session lasts for the run only and nothing is written to the device',
    async (_case, device) => {
      const { storage, disk } = start(device);
      // Opening failures do not reach the caller: initializeAuthStorage catches them and takes a
      // memory store. 'short' has 5 characters where 32 are required, so readStoreKey raises.
      await expect(storage.initializeAuthStorage()).resolves.toBeUndefined();
      expect(storage.isAuthStorageRunOnly()).toBe(true);
      storage.authService.setString(storage.StorageKeys.AUTH.ACCESS_TOKEN, 'tok');
      expect(storage.authService.getString(storage.StorageKeys.AUTH.ACCESS_TOKEN)).toBe('tok');
      // The mock adds a disk entry as soon as the auth store is opened, so a size of 0 shows that
      // MMKV was not even asked for it.
      expect(disk.size).toBe(0);

      const next = start({ ...device, disk });
      await next.storage.initializeAuthStorage();
      expect(
        next.storage.authService.getString(next.storage.StorageKeys.AUTH.ACCESS_TOKEN),
      ).toBeUndefined();
    },
  );

  test('the derived key of earlier versions is the same on every run of one device only', async () => {
    // Each key comes from a freshly loaded module, so equal results cannot stem from a value
    // remembered between calls.
    const first = await start({
      androidId: 'aaaa000011112222',
    }).storage.generateDeviceEncryptionKey();
    const again = await start({
      androidId: 'aaaa000011112222',
    }).storage.generateDeviceEncryptionKey();
    const other = await start({
      androidId: 'bbbb000011112222',
    }).storage.generateDeviceEncryptionKey();
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  test('key derivation reports a missing device id with its own message', async () => {
    // An empty text, because leaving the id out would bring in the default one.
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
    // Measured after opening, since getSize on a closed auth store raises, and kept as the
    // baseline so that the test need not assume an empty store has size 0.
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
    // The key lists also cover 'x' and 'y', which are not read back one by one.
    [
      storage.appService,
      storage.authService,
      storage.preferencesService,
      storage.cacheService,
    ].forEach((service) => expect(service.getAllKeys()).toEqual([]));
    expect(storage.getTotalStorageSize()).toEqual(empty);
  });

  test('a store that fails does not keep the others from being emptied; its failure is raised', () => {
    const { storage } = start();
    storage.preferencesService.setString(storage.StorageKeys.PREFERENCES.LANGUAGE, 'en');
    storage.appService.setString('x', '1');
    storage.cacheService.setString('y', '2');
    // The auth store is not open yet, so clearing it raises.
    expect(() => storage.clearAllStorage()).toThrow(/not initialized/);
    // clearAllStorage takes the auth store first, so the three others are emptied after the
    // failure; stopping at it would leave all their values.
    expect(storage.appService.getString('x')).toBeUndefined();
    expect(
      storage.preferencesService.getString(storage.StorageKeys.PREFERENCES.LANGUAGE),
    ).toBeUndefined();
    expect(storage.cacheService.getString('y')).toBeUndefined();
  });
});
