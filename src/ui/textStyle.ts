import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontFamily } from './fonts';

/**
 * The one style record `Text` hands to the platform: the face for the language and weight,
 * then the colour, then the caller's style (which wins over both).
 */
export function resolveTextStyle(
  language: string,
  weight: string,
  color: string,
  style?: StyleProp<TextStyle>,
): TextStyle {
  const faces: Readonly<Record<string, string>> =
    language === 'ar' ? fontFamily.cairo : fontFamily.poppins;
  // An unknown weight sets no face, so the platform's default font is used.
  const face = Object.hasOwn(faces, weight) ? faces[weight] : undefined;
  return {
    ...(face === undefined ? {} : { fontFamily: face }),
    color,
    ...StyleSheet.flatten(style),
  };
}
