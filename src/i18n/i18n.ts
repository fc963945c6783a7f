import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { languageDetector } from './languageDetector';
import { DEFAULT_LANGUAGE, LANGUAGES } from './languages';
import ar from './locales/ar';
import en from './locales/en';

// Tables are bundled and detection answers at once, so everything below settles
// synchronously: the first screen is drawn in the detected language.
const i18n = createInstance();

void i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources: {
      en: { translation: en },
      ar: { translation: ar },
    },
    supportedLngs: ['en', 'ar'],
    fallbackLng: DEFAULT_LANGUAGE,
    ns: ['translation'],
    defaultNS: 'translation',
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

export { LANGUAGES };
export default i18n;
