/*
 * Draws a selectable row with a flag, the language's own name above its code, and a check mark. It
 * keeps no state: selection and direction come in as props, and a press is only reported through
 * onSelect, so switching the language is up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { LanguageCode } from '../i18n';
import { directionOf } from './direction/direction';
import { Text } from './Text';
import { colors } from './tokens/colors';

export interface LanguageOptionProps {
  /**
   * Shown in capitals below the name, so ar reads AR, and also part of the row's test id.
   */
  code: LanguageCode;
  nativeName: string;
  flagSource: ImageSourcePropType;
  isSelected: boolean;
  /**
   * The direction of the interface, not of the language in this row: rows for different languages
   * are laid out the same way.
   */
  isRTL: boolean;
  onSelect: () => void;
}

/** One row of the language selector's list. */
export function LanguageOption({
  code,
  nativeName,
  flagSource,
  isSelected,
  isRTL,
  onSelect,
}: LanguageOptionProps) {
  // Both variable styles follow the base row, so the selected fill replaces the resting one and
  // pressing dims either.
  return (
    <Pressable
      testID={`language-option-${code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onSelect}
      style={({ pressed }) => [
        styles.row,
        directionOf(isRTL).rowStyle,
        isSelected && styles.rowSelected,
        pressed && styles.pressed,
      ]}
    >
      <View
        testID="language-option-flag"
        style={[styles.flagCircle, isSelected && styles.flagCircleSelected]}
      >
        <Image source={flagSource} style={styles.flag} contentFit="cover" />
      </View>
      <View style={styles.texts}>
        <Text
          weight="semiBold"
          color={isSelected ? colors.white : colors.text.primary}
          style={styles.name}
        >
          {nativeName}
        </Text>
        <Text
          weight="regular"
          color={isSelected ? SELECTED_CODE_COLOR : colors.text.secondary}
          style={styles.code}
        >
          {code.toUpperCase()}
        </Text>
      </View>
      {/* The mark keeps its place when hidden, so both rows line up. */}
      <View
        testID="language-option-check"
        style={[styles.check, !isSelected && styles.checkHidden]}
      >
        <Ionicons name="checkmark" size={18} color={colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * Declared below the component that uses it; this works because it is read at render time, after
 * the module has finished loading.
 */
const SELECTED_CODE_COLOR = 'rgba(255, 255, 255, 0.7)';

/**
 * The resting row has a transparent border of 2, so selecting it changes the colour without
 * shifting the content. Circles use half their width as the radius: 44 gives 22 and 28 gives 14.
 * The hidden check uses opacity, which keeps its space in the row.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.transparent,
    backgroundColor: colors.dark[700],
  },
  rowSelected: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  pressed: { opacity: 0.7 },
  flagCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark[600],
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  flagCircleSelected: { backgroundColor: colors.dark[800] },
  flag: { width: 26, height: 18, borderRadius: 3 },
  texts: { flex: 1 },
  name: { fontSize: 17 },
  code: { fontSize: 13, marginTop: 2 },
  check: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.success,
  },
  checkHidden: { opacity: 0 },
});
