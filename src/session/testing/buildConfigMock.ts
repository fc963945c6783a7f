// The build configuration block of the suites that talk to a local server, pointed at it once
// it listens. A suite swaps it in before any app module reads the configuration:
//   jest.mock('expo-constants', () => require('<path>/session/testing/buildConfigMock').expoConstants);

import appJson from '../../../app.json';

let apiUrl = '';

/** The address the app's client talks to from now on. */
export function setApiUrl(url: string): void {
  apiUrl = url;
}

export const expoConstants = {
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        get apiUrl() {
          return apiUrl;
        },
        // The sign-in settings of the build, as shipped.
        recaptchaToken: appJson.expo.extra.recaptchaToken,
        googleServerClientIds: appJson.expo.extra.googleServerClientIds,
      },
    },
  },
};
