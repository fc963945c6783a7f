import type { FileId, Id, IsoDate, Store } from './index';

/** A conversation between two users about one listing. */
export interface ConversationRecord {
  id: Id;
  listing: Id;
  /** The two participants; `starter` wrote the first message. */
  starter: Id;
  partner: Id;
  date_created: IsoDate;
  last_message_at: IsoDate;
}

export interface MessageRecord {
  id: Id;
  conversation: Id;
  sender: Id;
  recipient: Id;
  message_text: string;
  files: FileId[];
  date_created: IsoDate;
  /** When the recipient had it on an open socket. */
  delivered_at: IsoDate | null;
  read_at: IsoDate | null;
}

export function conversationsTable(store: Store) {
  return store.collection<ConversationRecord>('conversations');
}

export function messagesTable(store: Store) {
  return store.collection<MessageRecord>('messages');
}

export function isParticipant(conversation: ConversationRecord, userId: Id): boolean {
  return conversation.starter === userId || conversation.partner === userId;
}

export function otherParticipant(conversation: ConversationRecord, userId: Id): Id {
  return conversation.starter === userId ? conversation.partner : conversation.starter;
}
