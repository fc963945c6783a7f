/*
 * Sends requests to the server directly from the test process, without going through the page.
 * `apiCall` builds the headers and body and hands back the parsed envelope, and `searchListings`
 * is a thin caller that adds a query string.
 */
import type { Language } from './texts';

export interface Envelope<T> {
  success: boolean;
  data: T;
  meta?: { total: number; limit: number; totalPages: number };
  message?: string;
}

/** A request to the local server from the test itself, as the app's client would send it. */
export async function apiCall<T>(
  apiUrl: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; language?: Language } = {},
): Promise<Envelope<T>> {
  const headers: Record<string, string> = { 'accept-language': options.language ?? 'en' };
  if (options.token) headers['x-api-key'] = options.token;
  // Compares with undefined rather than testing for truth, so a body of 0, false or null is still
  // sent as JSON.
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${apiUrl}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // The HTTP status isn't looked at: a refusal with a JSON body is returned like any reply, so
  // callers must check `success`. A body that isn't JSON makes the call reject.
  return (await response.json()) as Envelope<T>;
}

export interface ListingRow {
  id: number;
  title: string;
  price: number | null;
  converted_price: number | null;
  display_currency: { code: string; symbol_en: string; symbol_ar: string } | null;
  category: { id: number } | null;
}

/** The listings the server gives for these search parameters. */
export async function searchListings(
  apiUrl: string,
  params: Record<string, string | number>,
  language: Language = 'en',
): Promise<Envelope<ListingRow[]>> {
  // Values are turned into text first, and the query is escaped when put in the path: { page: 2,
  // q: 'oak table' } becomes page=2&q=oak+table.
  const query = new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, String(value)]),
  );
  return apiCall<ListingRow[]>(apiUrl, 'GET', `/api/v1/listings?${query}`, { language });
}
