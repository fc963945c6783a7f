import type { LanguageDetectorAsyncModule } from 'i18next';

import { preferencesService } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { getDeviceLanguage } from './deviceLanguage';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';

/** The start language: the stored choice, else the device's language, else Arabic. */
export function detectLanguage(): LanguageCode {
  try {
    const stored = preferencesService.getString(StorageKeys.PREFERENCES.LANGUAGE);
    if (isLanguageCode(stored)) return stored;
    return getDeviceLanguage();
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

/**
 * Detector handed to i18next. `detect` answers through its callback before returning,
 * so the whole set-up still completes while the module loads.
 */
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init() {},
  detect(deliver) {
    deliver(detectLanguage());
  },
  cacheUserLanguage(code) {
    try {
      preferencesService.setString(StorageKeys.PREFERENCES.LANGUAGE, code);
    } catch {
      // The language still changes for this run; the next start detects afresh.
    }
  },
};
