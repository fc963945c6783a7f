import type { FileId, Id, IsoDate, Store } from './index';

export const TICKET_STATUSES = ['new', 'open', 'in_progress', 'resolved', 'closed'] as const;
export type TicketStatus = (typeof TICKET_STATUSES)[number];
export const TICKET_CATEGORIES = ['general', 'account', 'billing', 'technical', 'other'] as const;
export type TicketCategory = (typeof TICKET_CATEGORIES)[number];
export const TICKET_PRIORITIES = ['low', 'medium', 'high', 'urgent'] as const;
export type TicketPriority = (typeof TICKET_PRIORITIES)[number];

export interface TicketRecord {
  id: Id;
  /** The number shown to the user ("#10003"). */
  ticket_number: number;
  user: Id;
  subject: string;
  category: TicketCategory;
  priority: TicketPriority;
  status: TicketStatus;
  date_created: IsoDate;
  date_updated: IsoDate;
  /** When the owner last opened the ticket; staff replies after it are unread. */
  user_read_at: IsoDate | null;
}

export interface TicketReplyRecord {
  id: Id;
  ticket: Id;
  /** The author: the ticket's owner, or the support account for staff replies. */
  user_id: Id;
  is_staff: boolean;
  content: string;
  files: FileId[];
  date_created: IsoDate;
}

export function ticketsTable(store: Store) {
  return store.collection<TicketRecord>('tickets');
}

export function ticketRepliesTable(store: Store) {
  return store.collection<TicketReplyRecord>('ticketReplies');
}

/** Who writes the staff replies: the admin account of the seed, else the support id 0. */
export function supportUserId(store: Store): number {
  return store.users.find((u) => u.role === 'admin')?.id ?? 0;
}
