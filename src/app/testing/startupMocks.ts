// Platform services of the start-up that the test machine lacks, for `jest.mock` factories:
//   jest.mock('expo-splash-screen', () => require('<path>/app/testing/startupMocks').nativeSplash);
//   jest.mock('expo-updates', () => require('<path>/app/testing/startupMocks').updatesOff);

/** The native splash: held up at load, hidden on request. */
export const nativeSplash = {
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
};

/** The over-the-air update service, off as in a development build. */
export const updatesOff = {
  isEnabled: false,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
};
