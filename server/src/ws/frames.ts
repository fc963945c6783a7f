/*
 * Turns the text frames of a socket client into changes in the store and pushes the outcome to the
 * sockets of the users concerned. handleFrame parses the text, picks a handler by type and is
 * where thrown errors become "error" frames, so the handlers simply throw. The handlers check
 * their input before they change messages, and reach other users through the hub of the context.
 * deliverWaiting stands outside that path: it runs when a socket opens and catches up on messages
 * stored without a delivery time.
 */
import { blockedBetween } from '../blocks';
import type { AppContext } from '../context';
import { ApiError, fail } from '../envelope';
import { type Localized, t } from '../i18n';
import { asId } from '../input';
import { MAX_MESSAGE_FILES, markRead, presentMessage, sendMessage } from '../messaging';
import { nowIso } from '../store';
import {
  conversationsTable,
  isParticipant,
  messagesTable,
  otherParticipant,
} from '../store/messaging';
import { type Client, type Frame, hubOf, sendTo } from './hub';

/**
 * The {{type}} placeholder is filled from the params that handleFrame passes along with the error.
 */
const TEXTS = {
  INVALID_FRAME: {
    en: 'The frame could not be read.',
    ar: 'تعذرت قراءة الإطار.',
  },
  UNKNOWN_FRAME_TYPE: {
    en: 'Unknown frame type "{{type}}".',
    ar: 'نوع إطار غير معروف "{{type}}".',
  },
  SEND_FAILED: {
    en: 'The message could not be sent. Please try again.',
    ar: 'تعذر إرسال الرسالة. يرجى المحاولة مجدداً.',
  },
} satisfies Record<string, Localized>;

const MAX_READ_IDS = 500;

type Data = Record<string, unknown>;

/**
 * The detail is a plain string, which errorFrame passes on as it is; only the general text follows
 * the socket's language.
 */
function invalid(detail: string): ApiError {
  return fail(400, 'INVALID_FRAME', TEXTS.INVALID_FRAME, [detail]);
}

/** An "error" frame in the socket's language, in the envelope's error shape. */
export function errorFrame(client: Client, error: ApiError): Frame {
  const data: Record<string, unknown> = {
    code: error.code,
    message: t(client.lang, error.text, error.params),
  };
  // An empty list is left out as well, so a client that finds details can count on at least one
  // entry.
  if (error.details?.length) {
    data.details = error.details.map((d) => (typeof d === 'string' ? d : t(client.lang, d)));
  }
  if (error.retryAfter !== undefined) data.retryAfter = error.retryAfter;
  return { type: 'error', data };
}

/**
 * null and arrays need their own tests because typeof calls both "object". A frame without data
 * fails here too, since undefined is not an object.
 */
function dataOf(frame: Data): Data {
  const data = frame.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw invalid('data must be an object');
  }
  return data as Data;
}

function onMessage(ctx: AppContext, client: Client, data: Data): void {
  const hub = hubOf(ctx);
  const recipientId = asId(data.recipientId);
  const listingId = asId(data.listingId);
  if (recipientId === undefined) throw invalid('recipientId must be a user id');
  if (listingId === undefined) throw invalid('listingId must be a listing id');
  // A missing or null message counts as empty text, so a frame may carry files alone. Nothing here
  // demands that at least one of the two is present.
  const text = data.message ?? '';
  if (typeof text !== 'string') throw invalid('message must be a text');
  const fileIds = data.fileIds ?? [];
  if (
    !Array.isArray(fileIds) ||
    fileIds.length > MAX_MESSAGE_FILES ||
    fileIds.some((id) => typeof id !== 'string' || id === '')
  ) {
    throw invalid(`fileIds must be a list of at most ${MAX_MESSAGE_FILES} file ids`);
  }
  // The socket only remembers the user's id, so the record is looked up again for each message.
  const sender = ctx.store.users.get(client.userId);
  if (!sender) throw fail(401, 'UNAUTHORIZED');

  // The slot is taken after the checks above, so a malformed frame costs nothing. A message that
  // sendMessage then refuses has already been counted.
  const wait = hub.takeMessageSlot(sender.id);
  if (wait > 0) {
    throw fail(429, 'RATE_LIMIT_EXCEEDED', 'RATE_LIMIT_EXCEEDED', undefined, {
      retryAfter: wait,
      params: { seconds: wait },
    });
  }

  const { message } = sendMessage(ctx, sender, {
    recipientId,
    listingId,
    message: text,
    fileIds: fileIds as string[],
  });
  // Delivered now when the recipient has a socket open; both copies then say so.
  if (hub.isOnline(message.recipient)) message.delivered_at = nowIso();
  const copy = presentMessage(ctx, message);
  hub.send(message.recipient, { type: 'message:received', data: copy });
  // Every socket of the sender sees its own copy, so its other devices stay in step.
  hub.send(sender.id, { type: 'message:sent', data: copy });
  // Sent after "message:sent", so the sender's sockets already know the message id this notice
  // refers to.
  if (message.delivered_at) {
    hub.send(sender.id, {
      type: 'message:delivered',
      data: {
        messageId: message.id,
        conversationId: message.conversation,
        delivered_at: message.delivered_at,
      },
    });
  }
}

/**
 * Typing notices are best effort: an unknown conversation, a user who is not part of it or a
 * blocked pair ends in silence, not in an error frame.
 */
function onTyping(ctx: AppContext, client: Client, data: Data): void {
  const conversationId = asId(data.conversationId);
  // A conversation that does not exist yet ("new-…" in the app) has nobody to tell.
  if (conversationId === undefined) return;
  const conversation = conversationsTable(ctx.store).get(conversationId);
  if (!conversation || !isParticipant(conversation, client.userId)) return;
  const recipientId = otherParticipant(conversation, client.userId);
  if (blockedBetween(ctx.store, client.userId, recipientId)) return;
  // Only a literal true counts as typing; a missing value or the string "true" is sent on as
  // false.
  hubOf(ctx).send(recipientId, {
    type: 'typing',
    data: {
      conversationId: conversation.id,
      recipientId,
      userId: client.userId,
      isTyping: data.isTyping === true,
    },
  });
}

/**
 * Read receipts are grouped twice, because markRead groups by sender while a "messages:read" frame
 * names one conversation. If one sender wrote messages 5 and 6 in conversation 1 and message 9 in
 * conversation 2, that sender gets two frames, with [5, 6] and [9].
 */
function onRead(ctx: AppContext, client: Client, data: Data): void {
  const raw = data.messageIds;
  if (!Array.isArray(raw) || raw.length > MAX_READ_IDS) {
    throw invalid(`messageIds must be a list of at most ${MAX_READ_IDS} message ids`);
  }
  const ids = raw.map(asId);
  // One bad id refuses the whole list before anything is marked as read.
  if (ids.some((id) => id === undefined)) throw invalid('messageIds must hold message ids');
  const reader = ctx.store.users.get(client.userId);
  if (!reader) throw fail(401, 'UNAUTHORIZED');
  const { readAt, bySender } = markRead(ctx, reader, ids as number[]);
  for (const [senderId, messages] of bySender) {
    const byConversation = new Map<number, number[]>();
    for (const m of messages) {
      byConversation.set(m.conversation, [...(byConversation.get(m.conversation) ?? []), m.id]);
    }
    for (const [conversationId, messageIds] of byConversation) {
      hubOf(ctx).send(senderId, {
        type: 'messages:read',
        data: { messageIds, read_at: readAt, conversationId },
      });
    }
  }
}

/** Handles one text frame of a client; failures become "error" frames, never a close. */
export function handleFrame(ctx: AppContext, client: Client, raw: string): void {
  // Done before parsing, so even an unreadable frame counts as activity.
  const user = ctx.store.users.get(client.userId);
  if (user) user.last_active = nowIso();
  try {
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      throw invalid('not JSON');
    }
    // JSON.parse also accepts bare values such as 5, null or [1], which are no frames.
    if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) {
      throw invalid('a frame is an object {type, data}');
    }
    const { type } = frame as Data;
    switch (type) {
      case 'ping':
        // A ping needs no data, and the pong goes to the asking socket alone, not to the user's
        // other devices.
        sendTo(client, { type: 'pong' });
        return;
      case 'message':
        onMessage(ctx, client, dataOf(frame as Data));
        return;
      case 'typing':
        onTyping(ctx, client, dataOf(frame as Data));
        return;
      case 'read':
        onRead(ctx, client, dataOf(frame as Data));
        return;
      default:
        // The type is echoed in the error text, so it is cut to 40 characters. A frame without a
        // type is reported as "undefined".
        throw fail(400, 'UNKNOWN_FRAME_TYPE', TEXTS.UNKNOWN_FRAME_TYPE, undefined, {
          params: { type: typeof type === 'string' ? type.slice(0, 40) : String(type) },
        });
    }
  } catch (error) {
    // An ApiError is an expected refusal and keeps its own code. Anything else is logged, and the
    // client sees SEND_FAILED whatever the frame's type was.
    if (error instanceof ApiError) {
      sendTo(client, errorFrame(client, error));
      return;
    }
    ctx.log.error({ err: error }, 'socket frame failed');
    sendTo(client, errorFrame(client, fail(500, 'SEND_FAILED', TEXTS.SEND_FAILED)));
  }
}

/**
 * Messages that waited for the user while no socket of theirs was open are now
 * delivered: their senders hear "message:delivered".
 */
export function deliverWaiting(ctx: AppContext, userId: number): void {
  const now = nowIso();
  // The filter keeps repeated calls quiet: once a message has its delivery time, a second socket
  // of the same user does not announce it again.
  for (const message of messagesTable(ctx.store).filter(
    (m) => m.recipient === userId && !m.delivered_at,
  )) {
    message.delivered_at = now;
    hubOf(ctx).send(message.sender, {
      type: 'message:delivered',
      data: { messageId: message.id, conversationId: message.conversation, delivered_at: now },
    });
  }
}
