// What the chat does with an "error" frame of the socket (the server's, or the client's own).

export const RATE_LIMIT_CODE = 'RATE_LIMIT_EXCEEDED';
export const MAX_RECONNECT_CODE = 'MAX_RECONNECT_ATTEMPTS';
export const DEFAULT_RATE_LIMIT_SECONDS = 30;
/** Two errors of one code closer than this give one toast. */
export const ERROR_TOAST_WINDOW_MS = 5000;

export const CONNECTION_LOST = 'Connection lost. Tap to reconnect.';
export const GENERIC_SOCKET_ERROR = 'WebSocket error';

export interface SocketError {
  code?: unknown;
  message?: unknown;
  retryAfter?: unknown;
}

export interface ToastMark {
  code: string;
  at: number;
}

export type ErrorAction =
  | { kind: 'rateLimit'; seconds: number }
  | { kind: 'connectionLost' }
  | { kind: 'error'; text: string; toast: string | null; mark: ToastMark | null };

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The action for one error frame. `last` is the last error considered for a toast; a frame
 * with the same code within the window shows none and leaves the mark as it was.
 */
export function errorAction(
  frame: SocketError | null | undefined,
  last: ToastMark | null,
  now: number,
): ErrorAction {
  const code = text(frame?.code);
  if (code === RATE_LIMIT_CODE) {
    const wait = Number(frame?.retryAfter);
    return {
      kind: 'rateLimit',
      seconds: Number.isFinite(wait) && wait > 0 ? Math.ceil(wait) : DEFAULT_RATE_LIMIT_SECONDS,
    };
  }
  if (code === MAX_RECONNECT_CODE) return { kind: 'connectionLost' };
  const message = text(frame?.message);
  const toastCode = code ?? 'UNKNOWN';
  const errorText = message ?? GENERIC_SOCKET_ERROR;
  if (last && last.code === toastCode && now - last.at < ERROR_TOAST_WINDOW_MS) {
    return { kind: 'error', text: errorText, toast: null, mark: null };
  }
  return { kind: 'error', text: errorText, toast: message, mark: { code: toastCode, at: now } };
}
