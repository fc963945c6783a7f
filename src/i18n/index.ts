// The instance comes first: modules that import this index while it is still
// loading (the client glue, through the session store) find `i18n` already bound.
export {
  default,
  default as i18n,
  LANGUAGES,
  languageReady,
  loadAllTexts,
  loadLanguageTable,
} from './i18n';
export { LANGUAGE_IDS, DEFAULT_LANGUAGE, isLanguageCode } from './languages';
export type { LanguageCode, LanguageInfo } from './languages';
export { getDeviceLanguage } from './deviceLanguage';
export { languageDetector, detectLanguage } from './languageDetector';
export { useLanguage } from './useLanguage';
export { useCurrentLanguage } from './currentLanguage';
export type { TranslationKey, Translate } from './translationKey';
