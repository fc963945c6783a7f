import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleCredentialResult } from './types';

/** Android's credential manager through the Google sign-in library. */
export async function requestGoogleCredential(
  serverClientId: string,
): Promise<GoogleCredentialResult> {
  GoogleSignin.configure({ webClientId: serverClientId, offlineAccess: false });
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // Forget the last choice, so the chooser offers every account instead of picking one.
    if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.signOut();
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return { kind: 'cancelled' };
    return { kind: 'credential', type: 'google-signin', idToken: response.data.idToken };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
      return { kind: 'cancelled' };
    }
    throw error;
  }
}

export function GoogleChooserHost(): null {
  return null;
}
