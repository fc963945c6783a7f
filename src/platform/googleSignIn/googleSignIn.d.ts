import type { ReactElement } from 'react';

import type { GoogleCredentialResult } from './types';

export type { GoogleCredentialResult } from './types';

/**
 * Asks the device for a Google sign-in with one server client id: every Google account on the
 * device is offered, none is picked automatically, no nonce. Resolves with the credential or
 * with the user's cancellation (only when the platform reports one); rejects on any other failure.
 */
export declare function requestGoogleCredential(
  serverClientId: string,
): Promise<GoogleCredentialResult>;

/**
 * Where a build without the device's credential manager draws its own account chooser; mounted
 * once by the screen that signs in with Google. Draws nothing on Android.
 */
export declare function GoogleChooserHost(): ReactElement | null;
