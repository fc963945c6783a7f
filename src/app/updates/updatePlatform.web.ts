import type { UpdatePlatform } from './types';

/** The web build is served fresh on every load: there is nothing to update over the air. */
export const updatePlatform: UpdatePlatform = {
  isEnabled: () => false,
  checkForUpdate: async () => false,
  downloadUpdate: async () => false,
  restart: async () => undefined,
};
