import type { AppHarness } from './app';
import { text, type Language } from './texts';

/** What the local server's fault control takes (server/src/testing.ts), less the path. */
export interface FaultControl {
  status?: number;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
  body?: 'malformed' | 'html' | 'unsuccessful';
  retryAfter?: number;
  /** How many requests meet it; the default fits a whole read and its retries. */
  count?: number;
}

/** A way a read can fail, and what the screen must then say. */
export interface ReadFault {
  /** A short name, for test titles and screenshot names. */
  name: string;
  /** The server misbehaves so on every request to the screen's paths... */
  control?: FaultControl;
  /** ...or the browser loses its network (context.setOffline). */
  offline?: true;
  /** The translated text the screen shows, and its placeholders. */
  message: { key: string; values?: Record<string, unknown> };
}

// Every faulted answer comes this late, so that the loading state is on screen long enough to
// be seen before the failure replaces it.
const ANSWER_DELAY_MS = 1000;
/**
 * Longer than the cache sits through on its own (QUERY_RATE_LIMIT_MAX_WAIT_S, 5 s): the screen
 * counts the wait down and offers the retry once it has passed. Short, since every read screen
 * waits it out.
 */
const RATE_LIMIT_WAIT_S = 7;
// Far more than the cache's retries: the fault holds until the test clears it.
const FAULT_COUNT = 1000;

export const READ_FAULTS = {
  serverError: {
    name: 'server error 500',
    control: { status: 500, delayMs: ANSWER_DELAY_MS },
    message: { key: 'errors.serverError' },
  },
  timeout: {
    name: 'no answer past the time-out',
    control: { hang: true },
    message: { key: 'errors.timeout' },
  },
  malformed: {
    name: 'malformed JSON with 200',
    control: { body: 'malformed', delayMs: ANSWER_DELAY_MS },
    message: { key: 'errors.malformedReply' },
  },
  htmlPage: {
    name: 'HTML 502 page',
    control: { status: 502, body: 'html', delayMs: ANSWER_DELAY_MS },
    message: { key: 'errors.serverError' },
  },
  rateLimited: {
    name: '429 with retryAfter',
    control: { status: 429, retryAfter: RATE_LIMIT_WAIT_S, delayMs: ANSWER_DELAY_MS },
    message: { key: 'errors.rateLimitedWait', values: { seconds: RATE_LIMIT_WAIT_S } },
  },
  offline: {
    name: 'network dropped',
    offline: true,
    message: { key: 'errors.offlineTitle' },
  },
} satisfies Record<string, ReadFault>;

export type ReadFaultName = keyof typeof READ_FAULTS;
export const READ_FAULT_NAMES = Object.keys(READ_FAULTS) as ReadFaultName[];

/** The text a fault's screen shows, in the language. */
export function faultText(fault: ReadFault, language: Language): string {
  return text(language, fault.message.key, fault.message.values);
}

/**
 * Every text a fault's screen may show: a 429's message counts its seconds down from the
 * server's wait, so it reads any of them.
 */
export function faultTexts(fault: ReadFault, language: Language): string[] {
  const wait = fault.control?.retryAfter;
  if (!wait) return [faultText(fault, language)];
  return Array.from({ length: wait }, (_, i) =>
    text(language, fault.message.key, { ...fault.message.values, seconds: wait - i }),
  );
}

/** Puts the misbehaviour on every request to the paths (exact, a route pattern, or "prefix*"). */
export async function putFault(
  harness: AppHarness,
  paths: readonly string[],
  control: FaultControl,
  method = 'GET',
): Promise<void> {
  for (const path of paths) {
    const response = await fetch(`${harness.apiUrl}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, method, count: FAULT_COUNT, ...control }),
    });
    if (!response.ok) throw new Error(`The fault on ${path} was refused: ${response.status}`);
  }
}

/** The server behaves again; requests it held without an answer are released. */
export async function clearFaults(harness: AppHarness): Promise<void> {
  await fetch(`${harness.apiUrl}/__test/faults`, { method: 'DELETE' });
}

/** Texts of the libraries under the app that must never reach the screen. */
export const RAW_LIBRARY_TEXTS = [
  /Request failed with status code/i,
  /timeout of \d+ms/i,
  /Network Error/,
  /Unexpected (end|token)/i,
  /JSON\.parse|SyntaxError/,
  /<html|Bad Gateway/i,
  /undefined|\[object Object\]|NaN/,
];
