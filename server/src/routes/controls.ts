/*
 * Adds `/__test` routes that trigger on demand what normally comes from outside the app: a staff
 * reply, a verification decision or a notification, plus a view of the push outbox. The routes
 * that take a body read it through one BodyReader and call `done` before they change anything. The
 * work itself is left to addStaffReply, decideVerification and notify.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { BodyReader } from '../input';
import { notify, presentNotification } from '../notify';
import type { NotificationType } from '../store/notifications';
import { pushOutbox } from '../store/notifications';
import { TICKET_STATUSES, ticketsTable } from '../store/tickets';
import { decideVerification, latestRequest } from '../verification';
import { parseId } from '../validation';
import { addStaffReply } from './tickets';

/**
 * The type does not exist at run time, so `oneOf` needs this list. The annotation rejects a
 * misspelled entry but not a missing one: a new notification type must be added here by hand, or
 * the route will refuse it.
 */
const NOTIFICATION_TYPES: readonly NotificationType[] = [
  'message',
  'listing_approved',
  'listing_rejected',
  'listing_pending',
  'favorite',
  'transaction',
  'review',
  'ticket_reply',
  'verification_approved',
  'verification_rejected',
  'system',
];

/**
 * Test-mode controls of the support, verification and notification areas: what the
 * support team or the push service would do, on demand.
 */
export const supportControls: RouteModule = {
  name: 'support-controls',
  prefix: '',
  register(app, ctx) {
    // Checked once at registration: in any other mode the routes are not added at all, so there is
    // no check per request.
    if (ctx.options.mode !== 'test') return;
    const { store } = ctx;

    app.post('/__test/tickets/:id/staff-reply', async (request, reply) => {
      const ticket = ticketsTable(store).get(parseId((request.params as { id: string }).id));
      if (!ticket) throw fail(404, 'NOT_FOUND');
      // Everything in this body is optional: an empty request posts the default sentence and
      // passes no status on.
      const input = new BodyReader(request.body, { allowEmpty: true });
      const content = input.text('content', { min: 1, max: 5000 }) ?? 'We are looking into it.';
      const status = input.oneOf('status', TICKET_STATUSES);
      input.done();
      const created = addStaffReply(ctx, ticket, content, status);
      reply.code(201);
      return ok({ id: created.id, ticket: ticket.id, status: ticket.status });
    });

    app.post('/__test/verification/decide', async (request) => {
      const input = new BodyReader(request.body);
      const userId = input.id('user_id', true);
      const kind = input.oneOf('kind', ['user', 'business'] as const, true);
      const status = input.oneOf('status', ['approved', 'rejected'] as const, true);
      const reason = input.text('reason', { max: 500 });
      input.done();
      // Only the latest request of that kind is considered. Once it has been decided, a second
      // call gets 404, so a decision cannot be repeated through this route.
      const pending = latestRequest(ctx, userId as number, kind as 'user' | 'business');
      if (!pending || pending.status !== 'pending') throw fail(404, 'NOT_FOUND');
      // The single reason text serves both languages; an empty one becomes null.
      decideVerification(ctx, pending, {
        status: status as 'approved' | 'rejected',
        reason: reason ? { en: reason, ar: reason } : null,
      });
      return ok({ id: pending.id, status: pending.status });
    });

    app.post('/__test/notifications', async (request, reply) => {
      const input = new BodyReader(request.body);
      const userId = input.id('user_id', true);
      const type = input.oneOf('type', NOTIFICATION_TYPES, true);
      const titleEn = input.text('title_en', { required: true, min: 1, max: 200 });
      const titleAr = input.text('title_ar', { max: 200 });
      const messageEn = input.text('message_en', { required: true, min: 1, max: 1000 });
      const messageAr = input.text('message_ar', { max: 1000 });
      const listing = input.id('related_listing');
      const actionUrl = input.text('action_url', { max: 300 });
      input.done();
      if (!store.users.get(userId)) throw fail(404, 'USER_NOT_FOUND');
      // Only the English texts are required. A missing or empty Arabic text falls back to the
      // English one, so both languages are always filled. The listing id is passed twice, as
      // `related_listing` and inside `data` as `listingId`.
      const created = notify(ctx, userId as number, {
        type: type as NotificationType,
        title: { en: titleEn as string, ar: titleAr || (titleEn as string) },
        message: { en: messageEn as string, ar: messageAr || (messageEn as string) },
        related_listing: listing ?? null,
        action_url: actionUrl || null,
        data: listing ? { listingId: listing } : {},
      });
      reply.code(201);
      // notify can return nothing, in which case the reply is still 201 but with null as its data.
      return ok(created ? presentNotification(created) : null);
    });

    // What the server would have pushed (there is no push service here), newest last.
    app.get('/__test/push', async (request) => {
      // Without `user_id` the pushes of all users are returned. A value that is present goes
      // through parseId, so the comparison below is between numbers.
      const raw = (request.query as Record<string, unknown>).user_id;
      const userId = raw === undefined ? undefined : parseId(raw);
      return ok(pushOutbox(store).filter((p) => userId === undefined || p.user === userId));
    });
  },
};
