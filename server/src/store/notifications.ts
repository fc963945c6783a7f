import type { Id, IsoDate, Store } from './index';

export type NotificationType =
  | 'message'
  | 'listing_approved'
  | 'listing_rejected'
  | 'listing_pending'
  | 'favorite'
  | 'transaction'
  | 'review'
  | 'ticket_reply'
  | 'verification_approved'
  | 'verification_rejected'
  | 'system';

/** What a push notification carries for the app's tap routing. */
export interface PushData {
  type: string;
  conversationId?: Id;
  listingId?: Id;
  ticketId?: Id;
  ticketNumber?: number;
}

export interface NotificationRecord {
  id: Id;
  user: Id;
  type: NotificationType;
  title_en: string;
  title_ar: string;
  message_en: string;
  message_ar: string;
  is_read: boolean;
  related_listing: Id | null;
  action_url: string | null;
  data: PushData;
  date_created: IsoDate;
}

/** A phone registered for push notifications. */
export interface DeviceRecord {
  id: Id;
  user: Id;
  token: string;
  platform: 'android' | 'ios' | 'web';
  device_name: string | null;
  date_created: IsoDate;
  last_registered: IsoDate;
}

/** A push the server would have sent; there is no push service here, so they are kept. */
export interface PushRecord {
  id: Id;
  user: Id;
  device: Id;
  channel: 'default' | 'messages' | 'listings';
  title: string;
  body: string;
  data: PushData;
  date_created: IsoDate;
}

export function notificationsTable(store: Store) {
  return store.collection<NotificationRecord>('notifications');
}

export function devicesTable(store: Store) {
  return store.collection<DeviceRecord>('devices');
}

export function pushOutbox(store: Store) {
  return store.collection<PushRecord>('pushOutbox');
}
