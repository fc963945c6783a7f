import { create } from 'zustand';

import type {
  ApiEnvelope,
  AuthResult,
  EmailOtpRequest,
  EmailOtpVerifyRequest,
  LoginRequest,
  PhoneOtpRequest,
  PhoneOtpRequestResult,
  PhoneOtpVerifyRequest,
  RegisterRequest,
  RegisterResult,
  User,
  WhatsAppStatus,
} from '../sdk';
import { requireSuccess, UnsuccessfulReplyError } from '../sdk/http/replyFailures';
import { clearImageCaches } from './imageCache';
import { dropUserQueries, queryClient } from './queryClient';
import { invalidateUserQueries } from './queryKeyRegistry';
import { getSDK, resetSDK, setSDKTokensRefreshedCallback } from './sdkClient';
import { runSessionEndTasks } from './sessionEnd';
import { authService, clearAllStorage, SESSION_KEYS, StorageKeys } from './storage';

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

export interface AuthState {
  user: User | null;
  tokens: AuthTokens | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  error: string | null;

  setUser: (user: User) => void;
  setTokens: (tokens: AuthTokens) => void;
  setError: (error: string | null) => void;
  setLoading: (loading: boolean) => void;
  clearAuth: () => void;
  loadStoredAuth: () => Promise<void>;
  login: (body: LoginRequest) => Promise<void>;
  register: (body: RegisterRequest) => Promise<RegistrationOutcome>;
  emailRequestOtp: (body: EmailOtpRequest) => Promise<void>;
  emailVerifyOtp: (body: EmailOtpVerifyRequest) => Promise<void>;
  phoneRequestOtp: (body: PhoneOtpRequest) => Promise<PhoneOtpRequestResult>;
  phoneVerifyOtp: (body: PhoneOtpVerifyRequest) => Promise<void>;
  getWhatsAppStatus: () => Promise<WhatsAppStatus>;
  logout: () => Promise<void>;
}

/** A registration's answer, and whether it opened a session at once. */
export interface RegistrationOutcome extends RegisterResult {
  signedIn: boolean;
}

export const AUTH_FAILURE_TEXTS = {
  login: 'Login failed',
  register: 'Registration failed',
  emailRequestOtp: 'Failed to send verification code',
  emailVerifyOtp: 'Email verification failed',
  phoneRequestOtp: 'Failed to send OTP',
  phoneVerifyOtp: 'OTP verification failed',
} as const;

const WHATSAPP_UNAVAILABLE: WhatsAppStatus = {
  available: false,
  initialized: false,
  sessionCount: 0,
  healthySessions: 0,
};

/**
 * Marks every query the key registries declare as the user's stale; the queries on screen
 * fetch again at once.
 */
export function invalidateAuthDependentQueries(): Promise<void> {
  return invalidateUserQueries(queryClient);
}

// Push unregistration runs before the sign-out request (while the server still accepts the
// session); the push service installs it.
let pushUnregister: (() => Promise<unknown> | unknown) | null = null;

export function setPushUnregister(task: (() => Promise<unknown> | unknown) | null): void {
  pushUnregister = task;
}

/**
 * Forgets this device's push registration on the server while the session's token still
 * works: before a sign-out or an account removal, never after. Push trouble never keeps the
 * user from going on.
 */
export async function unregisterPush(): Promise<void> {
  try {
    await pushUnregister?.();
  } catch {
    // The session ends all the same.
  }
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** A refusal without the server's own words reads as the call's failure text. */
function withFailureText(error: unknown, failureText: string): unknown {
  if (error instanceof UnsuccessfulReplyError && !error.serverMessage) {
    return new UnsuccessfulReplyError('', error.code, failureText);
  }
  return error;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isUserRecord(value: unknown): value is User {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A sign-in answer is usable only with a user and both tokens. */
function sessionOf(reply: ApiEnvelope<AuthResult> | undefined): AuthResult | null {
  const data = reply?.success === true ? reply.data : undefined;
  if (
    !data ||
    !isUserRecord(data.user) ||
    !isNonEmptyText(data.access_token) ||
    !isNonEmptyText(data.refresh_token)
  ) {
    return null;
  }
  return data;
}

function readStoredSession(): { user: User; tokens: AuthTokens } | null {
  const user = authService.getObject<unknown>(StorageKeys.AUTH.USER);
  const accessToken = authService.getString(StorageKeys.AUTH.ACCESS_TOKEN);
  const refreshToken = authService.getString(StorageKeys.AUTH.REFRESH_TOKEN);
  if (isUserRecord(user) && isNonEmptyText(accessToken) && isNonEmptyText(refreshToken)) {
    return { user, tokens: { accessToken, refreshToken } };
  }
  // Part of a session (or a user record that is not JSON) cannot be used: remove it so
  // that the next start does not meet it again.
  SESSION_KEYS.forEach((key) => authService.delete(key));
  return null;
}

/**
 * Whether the opened session store holds a whole session (its restoring still checks it), so
 * that start-up can ask for the guest home's data before the navigator has mounted.
 */
export function hasStoredSession(): boolean {
  try {
    return (
      authService.getObject<unknown>(StorageKeys.AUTH.USER) !== null &&
      isNonEmptyText(authService.getString(StorageKeys.AUTH.ACCESS_TOKEN)) &&
      isNonEmptyText(authService.getString(StorageKeys.AUTH.REFRESH_TOKEN))
    );
  } catch {
    return false;
  }
}

export const useAuthStore = create<AuthState>()((set, get) => {
  /** Runs a call against the server with the loading flag and error text of the store. */
  async function track<T>(failureText: string, run: () => Promise<T>): Promise<T> {
    set({ isLoading: true, error: null });
    try {
      const result = await run();
      set({ isLoading: false });
      return result;
    } catch (caught) {
      const error = withFailureText(caught, failureText);
      set({ error: messageOf(error, failureText), isLoading: false });
      throw error;
    }
  }

  async function signIn(
    failureText: string,
    call: () => Promise<ApiEnvelope<AuthResult>>,
  ): Promise<void> {
    await track(failureText, async () => {
      // A reply with `success` false fails with the server's own words and code.
      const answer = await call();
      const session = sessionOf(requireSuccess<typeof answer>(answer));
      if (!session) throw new Error(failureText);
      get().setTokens({ accessToken: session.access_token, refreshToken: session.refresh_token });
      get().setUser(session.user);
      void invalidateAuthDependentQueries();
    });
  }

  return {
    user: null,
    tokens: null,
    isAuthenticated: false,
    isLoading: false,
    error: null,

    setUser: (user) => {
      set({ user, isAuthenticated: true });
      authService.setObject(StorageKeys.AUTH.USER, user);
    },

    setTokens: (tokens) => {
      set({ tokens, isAuthenticated: true });
      authService.setString(StorageKeys.AUTH.ACCESS_TOKEN, tokens.accessToken);
      authService.setString(StorageKeys.AUTH.REFRESH_TOKEN, tokens.refreshToken);
    },

    setError: (error) => set({ error }),

    setLoading: (isLoading) => set({ isLoading }),

    // The one end of a session: sign-out, expiry and account deletion all come here. Each
    // step runs whatever the others did, so that no failure leaves the user's data behind.
    clearAuth: () => {
      set({ user: null, tokens: null, isAuthenticated: false, error: null });
      let storageFailure: unknown = null;
      try {
        clearAllStorage();
      } catch (error) {
        storageFailure = error;
      }
      resetSDK();
      void dropUserQueries().catch(() => undefined);
      void clearImageCaches();
      // Push: the device's token and listeners are dropped (its server registration went
      // before, while the token worked) and the notifications already shown are dismissed.
      // The files opened in the session are deleted.
      void runSessionEndTasks();
      if (storageFailure !== null) throw storageFailure;
    },

    loadStoredAuth: async () => {
      let stored: ReturnType<typeof readStoredSession>;
      try {
        stored = readStoredSession();
      } catch {
        get().clearAuth();
        return;
      }
      if (!stored) return;
      set({ user: stored.user, tokens: stored.tokens, isAuthenticated: true });
      try {
        const reply = await getSDK().auth.me();
        // The session may have ended while the request ran (expiry, sign-out).
        if (reply?.success && isUserRecord(reply.data) && get().isAuthenticated) {
          get().setUser(reply.data);
        }
      } catch {
        // Offline or refused: keep the stored record; an expired session ends through
        // the client's own expiry handling.
      }
    },

    login: (body) => signIn(AUTH_FAILURE_TEXTS.login, () => getSDK().login(body)),

    register: (body) =>
      track(AUTH_FAILURE_TEXTS.register, async () => {
        const sdk = getSDK();
        const answer = await sdk.register(body);
        const reply = requireSuccess<typeof answer>(answer);
        if (!reply.data) throw new Error(AUTH_FAILURE_TEXTS.register);
        const result = {
          email: reply.data.email,
          requiresVerification: reply.data.requiresVerification,
        };
        // A server that needs no e-mail code may open the session with the registration.
        const session =
          result.requiresVerification === true
            ? null
            : sessionOf(reply as unknown as ApiEnvelope<AuthResult>);
        if (!session) return { ...result, signedIn: false };
        sdk.setTokens(session.access_token, session.refresh_token);
        get().setTokens({ accessToken: session.access_token, refreshToken: session.refresh_token });
        get().setUser(session.user);
        void invalidateAuthDependentQueries();
        return { ...result, signedIn: true };
      }),

    emailRequestOtp: (body) =>
      track(AUTH_FAILURE_TEXTS.emailRequestOtp, async () => {
        requireSuccess(await getSDK().emailRequestOtp(body));
      }),

    emailVerifyOtp: (body) =>
      signIn(AUTH_FAILURE_TEXTS.emailVerifyOtp, () => getSDK().emailVerifyOtp(body)),

    phoneRequestOtp: (body) =>
      track(AUTH_FAILURE_TEXTS.phoneRequestOtp, async () => {
        const answer = await getSDK().phoneRequestOtp(body);
        const reply = requireSuccess<typeof answer>(answer);
        return { isNewUser: reply.data?.isNewUser === true };
      }),

    phoneVerifyOtp: (body) =>
      signIn(AUTH_FAILURE_TEXTS.phoneVerifyOtp, () => getSDK().phoneVerifyOtp(body)),

    getWhatsAppStatus: async () => {
      try {
        const reply = await getSDK().auth.getWhatsAppStatus();
        return reply?.success && reply.data ? reply.data : { ...WHATSAPP_UNAVAILABLE };
      } catch {
        return { ...WHATSAPP_UNAVAILABLE };
      }
    },

    logout: async () => {
      set({ isLoading: true });
      await unregisterPush();
      try {
        if (authService.getString(StorageKeys.AUTH.REFRESH_TOKEN)) await getSDK().logout();
      } catch {
        // Signing out locally never waits on the server.
      }
      try {
        get().clearAuth();
      } catch {
        // clearAuth has already dropped the session in memory and the client.
      } finally {
        set({ isLoading: false });
      }
    },
  };
});

// A refreshed session is stored by the client; the store's copy follows it.
setSDKTokensRefreshedCallback((accessToken, refreshToken) => {
  if (!useAuthStore.getState().tokens) return;
  useAuthStore.setState({ tokens: { accessToken, refreshToken } });
});
