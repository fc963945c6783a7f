// The build configuration block of the suites that talk to a local server, pointed at it once
// it listens. A suite swaps it in before any app module reads the configuration:
//   jest.mock('expo-constants', () => require('<path>/session/testing/buildConfigMock').expoConstants);
// or, with settings of its own in place of the shipped sign-in ones:
//   jest.mock('expo-constants', () =>
//     require('<path>/session/testing/buildConfigMock').expoConstantsWith({ eas: { … } }));

import appJson from '../../../app.json';

let apiUrl = '';

/** The address the app's client talks to from now on. */
export function setApiUrl(url: string): void {
  apiUrl = url;
}

/** The module with the local server's address and the given settings in its "extra" block. */
export function expoConstantsWith(settings: Record<string, unknown>) {
  const extra = { ...settings };
  Object.defineProperty(extra, 'apiUrl', { enumerable: true, get: () => apiUrl });
  return { __esModule: true, default: { expoConfig: { extra } } };
}

// The sign-in settings of the build, as shipped.
export const expoConstants = expoConstantsWith({
  recaptchaToken: appJson.expo.extra.recaptchaToken,
  googleServerClientIds: appJson.expo.extra.googleServerClientIds,
});
