import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setSDKLanguage } from '../session/sdkClient';
import { setDocumentLanguage } from './documentLanguage';
import { languageDetector } from './languageDetector';
import { languageTable, startTable, TABLES_BUNDLED, type LanguageTable } from './languageTables';
import { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGES, type LanguageCode } from './languages';

const NAMESPACE = 'translation';

// Detection answers at once, so the set-up below settles synchronously. Where the tables are
// part of the program (Android) they are registered straight away as well; the web build
// fetches the current language's table first (`languageReady`), and the root component
// draws nothing until it is there.
const i18n = createInstance();

void i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    supportedLngs: ['en', 'ar'],
    fallbackLng: DEFAULT_LANGUAGE,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    partialBundledLanguages: true,
    initAsync: false,
    returnNull: false,
    interpolation: {
      // React Native draws plain text; escaping would show "&amp;" on screen.
      escapeValue: false,
    },
    react: {
      useSuspense: false,
    },
  });

/** The languages whose whole table is registered (not only its start-up part). */
const complete = new Set<LanguageCode>();

function register(code: LanguageCode, table: LanguageTable): void {
  // Deep, over what is there: the start-up part of a table is completed by the whole of it.
  i18n.addResourceBundle(code, NAMESPACE, table, true, true);
}

/** Registers a language's whole table once; at once where it is bundled, else once fetched. */
export function loadLanguageTable(code: LanguageCode): Promise<void> {
  if (complete.has(code)) return Promise.resolve();
  const add = (loaded: LanguageTable) => {
    if (complete.has(code)) return;
    register(code, loaded);
    complete.add(code);
  };
  const table = languageTable(code);
  if (!(table instanceof Promise)) {
    add(table);
    return Promise.resolve();
  }
  return table.then(add);
}

/** Registers the part of a language's table that start-up draws with. */
function loadStartTable(code: LanguageCode): Promise<void> {
  if (TABLES_BUNDLED) return loadLanguageTable(code);
  return Promise.resolve(startTable(code)).then((table) => {
    if (!complete.has(code)) register(code, table);
  });
}

function currentLanguage(): LanguageCode {
  return isLanguageCode(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

/**
 * Settles when what start-up draws with is in place: at once where the tables are bundled
 * (both are registered then, the fallback Arabic included); on the web the start-up part of
 * the start language's table. A table that cannot be fetched still lets the app start.
 */
export const languageReady: Promise<void> = Promise.all(
  (TABLES_BUNDLED ? (Object.keys(LANGUAGES) as LanguageCode[]) : [currentLanguage()]).map(
    loadStartTable,
  ),
).then(
  () => undefined,
  () => undefined,
);

/**
 * Settles once the current language's whole table is in place: every screen loaded on demand
 * waits for it (with its code) before it is drawn. Rejects when it cannot be fetched.
 */
export function loadAllTexts(): Promise<void> {
  return loadLanguageTable(currentLanguage());
}

// A switch shows only once the new language's table is in place, so no key is ever drawn in
// place of a text; a table that cannot be fetched leaves the language as it was.
const setLanguage = i18n.changeLanguage.bind(i18n);
i18n.changeLanguage = async (code, callback) => {
  if (isLanguageCode(code)) await loadLanguageTable(code);
  return setLanguage(code, callback);
};

setDocumentLanguage(currentLanguage());
// The server answers in the language on screen, from the first request on.
setSDKLanguage(i18n.language);
i18n.on('languageChanged', (code) => {
  if (isLanguageCode(code)) setDocumentLanguage(code);
  setSDKLanguage(code);
});

export { LANGUAGES };
export default i18n;
