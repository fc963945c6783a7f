import type { LanguageCode } from './languages';

/** A language's whole translation table (one namespace). */
export type LanguageTable = Record<string, unknown>;

/**
 * The table of a language: at once where the tables are part of the program (Android, tests),
 * else a promise of the table fetched on demand (the web build keeps each language's table in
 * chunks of its own, so only the current one is loaded at start).
 */
export function languageTable(code: LanguageCode): LanguageTable | Promise<LanguageTable>;

/**
 * The part of a language's table that start-up draws with (the first screen, its tab bar,
 * dialogs, toasts and failure texts): on the web a chunk of its own, fetched first; the whole
 * table elsewhere.
 */
export function startTable(code: LanguageCode): LanguageTable | Promise<LanguageTable>;

/** True where both tables are part of the program. */
export const TABLES_BUNDLED: boolean;
