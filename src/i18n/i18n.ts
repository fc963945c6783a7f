import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setSDKLanguage } from '../session/sdkClient';
import { setDocumentLanguage } from './documentLanguage';
import { languageDetector } from './languageDetector';
import { languageTable, TABLES_BUNDLED } from './languageTables';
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

/** Registers a language's table once; at once where it is bundled, else once it is fetched. */
export function loadLanguageTable(code: LanguageCode): Promise<void> {
  if (i18n.hasResourceBundle(code, NAMESPACE)) return Promise.resolve();
  const table = languageTable(code);
  const add = (loaded: Record<string, unknown>) => {
    if (!i18n.hasResourceBundle(code, NAMESPACE)) {
      i18n.addResourceBundle(code, NAMESPACE, loaded, true, true);
    }
  };
  if (!(table instanceof Promise)) {
    add(table);
    return Promise.resolve();
  }
  return table.then(add);
}

function currentLanguage(): LanguageCode {
  return isLanguageCode(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

/**
 * Settles when the start language's table is in place: at once where the tables are bundled
 * (both are registered then, the fallback Arabic included). A table that cannot be fetched
 * still lets the app start.
 */
export const languageReady: Promise<void> = Promise.all(
  (TABLES_BUNDLED ? (Object.keys(LANGUAGES) as LanguageCode[]) : [currentLanguage()]).map(
    loadLanguageTable,
  ),
).then(
  () => undefined,
  () => undefined,
);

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
