import { StorageKeys } from '../../src/session/storageKeys';
import type { Language } from './texts';

// Ids of the app's key-value stores. On the web MMKV keeps each entry in localStorage under
// "<store id>\<key>".
const AUTH_STORE_ID = 'velmora.auth';
const PREFERENCES_STORE_ID = 'velmora.preferences';

export const DEMO_PASSWORD = process.env.VELMORA_DEMO_PASSWORD ?? 'velmora123';

export interface SignedInSession {
  user: Record<string, unknown> & { id: number; name?: string | null };
  accessToken: string;
  refreshToken: string;
}

export function storageKey(storeId: string, key: string): string {
  return `${storeId}\\${key}`;
}

export const STORED_SESSION_KEYS = {
  user: storageKey(AUTH_STORE_ID, StorageKeys.AUTH.USER),
  accessToken: storageKey(AUTH_STORE_ID, StorageKeys.AUTH.ACCESS_TOKEN),
  refreshToken: storageKey(AUTH_STORE_ID, StorageKeys.AUTH.REFRESH_TOKEN),
  language: storageKey(PREFERENCES_STORE_ID, StorageKeys.PREFERENCES.LANGUAGE),
};

interface LoginReply {
  success?: boolean;
  message?: string;
  data?: { user?: SignedInSession['user']; access_token?: string; refresh_token?: string };
}

/** Signs in by the client library's login route, as the app's sign-in screen would. */
export async function signInThroughApi(
  apiUrl: string,
  email: string,
  password = DEMO_PASSWORD,
): Promise<SignedInSession> {
  const response = await fetch(`${apiUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const reply = (await response.json()) as LoginReply;
  const data = reply.data;
  if (!response.ok || !data?.user || !data.access_token || !data.refresh_token) {
    throw new Error(`Sign-in of ${email} failed: ${response.status} ${reply.message ?? ''}`);
  }
  return { user: data.user, accessToken: data.access_token, refreshToken: data.refresh_token };
}

/** localStorage entries that put a session and a language where the app keeps them. */
export function storedEntries(options: {
  session?: SignedInSession;
  language?: Language;
}): Record<string, string> {
  const entries: Record<string, string> = {};
  if (options.session) {
    entries[STORED_SESSION_KEYS.user] = JSON.stringify(options.session.user);
    entries[STORED_SESSION_KEYS.accessToken] = options.session.accessToken;
    entries[STORED_SESSION_KEYS.refreshToken] = options.session.refreshToken;
  }
  if (options.language) entries[STORED_SESSION_KEYS.language] = options.language;
  return entries;
}
