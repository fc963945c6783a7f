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
export { localized } from './localized';
export type { Localizable } from './localized';
