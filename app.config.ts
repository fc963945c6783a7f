// The build configuration: app.json's fixed settings plus what depends on the build.
//
// APP_VARIANT picks the server. Unset (npm start, the tests, the browser tests, a debug run on a
// device) is the local server; "production" is the production server, checked so that a release
// can never name an http://, ws:// or loopback address. Expo loads this one file on its own (it
// does not compile the TypeScript files it would import), so the pieces live here together.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

export type AppVariant = 'development' | 'production';

export interface ServerAddresses {
  apiUrl: string;
  wsUrl: string;
}

export const LOCAL_SERVER: ServerAddresses = {
  apiUrl: 'http://127.0.0.1:4010',
  wsUrl: 'ws://127.0.0.1:4010',
};

export const PRODUCTION_SERVER: ServerAddresses = {
  apiUrl: 'https://api.velmora.app',
  wsUrl: 'wss://api.velmora.app',
};

/** The build's environment as far as the addresses are concerned. */
export interface VariantEnv {
  APP_VARIANT?: string;
  /** Another server for a release (a staging build); checked like the default. */
  VELMORA_API_URL?: string;
  VELMORA_WS_URL?: string;
}

export class BuildConfigError extends Error {
  override name = 'BuildConfigError';
}

/** No variable means development, so every local command keeps its local server. */
export function variantOf(value: string | undefined): AppVariant {
  const variant = (value ?? '').trim();
  if (variant === '' || variant === 'development') return 'development';
  if (variant === 'production' || variant === 'release') return 'production';
  throw new BuildConfigError(
    `APP_VARIANT must be "development" or "production" (or "release"), not "${variant}".`,
  );
}

/** Settings of a build made for the browser tests; a release refuses them. */
export interface TestBuildEnv {
  /** Time-out of every request in milliseconds, instead of the client's 30 s. */
  VELMORA_REQUEST_TIMEOUT_MS?: string;
  /** Bundles the test stand-ins (sign-in without Google, the test controls' hooks). */
  EXPO_PUBLIC_VELMORA_TEST_BUILD?: string;
}

export interface TestBuildSettings {
  requestTimeoutMs?: number;
}

/**
 * The browser tests' own setting: a short time-out, so that a server that never answers fails
 * within seconds. Never in a release.
 */
export function testBuildSettings(variant: AppVariant, env: TestBuildEnv): TestBuildSettings {
  if (variant === 'production' && (env.EXPO_PUBLIC_VELMORA_TEST_BUILD ?? '').trim() !== '') {
    throw new BuildConfigError(
      'Release build refused: EXPO_PUBLIC_VELMORA_TEST_BUILD is for test builds only.',
    );
  }
  const timeout = (env.VELMORA_REQUEST_TIMEOUT_MS ?? '').trim();
  if (timeout === '') return {};
  if (variant === 'production') {
    throw new BuildConfigError(
      'Release build refused: VELMORA_REQUEST_TIMEOUT_MS is for test builds only.',
    );
  }
  const ms = Number(timeout);
  if (!Number.isInteger(ms) || ms < 100) {
    throw new BuildConfigError(
      `VELMORA_REQUEST_TIMEOUT_MS must be a whole number of milliseconds (100 or more), not "${timeout}".`,
    );
  }
  return { requestTimeoutMs: ms };
}

/** The four numbers of a dotted IPv4 address, or null. (URL writes every IPv4 form this way.) */
function ipv4Of(host: string): number[] | null {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return null;
  const parts = match.slice(1).map(Number);
  return parts.every((part) => part <= 255) ? parts : null;
}

/** The IPv4 address inside an IPv4-mapped IPv6 one ("::ffff:7f00:1" is 127.0.0.1), or null. */
function mappedIpv4Of(host: string): number[] | null {
  const match = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (!match) return null;
  const [high, low] = [parseInt(match[1] as string, 16), parseInt(match[2] as string, 16)];
  return [high >> 8, high & 255, low >> 8, low & 255];
}

// Addresses that lead back to the machine itself (or, for 10.0.2.2, to the machine an
// Android emulator runs on), or into a private network: never the production server.
function isLocalIpv4([a, b]: number[]): boolean {
  return (
    a === 0 ||
    a === 127 ||
    a === 10 ||
    (a === 172 && (b as number) >= 16 && (b as number) <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

function isLoopbackName(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost');
}

function isLocalIpv6(host: string): boolean {
  if (host === '::1' || host === '::') return true;
  // Unique local (fc00::/7) and link-local (fe80::/10) addresses.
  return /^f[cd][0-9a-f]{0,2}:/.test(host) || /^fe[89ab][0-9a-f]?:/.test(host);
}

function refused(name: string, shown: string, why: string): BuildConfigError {
  return new BuildConfigError(`Release build refused: ${name} "${shown}" ${why}.`);
}

function checkReleaseAddress(name: string, address: string, scheme: 'https:' | 'wss:'): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw refused(name, address.replace(/\/\/[^/]*@/, '//***@'), 'is not an address');
  }
  if (url.username !== '' || url.password !== '') {
    // The secret is not repeated in the message: build logs are kept and shared.
    url.username = '***';
    url.password = '';
    throw refused(name, url.href, 'carries a user name or password (they would ship in the app)');
  }
  const shown = address;
  if (url.protocol !== scheme) {
    throw refused(
      name,
      shown,
      `must use ${scheme}// (a release never talks to the server in plain text)`,
    );
  }
  if (url.search !== '' || url.hash !== '' || /[?#]/.test(address)) {
    throw refused(name, shown, 'must not carry a query or a fragment');
  }
  // "localhost." is "localhost": a trailing dot only makes a name absolute.
  const host = url.hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.+$/, '');
  const ipv4 = ipv4Of(host) ?? mappedIpv4Of(host);
  const isIpv6 = url.hostname.startsWith('[');
  if (
    host === '' ||
    isLoopbackName(host) ||
    (ipv4 !== null && isLocalIpv4(ipv4)) ||
    (isIpv6 && ipv4 === null && isLocalIpv6(host))
  ) {
    throw refused(
      name,
      shown,
      'points at this machine or a private network (a release must name the production server)',
    );
  }
  if (ipv4 === null && !isIpv6 && !host.includes('.')) {
    throw refused(name, shown, "names a bare host (a release needs the server's full name)");
  }
}

/** The addresses of a build; raises a BuildConfigError for an unsafe release configuration. */
export function serverAddresses(env: VariantEnv): ServerAddresses {
  const variant = variantOf(env.APP_VARIANT);
  const defaults = variant === 'production' ? PRODUCTION_SERVER : LOCAL_SERVER;
  const apiUrl = (env.VELMORA_API_URL || defaults.apiUrl).replace(/\/+$/, '');
  // The socket follows the API server unless it is named on its own.
  const wsUrl = (env.VELMORA_WS_URL || apiUrl.replace(/^http/, 'ws')).replace(/\/+$/, '');
  if (variant === 'production') {
    checkReleaseAddress('apiUrl', apiUrl, 'https:');
    checkReleaseAddress('wsUrl', wsUrl, 'wss:');
  }
  return { apiUrl, wsUrl };
}

// The Android manifest's part of keeping the session on the device: no backup of the app's
// files to the cloud or to a new phone, and no plain-text traffic in a release.

/** Permissions that libraries bring along and the app never uses. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
] as const;

const RULES_NAME = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'] as const;

// Android 12 and later ignore allowBackup for a transfer to a new device: these rules leave
// every file of the app (the MMKV stores among them) out of both kinds of copy.
function extractionRules(): string {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
    '\n',
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

const withExtractionRulesFile: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(dir, { recursive: true });
      await writeFile(path.join(dir, `${RULES_NAME}.xml`), extractionRules());
      return modConfig;
    },
  ]);

export const withAndroidSafety: ConfigPlugin<{ release: boolean }> = (config, { release }) => {
  const withRules = withExtractionRulesFile(config);
  return withAndroidManifest(withRules, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    // A debug build talks to the local server over http; a release never sends plain text.
    if (release) application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
};

// Read by name: the bundler's transform would replace a plain `process.env.EXPO_PUBLIC_...`
// with its own module, which the config's loader cannot run.
const TEST_BUILD_FLAG = 'EXPO_PUBLIC_VELMORA_TEST_BUILD';

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = variantOf(process.env.APP_VARIANT);
  const { apiUrl, wsUrl } = serverAddresses({
    APP_VARIANT: process.env.APP_VARIANT,
    VELMORA_API_URL: process.env.VELMORA_API_URL,
    VELMORA_WS_URL: process.env.VELMORA_WS_URL,
  });
  const base = config as ExpoConfig;
  const withSettings: ExpoConfig = {
    ...base,
    android: {
      ...base.android,
      allowBackup: false,
      blockedPermissions: [...BLOCKED_PERMISSIONS],
    },
    extra: {
      ...base.extra,
      appVariant: variant,
      apiUrl,
      wsUrl,
      ...testBuildSettings(variant, {
        VELMORA_REQUEST_TIMEOUT_MS: process.env.VELMORA_REQUEST_TIMEOUT_MS,
        EXPO_PUBLIC_VELMORA_TEST_BUILD: process.env[TEST_BUILD_FLAG],
      }),
    },
  };
  return withAndroidSafety(withSettings, { release: variant === 'production' });
};
