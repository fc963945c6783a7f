import type { LanguageCode } from '../i18n';

/** The language a one-tap toggle switches to. */
export function otherLanguage(current: LanguageCode): LanguageCode {
  return current === 'en' ? 'ar' : 'en';
}

/** The compact switcher names the language it switches to. */
export function switcherLabel(current: LanguageCode): string {
  return current === 'en' ? 'عربي' : 'EN';
}

/** The pill names the current language. */
export function pillLabel(current: LanguageCode): string {
  return current === 'ar' ? 'عربي' : 'EN';
}
