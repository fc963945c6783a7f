import type { WebSocketLike } from '../socket/WebSocketClient';

/**
 * Stand-in for the platform's socket: records what the client does with it and lets a test
 * play the server's side (open, refuse, close, send a frame).
 */
export class FakeWebSocket implements WebSocketLike {
  static instances: FakeWebSocket[] = [];

  static last(): FakeWebSocket {
    const socket = FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
    if (!socket) throw new Error('No socket was opened');
    return socket;
  }

  static reset(): void {
    FakeWebSocket.instances = [];
  }

  /** Lets the fake server accept the socket that `opening` made, then waits for the connect. */
  static async accept(opening: Promise<unknown>): Promise<FakeWebSocket> {
    const socket = FakeWebSocket.last();
    socket.open();
    await opening;
    return socket;
  }

  readonly url: string;
  readyState = 0;
  sent: unknown[] = [];
  closedWith: { code?: number; reason?: string } | null = null;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(url: string) {
    this.url = url;
    FakeWebSocket.instances.push(this);
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(JSON.parse(data));
  }

  /** The client's own close: the close event follows later, as on a real socket. */
  close(code?: number, reason?: string): void {
    this.closedWith = { code, reason };
    this.readyState = 2;
    setTimeout(() => this.serverClose(code ?? 1005, reason ?? ''), 0);
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** A refused open: an error, then the close. */
  refuse(): void {
    this.onerror?.({});
    this.serverClose(1006, '');
  }

  serverClose(code: number, reason = ''): void {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }

  receive(data: string): void {
    this.onmessage?.({ data });
  }

  framesOfType(type: string): unknown[] {
    return this.sent.filter((frame) => (frame as { type?: string }).type === type);
  }
}

/** Every test of the file starts with no sockets and fake timers, and ends with real timers. */
export function setUpFakeSockets(): void {
  beforeEach(() => {
    FakeWebSocket.reset();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
