import * as Updates from 'expo-updates';

import type { UpdatePlatform } from './types';

// expo-updates checks every downloaded build against the code signing certificate of the
// build configuration and refuses one whose signature does not verify: such a download
// rejects here, and the app keeps running the build it has.
export const updatePlatform: UpdatePlatform = {
  isEnabled: () => Updates.isEnabled,
  checkForUpdate: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  downloadUpdate: async () => (await Updates.fetchUpdateAsync()).isNew,
  restart: () => Updates.reloadAsync(),
};
