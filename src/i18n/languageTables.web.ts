import type { LanguageCode } from './languages';
import type { LanguageTable } from './languageTables';

export const TABLES_BUNDLED = false;

// Each import() is a chunk of its own in the web export: only the language in use is fetched,
// its start-up part first.
export function startTable(code: LanguageCode): Promise<LanguageTable> {
  return code === 'en'
    ? import('./locales/en.start').then((table) => table.default)
    : import('./locales/ar.start').then((table) => table.default);
}

function restTable(code: LanguageCode): Promise<LanguageTable> {
  return code === 'en'
    ? import('./locales/en.rest').then((table) => table.default)
    : import('./locales/ar.rest').then((table) => table.default);
}

export function languageTable(code: LanguageCode): Promise<LanguageTable> {
  return Promise.all([startTable(code), restTable(code)]).then(([start, rest]) => ({
    ...start,
    ...rest,
  }));
}
