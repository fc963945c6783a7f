import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useLanguage } from '../i18n';
import { resolveTextStyle } from './textStyle';
import { colors } from './tokens/colors';
import type { FontWeightKey } from './tokens/fontFaces';

export interface TextProps extends NativeTextProps {
  weight?: FontWeightKey;
  color?: string;
}

/** The app's text element: Cairo in Arabic, Poppins otherwise, at the requested weight. */
export function Text({
  weight = 'regular',
  color = colors.text.primary,
  style,
  ...rest
}: TextProps) {
  const { currentLanguage } = useLanguage();
  return <NativeText {...rest} style={resolveTextStyle(currentLanguage, weight, color, style)} />;
}
