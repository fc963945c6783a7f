import appJson from '../app.json';
import buildConfig, { BuildConfigError, serverAddresses, type VariantEnv } from '../app.config';

function configFor(env: VariantEnv) {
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
  ])('a release with %s is refused', (_case, env, message) => {
    expect(() => serverAddresses({ APP_VARIANT: 'production', ...env })).toThrow(BuildConfigError);
    expect(() => serverAddresses({ APP_VARIANT: 'production', ...env })).toThrow(message);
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
