import { signIn } from 'react-native-credentials-manager';

import type { GoogleCredentialResult } from './types';

/** The credential manager tells a cancellation only by its message ("user_canceled" and the like). */
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.toLowerCase().includes('cancel');
}

/**
 * Android's credential manager, asked for a Google ID token: every Google account on the
 * device is offered, none is chosen by itself, and no nonce is sent. Whatever else it hands
 * back (a saved password, a passkey) is passed on with its own type, for the caller to refuse.
 */
export async function requestGoogleCredential(
  serverClientId: string,
): Promise<GoogleCredentialResult> {
  let credential: unknown;
  try {
    credential = await signIn(['google-signin'] as const, {
      googleSignIn: {
        serverClientId,
        autoSelectEnabled: false,
        filterByAuthorizedAccounts: false,
      },
    });
  } catch (error) {
    if (isCancellation(error)) return { kind: 'cancelled' };
    throw error;
  }
  const { type, idToken } = (credential ?? {}) as { type?: unknown; idToken?: unknown };
  return {
    kind: 'credential',
    type: typeof type === 'string' ? type : '',
    idToken: typeof idToken === 'string' && idToken !== '' ? idToken : null,
  };
}

export function GoogleChooserHost(): null {
  return null;
}
