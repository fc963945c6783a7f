/*
 * Lets users open support tickets, attach files, read the conversation and reply, and lets the
 * support side answer through addStaffReply. A ticket and its messages are rows of two tables
 * joined by the ticket id; the opening message is simply the first reply. Counts and unread marks
 * aren't stored but worked out from the replies and the ticket's user_read_at on each
 * presentation. Opening a ticket or replying moves that mark forward, while a staff reply leaves
 * it alone and so shows up as unread. The user routes go through ticketFor for a single ticket,
 * which settles existence and ownership.
 */
import { checkOwnAttachments, presentAttachments, storeAttachment } from '../attachments';
import type { AppContext, RouteModule } from '../context';
import { fail, metaOf, ok } from '../envelope';
import { type Localized, langOf, t } from '../i18n';
import { BodyReader } from '../input';
import { notify } from '../notify';
import type { UserRecord } from '../store';
import { nowIso } from '../store';
import {
  TICKET_CATEGORIES,
  TICKET_STATUSES,
  type TicketRecord,
  type TicketReplyRecord,
  type TicketStatus,
  supportUserId,
  ticketRepliesTable,
  ticketsTable,
} from '../store/tickets';
import { seedSupport } from '../seed/support';
import { schedule } from '../timers';
import { presentFile, registerUploads } from '../uploads';
import { enumParam, pageParams, parseId } from '../validation';

/**
 * Caps the files list of a new ticket as well as that of a later reply.
 */
export const MAX_REPLY_FILES = 5;
/**
 * Added to the row id to form the number users see: the ticket with id 7 becomes number 10007.
 */
const TICKET_NUMBER_BASE = 10000;

/**
 * satisfies checks that each entry is a Localized text while keeping the exact keys, so a misspelt
 * key fails to compile.
 */
const TEXTS = {
  TICKET_NOT_FOUND: { en: 'Ticket not found.', ar: 'التذكرة غير موجودة.' },
  NOT_YOUR_TICKET: {
    en: 'This ticket belongs to another user.',
    ar: 'هذه التذكرة تخص مستخدماً آخر.',
  },
  TICKET_CLOSED: {
    en: 'This ticket is closed and takes no more replies.',
    ar: 'هذه التذكرة مغلقة ولا تقبل ردوداً جديدة.',
  },
  TICKET_CREATED: {
    en: 'Your ticket has been created. Our team will reply soon.',
    ar: 'تم إنشاء التذكرة. سيرد فريقنا قريباً.',
  },
  ACKNOWLEDGEMENT: {
    en: 'Thank you for contacting Velmora support. An agent will look at your request shortly.',
    ar: 'شكراً لتواصلك مع دعم فيلمورا. سيطلع أحد موظفينا على طلبك قريباً.',
  },
} satisfies Record<string, Localized>;

/**
 * Callers treat the last element as the newest reply, so the result must stay in the order in
 * which replies were inserted.
 */
function repliesOf(ctx: AppContext, ticketId: number): TicketReplyRecord[] {
  return ticketRepliesTable(ctx.store).filter((r) => r.ticket === ticketId);
}

/**
 * Counts staff replies dated after the user's last visit. Dates are compared as ISO text, which
 * sorts by time as long as the format is uniform. A reply with exactly the same timestamp as the
 * mark counts as read, and without a mark every staff reply is unread.
 */
function unreadReplies(ticket: TicketRecord, replies: TicketReplyRecord[]): number {
  return replies.filter(
    (r) => r.is_staff && (!ticket.user_read_at || r.date_created > ticket.user_read_at),
  ).length;
}

/**
 * Builds the summary used by the list, the creation answer and the detail view. The replies are
 * fetched once and serve for the count, the last date and the unread number; a ticket without
 * replies gives 0, null and false.
 */
export function presentTicket(ctx: AppContext, ticket: TicketRecord) {
  const replies = repliesOf(ctx, ticket.id);
  const last = replies[replies.length - 1];
  const unread = unreadReplies(ticket, replies);
  return {
    id: ticket.id,
    ticket_number: ticket.ticket_number,
    subject: ticket.subject,
    status: ticket.status,
    priority: ticket.priority,
    category: ticket.category,
    reply_count: replies.length,
    last_reply_at: last?.date_created ?? null,
    has_unread_reply: unread > 0,
    unread_count: unread,
    date_created: ticket.date_created,
    date_updated: ticket.date_updated,
  };
}

/**
 * A staff reply carries the team's name, not that of the account behind it. For a user's reply the
 * name is null when the account can't be found.
 */
function presentReply(ctx: AppContext, reply: TicketReplyRecord) {
  const author = ctx.store.users.get(reply.user_id);
  return {
    id: reply.id,
    user_id: reply.user_id,
    is_staff: reply.is_staff,
    author_name: reply.is_staff ? 'Velmora Support' : (author?.name ?? null),
    content: reply.content,
    date_created: reply.date_created,
    files: presentAttachments(ctx.store, reply.files),
  };
}

/** A reply of the support team; it tells the ticket's owner by a notification. */
export function addStaffReply(
  ctx: AppContext,
  ticket: TicketRecord,
  content: string,
  status?: TicketStatus,
): TicketReplyRecord {
  const now = nowIso();
  const reply = ticketRepliesTable(ctx.store).insert({
    ticket: ticket.id,
    user_id: supportUserId(ctx.store),
    is_staff: true,
    content,
    files: [],
    date_created: now,
  });
  // A status given by the caller wins. Without one, a first answer moves a ticket from new to
  // in_progress, and a ticket in any other state keeps it: a resolved ticket stays resolved.
  ticket.status = status ?? (ticket.status === 'new' ? 'in_progress' : ticket.status);
  ticket.date_updated = now;
  // Runs after the reply and the ticket's status are stored, so whoever follows the notification
  // finds the answer in place.
  notify(ctx, ticket.user, {
    type: 'ticket_reply',
    title: {
      en: `New reply to ticket #${ticket.ticket_number}`,
      ar: `رد جديد على التذكرة #${ticket.ticket_number}`,
    },
    message: {
      en: `Support replied to "${ticket.subject}".`,
      ar: `رد فريق الدعم على "${ticket.subject}".`,
    },
    action_url: `/support/tickets/${ticket.id}`,
    data: { ticketId: ticket.id, ticketNumber: ticket.ticket_number },
  });
  return reply;
}

/**
 * Drops repeated ids, keeping the first of each, so that a file named twice is attached once: a,
 * a, b becomes a, b. The ownership check runs on the reduced list, and its result is what callers
 * must store.
 */
function checkFiles(ctx: AppContext, user: UserRecord, ids: string[]): string[] {
  const unique = [...new Set(ids)];
  checkOwnAttachments(ctx.store, 'ticket', user.id, unique);
  return unique;
}

/**
 * Looks the ticket up before comparing owners, so an unknown id gives 404 and a ticket of another
 * user gives 403.
 */
function ticketFor(ctx: AppContext, user: UserRecord, id: number): TicketRecord {
  const ticket = ticketsTable(ctx.store).get(id);
  if (!ticket) throw fail(404, 'TICKET_NOT_FOUND', TEXTS.TICKET_NOT_FOUND);
  if (ticket.user !== user.id) throw fail(403, 'FORBIDDEN', TEXTS.NOT_YOUR_TICKET);
  return ticket;
}

/** Opens a ticket with its first message (also used by the seed). */
export function createTicket(
  ctx: AppContext,
  user: UserRecord,
  input: {
    subject: string;
    content: string;
    category: TicketRecord['category'];
    priority: TicketRecord['priority'];
    files?: string[];
  },
): TicketRecord {
  const now = nowIso();
  const table = ticketsTable(ctx.store);
  // The number depends on the id that insert assigns, so the row starts with 0 and gets its real
  // number right afterwards. There is no await in between, so no request can read the 0.
  const ticket = table.insert({
    ticket_number: 0,
    user: user.id,
    subject: input.subject,
    category: input.category,
    priority: input.priority,
    status: 'new',
    date_created: now,
    date_updated: now,
    user_read_at: now,
  });
  ticket.ticket_number = TICKET_NUMBER_BASE + ticket.id;
  // Shares its timestamp with the ticket, including user_read_at, so a ticket starts out as read
  // up to its own first message.
  ticketRepliesTable(ctx.store).insert({
    ticket: ticket.id,
    user_id: user.id,
    is_staff: false,
    content: input.content,
    files: input.files ?? [],
    date_created: now,
  });
  return ticket;
}

/** Support tickets with replies and attachments, their counts and the attachment upload. */
export const ticketRoutes: RouteModule = {
  name: 'tickets',
  seed: seedSupport,
  async register(app, ctx) {
    const { store } = ctx;
    const tickets = ticketsTable(store);
    await registerUploads(app);

    app.post('/tickets', async (request, reply) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const subject = input.text('subject', { required: true, min: 1, max: 100 });
      const content = input.text('content', { required: true, min: 1, max: 5000 });
      const category = input.oneOf('category', TICKET_CATEGORIES, true);
      const priority = input.oneOf('priority', ['low', 'medium', 'high'] as const) ?? 'medium';
      const files = input.textList('files', { max: MAX_REPLY_FILES }) ?? [];
      input.done();
      const ticket = createTicket(ctx, user, {
        subject: subject as string,
        content: content as string,
        category: category as TicketRecord['category'],
        priority,
        files: checkFiles(ctx, user, files),
      });
      if (ctx.options.mode === 'dev') {
        // The demo server answers like a help desk would, so the reply flow can be seen.
        const text = t(langOf(request), TEXTS.ACKNOWLEDGEMENT);
        schedule(ctx, ctx.options.moderationDelayMs, 'ticket acknowledgement', () => {
          // The ticket may be gone when the timer fires, for instance because its owner deleted
          // the account, and a reply would then belong to nothing.
          if (tickets.get(ticket.id)) addStaffReply(ctx, ticket, text);
        });
      }
      reply.code(201);
      return ok(presentTicket(ctx, ticket), undefined, t(langOf(request), TEXTS.TICKET_CREATED));
    });

    app.get('/tickets', async (request) => {
      const user = ctx.auth.requireUser(request);
      const query = request.query as Record<string, unknown>;
      const { page, limit } = pageParams(query, { limit: 20 });
      const status = enumParam(query, 'status', TICKET_STATUSES);
      // Most recently updated tickets come first, with the higher id first on equal dates, so
      // pages keep a stable order. Within these callbacks t is a ticket and hides the translation
      // helper.
      const mine = tickets
        .filter((t) => t.user === user.id && (!status || t.status === status))
        .sort((a, b) => b.date_updated.localeCompare(a.date_updated) || b.id - a.id);
      // The slice turns a page into positions: page 2 with a limit of 20 takes items 20 to 39. The
      // meta uses the full count, not the length of the page.
      return ok(
        mine.slice((page - 1) * limit, page * limit).map((t) => presentTicket(ctx, t)),
        metaOf(mine.length, limit),
      );
    });

    app.get('/tickets/stats', async (request) => {
      const user = ctx.auth.requireUser(request);
      const mine = tickets.filter((t) => t.user === user.id);
      const stats = { new: 0, open: 0, in_progress: 0, resolved: 0, closed: 0, total: mine.length };
      // The keys of stats must match the ticket statuses by name; a status without a key here
      // would add 1 to undefined and give NaN.
      for (const t of mine) stats[t.status] += 1;
      return ok(stats);
    });

    app.get('/tickets/unread-count', async (request) => {
      const user = ctx.auth.requireUser(request);
      // Counts tickets and not replies: three unread answers in one ticket add 1.
      const count = tickets.count(
        (t) => t.user === user.id && unreadReplies(t, repliesOf(ctx, t.id)) > 0,
      );
      return ok({ unread_count: count });
    });

    app.post('/tickets/upload', async (request, reply) => {
      const user = ctx.auth.requireUser(request);
      const record = await storeAttachment(store, request, 'ticket', user.id);
      reply.code(201);
      return ok(presentFile(record));
    });

    app.get('/tickets/:id', async (request) => {
      const user = ctx.auth.requireUser(request);
      const ticket = ticketFor(ctx, user, parseId((request.params as { id: string }).id));
      // Built before the read mark moves, so this answer still reports what was unread on opening;
      // the next request shows 0.
      const body = {
        ...presentTicket(ctx, ticket),
        replies: repliesOf(ctx, ticket.id).map((r) => presentReply(ctx, r)),
      };
      // Opening the ticket reads its replies.
      ticket.user_read_at = nowIso();
      return ok(body);
    });

    app.post('/tickets/:id/replies', async (request, reply) => {
      const user = ctx.auth.requireUser(request);
      const ticket = ticketFor(ctx, user, parseId((request.params as { id: string }).id));
      const input = new BodyReader(request.body);
      const content = input.text('content', { required: true, min: 1, max: 5000 });
      const files = input.textList('files', { max: MAX_REPLY_FILES }) ?? [];
      input.done();
      // Only closed refuses a reply. The test comes before the attachment check and the insert, so
      // nothing is stored for a closed ticket.
      if (ticket.status === 'closed') throw fail(409, 'TICKET_CLOSED', TEXTS.TICKET_CLOSED);
      const fileIds = checkFiles(ctx, user, files);
      const now = nowIso();
      const created = ticketRepliesTable(store).insert({
        ticket: ticket.id,
        user_id: user.id,
        is_staff: false,
        content: content as string,
        files: fileIds,
        date_created: now,
      });
      // The user's answer reopens a ticket that support had marked resolved.
      if (ticket.status === 'resolved') ticket.status = 'open';
      ticket.date_updated = now;
      // Whoever writes an answer is taken to have seen the conversation so far, so earlier staff
      // replies stop counting as unread.
      ticket.user_read_at = now;
      reply.code(201);
      return ok(presentReply(ctx, created));
    });
  },
};
