import Constants from 'expo-constants';

// Production endpoints of the build; a build that names its own `apiUrl`/`wsUrl` in the
// app configuration's "extra" block overrides them.
const PRODUCTION_API_URL = 'https://api.velmora.app';
const PRODUCTION_WS_URL = 'wss://api.velmora.app';
// A reCAPTCHA site key is public by design (it ships in every client).
const BUILT_IN_RECAPTCHA_SITE_KEY = '6LdVelmoraX0AAAAAKq3pZ7nYw2hB8cTtR4mLsE1';

type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function readSetting(name: string, fallback: string): string {
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Server origin (no path, no trailing slash) that every request and asset address uses. */
export const API_URL = readSetting('apiUrl', PRODUCTION_API_URL).replace(/\/+$/, '');
/** Not used for connecting: the socket client derives its address from API_URL. */
export const WS_URL = readSetting('wsUrl', PRODUCTION_WS_URL);
export const RECAPTCHA_SITE_KEY = readSetting('recaptchaSiteKey', BUILT_IN_RECAPTCHA_SITE_KEY);
/**
 * Fixed proof-of-origin text sent as `recaptchaToken` with the sign-in code requests and
 * registration; empty when the build does not carry it.
 */
export const RECAPTCHA_TOKEN = readSetting('recaptchaToken', '');

/** Google OAuth client ids of the web-server kind, tried in this order by Google sign-in. */
export const GOOGLE_SERVER_CLIENT_IDS: readonly string[] = Array.isArray(extra.googleServerClientIds)
  ? extra.googleServerClientIds.filter((id): id is string => typeof id === 'string' && id !== '')
  : [];
/** Informational only: tokens are refreshed when the server answers 401. */
export const TOKEN_REFRESH_THRESHOLD = 300000;

/**
 * Fixed text mixed into the auth store's key derivation. It must never change between
 * versions, or existing devices could no longer open their session store; null when the
 * build does not carry it.
 */
export const AUTH_STORAGE_KEY_PREFIX: string | null =
  typeof extra.authStorageKeyPrefix === 'string' && extra.authStorageKeyPrefix !== ''
    ? extra.authStorageKeyPrefix
    : null;

export interface AssetUrlOptions {
  width?: number;
  height?: number;
  fit?: string;
  quality?: number;
}

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function buildQuery(options: AssetUrlOptions | undefined, authToken?: string): string {
  const pairs: [string, string][] = [];
  // Falsy values (0, empty text) are left out on purpose: they mean "not asked for".
  if (options?.width) pairs.push(['width', String(options.width)]);
  if (options?.height) pairs.push(['height', String(options.height)]);
  if (options?.fit) pairs.push(['fit', options.fit]);
  if (options?.quality) pairs.push(['quality', String(options.quality)]);
  if (authToken) pairs.push(['auth_token', authToken]);
  const query = pairs.map(([name, value]) => `${name}=${formEncode(value)}`).join('&');
  return query ? `?${query}` : '';
}

// File ids come from server records; encoding keeps an odd id from reaching another path.
function idSegment(fileId: string | number): string {
  return encodeURIComponent(String(fileId));
}

/** Address of a stored file (listing pictures, avatars); the server resizes on request. */
export function getAssetUrl(fileId: string | number, options?: AssetUrlOptions): string {
  return `${API_URL}/api/v1/assets/${idSegment(fileId)}${buildQuery(options)}`;
}

/** Address of a protected message attachment; the access token travels as "auth_token". */
export function getMessageAssetUrl(
  fileId: string | number,
  accessToken?: string | null,
  options?: AssetUrlOptions,
): string {
  return `${API_URL}/api/v1/messages/assets/${idSegment(fileId)}${buildQuery(options, accessToken ?? undefined)}`;
}
