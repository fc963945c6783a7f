/*
 * Renders a phone field bound to a react-hook-form control, with an optional label above and one
 * line of text below. The value, the change handler and the ref come from useController, while
 * useFieldFocus supplies the focus state that highlights the frame around prefix and input. The
 * prefix is only drawn: the form's value holds just what was typed, and normalizePhone adds the
 * prefix on sending.
 */
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import {
  colors,
  FONT_FAMILY_PRIMARY,
  focusStyles,
  spacing,
  Text,
  useFieldFocus,
} from '../../../ui';
import { PHONE_PREFIX } from './validationRules';

/**
 * The three omitted props belong to the form binding, so a caller can't replace them. Other
 * TextInput props are spread last onto the input and win over the ones set here: a passed style
 * replaces the field's style, and a passed onFocus replaces the one that tracks focus.
 */
export interface PhoneInputProps<T extends FieldValues> extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur'
> {
  name: FieldPath<T>;
  control: Control<T>;
  rules?: UseControllerProps<T>['rules'];
  label?: string;
  placeholder?: string;
  /**
   * Turns the border and the footnote to the error colour, and hides helperText while it is set.
   */
  error?: string;
  helperText?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The national part of a phone number behind a fixed "+963" box. Numbers read left to right,
 * so the row is never mirrored; only the label and the message follow the language.
 */
export function PhoneInput<T extends FieldValues>({
  name,
  control,
  rules,
  label,
  placeholder = '9XX XXX XXX',
  error,
  helperText,
  containerStyle,
  ...fieldProps
}: PhoneInputProps<T>) {
  // The ref lets react-hook-form focus this input when a submit fails validation.
  const {
    field: { ref, value, onChange, onBlur },
  } = useController({ name, control, rules });
  // The form's onBlur goes through the hook because the input's own onBlur slot is taken by
  // focus.onBlur.
  const focus = useFieldFocus(undefined, onBlur);
  // With || an empty error counts as none, so the helper text shows in its normal colour.
  const footnote = error || helperText;

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <Text weight="semiBold" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View
        testID="phone-input-row"
        style={[styles.row, focus.focused && focusStyles.frame, error ? styles.rowError : null]}
      >
        <View style={styles.prefix}>
          <Text weight="semiBold" color={colors.text.secondary} style={styles.prefixText}>
            {PHONE_PREFIX}
          </Text>
        </View>
        <TextInput
          ref={ref}
          testID="phone-input"
          value={typeof value === 'string' ? value : ''}
          onChangeText={onChange}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.text.tertiary}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel-national"
          maxLength={10}
          style={[styles.field, focusStyles.field]}
          {...fieldProps}
        />
      </View>
      {footnote ? (
        <Text color={error ? colors.error : colors.text.secondary} style={styles.footnote}>
          {footnote}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: spacing.md },
  label: { fontSize: 14, marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.dark[700],
    overflow: 'hidden',
  },
  rowError: { borderColor: colors.error },
  prefix: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRightWidth: 1,
    borderRightColor: colors.border,
  },
  prefixText: { fontSize: 16 },
  field: {
    flex: 1,
    height: '100%',
    paddingHorizontal: spacing.md,
    fontSize: 16,
    color: colors.text.primary,
    fontFamily: FONT_FAMILY_PRIMARY.regular,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  footnote: { fontSize: 12, marginTop: spacing.xs },
});
