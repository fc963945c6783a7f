/*
 * Lets a signed-in user list, count, mark as read and delete their notifications, and list,
 * register and remove their push devices. Both tables are opened once at registration and shared
 * by the handlers' closures. Routes that name one notification go through ownNotification, which
 * checks sign-in, existence and ownership in that order; the list and bulk routes filter on the
 * user's id instead. Registration also installs the unread counter in ctx.counters and starts the
 * marketplace notices.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, metaOf, ok } from '../envelope';
import type { Localized } from '../i18n';
import { BodyReader } from '../input';
import { startMarketplaceNotices } from '../marketplaceNotices';
import { presentNotification, unreadNotifications } from '../notify';
import { nowIso } from '../store';
import { type DeviceRecord, devicesTable, notificationsTable } from '../store/notifications';
import { boolParam, pageParams, parseId } from '../validation';

/**
 * Texts passed to fail beside the error code. Both ownership refusals share the code FORBIDDEN, so
 * only these texts tell a notification from a device. The satisfies clause checks each entry
 * against Localized while keeping the exact keys.
 */
const TEXTS = {
  NOTIFICATION_NOT_FOUND: { en: 'Notification not found.', ar: 'الإشعار غير موجود.' },
  NOT_YOUR_NOTIFICATION: {
    en: 'This notification belongs to another user.',
    ar: 'هذا الإشعار يخص مستخدماً آخر.',
  },
  DEVICE_NOT_FOUND: { en: 'This device is not registered.', ar: 'هذا الجهاز غير مسجل.' },
  NOT_YOUR_DEVICE: {
    en: 'This device is registered to another user.',
    ar: 'هذا الجهاز مسجل لمستخدم آخر.',
  },
} satisfies Record<string, Localized>;

const PLATFORMS = ['android', 'ios', 'web'] as const;

/**
 * Builds the device shape sent to clients field by field, so a column added to the record stays
 * out of responses until it is named here. The owner's id is left out, and device_name goes out as
 * deviceName, matching the field the register route reads.
 */
function presentDevice(d: DeviceRecord) {
  return {
    id: d.id,
    token: d.token,
    platform: d.platform,
    deviceName: d.device_name,
    date_created: d.date_created,
    last_registered: d.last_registered,
  };
}

/** In-app notifications (made by the server's own events) and push device registration. */
export const notificationRoutes: RouteModule = {
  name: 'notifications',
  register(app, ctx) {
    const { store } = ctx;
    const notifications = notificationsTable(store);
    const devices = devicesTable(store);
    ctx.counters.unreadNotifications = (userId) => unreadNotifications(ctx, userId);
    startMarketplaceNotices(ctx);

    /** The signed-in user's notification named by the path's id. */
    const ownNotification = (request: FastifyRequest) => {
      // A missing id gives 404 and another user's notification gives 403, so callers get back only
      // a record that the user owns and may change or delete it without further checks.
      const user = ctx.auth.requireUser(request);
      const notification = notifications.get(parseId((request.params as { id: string }).id));
      if (!notification) {
        throw fail(404, 'NOTIFICATION_NOT_FOUND', TEXTS.NOTIFICATION_NOT_FOUND);
      }
      if (notification.user !== user.id) {
        throw fail(403, 'FORBIDDEN', TEXTS.NOT_YOUR_NOTIFICATION);
      }
      return notification;
    };

    app.get('/notifications', async (request) => {
      const user = ctx.auth.requireUser(request);
      const query = request.query as Record<string, unknown>;
      const { page, limit } = pageParams(query, { limit: 20 });
      // Without the parameter both read and unread notifications are listed; the unread filter
      // applies only when it is true.
      const unreadOnly = boolParam(query, 'unread_only') ?? false;
      const mine = notifications
        .filter((n) => n.user === user.id && (!unreadOnly || !n.is_read))
        .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
      // The slice is taken before presenting, so only the rows of the requested page are
      // converted. With limit 20, page 3 covers indexes 40 to 59.
      return ok(
        mine.slice((page - 1) * limit, page * limit).map(presentNotification),
        metaOf(mine.length, limit),
      );
    });

    app.get('/notifications/unread/count', async (request) => {
      const user = ctx.auth.requireUser(request);
      return ok({ unread_count: unreadNotifications(ctx, user.id) });
    });

    app.put('/notifications/read-all', async (request) => {
      const user = ctx.auth.requireUser(request);
      let updated = 0;
      // Already read notifications are filtered out first, so updated counts real changes: with 5
      // notifications of which 2 are unread it returns 2, and a repeated call returns 0.
      for (const n of notifications.filter((n) => n.user === user.id && !n.is_read)) {
        n.is_read = true;
        updated += 1;
      }
      return ok({ updated });
    });

    app.put('/notifications/:id/read', async (request) => {
      const notification = ownNotification(request);
      // Marking a notification that is already read succeeds as well, so clients can repeat the
      // request.
      notification.is_read = true;
      return ok(presentNotification(notification));
    });

    app.delete('/notifications', async (request) => {
      const user = ctx.auth.requireUser(request);
      // The matches are gathered before the first delete, so removing rows does not disturb the
      // loop, and the length still gives the number deleted afterwards.
      const mine = notifications.filter((n) => n.user === user.id);
      for (const n of mine) notifications.delete(n.id);
      return ok({ deleted: mine.length });
    });

    app.delete('/notifications/:id', async (request) => {
      const notification = ownNotification(request);
      notifications.delete(notification.id);
      return ok({ deleted: 1 });
    });

    app.get('/notifications/devices', async (request) => {
      const user = ctx.auth.requireUser(request);
      return ok(devices.filter((d) => d.user === user.id).map(presentDevice));
    });

    app.post('/notifications/devices', async (request, reply) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const token = input.text('token', { required: true, min: 1, max: 512 });
      const platform = input.oneOf('platform', PLATFORMS, true);
      const deviceName = input.text('deviceName', { max: 200 });
      // The casts on token and platform further down count on done() not returning when a required
      // field was missing or invalid, so it has to run before the values are used.
      input.done();
      const now = nowIso();
      // The search covers the devices of all users, not just this one's, because a token
      // identifies one device record. Limiting it to the user would leave a second record with the
      // same token after a change of account.
      const existing = devices.find((d) => d.token === token);
      if (existing) {
        // A phone that changed hands (sign-out, then another account) follows its new user.
        devices.update(existing.id, {
          user: user.id,
          platform,
          device_name: deviceName || null,
          last_registered: now,
        });
        return ok(presentDevice(existing));
      }
      // First registration: both dates start out equal, and later registrations move only
      // last_registered. The 201 sets this case apart from a repeated registration, which answers
      // with the default 200.
      const device = devices.insert({
        user: user.id,
        token: token as string,
        platform: platform as DeviceRecord['platform'],
        device_name: deviceName || null,
        date_created: now,
        last_registered: now,
      });
      reply.code(201);
      return ok(presentDevice(device));
    });

    app.delete('/notifications/devices', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const token = input.text('token', { required: true, min: 1, max: 512 });
      input.done();
      const device = devices.find((d) => d.token === token);
      if (!device) throw fail(404, 'DEVICE_NOT_FOUND', TEXTS.DEVICE_NOT_FOUND);
      // Unlike registering, which takes a token over from its former user, removing one requires
      // being its current owner.
      if (device.user !== user.id) throw fail(403, 'FORBIDDEN', TEXTS.NOT_YOUR_DEVICE);
      devices.delete(device.id);
      return ok({ deleted: true });
    });
  },
};
