import type { ReactElement } from 'react';

import type { GoogleCredentialResult } from './types';

type DevChooser = typeof import('./devGoogleChooser');

/**
 * The browser has no credential manager. Development and test builds get a stand-in chooser of
 * the local server's accounts; the condition is decided when the bundle is built, so a release
 * bundle drops the stand-in and its module altogether.
 */
const devChooser: DevChooser | null =
  __DEV__ || process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of release bundles
      (require('./devGoogleChooser') as DevChooser)
    : null;

export function requestGoogleCredential(serverClientId: string): Promise<GoogleCredentialResult> {
  if (!devChooser) {
    return Promise.reject(new Error('Google sign-in is not available in the browser'));
  }
  return devChooser.chooseDevGoogleAccount(serverClientId);
}

export function GoogleChooserHost(): ReactElement | null {
  return devChooser ? devChooser.renderDevGoogleChooser() : null;
}
