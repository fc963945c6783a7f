import { LANGUAGE_IDS, type LanguageCode } from '../i18n/languages';
import { onLanguageChosen } from '../i18n/languageChoice';
import { useAuthStore } from './authStore';
import { getSDK } from './sdkClient';

/** Tells the server the signed-in user's new language; a failure leaves the local switch. */
export function sendPreferredLanguage(code: LanguageCode): void {
  if (!useAuthStore.getState().isAuthenticated) return;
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

// Installed once, when the session layer loads (app start-up imports this module).
onLanguageChosen(sendPreferredLanguage);
