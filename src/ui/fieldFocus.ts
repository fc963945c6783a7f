import { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextStyle,
} from 'react-native';

import { colors } from './tokens/colors';

type FocusHandler = ((event: NativeSyntheticEvent<TargetedEvent>) => void) | undefined;

/**
 * A text field's focus, shown by the field's own frame. The browser's focus rectangle would
 * be drawn inside the rounded frame, so the field itself draws none (`focusStyles.field`) and
 * the frame takes the focus colour (`focusStyles.frame`) while `focused`.
 */
export function useFieldFocus(onFocus?: FocusHandler, onBlur?: FocusHandler) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}

export const focusStyles = StyleSheet.create({
  /** On the text field: no focus rectangle of the platform's own. */
  field: {
    outlineWidth: 0,
    // The browser draws its focus ring whatever the width while the style is "auto".
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  /** On the field's frame while the field has the focus. */
  frame: { borderColor: colors.brand.primary },
});
