/*
 * Gives the server tests ready-made sessions, generated images, multipart uploads and a client for
 * the messaging socket. sessionOf reaches straight into the running server's store and auth
 * service, while the upload and socket helpers go over the network. SocketClient records each
 * frame from the moment it is built and its waits search that record, so a test may ask for a
 * frame that has already arrived.
 */
import sharp from 'sharp';
import WebSocket from 'ws';
import type { UserRecord } from '../src/store';
import type { Reply, TestServer } from './helpers';

export interface Session {
  user: UserRecord;
  token: string;
  refresh: string;
}

/** A session of a demo user ("sara" is sara@velmora.test), without going through sign-in. */
export function sessionOf(srv: TestServer, key: string): Session {
  const user = srv.ctx.store.users.find((u) => u.email === `${key}@velmora.test`);
  if (!user) throw new Error(`no demo user ${key}`);
  const tokens = srv.ctx.auth.issueTokens(user);
  return { user, token: tokens.access_token, refresh: tokens.refresh_token };
}

/** A plain PNG of the given size. */
export function png(width = 320, height = 240): Promise<Buffer> {
  return sharp({
    create: { width, height, channels: 3, background: { r: 46, g: 205, b: 167 } },
  })
    .png()
    .toBuffer();
}

export interface FilePart {
  field: string;
  name: string;
  type: string;
  data: Buffer | string;
}

/** Posts a multipart form. */
export async function upload(
  srv: TestServer,
  path: string,
  token: string | null,
  files: FilePart[],
  fields: Record<string, string> = {},
): Promise<Reply> {
  const form = new FormData();
  for (const file of files) {
    const data = typeof file.data === 'string' ? file.data : new Uint8Array(file.data);
    form.append(file.field, new Blob([data], { type: file.type }), file.name);
  }
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Content-Type is deliberately not set: fetch writes it for a FormData body, including the
  // boundary the server needs to split the parts.
  const headers: Record<string, string> = {};
  if (token) headers['X-API-Key'] = token;
  const response = await fetch(`${srv.url}/api/v1${path}`, { method: 'POST', body: form, headers });
  const text = await response.text();
  // Stays the raw text when the reply is not JSON, so a test can still inspect it.
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, headers: response.headers, body: body as any };
}

export interface Frame {
  type: string;
  data?: any;
}

/** A socket client that keeps every frame it receives. */
export class SocketClient {
  readonly frames: Frame[] = [];
  private waiters: (() => void)[] = [];
  closed: { code: number; reason: string } | null = null;

  /**
   * The listeners are attached before the socket opens; frames the server sends right at opening,
   * such as delivery notices, would otherwise be lost.
   */
  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      this.frames.push(JSON.parse(raw.toString()) as Frame);
      this.wake();
    });
    ws.on('close', (code, reason) => {
      this.closed = { code, reason: reason.toString() };
      this.wake();
    });
  }

  /**
   * Releases every waiter on each event. Each one then checks its own condition, and those still
   * unsatisfied sign up again in the emptied list.
   */
  private wake() {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }

  static open(srv: TestServer, token: string): Promise<SocketClient> {
    const ws = new WebSocket(`${srv.url.replace('http', 'ws')}/ws/messages?token=${token}`);
    const client = new SocketClient(ws);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(client));
      ws.once('error', reject);
    });
  }

  /** Waits until a condition on the client holds (frames, close), or fails after `ms`. */
  async until<T>(check: () => T | undefined, what: string, ms = 3000): Promise<T> {
    const deadline = Date.now() + ms;
    for (;;) {
      // Checked before any waiting, so a condition that already holds returns at once. Only
      // undefined means "not yet"; null or false would end the wait as a result.
      const value = check();
      if (value !== undefined) return value;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`timed out waiting for ${what}`);
      // Continues on the next frame or close, or when the time is up, whichever comes first. After
      // the timer the condition gets one last check before the error.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** The `n`-th frame (from 1) of a type. */
  next(type: string, n = 1, ms?: number): Promise<Frame> {
    // Counts from the start of the connection, not from the last call: after one "pong" has been
    // read, the following one is n = 2.
    return this.until(
      () => this.frames.filter((f) => f.type === type)[n - 1],
      `frame ${n} of "${type}"`,
      ms,
    );
  }

  of(type: string): Frame[] {
    return this.frames.filter((f) => f.type === type);
  }

  send(frame: unknown): void {
    // A string goes out untouched, so tests can send text that is not valid JSON.
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  waitClosed(ms?: number) {
    // closed is null while the socket is open, and until would take null for an answer, hence the
    // change to undefined.
    return this.until(() => this.closed ?? undefined, 'the close', ms);
  }

  close(): void {
    this.ws.close();
  }
}

/** The status of an upgrade the server refuses (0 when it opened). */
export function refusedStatus(srv: TestServer, query: string): Promise<number> {
  const ws = new WebSocket(`${srv.url.replace('http', 'ws')}/ws/messages${query}`);
  return new Promise((resolve) => {
    // With this listener in place ws leaves the refused request to us, so it has to be ended with
    // terminate.
    ws.on('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? -1);
      ws.terminate();
    });
    ws.on('open', () => {
      resolve(0);
      ws.close();
    });
    // Terminating before the socket has opened emits an error event, which would be thrown if
    // nobody listened. The promise is already settled by then.
    ws.on('error', () => undefined);
  });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until `check` is true, for things the server does after a delay. */
export async function eventually(check: () => boolean, what: string, ms = 3000): Promise<void> {
  // The condition is tried before the first sleep and then about every 20 ms.
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}
