/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that jest-expo does not stub.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under Jest');
    },
  },
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// expo-notifications refuses to load when jest-expo reports Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
jest.mock('expo-notifications/build/TopicSubscriptionModule', () => ({}));
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  getNotificationChannelsAsync: async () => [],
  getNotificationChannelAsync: async () => null,
  setNotificationChannelAsync: async () => null,
  deleteNotificationChannelAsync: async () => undefined,
}));
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: async () => null,
  setNotificationChannelGroupAsync: async () => null,
  deleteNotificationChannelGroupAsync: async () => undefined,
}));

// The React Native test environment has no XMLHttpRequest and its fetch is Expo's native one,
// so axios would find no working transport: give it the Node http adapter from its Node build,
// so that suites can talk to the local server over real HTTP.
require('axios').defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');

// NetInfo's native module is missing under Jest; use the library's own mock.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The Keystore and the random source behind the session store's key: an in-memory secure
// store per test file, and Node's random bytes.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomBytes: (count: number) => new Uint8Array(require('crypto').randomBytes(count)),
}));

// MMKV's Jest stand-in keeps stores in memory and warns on every encrypt(); the session store
// encrypts each one it opens, so the warning would only be noise here.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (config: { id: string }) =>
      Object.assign(actual.createMMKV(config), { encrypt: () => undefined }),
  };
});

// The credential manager's native module is missing under Jest: it answers as a device with
// no Google account would. Tests of the sign-in plan their own answers.
jest.mock('react-native-credentials-manager', () => ({
  signIn: jest.fn(async () => {
    throw new Error('No credentials available');
  }),
}));
