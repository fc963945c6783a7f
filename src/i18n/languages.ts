export type LanguageCode = 'en' | 'ar';

export interface LanguageInfo {
  code: LanguageCode;
  name: string;
  nativeName: string;
  dir: 'ltr' | 'rtl';
}

/** The app's languages, in the order the language pickers list them. */
export const LANGUAGES: Readonly<Record<LanguageCode, LanguageInfo>> = {
  en: { code: 'en', name: 'English', nativeName: 'English', dir: 'ltr' },
  ar: { code: 'ar', name: 'Arabic', nativeName: 'العربية', dir: 'rtl' },
};

/** The server's numeric ids of the languages, sent as `preferred_language`. */
export const LANGUAGE_IDS: Readonly<Record<LanguageCode, number>> = {
  en: 1,
  ar: 21,
};

/** Start language when nothing better is known, and the lookup fallback. */
export const DEFAULT_LANGUAGE: LanguageCode = 'ar';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'ar';
}
