export { notificationService } from './pushService';
export { NotificationService, type NotificationServiceOptions } from './NotificationService';
export { NOTIFICATION_CHANNELS } from './channels';
export type {
  NotificationChannelSpec,
  NotificationData,
  PushNotification,
  PushPlatform,
  PushResponse,
  PushSubscription,
} from './types';
