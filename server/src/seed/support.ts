/*
 * Fills a store with demo support tickets, notifications and approved verification requests, all
 * dated backwards from the moment it runs. seedSupport drives three passes that share nothing but
 * the store: the first two walk the constant lists here, the third derives its rows from the
 * verified flags of the users. Users must already be in the store, and listings too, because
 * entries whose user or listing can't be found are skipped silently. Nothing checks for earlier
 * rows, so a second run on the same store adds everything again.
 */
import type { AppContext } from '../context';
import type { UserRecord } from '../store';
import { verificationRequestsTable } from '../store/account';
import { type NotificationRecord, notificationsTable } from '../store/notifications';
import {
  type TicketRecord,
  type TicketStatus,
  supportUserId,
  ticketRepliesTable,
  ticketsTable,
} from '../store/tickets';

const HOUR = 3600_000;

/**
 * Reads the clock on every call, so seeded dates keep their distance from the start time: ago(30)
 * is thirty hours before now.
 */
function ago(hours: number): string {
  return new Date(Date.now() - hours * HOUR).toISOString();
}

/**
 * Finds only accounts whose email is exactly the key plus the demo domain. An account seeded
 * without an email, such as "rami", gives undefined here.
 */
function userByEmail(ctx: AppContext, key: string): UserRecord | undefined {
  return ctx.store.users.find((u) => u.email === `${key}@velmora.test`);
}

interface SeedTicket {
  user: string;
  subject: string;
  category: TicketRecord['category'];
  priority: TicketRecord['priority'];
  status: TicketStatus;
  /** [staff?, text, hours ago]; the first line opens the ticket. */
  replies: [staff: boolean, text: string, hoursAgo: number][];
  /** Hours ago the owner last opened it (staff replies after that are unread). */
  readHoursAgo: number;
}

/**
 * Replies must run from oldest to newest, so their hours fall (30, 26, 25, 2): seedTickets takes
 * the first and last entries for the ticket's dates and the last unread staff reply for the
 * notification.
 */
const TICKETS: SeedTicket[] = [
  {
    user: 'sara',
    subject: 'Photos fail to upload on my listing',
    category: 'technical',
    priority: 'high',
    status: 'in_progress',
    replies: [
      [false, 'When I add a third photo to my listing the upload stops at 90%.', 30],
      [true, 'Thank you for the report. Which phone and app version do you use?', 26],
      [false, 'A Samsung A52 with the latest version from the store.', 25],
      [true, 'We found the problem and a fix is on its way. We will let you know.', 2],
    ],
    readHoursAgo: 24,
  },
  {
    user: 'sara',
    subject: 'سؤال عن توثيق الحساب',
    category: 'account',
    priority: 'medium',
    status: 'resolved',
    replies: [
      [false, 'كم تستغرق مراجعة طلب توثيق الهوية؟', 120],
      [true, 'تستغرق المراجعة عادةً من 24 إلى 48 ساعة. سنرسل لك إشعاراً بالنتيجة.', 110],
    ],
    readHoursAgo: 100,
  },
  {
    user: 'omar',
    subject: 'Refund for a featured listing',
    category: 'billing',
    priority: 'low',
    status: 'new',
    replies: [[false, 'I paid to feature my listing twice by mistake. Can I get one back?', 3]],
    readHoursAgo: 3,
  },
];

interface SeedNotification {
  user: string;
  type: NotificationRecord['type'];
  title: [string, string];
  message: [string, string];
  hoursAgo: number;
  read: boolean;
  /**
   * Looked up at seeding time, since listing ids aren't known when the list is written. Leaving it
   * out means the notification concerns no listing; returning undefined means the wanted listing
   * doesn't exist, and the entry is dropped.
   */
  listing?: (ctx: AppContext, user: UserRecord) => number | undefined;
  action_url?: string;
}

/**
 * Builds a lookup for the first listing, in insertion order, that the user owns and that has the
 * given moderation status.
 */
const ownListing =
  (status: 'approved' | 'rejected' | 'pending') => (ctx: AppContext, user: UserRecord) =>
    ctx.store.listings.find((l) => l.user_created === user.id && l.moderation_status === status)
      ?.id;

const NOTIFICATIONS: SeedNotification[] = [
  {
    user: 'omar',
    type: 'listing_rejected',
    title: ['Listing rejected', 'تم رفض الإعلان'],
    message: [
      'Your listing was not approved. Open it to see why and edit it.',
      'لم تتم الموافقة على إعلانك. افتحه لمعرفة السبب وتعديله.',
    ],
    hoursAgo: 90,
    read: false,
    listing: ownListing('rejected'),
  },
  {
    user: 'omar',
    type: 'listing_approved',
    title: ['Listing approved', 'تمت الموافقة على الإعلان'],
    message: [
      'Your listing has been approved and is now visible.',
      'تمت الموافقة على إعلانك وأصبح ظاهراً للجميع.',
    ],
    hoursAgo: 200,
    read: true,
    listing: ownListing('approved'),
  },
  {
    user: 'lina',
    type: 'verification_approved',
    title: ['Verification approved', 'تم قبول التحقق'],
    message: ['Your identity verification has been approved.', 'تم قبول طلب التحقق من الهوية.'],
    hoursAgo: 300,
    read: true,
    action_url: '/settings/verification',
  },
  {
    user: 'lina',
    type: 'favorite',
    title: ['Someone saved your listing', 'أضاف أحدهم إعلانك إلى المفضلة'],
    message: ['Your listing was added to favorites.', 'تمت إضافة إعلانك إلى المفضلة.'],
    hoursAgo: 20,
    read: false,
    listing: ownListing('approved'),
  },
  {
    user: 'sara',
    type: 'system',
    title: ['Welcome to Velmora', 'مرحباً بك في فيلمورا'],
    message: [
      'Complete your profile and verify your phone to start selling.',
      'أكمل ملفك الشخصي ووثّق رقم هاتفك لتبدأ البيع.',
    ],
    hoursAgo: 150 * 24,
    read: true,
    action_url: '/settings',
  },
];

function seedTickets(ctx: AppContext): void {
  const tickets = ticketsTable(ctx.store);
  const replies = ticketRepliesTable(ctx.store);
  // Resolved once for all tickets. It is the id of the admin account, or 0 when the users seeded
  // so far include no admin.
  const staff = supportUserId(ctx.store);
  for (const seed of TICKETS) {
    const user = userByEmail(ctx, seed.user);
    const opening = seed.replies[0];
    const latest = seed.replies[seed.replies.length - 1];
    // Checked before anything is inserted, so a ticket is never left without its opening line. The
    // checks on the two replies also narrow their types for the dates below.
    if (!user || !opening || !latest) continue;
    const ticket = tickets.insert({
      ticket_number: 0,
      user: user.id,
      subject: seed.subject,
      category: seed.category,
      priority: seed.priority,
      status: seed.status,
      date_created: ago(opening[2]),
      date_updated: ago(latest[2]),
      user_read_at: ago(seed.readHoursAgo),
    });
    // The number depends on the id, which exists only after the insert. insert returns the stored
    // row itself, so this assignment changes the record in the table: id 1 becomes 10001. It has
    // to come before the notification texts that quote it.
    ticket.ticket_number = 10000 + ticket.id;
    for (const [isStaff, content, hours] of seed.replies) {
      replies.insert({
        ticket: ticket.id,
        user_id: isStaff ? staff : user.id,
        is_staff: isStaff,
        content,
        files: [],
        date_created: ago(hours),
      });
    }
    // Fewer hours ago means later, so a staff reply is unread when its hours are below
    // readHoursAgo. With a last read 24 hours ago, the reply from 26 hours ago counts as read and
    // the one from 2 hours ago as unread.
    const unreadStaff = seed.replies.filter(
      ([isStaff, , hours]) => isStaff && hours < seed.readHoursAgo,
    );
    const newest = unreadStaff[unreadStaff.length - 1];
    // Skips only the notification; the ticket and its replies are already stored. However many
    // staff replies are unread, a ticket gets one notification, dated like the newest of them.
    if (!newest) continue;
    notificationsTable(ctx.store).insert({
      user: user.id,
      type: 'ticket_reply',
      title_en: `New reply to ticket #${ticket.ticket_number}`,
      title_ar: `رد جديد على التذكرة #${ticket.ticket_number}`,
      message_en: `Support replied to "${ticket.subject}".`,
      message_ar: `رد فريق الدعم على "${ticket.subject}".`,
      is_read: false,
      related_listing: null,
      action_url: `/support/tickets/${ticket.id}`,
      data: { type: 'ticket_reply', ticketId: ticket.id, ticketNumber: ticket.ticket_number },
      date_created: ago(newest[2]),
    });
  }
}

function seedNotifications(ctx: AppContext): void {
  const table = notificationsTable(ctx.store);
  for (const seed of NOTIFICATIONS) {
    const user = userByEmail(ctx, seed.user);
    if (!user) continue;
    const listing = seed.listing?.(ctx, user) ?? null;
    // Tells an entry that names no listing, which is kept with null, from one whose lookup found
    // nothing, which is skipped so that its text doesn't speak of a listing that isn't there.
    if (seed.listing && listing === null) continue;
    // An explicit action_url wins; otherwise the link comes from the listing, so listing 7 gives
    // "/listing/7" and a listingId of 7 in data. With neither, the link is null and data holds
    // only the type.
    table.insert({
      user: user.id,
      type: seed.type,
      title_en: seed.title[0],
      title_ar: seed.title[1],
      message_en: seed.message[0],
      message_ar: seed.message[1],
      is_read: seed.read,
      related_listing: listing,
      action_url: seed.action_url ?? (listing ? `/listing/${listing}` : null),
      data: { type: seed.type, ...(listing ? { listingId: listing } : {}) },
      date_created: ago(seed.hoursAgo),
    });
  }
}

/** Verified demo users get the approved request that made them verified. */
function seedVerifications(ctx: AppContext): void {
  const requests = verificationRequestsTable(ctx.store);
  for (const user of ctx.store.users.filter((u) => u.is_verified || u.business_verified)) {
    // One request per flag that is set, so an account verified both as a person and as a business,
    // like "motors", gets two rows, and "lina" gets one.
    for (const kind of ['user', 'business'] as const) {
      if (kind === 'user' ? !user.is_verified : !user.business_verified) continue;
      // The review falls 20 hours after the request, and both lie before the approval notification
      // of "lina", 300 hours ago.
      requests.insert({
        user: user.id,
        kind,
        status: 'approved',
        images: [],
        requested_at: ago(400),
        reviewed_at: ago(380),
        reason_en: null,
        reason_ar: null,
      });
    }
  }
}

/** Support tickets with replies, notifications of past events and verification history. */
export function seedSupport(ctx: AppContext): void {
  // The order decides the ids in the notifications table: ticket replies are inserted ahead of the
  // listed notifications, whatever their dates.
  seedTickets(ctx);
  seedNotifications(ctx);
  seedVerifications(ctx);
}
