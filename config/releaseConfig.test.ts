import appJson from '../app.json';
import buildConfig, {
  BuildConfigError,
  serverAddresses,
  type TestBuildEnv,
  type VariantEnv,
} from '../app.config';

function configFor(env: VariantEnv & TestBuildEnv) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return buildConfig({
      config: appJson.expo,
      projectRoot: '',
      staticConfigPath: null,
      packageJsonPath: null,
    } as never);
  } finally {
    process.env = saved;
  }
}

describe('server addresses per build', () => {
  test.each<[string, VariantEnv, string, string]>([
    ['development by default', {}, 'http://127.0.0.1:4010', 'ws://127.0.0.1:4010'],
    [
      'development named',
      { APP_VARIANT: 'development' },
      'http://127.0.0.1:4010',
      'ws://127.0.0.1:4010',
    ],
    [
      'a release',
      { APP_VARIANT: 'production' },
      'https://api.velmora.app',
      'wss://api.velmora.app',
    ],
    [
      'a release on another https server: the socket follows it',
      { APP_VARIANT: 'release', VELMORA_API_URL: 'https://staging.velmora.app/' },
      'https://staging.velmora.app',
      'wss://staging.velmora.app',
    ],
  ])('%s', (_case, env, apiUrl, wsUrl) => {
    expect(serverAddresses(env)).toEqual({ apiUrl, wsUrl });
  });

  test.each<[string, VariantEnv, RegExp]>([
    [
      'http',
      { VELMORA_API_URL: 'http://api.velmora.app' },
      /apiUrl "http:\/\/api.velmora.app" must use https:\/\//,
    ],
    ['ws for the socket', { VELMORA_WS_URL: 'ws://api.velmora.app' }, /wsUrl .* must use wss:\/\//],
    [
      'loopback by address',
      { VELMORA_API_URL: 'https://127.0.0.1:4010' },
      /points at this machine/,
    ],
    ['loopback by name', { VELMORA_API_URL: 'https://localhost' }, /points at this machine/],
    ['IPv6 loopback', { VELMORA_API_URL: 'https://[::1]:4010' }, /points at this machine/],
    ['the emulator host', { VELMORA_API_URL: 'https://10.0.2.2' }, /points at this machine/],
    ['no address at all', { VELMORA_API_URL: 'api.velmora.app' }, /is not an address/],
    [
      'a user name and password',
      { VELMORA_API_URL: 'https://user:secret@api.velmora.app' },
      /apiUrl .* carries a user name or password/,
    ],
    [
      'a user name only, on the socket',
      { VELMORA_WS_URL: 'wss://deploy@api.velmora.app' },
      /wsUrl .* carries a user name or password/,
    ],
    ['a query', { VELMORA_API_URL: 'https://api.velmora.app?key=1' }, /apiUrl .* query/],
    ['an empty query', { VELMORA_API_URL: 'https://api.velmora.app?' }, /apiUrl .* query/],
    ['a fragment', { VELMORA_API_URL: 'https://api.velmora.app#x' }, /apiUrl .* fragment/],
    ['loopback with a trailing dot', { VELMORA_API_URL: 'https://localhost.' }, /this machine/],
    [
      'a mapped IPv6 loopback',
      { VELMORA_API_URL: 'https://[::ffff:7f00:2]' },
      /apiUrl .* this machine/,
    ],
    [
      'a mapped IPv6 loopback written dotted',
      { VELMORA_API_URL: 'https://[::ffff:127.0.0.9]' },
      /this machine/,
    ],
    ['loopback as one number', { VELMORA_API_URL: 'https://2130706433' }, /this machine/],
    ['a private address (10/8)', { VELMORA_API_URL: 'https://10.1.2.3' }, /private network/],
    ['a private address (172.16/12)', { VELMORA_API_URL: 'https://172.20.0.5' }, /private/],
    ['a private address (192.168/16)', { VELMORA_API_URL: 'https://192.168.1.10' }, /private/],
    ['a link-local address', { VELMORA_API_URL: 'https://169.254.10.1' }, /private network/],
    ['a mapped private address', { VELMORA_API_URL: 'https://[::ffff:c0a8:101]' }, /private/],
    ['a unique local IPv6 address', { VELMORA_API_URL: 'https://[fd12::1]' }, /private/],
    ['a bare single-label host', { VELMORA_API_URL: 'https://api' }, /apiUrl .* bare host/],
    ['a bare host with a trailing dot', { VELMORA_API_URL: 'https://api.' }, /bare host/],
  ])('a release with %s is refused', (_case, env, message) => {
    expect(() => serverAddresses({ APP_VARIANT: 'production', ...env })).toThrow(BuildConfigError);
    expect(() => serverAddresses({ APP_VARIANT: 'production', ...env })).toThrow(message);
  });

  test("a refusal never repeats the address's password", () => {
    const refusal = () =>
      serverAddresses({
        APP_VARIANT: 'production',
        VELMORA_API_URL: 'https://user:s3cr3t-pass@api.velmora.app',
      });
    expect(refusal).toThrow(BuildConfigError);
    expect(refusal).not.toThrow(/s3cr3t-pass/);
  });

  test.each([
    ['a public address', 'https://203.0.113.7'],
    ['an address just outside 172.16/12', 'https://172.32.0.1'],
    ['a public IPv6 address', 'https://[2001:db8::1]'],
    ['a name with a trailing dot', 'https://api.velmora.app.'],
    ['a port and a path', 'https://api.velmora.app:8443/edge'],
  ])('a release may name %s', (_case, address) => {
    expect(() =>
      serverAddresses({ APP_VARIANT: 'production', VELMORA_API_URL: address }),
    ).not.toThrow();
  });

  test('development may name a local server of its own', () => {
    expect(serverAddresses({ VELMORA_API_URL: 'http://10.0.2.2:4010' })).toEqual({
      apiUrl: 'http://10.0.2.2:4010',
      wsUrl: 'ws://10.0.2.2:4010',
    });
  });

  test('an unknown variant is refused rather than taken for development', () => {
    expect(() => serverAddresses({ APP_VARIANT: 'prod' })).toThrow(/APP_VARIANT must be/);
  });
});

describe('the app configuration', () => {
  test('development: the local server, backups off, unused permissions blocked', () => {
    const config = configFor({ APP_VARIANT: '' });
    expect(config.extra).toMatchObject({
      appVariant: 'development',
      apiUrl: 'http://127.0.0.1:4010',
      wsUrl: 'ws://127.0.0.1:4010',
      authStorageKeyPrefix: appJson.expo.extra.authStorageKeyPrefix,
    });
    expect(config.android).toMatchObject({
      package: 'com.velmora.app',
      allowBackup: false,
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    });
    expect(config.android).not.toHaveProperty('edgeToEdgeEnabled');
  });

  test('a release: the production server', () => {
    expect(configFor({ APP_VARIANT: 'production' }).extra).toMatchObject({
      appVariant: 'production',
      apiUrl: 'https://api.velmora.app',
      wsUrl: 'wss://api.velmora.app',
    });
  });

  test('a release pointed at the local server fails the build', () => {
    expect(() =>
      configFor({ APP_VARIANT: 'production', VELMORA_API_URL: 'http://127.0.0.1:4010' }),
    ).toThrow(BuildConfigError);
  });
});

describe("the browser tests' build setting", () => {
  test('a development build carries the time-out; without it the client keeps its own', () => {
    expect(configFor({ VELMORA_REQUEST_TIMEOUT_MS: '5000' }).extra).toMatchObject({
      requestTimeoutMs: 5000,
    });
    expect(configFor({}).extra).not.toHaveProperty('requestTimeoutMs');
  });

  test('a release with a time-out is refused', () => {
    expect(() =>
      configFor({ APP_VARIANT: 'production', VELMORA_REQUEST_TIMEOUT_MS: '5000' }),
    ).toThrow(/for test builds only/);
  });

  test.each(['1', '0', 'yes'])('a release with the test-build flag "%s" is refused', (value) => {
    expect(() =>
      configFor({ APP_VARIANT: 'production', EXPO_PUBLIC_VELMORA_TEST_BUILD: value }),
    ).toThrow(/EXPO_PUBLIC_VELMORA_TEST_BUILD is for test builds only/);
  });

  test('a development build may carry the test-build flag', () => {
    expect(configFor({ EXPO_PUBLIC_VELMORA_TEST_BUILD: '1' }).extra).toMatchObject({
      appVariant: 'development',
    });
  });

  test.each(['soon', '5.5', '0', '-1'])('a time-out of "%s" is refused', (value) => {
    expect(() => configFor({ VELMORA_REQUEST_TIMEOUT_MS: value })).toThrow(BuildConfigError);
  });
});
