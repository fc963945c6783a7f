/*
 * Turns a category field described by data into a working control of the listing form.
 * MetadataFieldInput picks a component by input type, and each component binds itself to the form
 * value under metadata and the field's key, with rules built from the field. Text kinds leave the
 * binding to Input, while the others go through useBoundValue and mostly draw inside FieldFrame.
 * Values flow from the form into the control and back through onChange, so the controls keep no
 * copy of their own. Language, direction and the error message arrive as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useController, type Control } from 'react-hook-form';

import { useLanguage } from '../../../i18n';
import type { LocalizedText, MetadataField } from '../../../sdk';
import { colors, directionOf, focusStyles, spacing, Text, useFieldFocus } from '../../../ui';
import { Input } from '../../../ui/Input';
import type { ListingFormValues } from '../form/listingFormValues';
import { readDecimal, textForm } from '../metadata/metadataValues';
import { COLOR_SWATCHES, isColorText, isDrawableColor } from './colorValue';
import { dateOfIsoDay, formatIsoDay, isoDayOf } from './dateText';
import { openDatePicker } from './DatePickerDialog';
import { ChoiceGrid } from '../form/FormParts';
import { FieldFrame } from './FieldFrame';
import { buildCheckboxGroupRules, buildCheckboxRules, buildValidationRules } from './fieldRules';

/**
 * The mode changes presentation only, not rules or values: units in labels, the url keyboard and
 * where, or whether, help text appears.
 */
export type FieldMode = 'create' | 'edit';

export interface MetadataFieldInputProps {
  field: MetadataField;
  control: Control<ListingFormValues>;
  locale: string;
  isRTL: boolean;
  /**
   * The message has to be passed in, because useBoundValue returns only the value side of the
   * controller and not its error state.
   */
  error?: string;
  /**
   * Receives the field's outer View. Controls drawn without FieldFrame must attach it themselves.
   */
  fieldRef?: (element: View | null) => void;
  mode: FieldMode;
}

/**
 * The template type lets a key known only at run time be used as a typed path into the form.
 */
type FormName = `metadata.${string}`;

/**
 * Types without an entry, such as text and textarea, get the default keyboard. The url type is
 * decided in TextField, since it depends on the mode.
 */
const KEYBOARDS: Record<string, KeyboardTypeOptions> = {
  email: 'email-address',
  phone: 'phone-pad',
  number: 'numeric',
  decimal: 'decimal-pad',
  year: 'numeric',
};
const TEXT_TYPES = ['text', 'email', 'phone', 'url', 'number', 'decimal', 'year', 'textarea'];
const UNIT_LABEL_TYPES = ['number', 'decimal', 'year'];

/**
 * Any locale other than 'ar' reads the English text. A missing translation does not fall back to
 * the other language, and a value that is not an object counts as no text.
 */
function localized(text: LocalizedText | undefined, locale: string): string {
  if (!text || typeof text !== 'object') return '';
  return (locale === 'ar' ? text.ar : text.en) ?? '';
}

/** One category field as the control its input type asks for, bound to the listing form. */
export function MetadataFieldInput(props: MetadataFieldInputProps) {
  const { field } = props;
  // No hook is called in this function. Each kind is a component of its own with its own hooks, so
  // a changed input type swaps the component instead of breaking the order of hooks.
  if (TEXT_TYPES.includes(field.input_type)) return <TextField {...props} />;
  switch (field.input_type) {
    case 'select':
    case 'radio':
      return <OptionButtons {...props} />;
    case 'checkbox':
      return <CheckboxField {...props} />;
    case 'checkbox_group':
      return <CheckboxGroup {...props} />;
    case 'date':
      return <DateField {...props} />;
    case 'range':
      return <RangeField {...props} />;
    case 'color':
      return <ColorField {...props} />;
    default:
      // A type this code does not know still gets a text box, with the field's rules, so the user
      // can fill it in.
      return <FallbackField {...props} />;
  }
}

type RulesBuilder = typeof buildValidationRules;

/** The control's binding to the form under the field's name, with the field's rules. */
function useBoundValue(
  { field, control, locale }: MetadataFieldInputProps,
  rules: RulesBuilder = buildValidationRules,
) {
  const { t } = useLanguage();
  // The rules are built again on each render, so their messages follow the current locale and
  // translation function.
  return useController({ name: nameOf(field), control, rules: rules(field, locale, t) }).field;
}

/** The frame's label, star, message and registry hook of a field. */
function frameOf({ field, locale, isRTL, error, fieldRef }: MetadataFieldInputProps) {
  // Spread into FieldFrame first, so a prop written after it wins. DateField uses this to remove
  // the testID.
  return {
    label: localized(field.label, locale),
    required: field.required,
    error,
    isRTL,
    fieldRef,
    testID: testIdOf(field),
  };
}

function nameOf(field: MetadataField): FormName {
  // The form library reads dots as path separators, so the key must not contain one: the key 'a.b'
  // would be stored as b inside a.
  return `metadata.${field.key}`;
}

function testIdOf(field: MetadataField): string {
  return `field-${field.key}`;
}

function TextField({ field, control, locale, error, fieldRef, mode }: MetadataFieldInputProps) {
  const { t } = useLanguage();
  // A number field labelled Field with the unit km reads 'Field (km)' in create mode and plain
  // 'Field' in edit mode.
  const unit = localized(field.unit, locale);
  const label =
    mode === 'create' && UNIT_LABEL_TYPES.includes(field.input_type) && unit
      ? `${localized(field.label, locale)} (${unit})`
      : localized(field.label, locale);
  const keyboard =
    field.input_type === 'url'
      ? mode === 'create'
        ? 'url'
        : 'default'
      : KEYBOARDS[field.input_type];
  const multiline = field.input_type === 'textarea';
  // Input does the binding from the name, control and rules, so useBoundValue must not be used
  // here as well. The wrapping View is there to give fieldRef an element.
  return (
    <View ref={fieldRef}>
      <Input<ListingFormValues>
        name={nameOf(field)}
        control={control}
        rules={buildValidationRules(field, locale, t)}
        label={label}
        required={field.required === true}
        placeholder={localized(field.placeholder, locale)}
        error={error}
        helperText={mode === 'create' ? localized(field.help_text, locale) || undefined : undefined}
        keyboardType={keyboard ?? 'default'}
        multiline={multiline}
        numberOfLines={multiline ? 4 : undefined}
        testID={testIdOf(field)}
      />
    </View>
  );
}

function FallbackField({
  field,
  control,
  locale,
  error,
  fieldRef,
  mode,
  isRTL,
}: MetadataFieldInputProps) {
  const { t } = useLanguage();
  const label = localized(field.label, locale);
  // The label is drawn in one place only. In edit mode Input gets it, and in create mode it is
  // left out here and drawn above the box with the star.
  const input = (
    <Input<ListingFormValues>
      name={nameOf(field)}
      control={control}
      rules={buildValidationRules(field, locale, t)}
      label={mode === 'edit' ? label : undefined}
      placeholder={localized(field.placeholder, locale)}
      error={error}
      keyboardType="default"
      testID={testIdOf(field)}
    />
  );
  if (mode === 'edit') return <View ref={fieldRef}>{input}</View>;
  return (
    <View ref={fieldRef}>
      <Text weight="semiBold" style={styles.fallbackLabel}>
        {label}
        {field.required ? <Text color={colors.error}>{' *'}</Text> : null}
      </Text>
      {input}
    </View>
  );
}

function OptionButtons(props: MetadataFieldInputProps) {
  const { field, locale, isRTL, error, mode } = props;
  const bound = useBoundValue(props);
  return (
    <FieldFrame
      {...frameOf(props)}
      help={mode === 'create' ? localized(field.help_text, locale) : undefined}
    >
      {/* Exact comparison: the value is held in the option's own type. */}
      <ChoiceGrid
        options={(field.options ?? []).map((option) => ({
          value: option.value,
          label: localized(option.label, locale),
        }))}
        value={bound.value}
        onChange={(value) => {
          // Pressing the option already chosen changes nothing, so it neither marks the form as
          // touched by a change nor runs the rules again.
          if (value !== bound.value) bound.onChange(value);
        }}
        isRTL={isRTL}
        hasError={!!error}
        testID={`${testIdOf(field)}-option`}
      />
    </FieldFrame>
  );
}

function Box({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.boxTicked]}>
      {ticked ? <Ionicons name="checkmark" size={14} color={colors.white} /> : null}
    </View>
  );
}

function CheckboxField(props: MetadataFieldInputProps) {
  const { field, locale, isRTL, error, fieldRef, mode } = props;
  const bound = useBoundValue(props, buildCheckboxRules);
  // Only a real true counts as ticked. A field with no value shows an open box, and its first
  // press writes true; later presses switch between false and true.
  const ticked = bound.value === true;
  const help = localized(field.help_text, locale);
  // In edit mode the help text lies inside the pressable row, so tapping it toggles the box. In
  // create mode it stands below and does not react.
  return (
    <View ref={fieldRef} style={styles.checkboxField}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={ticked}
        testID={testIdOf(field)}
        onPress={() => bound.onChange(!ticked)}
        style={[styles.checkRow, directionOf(isRTL).rowStyle]}
      >
        <Box ticked={ticked} />
        <View style={styles.checkTexts}>
          <Text weight="medium">
            {localized(field.label, locale)}
            {field.required ? <Text color={colors.error}>{' *'}</Text> : null}
          </Text>
          {mode === 'edit' && help ? (
            <Text color={colors.text.secondary} style={styles.small}>
              {help}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {mode === 'create' && help ? (
        <Text color={colors.text.secondary} style={styles.small}>
          {help}
        </Text>
      ) : null}
      {error ? (
        <Text color={colors.error} style={styles.small}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

function CheckboxGroup(props: MetadataFieldInputProps) {
  const { field, locale, isRTL, mode } = props;
  const bound = useBoundValue(props, buildCheckboxGroupRules);
  // Held values are compared as text, so a stored number 3 ticks the option whose value is 3 or
  // '3'. Anything but a list counts as nothing ticked.
  const held = Array.isArray(bound.value) ? bound.value.map(textForm) : [];
  const help = localized(field.help_text, locale);
  return (
    <FieldFrame
      {...frameOf(props)}
      help={mode === 'create' ? help : undefined}
      note={mode === 'edit' ? help : undefined}
    >
      {(field.options ?? []).map((option) => {
        // The text serves as React key, testID and stored value, so two options of one field must
        // not share it. A press writes a new list: with '3' and 'a' held, ticking b gives '3',
        // 'a', 'b'. Held values that match no option are carried along untouched.
        const text = textForm(option.value);
        const ticked = held.includes(text);
        return (
          <Pressable
            key={text}
            accessibilityRole="checkbox"
            aria-checked={ticked}
            testID={`${testIdOf(field)}-option-${text}`}
            onPress={() =>
              bound.onChange(ticked ? held.filter((item) => item !== text) : [...held, text])
            }
            style={[styles.checkRow, directionOf(isRTL).rowStyle]}
          >
            <Box ticked={ticked} />
            <Text weight="medium">{localized(option.label, locale)}</Text>
          </Pressable>
        );
      })}
    </FieldFrame>
  );
}

function DateField(props: MetadataFieldInputProps) {
  const { field, locale, isRTL, error } = props;
  const { t } = useLanguage();
  const bound = useBoundValue(props);
  // The form holds the day as text, not as a Date. It is formatted for display only, and the
  // placeholder takes its place when there is no day to show.
  const shown = formatIsoDay(bound.value, locale);
  const placeholder = localized(field.placeholder, locale) || t('common.selectDate');
  // Without a held day the dialog opens on today. A limit that is absent or gives no date is
  // passed as undefined, which leaves that side open. Dismissing the dialog does not call onPick,
  // so the held value stays.
  const open = () =>
    openDatePicker({
      value: dateOfIsoDay(bound.value) ?? new Date(),
      minimumDate: dateOfIsoDay(field.validation?.min_date) ?? undefined,
      maximumDate: dateOfIsoDay(field.validation?.max_date) ?? undefined,
      onPick: (date) => bound.onChange(isoDayOf(date)),
    });
  // The testID belongs to the button, which is what gets pressed. Clearing it on the frame, after
  // the spread, keeps two elements from answering to the same id.
  return (
    <FieldFrame {...frameOf(props)} help={localized(field.help_text, locale)} testID={undefined}>
      <Pressable
        accessibilityRole="button"
        testID={testIdOf(field)}
        onPress={open}
        style={[styles.dateButton, directionOf(isRTL).rowStyle, error ? styles.errorBorder : null]}
      >
        <Ionicons name="calendar-outline" size={18} color={colors.text.secondary} />
        <Text color={shown ? colors.text.primary : colors.text.tertiary}>
          {shown ?? placeholder}
        </Text>
      </Pressable>
    </FieldFrame>
  );
}

function RangeField(props: MetadataFieldInputProps) {
  const { field, locale, isRTL } = props;
  const bound = useBoundValue(props);
  // The defaults apply only where a number is missing, so a limit of 0 given by the schema is
  // respected.
  const min = field.validation?.min ?? 0;
  const max = field.validation?.max ?? 100;
  const step = field.validation?.step ?? 1;
  const held = readDecimal(bound.value);
  const unit = localized(field.unit, locale);
  // Without a value nothing is saved, so no number is shown as if it were.
  const shown = held === undefined ? '—' : `${held}${unit ? ` ${unit}` : ''}`;
  // The slider needs some position, so without a value its thumb rests at the minimum while the
  // label shows a dash. With limits 50 and 100 the thumb starts at 50 and nothing is stored until
  // it moves. While it is dragged, each reported value goes straight to the form and returns as
  // the label's number.
  return (
    <FieldFrame
      {...frameOf(props)}
      help={localized(field.help_text, locale)}
      labelEnd={
        <Text weight="bold" color={colors.brand.primary} testID={`${testIdOf(field)}-value`}>
          {shown}
        </Text>
      }
    >
      <Slider
        testID={`${testIdOf(field)}-slider`}
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={held ?? min}
        onValueChange={(value: number) => bound.onChange(value)}
        minimumTrackTintColor={colors.brand.primary}
        maximumTrackTintColor={colors.dark[600]}
        thumbTintColor={colors.brand.primary}
        style={styles.slider}
      />
      <View style={[styles.ends, directionOf(isRTL).rowStyle]}>
        <Text color={colors.text.tertiary} style={styles.small}>
          {min}
        </Text>
        <Text color={colors.text.tertiary} style={styles.small}>
          {max}
        </Text>
      </View>
    </FieldFrame>
  );
}

function ColorField(props: MetadataFieldInputProps) {
  const { field, isRTL, error, locale } = props;
  const bound = useBoundValue(props);
  // A value that is not text is treated as no colour. The box, the preview and the swatches all
  // read this one variable, so they cannot disagree.
  const held = typeof bound.value === 'string' ? bound.value : '';
  const focus = useFieldFocus();
  return (
    <FieldFrame {...frameOf(props)} help={localized(field.help_text, locale)}>
      <View style={[styles.colorRow, directionOf(isRTL).rowStyle]}>
        <View
          testID={`${testIdOf(field)}-preview`}
          style={[
            styles.preview,
            isDrawableColor(held) ? { backgroundColor: held } : styles.previewEmpty,
          ]}
        />
        <TextInput
          testID={`${testIdOf(field)}-text`}
          value={held}
          onChangeText={(text) => {
            // The box shows the form's value, so refused text does not stay in it: '#12G' is
            // dropped and the earlier value remains. Accepted text is stored as typed, with its
            // case, and '#ff0000' therefore does not mark the swatch '#FF0000'. The preview has
            // its own stricter need, a colour that can be drawn, and stays dashed until it gets
            // one.
            if (text === '' || isColorText(text)) bound.onChange(text === '' ? undefined : text);
          }}
          placeholder="#000000"
          placeholderTextColor={colors.text.tertiary}
          maxLength={7}
          autoCapitalize="characters"
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[
            styles.colorText,
            focusStyles.field,
            focus.focused && focusStyles.frame,
            error ? styles.errorBorder : null,
          ]}
        />
      </View>
      <View style={[styles.swatches, directionOf(isRTL).rowStyle]}>
        {COLOR_SWATCHES.map((swatch) => (
          <Pressable
            key={swatch}
            accessibilityRole="radio"
            accessibilityLabel={swatch}
            accessibilityState={{ checked: held === swatch }}
            aria-checked={held === swatch}
            testID={`${testIdOf(field)}-swatch-${swatch.slice(1)}`}
            onPress={() => bound.onChange(swatch)}
            style={[
              styles.swatch,
              { backgroundColor: swatch },
              held === swatch && styles.swatchChosen,
            ]}
          />
        ))}
      </View>
    </FieldFrame>
  );
}

/**
 * State styles are listed after the base style where they are used, so they win. A chosen swatch
 * gets a thicker border inside the same 30 by 30 size, so its neighbours do not shift, and a
 * ticked box changes only its colours.
 */
const styles = StyleSheet.create({
  fallbackLabel: { fontSize: 14, marginBottom: spacing.xs },
  errorBorder: { borderColor: colors.error },
  checkboxField: { marginBottom: spacing.md },
  checkRow: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  checkTexts: { flexShrink: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.text.tertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  small: { fontSize: 12, marginTop: spacing.xxs },
  dateButton: {
    alignItems: 'center',
    gap: spacing.xs,
    height: 52,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.dark[700],
  },
  slider: { width: '100%', height: 40 },
  ends: { justifyContent: 'space-between' },
  colorRow: { alignItems: 'center', gap: spacing.sm },
  preview: { width: 44, height: 44, borderRadius: 10, borderWidth: 1, borderColor: colors.border },
  previewEmpty: {
    backgroundColor: colors.transparent,
    borderStyle: 'dashed',
    borderColor: colors.text.tertiary,
  },
  colorText: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.dark[700],
    color: colors.text.primary,
    paddingHorizontal: spacing.sm,
    fontFamily: 'monospace',
  },
  swatches: { flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  swatch: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: colors.border },
  swatchChosen: { borderWidth: 3, borderColor: colors.brand.primary },
});
