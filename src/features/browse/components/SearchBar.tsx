/*
 * Draws the browse search field: an icon, the text input and, while there is text, a clear button.
 * Typing and clearing both go out through the same callback, and the new text appears once the
 * caller passes it back as the value. Language decides the font and placeholder, and direction
 * decides the row order and text alignment.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import {
  colors,
  FONT_FAMILY_PRIMARY,
  FONT_FAMILY_SECONDARY,
  focusStyles,
  spacing,
  Text,
  textAlignStyle,
  useDirection,
  useFieldFocus,
} from '../../../ui';

export interface SearchBarProps {
  value: string;
  /**
   * Receives the whole new text, not the difference. The component is memoised, so passing a new
   * function on each render makes it render again each time.
   */
  onChangeText: (text: string) => void;
  /** Defaults to the "search for anything" text. */
  placeholder?: string;
  onFocus?: () => void;
}

/**
 * One-line search field with a clear button. It keeps no text of its own: the caller holds
 * it, and results follow the text (there is no submit action).
 */
export const SearchBar = memo(function SearchBar({
  value,
  onChangeText,
  placeholder,
  onFocus,
}: SearchBarProps) {
  const { t, currentLanguage } = useLanguage();
  const direction = useDirection();
  // Clearing is reported as an ordinary change to the empty string, so the button goes away only
  // when the caller hands that value back.
  const clear = useCallback(() => onChangeText(''), [onChangeText]);
  // Focus happens on the inner input but the frame is drawn on the surrounding row, so the focus
  // state is held at this level.
  const focus = useFieldFocus(onFocus);

  // Later styles win: the direction's row style can override the default row, and the focus frame
  // comes last. While unfocused that entry is false, which React Native skips.
  return (
    <View
      testID="search-bar"
      style={[styles.row, direction.rowStyle, focus.focused && focusStyles.frame]}
    >
      <Text testID="search-bar-icon" style={styles.icon}>
        🔍
      </Text>
      <TextInput
        testID="search-bar-input"
        value={value}
        onChangeText={onChangeText}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        placeholder={placeholder ?? t('common.searchPlaceholder')}
        placeholderTextColor={colors.text.tertiary}
        returnKeyType="search"
        autoCorrect={false}
        style={[
          styles.input,
          focusStyles.field,
          faces[currentLanguage],
          textAlignStyle(direction.isRTL),
        ]}
      />
      {value !== '' ? (
        <Pressable
          testID="search-bar-clear"
          accessibilityRole="button"
          onPress={clear}
          hitSlop={8}
          style={styles.clear}
        >
          <Text color={colors.white} style={styles.clearGlyph}>
            ✕
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The clear button is a 24 by 24 circle, and its hitSlop of 8 on each side makes the touch area 40
 * by 40 without enlarging the drawing.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 56,
    paddingHorizontal: spacing.md,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  icon: { fontSize: 20, opacity: 0.5 },
  input: {
    flex: 1,
    // Lets the field shrink inside its row; a web <input> otherwise keeps its intrinsic width.
    minWidth: 0,
    height: '100%',
    fontSize: 15,
    color: colors.text.primary,
    paddingVertical: 0,
  },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[600],
  },
  clearGlyph: { fontSize: 12 },
});

/**
 * Looked up by the current language code, so the keys must match those codes; a language without
 * an entry gets no font from here.
 */
const faces = StyleSheet.create({
  en: { fontFamily: FONT_FAMILY_PRIMARY.regular },
  ar: { fontFamily: FONT_FAMILY_SECONDARY.regular },
});
