/*
 * Checks the settings and asset addresses that the config module derives from the build's "extra"
 * block. The module reads that block through expo-constants, so the loader mocks the package and
 * requires a fresh copy of the module for each set of values. The address tests share one copy
 * loaded with a fixed server address, which lets them compare whole URLs.
 */
import appJson from '../../app.json';

type ConfigModule = typeof import('./config');

/** Loads the configuration as a build with the given "extra" block would. */
function loadConfig(extra: Record<string, unknown> | undefined): ConfigModule {
  // The registry is emptied first, otherwise require would return the copy already evaluated with
  // an earlier block. doMock, unlike jest.mock, is not hoisted, so its factory can use the extra
  // argument of this call.
  jest.resetModules();
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { ...appJson.expo, extra } },
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh module per build
  return require('./config') as ConfigModule;
}

afterEach(() => jest.dontMock('expo-constants'));

describe('server address', () => {
  test('comes from the build configuration', () => {
    // What app.config.ts puts beside app.json's settings for a development build.
    const config = loadConfig({ ...appJson.expo.extra, apiUrl: 'http://127.0.0.1:4010' });
    expect(config.API_URL).toBe('http://127.0.0.1:4010');
    expect(config.AUTH_STORAGE_KEY_PREFIX).toBe(appJson.expo.extra.authStorageKeyPrefix);
  });

  test.each([
    ['an empty apiUrl', { apiUrl: '' }],
    ['no apiUrl', {}],
    ['no extra block at all', undefined],
  ])('falls back to the production HTTPS endpoint with %s', (_case, extra) => {
    const config = loadConfig(extra);
    expect(config.API_URL).toMatch(/^https:\/\/[^/]+$/);
    expect(config.WS_URL).toMatch(/^wss:\/\/[^/]+$/);
    // The socket and HTTP addresses may differ in scheme but must name the same host, port
    // included.
    expect(new URL(config.WS_URL).host).toBe(new URL(config.API_URL).host);
    expect(config.RECAPTCHA_SITE_KEY).toHaveLength(40);
    // The key prefix has no built-in default, unlike the site key above, which is present even
    // without an extra block.
    expect(config.AUTH_STORAGE_KEY_PREFIX).toBeNull();
  });
});

describe('sign-in settings', () => {
  test('the proof-of-origin text and the Google client ids come from the build configuration', () => {
    const config = loadConfig(appJson.expo.extra);
    expect(config.RECAPTCHA_TOKEN).toBe(appJson.expo.extra.recaptchaToken);
    expect(config.RECAPTCHA_TOKEN).toHaveLength(17);
    expect(config.GOOGLE_SERVER_CLIENT_IDS).toEqual(appJson.expo.extra.googleServerClientIds);
    // An empty list would pass this loop unchecked; the comparison with app.json above does not
    // rule that out either.
    for (const id of config.GOOGLE_SERVER_CLIENT_IDS) {
      expect(id).toMatch(/^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/);
    }
  });

  test.each([
    ['absent', {}],
    ['of the wrong kind', { recaptchaToken: 17, googleServerClientIds: 'one-id' }],
  ])('a build whose settings are %s carries none', (_case, extra) => {
    // Values of another type count as absent: the number 17 gives an empty text, and a bare string
    // in place of the id list gives an empty list.
    const config = loadConfig(extra);
    expect(config.RECAPTCHA_TOKEN).toBe('');
    expect(config.GOOGLE_SERVER_CLIENT_IDS).toEqual([]);
  });
});

describe('asset addresses', () => {
  // Runs while the tests are being collected, before any of them starts; the two functions keep
  // their own module copy, so later reloads do not change their server address.
  const { getAssetUrl, getMessageAssetUrl } = loadConfig({ apiUrl: 'http://api.test' });

  test.each([
    ['no options', undefined, 'http://api.test/api/v1/assets/f1'],
    [
      'options that are all 0 or empty',
      { width: 0, height: 0, fit: '', quality: 0 },
      'http://api.test/api/v1/assets/f1',
    ],
    ['a height alone', { height: 200 }, 'http://api.test/api/v1/assets/f1?height=200'],
    [
      'a listing card picture',
      { width: 600, height: 600, fit: 'cover', quality: 90 },
      'http://api.test/api/v1/assets/f1?width=600&height=600&fit=cover&quality=90',
    ],
    [
      'options in any order',
      { quality: 80, fit: 'cover', width: 300 },
      'http://api.test/api/v1/assets/f1?width=300&fit=cover&quality=80',
    ],
  ])('getAssetUrl with %s', (_case, options, expected) => {
    // Parameters come out as width, height, fit, quality whatever the order of the object's keys,
    // and 0 or empty text is left out.
    expect(getAssetUrl('f1', options)).toBe(expected);
  });

  test.each<[string, string | undefined, Parameters<typeof getMessageAssetUrl>[2], string]>([
    ['no token and no options', undefined, undefined, 'http://api.test/api/v1/messages/assets/m1'],
    ['an empty token', '', undefined, 'http://api.test/api/v1/messages/assets/m1'],
    ['a token alone', 'abc', undefined, 'http://api.test/api/v1/messages/assets/m1?auth_token=abc'],
    [
      'a chat picture with a token',
      'abc',
      { width: 400, height: 400, fit: 'cover', quality: 80 },
      'http://api.test/api/v1/messages/assets/m1?width=400&height=400&fit=cover&quality=80&auth_token=abc',
    ],
    [
      'a token outside the form-safe set',
      'a b+c/d=e&f?',
      undefined,
      'http://api.test/api/v1/messages/assets/m1?auth_token=a+b%2Bc%2Fd%3De%26f%3F',
    ],
  ])('getMessageAssetUrl with %s', (_case, token, options, expected) => {
    // The token goes last and is form-encoded: a space becomes "+", so a real "+" has to become
    // "%2B" to stay distinct.
    expect(getMessageAssetUrl('m1', token, options)).toBe(expected);
  });

  test('an id cannot step out of the asset path or add a query', () => {
    // The id is encoded as one path segment: "/" turns into %2F, "?" into %3F and "=" into %3D,
    // while the dots stay as they are.
    expect(getAssetUrl('../listings?x=1')).toBe(
      'http://api.test/api/v1/assets/..%2Flistings%3Fx%3D1',
    );
    expect(getAssetUrl(42)).toBe('http://api.test/api/v1/assets/42');
  });
});
