import { VelmoraSDK } from '../sdk/VelmoraSDK';
import { API_URL, REQUEST_TIMEOUT_MS } from './config';
import { authService, StorageKeys } from './storage';

type SessionExpiredCallback = () => void;
type TokensRefreshedCallback = (accessToken: string, refreshToken: string) => void;

let instance: VelmoraSDK | null = null;
let sessionExpiredCallback: SessionExpiredCallback | null = null;
let tokensRefreshedCallback: TokensRefreshedCallback | null = null;
// The language layer sits above this one: it tells the client the language it shows.
let clientLanguage: 'ar' | 'en' = 'ar';

function clientLocale(language: string | undefined): 'ar' | 'en' {
  return language === 'ar' ? 'ar' : 'en';
}

function readStoredToken(key: string): string | undefined {
  try {
    return authService.getString(key) || undefined;
  } catch {
    // Auth store not open yet: the client starts without tokens.
    return undefined;
  }
}

function handleSessionExpired(expired: VelmoraSDK): void {
  // A request still running on a client dropped earlier must not end the session that
  // followed it.
  if (expired !== instance) return;
  try {
    authService.delete(StorageKeys.AUTH.USER);
    authService.delete(StorageKeys.AUTH.ACCESS_TOKEN);
    authService.delete(StorageKeys.AUTH.REFRESH_TOKEN);
  } catch {
    // The session store's clearAuth (the callback below) empties the stores once more.
  }
  resetSDK();
  try {
    sessionExpiredCallback?.();
  } catch {
    // The request that met the expiry still gets the client's "session expired" error.
  }
}

function createClient(): VelmoraSDK {
  // The language is read when the client is built, so it is the one the user sees.
  const sdk: VelmoraSDK = new VelmoraSDK({
    baseUrl: API_URL,
    locale: clientLanguage,
    timeout: REQUEST_TIMEOUT_MS,
    onSessionExpired: () => handleSessionExpired(sdk),
  });
  const accessToken = readStoredToken(StorageKeys.AUTH.ACCESS_TOKEN);
  const refreshToken = readStoredToken(StorageKeys.AUTH.REFRESH_TOKEN);
  if (accessToken && refreshToken) sdk.setTokens(accessToken, refreshToken);
  sdk.onTokenRefresh((newAccessToken: string, keptRefreshToken: string) => {
    // Only the current client's session is persisted: a dropped one must not write back
    // the tokens of a session that has ended.
    if (sdk !== instance) return;
    authService.setString(StorageKeys.AUTH.ACCESS_TOKEN, newAccessToken);
    authService.setString(StorageKeys.AUTH.REFRESH_TOKEN, keptRefreshToken);
    tokensRefreshedCallback?.(newAccessToken, keptRefreshToken);
  });
  return sdk;
}

/** The shared client. Call it each time it is needed and never keep the result. */
export function getSDK(): VelmoraSDK {
  instance ??= createClient();
  return instance;
}

export function setSDKSessionExpiredCallback(callback: SessionExpiredCallback | null): void {
  sessionExpiredCallback = callback;
}

/** The session store keeps its copy of the tokens in step through this. */
export function setSDKTokensRefreshedCallback(callback: TokensRefreshedCallback | null): void {
  tokensRefreshedCallback = callback;
}

/** The language the server answers in, now and for every client built later. */
export function setSDKLanguage(language: string): void {
  clientLanguage = clientLocale(language);
  instance?.setLocale(clientLanguage);
}

export function updateSDKLocale(locale: string): void {
  instance?.setLocale(locale);
}

/** Closes the client's socket and drops it; the next getSDK() builds a fresh one. */
export function resetSDK(): void {
  const dropped = instance;
  if (dropped === null) return;
  instance = null;
  try {
    dropped.messages.disconnectWebSocket();
  } catch {
    // The client is dropped either way; a socket that fails to close goes with it.
  }
  // Requests still under way on the dropped client must not refresh its session.
  dropped.clearTokens();
}
