import { useAuthStore } from '../session/authStore';
import { getSDK } from '../session/sdkClient';
import { onLanguageChosen } from './languageChoice';
import { LANGUAGE_IDS, type LanguageCode } from './languages';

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

// Installed once, when this module loads (app start-up imports it).
onLanguageChosen(sendPreferredLanguage);
