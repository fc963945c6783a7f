/*
 * Answers each push operation without doing anything, so shared code can run on the web unchanged.
 */
import type { PushPlatform, PushSubscription } from './types';

/**
 * One object serves all callers, since there is nothing to remove.
 */
const NO_SUBSCRIPTION: PushSubscription = { remove: () => undefined };

/** The web build has no push service: no token, no channels, nothing to show. */
export const pushPlatform: PushPlatform = {
  canReceivePush: () => false,
  deviceName: () => null,
  ensurePermission: async () => false,
  // Rejects rather than giving an empty token; canReceivePush tells callers beforehand.
  getPushToken: () => Promise.reject(new Error('Push notifications are not available on the web')),
  createChannel: async () => undefined,
  addReceivedListener: () => NO_SUBSCRIPTION,
  addResponseListener: () => NO_SUBSCRIPTION,
  lastResponse: async () => null,
  setBadgeCount: async () => undefined,
  dismissAll: async () => undefined,
  scheduleLocal: () =>
    Promise.reject(new Error('Local notifications are not available on the web')),
  installForegroundPresentation: () => undefined,
};
