import type { WebSocket } from 'ws';
import type { AppContext } from '../context';
import type { Lang } from '../i18n';

/** A frame as it travels: {type, data}; `data` is left out when there is none. */
export interface Frame {
  type: string;
  data?: unknown;
}

export interface Client {
  socket: WebSocket;
  userId: number;
  /** Language of the socket's error texts. */
  lang: Lang;
  /** Hash of the access token the socket was opened with: its session's mark. */
  tokenHash: string;
}

/** The close code of a socket whose session has ended (sign-out, password change or reset). */
export const SESSION_ENDED_CLOSE = 4001;

/** Sliding-window limit of chat messages per user. */
export interface RateLimit {
  max: number;
  windowMs: number;
}

export const DEFAULT_RATE_LIMIT: RateLimit = { max: 20, windowMs: 60_000 };

/**
 * The open messaging sockets, by user. A user may have several (phone and web build);
 * frames for a user go to all of them.
 */
export class SocketHub {
  private readonly clients = new Map<number, Set<Client>>();
  private readonly sent = new Map<number, number[]>();
  rateLimit: RateLimit = { ...DEFAULT_RATE_LIMIT };
  /** Test control: refuse every open while true; or the next `refuseCount` opens. */
  refuseAll = false;
  refuseCount = 0;

  add(client: Client): void {
    const set = this.clients.get(client.userId) ?? new Set();
    set.add(client);
    this.clients.set(client.userId, set);
  }

  remove(client: Client): void {
    const set = this.clients.get(client.userId);
    if (!set) return;
    set.delete(client);
    if (set.size === 0) this.clients.delete(client.userId);
  }

  clientsOf(userId: number): Client[] {
    return [...(this.clients.get(userId) ?? [])];
  }

  isOnline(userId: number): boolean {
    return (this.clients.get(userId)?.size ?? 0) > 0;
  }

  /** Sends a frame to every open socket of a user; returns how many got it. */
  send(userId: number, frame: Frame): number {
    let count = 0;
    for (const client of this.clientsOf(userId)) if (sendTo(client, frame)) count += 1;
    return count;
  }

  /** Closes every socket of a user (code and an empty reason); returns how many. */
  close(userId: number, code: number, terminate = false): number {
    const clients = this.clientsOf(userId);
    for (const client of clients) {
      if (terminate) client.socket.terminate();
      else client.socket.close(code);
    }
    return clients.length;
  }

  /** Closes the user's sockets whose session is over; returns how many. */
  closeRevoked(userId: number, isRevoked: (tokenHash: string) => boolean): number {
    const revoked = this.clientsOf(userId).filter((client) => isRevoked(client.tokenHash));
    for (const client of revoked) {
      // Out of the hub at once: nothing more is delivered to it while it closes.
      this.remove(client);
      client.socket.close(SESSION_ENDED_CLOSE);
    }
    return revoked.length;
  }

  closeAll(code: number): void {
    for (const set of this.clients.values()) for (const client of set) client.socket.close(code);
  }

  counts(): { user_id: number; sockets: number }[] {
    return [...this.clients.entries()].map(([user_id, set]) => ({ user_id, sockets: set.size }));
  }

  /**
   * Counts one chat message of a user. Returns 0 when it may go, else the seconds to
   * wait until the oldest message of the window has left it.
   */
  takeMessageSlot(userId: number, now = Date.now()): number {
    const { max, windowMs } = this.rateLimit;
    const recent = (this.sent.get(userId) ?? []).filter((at) => now - at < windowMs);
    if (recent.length >= max) {
      this.sent.set(userId, recent);
      return Math.max(1, Math.ceil(((recent[0] ?? now) + windowMs - now) / 1000));
    }
    recent.push(now);
    this.sent.set(userId, recent);
    return 0;
  }

  resetRateLimit(rateLimit: RateLimit = DEFAULT_RATE_LIMIT): void {
    this.rateLimit = { ...rateLimit };
    this.sent.clear();
  }

  /** Whether this open must be refused (test control); counts a refused open. */
  shouldRefuse(): boolean {
    if (this.refuseAll) return true;
    if (this.refuseCount > 0) {
      this.refuseCount -= 1;
      return true;
    }
    return false;
  }
}

export function sendTo(client: Client, frame: Frame): boolean {
  if (client.socket.readyState !== client.socket.OPEN) return false;
  client.socket.send(JSON.stringify(frame));
  return true;
}

const hubs = new WeakMap<AppContext, SocketHub>();

/** The one hub of a running server. */
export function hubOf(ctx: AppContext): SocketHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    hub = new SocketHub();
    hubs.set(ctx, hub);
  }
  return hub;
}
