import type { QueryClient } from '@tanstack/react-query';

import i18n from '../../../i18n';
import type { ChatMessage } from '../../../sdk';
import type { WebSocketClient } from '../../../sdk/socket/WebSocketClient';
import { useAuthStore } from '../../../session/authStore';
import { markPageRead } from '../../../session/realtime';
import { getSDK } from '../../../session/sdkClient';
import { authService, StorageKeys } from '../../../session/storage';
import { toast } from '../../../ui';
import { idOf, recipientIdOf, sameId, wireId } from './ids';
import { belongsToChat, type OpenChat } from './messageList';
import { CONVERSATIONS_KEY, MESSAGES_KEY, UNREAD_COUNT_KEY } from './messagesQueries';
import { CONNECTION_LOST, errorAction, type SocketError, type ToastMark } from './socketErrors';

export const NO_ACCESS_TOKEN = 'No access token available';
export const CONNECT_FAILED = 'Failed to connect';

/** At most one "is typing" signal per conversation in this time. */
export const TYPING_SIGNAL_INTERVAL_MS = 2000;
/** A partner's typing mark goes after this long without a new signal. */
export const TYPING_MARK_MS = 3000;
/** How often the connection looks whether the shared socket client was replaced. */
export const CLIENT_WATCH_MS = 1000;
export const FORCE_RECONNECT_DELAY_MS = 500;

type Id = string | number;

export interface ConnectionState {
  isConnected: boolean;
  isConnecting: boolean;
  connectionError: string | null;
  isRateLimited: boolean;
  rateLimitSeconds: number;
  /** Conversations (ids as texts) whose other participant is typing now. */
  typingUsers: ReadonlySet<string>;
}

/** The server turned a sent message down (a block, the send limit, a text it does not take). */
export interface SendRefusal {
  code: string | null;
  /** The server's reason in the user's language; none for the send limit, which counts down. */
  reason: string | null;
}

/**
 * What became of a message handed to `sendMessage`. A message that went out is answered
 * later: `answer` settles with the server's refusal, or with nothing once its copy came back
 * (or the socket closed before either). One kept back names why: the socket is down
 * (`notConnected`), or the conversation names no other user or no listing to send to
 * (`noRecipient`, which no reconnection mends).
 */
export type SendOutcome =
  | { sent: true; answer?: Promise<SendRefusal | null> }
  | { sent: false; reason: 'notConnected' | 'noRecipient' };

/** A message out on the socket whose answer has not come yet. */
interface PendingSend {
  text: string;
  recipientId: Id;
  settle: (refusal: SendRefusal | null) => void;
}

/** How the open chat's message list hears of socket frames. */
export interface ChatListener {
  insert(message: ChatMessage): void;
  markRead(messageIds: readonly unknown[], readAt: string): void;
}

const IDLE: ConnectionState = {
  isConnected: false,
  isConnecting: false,
  connectionError: null,
  isRateLimited: false,
  rateLimitSeconds: 0,
  typingUsers: new Set(),
};

function storedAccessToken(): string | null {
  try {
    return authService.getString(StorageKeys.AUTH.ACCESS_TOKEN) || null;
  } catch {
    return null;
  }
}

function isMessage(value: unknown): value is ChatMessage {
  return typeof value === 'object' && value !== null && idOf((value as ChatMessage).id) !== null;
}

function failureText(error: unknown): string | null {
  return error instanceof Error && error.message ? error.message : null;
}

/**
 * One messages screen's hold on the shared messaging socket: its handlers on the socket
 * client (moved to a new client when the old one is replaced), its connection state, the
 * send limit, the partners' typing marks, and the frames it sends. It never closes the
 * socket but on request; the real-time bridge does at sign-out.
 */
export class MessagingConnection {
  private state: ConnectionState = IDLE;
  private readonly listeners = new Set<() => void>();
  private alive = true;
  private signedIn = false;
  private openChat: OpenChat = { conversationId: null, otherUserId: null };
  private registeredClient: WebSocketClient | null = null;
  private readonly typingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly lastTypingSignal = new Map<string, number>();
  private countdown: ReturnType<typeof setInterval> | null = null;
  private watchTimer: ReturnType<typeof setInterval> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private lastErrorToast: ToastMark | null = null;
  /** Oldest first: the server answers one socket's messages in the order they came. */
  private pending: PendingSend[] = [];

  constructor(
    private readonly queryClient: QueryClient,
    private readonly chat: ChatListener,
  ) {}

  getState = (): ConnectionState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the session; while signed in, an idle connection connects at once. */
  setSignedIn(signedIn: boolean): void {
    this.signedIn = signedIn;
    if (signedIn) this.startWatch();
    else this.stopWatch();
    this.connectWhenIdle();
  }

  /** The chat whose messages the list shows (none for the conversation list). */
  setOpenChat(chat: OpenChat): void {
    this.openChat = chat;
  }

  /** The instance has ended: timers stop and its handlers do nothing from now on. */
  end(): void {
    this.alive = false;
    this.stopWatch();
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.stopCountdown();
    for (const timer of this.typingTimers.values()) clearTimeout(timer);
    this.typingTimers.clear();
    this.listeners.clear();
    this.settleAllPending();
  }

  /** Answers every message still waiting with nothing: no refusal can reach it any more. */
  private settleAllPending(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const send of waiting) send.settle(null);
  }

  /** The oldest message still waiting, answered with this refusal; false when none waits. */
  private refuseOldest(refusal: SendRefusal): boolean {
    const oldest = this.pending.shift();
    oldest?.settle(refusal);
    return oldest !== undefined;
  }

  private update(change: Partial<ConnectionState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
    this.connectWhenIdle();
  }

  // Connects whenever signed in and neither connected, connecting nor failed: so at the
  // start, and again at once when an open socket closes. A failed attempt is not repeated
  // here; the client's own reconnection and the user's tap do that.
  private connectWhenIdle(): void {
    const { isConnected, isConnecting, connectionError } = this.state;
    if (this.reconnectTimer !== null) return;
    if (this.alive && this.signedIn && !isConnected && !isConnecting && !connectionError) {
      void this.connect();
    }
  }

  connect = async (): Promise<void> => {
    if (!this.alive || !useAuthStore.getState().isAuthenticated) return;
    const token = storedAccessToken();
    if (!token) {
      this.update({ connectionError: NO_ACCESS_TOKEN });
      return;
    }
    this.update({ isConnecting: true, connectionError: null });
    try {
      await getSDK().messages.connectWebSocket(token);
      this.update({ isConnected: true, isConnecting: false });
    } catch (error) {
      this.update({ connectionError: failureText(error) ?? CONNECT_FAILED, isConnecting: false });
    } finally {
      // After a failure too: a later success of the client's own reconnection, or of another
      // attempt on the same client, then reaches this instance as "connected".
      if (this.alive) this.ensureListeners();
    }
  };

  /**
   * Puts this instance's handlers on the service's current socket client, once per client:
   * a client keeps them through its own reconnections, and a new one (another token, a
   * disconnect) starts without them. Returns whether the client changed.
   */
  ensureListeners(): boolean {
    const service = getSDK().messages;
    const client = service.getWebSocketClient();
    if (client === this.registeredClient) return false;
    this.registeredClient = client;
    if (client) {
      service.onMessage(this.live(this.onReceived));
      service.onMessageSent(this.live(this.onSent));
      service.onTyping(this.live(this.onTyping));
      service.onRead(this.live(this.onRead));
      service.onConnected(
        this.live(() =>
          this.update({ isConnected: true, isConnecting: false, connectionError: null }),
        ),
      );
      service.onDisconnect(
        this.live(() => {
          this.settleAllPending();
          this.update({ isConnected: false });
        }),
      );
      service.onError(this.live(this.onError));
    }
    return true;
  }

  // The bridge may replace the shared client (a new session token, a forced reconnect)
  // without a word: the handlers follow the client, and the state what the new one is.
  private startWatch(): void {
    if (this.watchTimer !== null) return;
    this.watchTimer = setInterval(() => {
      if (!this.ensureListeners()) return;
      const open = this.registeredClient?.isConnected() ?? false;
      this.update(
        open
          ? { isConnected: true, isConnecting: false, connectionError: null }
          : { isConnected: false },
      );
    }, CLIENT_WATCH_MS);
  }

  private stopWatch(): void {
    if (this.watchTimer !== null) clearInterval(this.watchTimer);
    this.watchTimer = null;
  }

  private live<T>(handle: (data: T) => void): (data: T) => void {
    return (data) => {
      if (this.alive) handle(data);
    };
  }

  private invalidate(...keys: (readonly unknown[])[]): void {
    for (const queryKey of keys) void this.queryClient.invalidateQueries({ queryKey });
  }

  private enterChat(message: unknown): void {
    if (isMessage(message) && belongsToChat(message, this.openChat)) this.chat.insert(message);
  }

  private onReceived = (message: unknown) => {
    this.enterChat(message);
    this.invalidate(CONVERSATIONS_KEY, UNREAD_COUNT_KEY);
  };

  private onSent = (message: unknown) => {
    this.settleEcho(message);
    this.enterChat(message);
    this.invalidate(CONVERSATIONS_KEY);
  };

  // The server's copy of a message of ours: it went through. Copies of what another device of
  // the user sent match nothing here.
  private settleEcho(message: unknown): void {
    if (!isMessage(message)) return;
    const recipient = recipientIdOf(message);
    const index = this.pending.findIndex(
      (send) =>
        send.text === message.message_text &&
        (recipient === null || sameId(recipient, send.recipientId)),
    );
    if (index < 0) return;
    const [send] = this.pending.splice(index, 1);
    send?.settle(null);
  }

  private setTyping(key: string, typing: boolean): void {
    const current = this.state.typingUsers;
    if (current.has(key) === typing) return;
    const next = new Set(current);
    if (typing) next.add(key);
    else next.delete(key);
    this.update({ typingUsers: next });
  }

  private onTyping = (data: { conversationId?: unknown; isTyping?: unknown } | null) => {
    const id = idOf(data?.conversationId);
    if (id === null) return;
    const key = String(id);
    const pending = this.typingTimers.get(key);
    if (pending !== undefined) clearTimeout(pending);
    this.typingTimers.delete(key);
    if (data?.isTyping !== true) {
      this.setTyping(key, false);
      return;
    }
    this.setTyping(key, true);
    this.typingTimers.set(
      key,
      setTimeout(() => {
        this.typingTimers.delete(key);
        this.setTyping(key, false);
      }, TYPING_MARK_MS),
    );
  };

  private onRead = (data: { messageIds?: unknown; read_at?: unknown } | null) => {
    const ids = data?.messageIds;
    const readAt = data?.read_at;
    if (Array.isArray(ids) && typeof readAt === 'string' && readAt !== '') {
      this.chat.markRead(ids, readAt);
      const idSet = new Set(ids.map(String));
      this.queryClient.setQueriesData({ queryKey: MESSAGES_KEY }, (cached: unknown) =>
        markPageRead(cached, idSet, readAt),
      );
    }
    this.invalidate(CONVERSATIONS_KEY, UNREAD_COUNT_KEY);
  };

  // The server's error frames answer something this socket sent (mostly a message it turned
  // down); they say nothing of the connection, which stays as it is. Only the client's own
  // report that it gave up reconnecting is connection trouble.
  private onError = (frame: SocketError | null) => {
    const action = errorAction(frame, this.lastErrorToast, Date.now());
    const code = typeof frame?.code === 'string' && frame.code !== '' ? frame.code : null;
    if (action.kind === 'rateLimit') {
      this.refuseOldest({ code, reason: null });
      this.startCountdown(action.seconds);
    } else if (action.kind === 'connectionLost') {
      this.settleAllPending();
      this.update({ isConnected: false, isConnecting: false, connectionError: CONNECTION_LOST });
    } else {
      const reason =
        typeof frame?.message === 'string' && frame.message !== '' ? frame.message : null;
      // The chat that sent the message shows the reason with the text it gives back.
      if (this.refuseOldest({ code, reason })) return;
      if (action.mark) this.lastErrorToast = action.mark;
      if (action.toast) toast.error(i18n.t('common.error'), action.toast);
    }
  };

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  clearRateLimit = (): void => {
    this.stopCountdown();
    this.update({ isRateLimited: false, rateLimitSeconds: 0 });
  };

  private startCountdown(seconds: number): void {
    this.stopCountdown();
    this.update({ isRateLimited: true, rateLimitSeconds: seconds });
    this.countdown = setInterval(() => {
      const left = this.state.rateLimitSeconds;
      if (left > 1) this.update({ rateLimitSeconds: left - 1 });
      else this.clearRateLimit();
    }, 1000);
  }

  sendTypingIndicator = (recipientId: Id, conversationId: Id, isTyping: boolean): void => {
    if (!this.state.isConnected) return;
    const key = String(conversationId);
    const service = getSDK().messages;
    if (!isTyping) {
      this.lastTypingSignal.delete(key);
      service.sendTyping(wireId(recipientId), conversationId, false);
      return;
    }
    const now = Date.now();
    const last = this.lastTypingSignal.get(key);
    if (last !== undefined && now - last < TYPING_SIGNAL_INTERVAL_MS) return;
    this.lastTypingSignal.set(key, now);
    service.sendTyping(wireId(recipientId), conversationId, true);
  };

  /** Hands a message to the socket; a refusal is reported, so the caller can keep the text. */
  sendMessage = (
    recipientId: Id,
    listingId: Id,
    message: string,
    fileIds?: string[],
  ): SendOutcome => {
    if (!this.state.isConnected) return { sent: false, reason: 'notConnected' };
    try {
      getSDK().messages.sendMessageWS(wireId(recipientId), wireId(listingId), message, fileIds);
      const answer = new Promise<SendRefusal | null>((settle) => {
        this.pending.push({ text: message, recipientId, settle });
      });
      return { sent: true, answer };
    } catch {
      // The socket closed since the state last said so.
      return { sent: false, reason: 'notConnected' };
    }
  };

  markAsRead = (messageIds: Id[]): void => {
    if (!this.state.isConnected || messageIds.length === 0) return;
    getSDK().messages.markAsReadWS(messageIds.map(wireId));
    this.invalidate(CONVERSATIONS_KEY, UNREAD_COUNT_KEY);
  };

  disconnect = (): void => {
    getSDK().messages.disconnectWebSocket();
    this.registeredClient = null;
    this.settleAllPending();
    for (const timer of this.typingTimers.values()) clearTimeout(timer);
    this.typingTimers.clear();
    this.stopCountdown();
    this.update({ isConnected: false, isConnecting: false });
  };

  /** One attempt, after a short pause; calls meanwhile do not add another. */
  forceReconnect = (): void => {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    // Set before the state changes, so the idle rule leaves the attempt to the timer.
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect();
    }, FORCE_RECONNECT_DELAY_MS);
    this.update({ isConnected: false, isConnecting: false, connectionError: null });
  };
}
