import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import i18n from './i18n';
import { announceLanguageChoice } from './languageChoice';
import { isLanguageCode, LANGUAGES, DEFAULT_LANGUAGE } from './languages';
import type { LanguageCode } from './languages';

/** Current language, layout direction and the language switch, for any screen. */
export function useLanguage() {
  const { t, i18n: instance } = useTranslation();

  const currentLanguage: LanguageCode = isLanguageCode(instance.language)
    ? instance.language
    : DEFAULT_LANGUAGE;

  const changeLanguage = useCallback(async (code: LanguageCode): Promise<void> => {
    try {
      await i18n.changeLanguage(code);
      announceLanguageChoice(code);
    } catch {
      // Switching the language never fails for the caller.
    }
  }, []);

  return {
    currentLanguage,
    isRTL: currentLanguage === 'ar',
    changeLanguage,
    t,
    languages: LANGUAGES,
  };
}
