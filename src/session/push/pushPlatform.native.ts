/*
 * Carries out the app's push operations with expo-device and expo-notifications. It keeps no
 * state: each call goes straight to the library, and results are brought into the form the shared
 * interface promises, with null for a missing value and a rejection for a missing token.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { ChannelImportance, PushPlatform } from './types';

/**
 * The Record type makes the compiler demand an entry for each importance level the app defines.
 */
const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

export const pushPlatform: PushPlatform = {
  canReceivePush: () => Device.isDevice,

  // Uses || rather than ??, so an empty name becomes null as well.
  deviceName: () => Device.deviceName || null,

  async ensurePermission() {
    const current = await Notifications.getPermissionsAsync();
    // A permission already granted ends here, without a prompt.
    if (current?.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked?.granted === true;
  },

  async getPushToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    // An empty token is turned into an error, so it cannot be registered as a device.
    if (typeof token?.data !== 'string' || token.data === '') {
      throw new Error('The push service gave no token');
    }
    return token.data;
  },

  // Optional fields are passed as null: 'listings', for instance, has no vibration pattern.
  async createChannel({ id, name, description, importance, vibrationPattern, lightColor }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description: description ?? null,
      importance: IMPORTANCE[importance],
      vibrationPattern: vibrationPattern ?? null,
      lightColor,
    });
  },

  addReceivedListener: (listener) => Notifications.addNotificationReceivedListener(listener),

  addResponseListener: (listener) =>
    Notifications.addNotificationResponseReceivedListener(listener),

  lastResponse: async () => (await Notifications.getLastNotificationResponseAsync()) ?? null,

  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },

  dismissAll: () => Notifications.dismissAllNotificationsAsync(),

  // Resolves to the identifier of the scheduled notification.
  scheduleLocal: (title, body, data, seconds) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound: true },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds },
    }),

  installForegroundPresentation() {
    // Without a handler the platform drops notifications that arrive while the app is open.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
};
