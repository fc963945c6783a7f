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

// Names and addresses that lead back to the machine itself (or, for 10.0.2.2, to the machine
// an Android emulator runs on).
function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === '::1' || host === '::' || host === '0.0.0.0' || host === '10.0.2.2') return true;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)) return true;
  return host.startsWith('::ffff:127.') || host === '::ffff:7f00:1';
}

function checkReleaseAddress(name: string, address: string, scheme: 'https:' | 'wss:'): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new BuildConfigError(`Release build refused: ${name} "${address}" is not an address.`);
  }
  if (url.protocol !== scheme) {
    throw new BuildConfigError(
      `Release build refused: ${name} "${address}" must use ${scheme}// ` +
        '(a release never talks to the server in plain text).',
    );
  }
  if (isLoopbackHost(url.hostname)) {
    throw new BuildConfigError(
      `Release build refused: ${name} "${address}" points at this machine ` +
        '(a release must name the production server).',
    );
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
    extra: { ...base.extra, appVariant: variant, apiUrl, wsUrl },
  };
  return withAndroidSafety(withSettings, { release: variant === 'production' });
};
