// The app's one logger. It prints in development only, and never a token, a header, a
// one-time code or a phone number: names that carry them are blanked, and texts that look
// like them are blanked inside every message and detail.

export type LogLevel = 'info' | 'warn' | 'error';

export interface Logger {
  info(message: string, details?: unknown): void;
  warn(message: string, details?: unknown): void;
  error(message: string, details?: unknown): void;
}

type Sink = Pick<Console, LogLevel>;

export const REDACTED = '[redacted]';

const SECRET_NAMES =
  /token|authori[sz]ation|api[-_]?key|header|password|passcode|otp|secret|cookie|phone|session/i;
// An error code such as "ECONNABORTED" or "TOKEN_EXPIRED" is kept; any other "code" is not.
const ERROR_CODE = /^[A-Z][A-Z0-9_]*$/;
const PATTERNS: RegExp[] = [
  // Bearer-like words: long runs of token characters.
  /[A-Za-z0-9_\-~+/]{24,}={0,2}/g,
  // Phone numbers, with or without "+", spaces and dashes.
  /\+?\d(?:[\s-]?\d){6,}/g,
  // One-time codes and other short runs of digits on their own.
  /(?<![\w.])\d{4,8}(?![\w.])/g,
];
const MAX_DEPTH = 4;

// Record ids (UUIDs) look like tokens and codes to the patterns but name nothing secret.
const UUIDS = /([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})/i;

export function redactText(text: string): string {
  // split() with a group keeps the ids at the odd places.
  return text
    .split(UUIDS)
    .map((part, index) =>
      index % 2 === 1
        ? part
        : PATTERNS.reduce((result, pattern) => result.replace(pattern, REDACTED), part),
    )
    .join('');
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    // Never the whole error: a failed request carries its headers and body.
    const { status, code } = value as Error & { status?: unknown; code?: unknown };
    const response = (value as { response?: { status?: unknown } }).response;
    return redactValue(
      { name: value.name, message: value.message, status: response?.status ?? status, code },
      depth,
      seen,
    );
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  const result: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    if (item === undefined) continue;
    if (name === 'code') {
      result[name] = typeof item === 'string' && ERROR_CODE.test(item) ? item : REDACTED;
    } else {
      result[name] = SECRET_NAMES.test(name) ? REDACTED : redactValue(item, depth + 1, seen);
    }
  }
  return result;
}

/** What a detail becomes in the log. */
export function redact(details: unknown): unknown {
  return redactValue(details, 0, new WeakSet());
}

function isDevelopment(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__;
  return typeof process !== 'undefined' && process.env.NODE_ENV !== 'production';
}

export function createLogger(options: { enabled?: () => boolean; sink?: () => Sink } = {}): Logger {
  const enabled = options.enabled ?? isDevelopment;
  // Read at each call, so that a test's spy on console sees the output.
  const sink = options.sink ?? (() => console);
  const write = (level: LogLevel) => (message: string, details?: unknown) => {
    if (!enabled()) return;
    const text = redactText(message);
    if (details === undefined) sink()[level](text);
    else sink()[level](text, redact(details));
  };
  return { info: write('info'), warn: write('warn'), error: write('error') };
}

export const logger: Logger = createLogger();
