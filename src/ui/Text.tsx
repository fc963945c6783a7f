import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useCurrentLanguage } from '../i18n';
import { textAlignStyle, type TextAlignment } from './direction/direction';
import { resolveTextStyle } from './textStyle';
import { colors } from './tokens/colors';
import type { FontWeightKey } from './tokens/fontFaces';

export interface TextProps extends NativeTextProps {
  weight?: FontWeightKey;
  color?: string;
  /**
   * Where the lines sit, in reading order: `start` (the default) is the left in English and
   * the right in Arabic; `centerLtr` centres in English and keeps to the start in Arabic (notes
   * and prompts). A `textAlign` in `style` wins.
   */
  align?: TextAlignment;
}

/**
 * The app's text element: Cairo in Arabic, Poppins otherwise, at the requested weight,
 * aligned to the reading start unless told otherwise.
 */
export function Text({
  weight = 'regular',
  color = colors.text.primary,
  align,
  style,
  ...rest
}: TextProps) {
  const currentLanguage = useCurrentLanguage();
  const alignment = textAlignStyle(currentLanguage === 'ar', align);
  return (
    <NativeText
      {...rest}
      style={resolveTextStyle(currentLanguage, weight, color, [alignment, style])}
    />
  );
}
