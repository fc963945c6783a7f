import type { Notification, NotificationResponse } from 'expo-notifications';

export type { Notification as PushNotification, NotificationResponse as PushResponse };

/** A listener registration of the platform; `remove` stops it. */
export interface PushSubscription {
  remove(): void;
}

export type ChannelImportance = 'max' | 'high' | 'default';

/** An Android notification channel as the app defines it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description?: string;
  importance: ChannelImportance;
  vibrationPattern?: number[];
  lightColor: string;
}

/** The data of a tapped notification, as the server puts it in the push. */
export interface NotificationData {
  type?: string;
  conversationId?: string | number;
  listingId?: string | number;
  ticketId?: string | number;
  ticketNumber?: string | number;
  [key: string]: unknown;
}

/**
 * What the app needs of the phone's push service. Android implements it with
 * expo-notifications; the web build has no push service and reports none.
 */
export interface PushPlatform {
  /** A physical device with a push service; false on emulators and the web. */
  canReceivePush(): boolean;
  /** The device's name, or null when it reports none. */
  deviceName(): string | null;
  /** Reads the notification permission and asks for it when not granted; true when granted. */
  ensurePermission(): Promise<boolean>;
  /** The device's push token for the push project. */
  getPushToken(projectId: string): Promise<string>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  addReceivedListener(listener: (notification: Notification) => void): PushSubscription;
  addResponseListener(listener: (response: NotificationResponse) => void): PushSubscription;
  /** The tap that opened the app from a closed state, when there was one. */
  lastResponse(): Promise<NotificationResponse | null>;
  setBadgeCount(count: number): Promise<void>;
  dismissAll(): Promise<void>;
  scheduleLocal(
    title: string,
    body: string,
    data: Record<string, unknown>,
    seconds: number,
  ): Promise<string>;
  /** Shows notifications that arrive while the app is open. */
  installForegroundPresentation(): void;
}
