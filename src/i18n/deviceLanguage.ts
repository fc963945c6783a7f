import { getLocales } from 'expo-localization';

import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';

/**
 * The language of the device's first preferred locale when the app has it, else Arabic.
 * Only the first locale counts: a French-then-English device starts in Arabic.
 */
export function getDeviceLanguage(): LanguageCode {
  try {
    const first = getLocales()[0];
    const code = (first?.languageCode ?? first?.languageTag?.split(/[-_]/)[0])?.toLowerCase();
    return isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}
