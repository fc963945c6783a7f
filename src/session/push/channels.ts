import type { NotificationChannelSpec } from './types';

const VIBRATION_PATTERN_MS = [0, 250, 250, 250];
const LIGHT_COLOR = '#2ECDA7';

/** The channels the server pushes to, created in this order; the server picks one per push. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannelSpec[] = [
  {
    id: 'default',
    name: 'Default',
    importance: 'max',
    vibrationPattern: VIBRATION_PATTERN_MS,
    lightColor: LIGHT_COLOR,
  },
  {
    id: 'messages',
    name: 'Messages',
    description: 'New message notifications',
    importance: 'high',
    vibrationPattern: VIBRATION_PATTERN_MS,
    lightColor: LIGHT_COLOR,
  },
  {
    id: 'listings',
    name: 'Listings',
    description: 'Listing updates and approvals',
    importance: 'default',
    lightColor: LIGHT_COLOR,
  },
];
