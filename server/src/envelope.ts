import { type Lang, type Localized, type Message, t } from './i18n';

export interface Meta {
  total: number;
  limit: number;
  totalPages: number;
}

export interface ErrorBody {
  code: string;
  message: string;
  details?: string[];
  retryAfter?: number;
}

export interface Envelope<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  error?: ErrorBody;
  meta?: Meta;
}

/** A detail line of an error: plain text, or a text in both languages. */
export type Detail = string | Localized;

/**
 * An error that becomes an error envelope. Route code throws it (`throw fail(...)`);
 * the error handler renders it in the request's language.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly text: Message;
  readonly params?: Record<string, string | number>;
  readonly details?: Detail[];
  readonly retryAfter?: number;

  constructor(
    status: number,
    code: string,
    text: Message,
    options: {
      details?: Detail[];
      retryAfter?: number;
      params?: Record<string, string | number>;
    } = {},
  ) {
    super(typeof text === 'string' ? text : text.en);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.text = text;
    this.details = options.details;
    this.retryAfter = options.retryAfter;
    this.params = options.params;
  }

  toEnvelope(lang: Lang): Envelope<never> {
    const message = t(lang, this.text, this.params);
    const error: ErrorBody = { code: this.code, message };
    if (this.details && this.details.length > 0) {
      error.details = this.details.map((d) => (typeof d === 'string' ? d : t(lang, d)));
    }
    if (this.retryAfter !== undefined) error.retryAfter = this.retryAfter;
    return { success: false, message, error };
  }
}

/** A successful envelope; `meta` for lists with paging counts. */
export function ok<T>(data: T, meta?: Meta, message?: string): Envelope<T> {
  const body: Envelope<T> = { success: true, data };
  if (message !== undefined) body.message = message;
  if (meta) body.meta = meta;
  return body;
}

/**
 * An error to throw from a handler. `message` is a key of the message table (the code
 * itself when omitted) or a text in both languages.
 */
export function fail(
  status: number,
  code: string,
  message?: Message,
  details?: Detail[],
  extra: { retryAfter?: number; params?: Record<string, string | number> } = {},
): ApiError {
  return new ApiError(status, code, message ?? (code as Message), { details, ...extra });
}

export function notFound(code: string = 'NOT_FOUND'): ApiError {
  return fail(404, code);
}

export function forbidden(code = 'FORBIDDEN', message?: Message): ApiError {
  return fail(403, code, message ?? (code as Message));
}

export function rateLimited(retryAfter: number): ApiError {
  const seconds = Math.max(1, Math.ceil(retryAfter));
  return fail(429, 'RATE_LIMIT_EXCEEDED', 'RATE_LIMIT_EXCEEDED', undefined, {
    retryAfter: seconds,
    params: { seconds },
  });
}

/** Paging counts of a list. */
export function metaOf(total: number, limit: number): Meta {
  return { total, limit, totalPages: limit > 0 ? Math.ceil(total / limit) : 0 };
}

/** One page of `items` (page counted from 1). */
export function paginate<T>(items: T[], page: number, limit: number): { items: T[]; meta: Meta } {
  const start = (page - 1) * limit;
  return { items: items.slice(start, start + limit), meta: metaOf(items.length, limit) };
}
