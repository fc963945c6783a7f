import type { AppContext } from './context';
import type { Localized } from './i18n';
import { nowIso } from './store';
import { preferredLang, settingsTable } from './store/account';
import {
  type NotificationRecord,
  type NotificationType,
  type PushData,
  type PushRecord,
  devicesTable,
  notificationsTable,
  pushOutbox,
} from './store/notifications';

export interface NotifyInput {
  type: NotificationType;
  title: Localized;
  message: Localized;
  related_listing?: number | null;
  action_url?: string | null;
  /** Ids for the app's tap routing (conversation, listing, ticket). */
  data?: Omit<PushData, 'type'>;
  channel?: PushRecord['channel'];
  /** An unread notification that this one replaces (new messages of one conversation). */
  replaces?: (existing: NotificationRecord) => boolean;
}

/**
 * Adds an in-app notification for a user and "pushes" it to each registered device of a
 * user who keeps push notifications on. There is no push service here: pushes are kept
 * in the push outbox (see the test controls).
 */
export function notify(
  ctx: AppContext,
  userId: number,
  input: NotifyInput,
): NotificationRecord | null {
  if (!ctx.store.users.get(userId)) return null;
  const table = notificationsTable(ctx.store);
  const fields = {
    user: userId,
    type: input.type,
    title_en: input.title.en,
    title_ar: input.title.ar,
    message_en: input.message.en,
    message_ar: input.message.ar,
    is_read: false,
    related_listing: input.related_listing ?? null,
    action_url: input.action_url ?? null,
    data: { type: input.type, ...input.data },
    date_created: nowIso(),
  };
  const replaces = input.replaces;
  const existing = replaces
    ? table.find((n) => n.user === userId && !n.is_read && replaces(n))
    : undefined;
  // A newer notification of the same kind replaces the unread one instead of piling up.
  const record = existing ? (table.update(existing.id, fields) ?? existing) : table.insert(fields);

  const settings = settingsTable(ctx.store).get(userId);
  if (settings?.push_notifications !== false) {
    const lang = preferredLang(ctx.store, userId) ?? 'ar';
    for (const device of devicesTable(ctx.store).filter((d) => d.user === userId)) {
      pushOutbox(ctx.store).insert({
        user: userId,
        device: device.id,
        channel: input.channel ?? 'default',
        title: lang === 'ar' ? record.title_ar : record.title_en,
        body: lang === 'ar' ? record.message_ar : record.message_en,
        data: record.data,
        date_created: record.date_created,
      });
    }
  }
  return record;
}

export function presentNotification(n: NotificationRecord) {
  return {
    id: n.id,
    type: n.type,
    title_en: n.title_en,
    title_ar: n.title_ar,
    message_en: n.message_en,
    message_ar: n.message_ar,
    is_read: n.is_read,
    related_listing: n.related_listing,
    action_url: n.action_url,
    data: n.data,
    date_created: n.date_created,
  };
}

export function unreadNotifications(ctx: AppContext, userId: number): number {
  return notificationsTable(ctx.store).count((n) => n.user === userId && !n.is_read);
}
