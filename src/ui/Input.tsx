/*
 * Renders a labelled text field whose value lives in a react-hook-form form and not in the
 * component. The controller supplies the value and the change and blur handlers; blur passes
 * through the focus hook, which also tracks the focused look. Local state holds only whether a
 * password is revealed. Errors are not read from the form: the caller passes them in, and they
 * take the place of the helper text and colour the border.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import { useLanguage } from '../i18n';
import { getInputFootnote, isEmptyValue, toFieldText } from './inputRules';
import { directionOf } from './direction/direction';
import { focusStyles, useFieldFocus } from './fieldFocus';
import { Text } from './Text';
import { colors } from './tokens/colors';
import { FONT_FAMILY_PRIMARY, FONT_FAMILY_SECONDARY } from './tokens/fontFaces';
import { spacing } from './tokens/spacing';

/**
 * These props are taken out of the native set. Most are declared again below with this component's
 * own types; value is not, because it comes from the form.
 */
type OwnTextInputProps = 'value' | 'style' | 'multiline' | 'numberOfLines' | 'placeholder';

export interface InputProps<T extends FieldValues> extends Omit<TextInputProps, OwnTextInputProps> {
  name: FieldPath<T>;
  control: Control<T>;
  rules?: UseControllerProps<T>['rules'];
  label?: string;
  placeholder?: string;
  /** Shown below the field, and marks it, when not empty. */
  error?: string;
  /** Shown below the field while there is no error. */
  helperText?: string;
  isPassword?: boolean;
  /**
   * Only adds the star to the label; the check itself has to be given in rules.
   */
  required?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
  numberOfLines?: number;
}

/** A text field registered by name on the caller's form. */
export function Input<T extends FieldValues>({
  name,
  control,
  rules,
  label,
  placeholder,
  error,
  helperText,
  isPassword = false,
  required = false,
  containerStyle,
  style,
  multiline = false,
  numberOfLines,
  onFocus,
  ...textInputProps
}: InputProps<T>) {
  const { isRTL, currentLanguage, t } = useLanguage();
  // Registers the field under its name together with the rules. Passing ref on to the text input
  // lets the form focus it.
  const {
    field: { ref, value, onChange, onBlur },
  } = useController({ name, control, rules });
  const [revealed, setRevealed] = useState(false);
  // The form's onBlur goes through this hook, so leaving the field both ends the focused look and
  // marks the field as touched.
  const focus = useFieldFocus(onFocus, onBlur);

  // Follows revealed only for password fields; any other field is shown as plain text.
  const hidden = isPassword && !revealed;
  // There is nothing to reveal in an empty field, so the toggle is disabled until something is
  // typed.
  const toggleDisabled = isEmptyValue(value);
  const footnote = getInputFootnote(error, helperText);

  // Style order decides the look: the error border follows the focus frame and wins over it, and
  // the caller's style follows both. A password field reserves 70 at its end so that long text
  // does not run under the toggle. The remaining props are spread after the built-in ones and
  // replace them. The inner View holds just the field and its toggle, so the toggle is positioned
  // against the field and not against the label or footnote.
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <Text weight="semiBold" style={styles.label}>
          {label}
          {required ? (
            <Text color={colors.error} style={styles.required}>
              {' *'}
            </Text>
          ) : null}
        </Text>
      ) : null}
      <View>
        <TextInput
          ref={ref}
          value={toFieldText(value)}
          onChangeText={onChange}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.text.tertiary}
          autoCapitalize="none"
          secureTextEntry={hidden}
          multiline={multiline}
          numberOfLines={numberOfLines}
          textAlignVertical={multiline ? 'top' : 'center'}
          // The label above is a text of its own: the field carries it for a screen reader.
          accessibilityLabel={label ?? placeholder}
          style={[
            styles.field,
            focusStyles.field,
            focus.focused && focusStyles.frame,
            {
              fontFamily:
                currentLanguage === 'ar'
                  ? FONT_FAMILY_SECONDARY.regular
                  : FONT_FAMILY_PRIMARY.regular,
              textAlign: directionOf(isRTL).textAlign(),
            },
            isPassword && styles.passwordField,
            hidden && styles.hiddenPassword,
            isPassword && directionOf(isRTL).paddingEnd(70),
            multiline && styles.multiline,
            error ? styles.fieldError : null,
            style,
          ]}
          {...textInputProps}
        />
        {isPassword ? (
          <Pressable
            testID="input-password-toggle"
            accessibilityRole="button"
            accessibilityState={{ disabled: toggleDisabled }}
            disabled={toggleDisabled}
            onPress={() => setRevealed((value) => !value)}
            style={[styles.toggle, directionOf(isRTL).end(16)]}
          >
            <Text
              weight="semiBold"
              color={toggleDisabled ? colors.text.tertiary : colors.brand.primary}
              style={styles.toggleLabel}
            >
              {t(revealed ? 'common.hide' : 'common.show')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {footnote.kind !== 'none' ? (
        <Text
          weight="regular"
          color={footnote.kind === 'error' ? colors.error : colors.text.secondary}
          style={styles.footnote}
        >
          {footnote.text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The toggle is pinned to top and bottom, which centres its text over the field's height; its
 * horizontal edge is added at render, as it depends on the direction. The multiline height of 120
 * replaces the 52 of the base field because it is applied later.
 */
const styles = StyleSheet.create({
  container: { marginBottom: spacing.md },
  label: { fontSize: 14, marginBottom: spacing.xs },
  required: { fontSize: 14 },
  field: {
    height: 52,
    borderRadius: 12,
    backgroundColor: colors.dark[700],
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 16,
    fontSize: 16,
    color: colors.text.primary,
  },
  passwordField: { paddingVertical: 15 },
  hiddenPassword: { lineHeight: 22 },
  multiline: { height: 120, paddingVertical: 16 },
  fieldError: { borderColor: colors.error },
  toggle: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  toggleLabel: { fontSize: 14 },
  footnote: { fontSize: 12, marginTop: spacing.xs },
});
