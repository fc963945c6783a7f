import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';

/**
 * The language of the browser's first preferred locale when the app has it, else Arabic.
 * Read from the browser's list itself: expo-localization formats numbers in every listed
 * locale to describe it, which costs the start-up script a good share of its run.
 */
export function getDeviceLanguage(): LanguageCode {
  try {
    const tag = navigator.languages?.[0] ?? navigator.language;
    const code = typeof tag === 'string' ? tag.split(/[-_]/)[0]?.toLowerCase() : undefined;
    return isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}
