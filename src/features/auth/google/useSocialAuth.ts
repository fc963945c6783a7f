import { useCallback, useRef, useState } from 'react';

import type { TranslationKey } from '../../../i18n';
import { requestGoogleCredential } from '../../../platform/googleSignIn/googleSignIn';
import type { ApiEnvelope, AuthResult } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { GOOGLE_SERVER_CLIENT_IDS } from '../../../session/config';
import { queryClient } from '../../../session/queryClient';
import { getSDK } from '../../../session/sdkClient';
import { requireSuccess } from '../../../session/failures';
import { AUTH_CALLS, mapAuthFailure } from '../errors/authCalls';
import { serverMessageOf } from '../replyFailure';

export const GOOGLE_CANCELLED: TranslationKey = 'errors.googleSignInCancelled';
export const GOOGLE_FAILED: TranslationKey = 'errors.googleSignInFailed';

export interface SocialAuthResult {
  success: boolean;
  /** Translation key, on failure only. */
  error?: TranslationKey;
  /** The server's own text of a refusal, shown instead of the key's. */
  serverMessage?: string;
}

/** A reply (already checked for success) that can open a session: a user and both tokens. */
function sessionOf(reply: ApiEnvelope<AuthResult>): AuthResult | null {
  const data = reply.data;
  const usable =
    data &&
    typeof data.user === 'object' &&
    data.user !== null &&
    typeof data.access_token === 'string' &&
    data.access_token !== '' &&
    typeof data.refresh_token === 'string' &&
    data.refresh_token !== '';
  return usable ? data : null;
}

/**
 * One Google sign-in attempt. Each server client id is tried in turn while the device's
 * credential manager fails; the user's cancellation stops at once, and so does the server's
 * answer to a token, whether it opens the session, refuses it or never comes.
 */
async function attemptGoogleSignIn(clientIds: readonly string[]): Promise<SocialAuthResult> {
  const store = useAuthStore.getState();
  for (const clientId of clientIds) {
    let credential;
    try {
      credential = await requestGoogleCredential(clientId);
    } catch {
      continue;
    }
    if (credential.kind === 'cancelled') return { success: false, error: GOOGLE_CANCELLED };
    if (credential.type !== 'google-signin' || !credential.idToken) continue;

    let session: AuthResult | null;
    try {
      session = sessionOf(
        requireSuccess<ApiEnvelope<AuthResult>>(
          await getSDK().socialLoginGoogle({ id_token: credential.idToken }),
        ),
      );
    } catch (failure) {
      const { key } = mapAuthFailure(AUTH_CALLS.google, failure);
      store.setError(key);
      return { success: false, error: key, serverMessage: serverMessageOf(failure) };
    }
    if (!session) break;
    store.setTokens({ accessToken: session.access_token, refreshToken: session.refresh_token });
    store.setUser(session.user);
    void queryClient.invalidateQueries();
    return { success: true };
  }
  store.setError(GOOGLE_FAILED);
  return { success: false, error: GOOGLE_FAILED };
}

export function useSocialAuth(clientIds: readonly string[] = GOOGLE_SERVER_CLIENT_IDS) {
  const [isGoogleLoading, setGoogleLoading] = useState(false);
  const running = useRef(false);

  const signInWithGoogle = useCallback(async (): Promise<SocialAuthResult> => {
    // One attempt at a time; a press meanwhile is ignored.
    if (running.current) return { success: false };
    running.current = true;
    setGoogleLoading(true);
    useAuthStore.getState().setError(null);
    try {
      return await attemptGoogleSignIn(clientIds);
    } finally {
      running.current = false;
      setGoogleLoading(false);
    }
  }, [clientIds]);

  return { signInWithGoogle, isGoogleLoading };
}
