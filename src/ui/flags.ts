/*
 * Pairs each language code with its bundled flag image; the `Record` type makes a missing language
 * a compile error.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from '../i18n';

export const FLAGS: Readonly<Record<LanguageCode, ImageSourcePropType>> = {
  en: require('./assets/flags/en.png'),
  ar: require('./assets/flags/ar.png'),
};
