import type { LanguageCode } from './languages';

/**
 * The page's `lang` follows the app's language: screen readers and text fields take the
 * language from it. The direction is left alone: each component lays itself out.
 */
export function setDocumentLanguage(code: LanguageCode): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
