import type { AxiosError } from 'axios';

/** Paging counts that list replies add. */
export interface ListMeta {
  total?: number;
  limit?: number;
  totalPages?: number;
  page?: number;
  [key: string]: unknown;
}

/** The `error` of a failed reply. */
export interface ApiErrorBody {
  code: string;
  message: string;
  details?: string[];
  /** Seconds to wait before trying again. */
  retryAfter?: number;
  /** The same wait under another name; read only when `retryAfter` is absent. */
  waitSeconds?: number;
}

/** The one body shape of every REST reply; services hand it back untouched. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  error?: ApiErrorBody;
  meta?: ListMeta;
}

/** A thrown HTTP failure: `response.status` and `response.data` when the server answered. */
export type ApiFailure = AxiosError<ApiEnvelope<never>>;
