import type { LanguageCode } from './languages';

/** Tells the page which language its texts are in; only the web build has a page. */
export function setDocumentLanguage(_code: LanguageCode): void {}
