import type { LanguageCode } from './languages';
import type { LanguageTable } from './languageTables';
import ar from './locales/ar';
import en from './locales/en';

const TABLES: Record<LanguageCode, LanguageTable> = { en, ar };

export const TABLES_BUNDLED = true;

// On Android both tables are in the one bundle, so they are at hand at once.
export function languageTable(code: LanguageCode): LanguageTable {
  return TABLES[code];
}

// The whole table is at hand at once: start-up needs no part of its own.
export function startTable(code: LanguageCode): LanguageTable {
  return TABLES[code];
}
