import { useSyncExternalStore } from 'react';

import i18n from './i18n';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

const languageNow = () => i18n.language;

/**
 * The current language alone, for components drawn many times over (every `Text`, every
 * card): one listener each, without the translation binding's set-up. Draws again when the
 * language changes.
 */
export function useCurrentLanguage(): LanguageCode {
  const language = useSyncExternalStore(subscribe, languageNow, languageNow);
  return isLanguageCode(language) ? language : DEFAULT_LANGUAGE;
}
