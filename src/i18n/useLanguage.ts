import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '../session/authStore';
import { getSDK } from '../session/sdkClient';
import i18n from './i18n';
import { isLanguageCode, LANGUAGE_IDS, LANGUAGES, DEFAULT_LANGUAGE } from './languages';
import type { LanguageCode } from './languages';

function sendPreferredLanguage(code: LanguageCode): void {
  try {
    Promise.resolve(
      getSDK().settings.updatePreferences({ preferred_language: LANGUAGE_IDS[code] }),
    ).catch(() => {
      // The local switch stands; the server learns the language at the next switch or sign-in.
    });
  } catch {
    // Same as a failed request.
  }
}

/** Current language, layout direction and the language switch, for any screen. */
export function useLanguage() {
  const { t, i18n: instance } = useTranslation();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  const currentLanguage: LanguageCode = isLanguageCode(instance.language)
    ? instance.language
    : DEFAULT_LANGUAGE;

  const changeLanguage = useCallback(
    async (code: LanguageCode): Promise<void> => {
      try {
        await i18n.changeLanguage(code);
        if (isAuthenticated) sendPreferredLanguage(code);
      } catch {
        // Switching the language never fails for the caller.
      }
    },
    [isAuthenticated],
  );

  return {
    currentLanguage,
    isRTL: currentLanguage === 'ar',
    changeLanguage,
    t,
    languages: LANGUAGES,
  };
}
