/**
 * Real-time messaging connection: one socket authenticated by the access token,
 * JSON frames {type, data}, a ping while open and a doubling reconnect delay
 * after a close that the client did not ask for.
 */

/** The part of the platform's WebSocket that the client uses (browser, React Native and `ws` agree). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface WebSocketClientOptions {
  /** Socket implementation; the platform's global `WebSocket` when absent. */
  WebSocketImpl?: WebSocketConstructor;
}

export type SocketEventHandler<T = unknown> = (data: T) => void;

export interface SocketFrame {
  type: string;
  data?: unknown;
}

export interface DisconnectEvent {
  message: string;
  code: string;
}

export interface SocketErrorEvent {
  code: string;
  message: string;
  retryAfter?: number;
}

export interface TypingEvent {
  conversationId: string | number;
  recipientId: number;
  isTyping: boolean;
}

export interface ReadReceiptEvent {
  messageIds: number[];
  read_at: string;
}

const OPEN = 1;
const CLIENT_CLOSE_CODE = 1000;
const CLIENT_CLOSE_REASON = 'Client disconnect';

/** ws(s)://host[:port][/path]/ws/messages for an http(s) origin; the token is added on connect. */
export function buildSocketUrl(baseUrl: string): string {
  const scheme = baseUrl.startsWith('https') ? 'wss' : 'ws';
  return `${scheme}://${baseUrl.replace(/^https?:\/\//, '')}/ws/messages`;
}

export class WebSocketClient {
  readonly url: string;
  private token: string;
  private ws: WebSocketLike | null = null;
  private reconnectAttempts = 0;
  private readonly maxReconnectAttempts = 5;
  private readonly reconnectDelay = 1000;
  private readonly maxReconnectDelay = 30000;
  private readonly eventListeners = new Map<string, Set<SocketEventHandler>>();
  private isConnecting = false;
  private shouldReconnect = true;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private pingInterval: ReturnType<typeof setInterval> | null = null;
  private readonly PING_INTERVAL = 25000;
  /** Fails the open that is in flight when the client closes its socket itself. */
  private abortPendingOpen: ((error: Error) => void) | null = null;
  private readonly WebSocketImpl: WebSocketConstructor | undefined;

  constructor(baseUrl: string, token: string, options: WebSocketClientOptions = {}) {
    this.url = buildSocketUrl(baseUrl);
    this.token = token;
    this.WebSocketImpl = options.WebSocketImpl;
  }

  /** The token used by the next open; a refreshed access token replaces it without a reconnect. */
  setToken(token: string): void {
    this.token = token;
  }

  getToken(): string {
    return this.token;
  }

  connect(): Promise<void> {
    if (this.isConnected()) return Promise.resolve();
    if (this.isConnecting) return Promise.reject(new Error('Connection already in progress'));

    this.shouldReconnect = true;
    this.isConnecting = true;
    this.clearReconnectTimer();

    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        if (this.abortPendingOpen === abort) this.abortPendingOpen = null;
        if (error) reject(error);
        else resolve();
      };
      const abort = (error: Error) => settle(error);

      let socket: WebSocketLike;
      try {
        const Impl =
          this.WebSocketImpl ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
        if (!Impl) throw new Error('WebSocket is not available on this platform');
        socket = new Impl(`${this.url}?token=${encodeURIComponent(this.token)}`);
      } catch (error) {
        this.isConnecting = false;
        settle(error instanceof Error ? error : new Error(String(error)));
        return;
      }

      this.ws = socket;
      this.abortPendingOpen = abort;

      // Every handler first checks that its socket is still the current one: a socket the
      // client replaced or closed itself must not touch the client's state any more.
      socket.onopen = () => {
        if (this.ws !== socket) return;
        this.isConnecting = false;
        this.reconnectAttempts = 0;
        this.startPing();
        settle();
        this.emit('connected', null);
      };

      socket.onerror = () => {
        if (this.ws !== socket) return;
        settle(new Error('WebSocket connection failed'));
      };

      socket.onmessage = (event) => {
        if (this.ws !== socket) return;
        this.handleFrame(event.data);
      };

      socket.onclose = (event) => {
        if (this.ws !== socket) return;
        this.isConnecting = false;
        this.ws = null;
        this.stopPing();
        // A socket that closes before opening without an error event still fails the open.
        settle(new Error('WebSocket connection failed'));
        this.emit('disconnect', {
          message: event.reason || 'Connection closed',
          code: String(event.code),
        } satisfies DisconnectEvent);
        if (!this.shouldReconnect) return;
        if (this.reconnectAttempts < this.maxReconnectAttempts) {
          this.scheduleReconnect();
        } else {
          this.emit('error', {
            message: 'Max reconnection attempts reached',
            code: 'MAX_RECONNECT_ATTEMPTS',
          } satisfies SocketErrorEvent);
        }
      };
    });
  }

  disconnect(): void {
    this.shouldReconnect = false;
    this.clearReconnectTimer();
    this.stopPing();
    this.isConnecting = false;
    const socket = this.ws;
    this.ws = null;
    const abort = this.abortPendingOpen;
    this.abortPendingOpen = null;
    if (socket) {
      try {
        socket.close(CLIENT_CLOSE_CODE, CLIENT_CLOSE_REASON);
      } catch {
        // The socket is dropped either way.
      }
    }
    abort?.(new Error(CLIENT_CLOSE_REASON));
  }

  reset(): void {
    this.disconnect();
    this.eventListeners.clear();
    this.reconnectAttempts = 0;
    this.shouldReconnect = true;
  }

  forceReconnect(): Promise<void> {
    this.disconnect();
    this.reconnectAttempts = 0;
    this.shouldReconnect = true;
    return this.connect();
  }

  send(frame: SocketFrame): void {
    if (!this.ws || this.ws.readyState !== OPEN) throw new Error('WebSocket not connected');
    this.ws.send(JSON.stringify(frame));
  }

  sendMessage(
    recipientId: number,
    listingId: number | null | undefined,
    message: string,
    fileIds?: string[],
  ): void {
    const data: Record<string, unknown> = { recipientId, listingId, message };
    if (fileIds && fileIds.length > 0) data.fileIds = fileIds;
    this.send({ type: 'message', data });
  }

  sendTyping(recipientId: number, conversationId: string | number, isTyping: boolean): void {
    this.send({ type: 'typing', data: { recipientId, conversationId, isTyping } });
  }

  markAsRead(messageIds: number[]): void {
    this.send({ type: 'read', data: { messageIds } });
  }

  ping(): void {
    this.send({ type: 'ping' });
  }

  on<T = unknown>(event: string, handler: SocketEventHandler<T>): void {
    let handlers = this.eventListeners.get(event);
    if (!handlers) {
      handlers = new Set();
      this.eventListeners.set(event, handlers);
    }
    handlers.add(handler as SocketEventHandler);
  }

  off<T = unknown>(event: string, handler: SocketEventHandler<T>): void {
    this.eventListeners.get(event)?.delete(handler as SocketEventHandler);
  }

  isConnected(): boolean {
    return this.ws !== null && this.ws.readyState === OPEN;
  }

  isReconnecting(): boolean {
    return this.reconnectTimer !== null;
  }

  getReconnectAttempts(): number {
    return this.reconnectAttempts;
  }

  /** True unless the client was closed on request; a dropped connection still wants to come back. */
  wantsConnection(): boolean {
    return this.shouldReconnect;
  }

  private handleFrame(raw: unknown): void {
    if (typeof raw !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    const { type, data } = frame as { type?: unknown; data?: unknown };
    if (typeof type !== 'string') return;
    this.emit(type, data ?? null);
  }

  private emit(event: string, data: unknown): void {
    const handlers = this.eventListeners.get(event);
    if (!handlers) return;
    for (const handler of [...handlers]) {
      try {
        handler(data);
      } catch {
        // One faulty listener must not keep the others from hearing the event.
      }
    }
  }

  private scheduleReconnect(): void {
    this.clearReconnectTimer();
    this.reconnectAttempts += 1;
    const delay = Math.min(
      this.reconnectDelay * 2 ** (this.reconnectAttempts - 1),
      this.maxReconnectDelay,
    );
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      // A failed attempt reports itself through its close, which schedules the next one.
      this.connect().catch(() => undefined);
    }, delay);
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer !== null) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }

  private startPing(): void {
    this.stopPing();
    this.pingInterval = setInterval(() => {
      if (!this.isConnected()) return;
      try {
        this.ping();
      } catch {
        // A lost ping changes nothing; the close event handles a dead socket.
      }
    }, this.PING_INTERVAL);
  }

  private stopPing(): void {
    if (this.pingInterval !== null) {
      clearInterval(this.pingInterval);
      this.pingInterval = null;
    }
  }
}
