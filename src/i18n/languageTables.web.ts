import type { LanguageCode } from './languages';
import type { LanguageTable } from './languageTables';

export const TABLES_BUNDLED = false;

// Each import() is a chunk of its own in the web export: only the language in use is fetched.
export function languageTable(code: LanguageCode): Promise<LanguageTable> {
  return code === 'en'
    ? import('./locales/en').then((table) => table.default)
    : import('./locales/ar').then((table) => table.default);
}
