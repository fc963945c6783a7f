/*
 * Draws the building blocks of a form: titled cards, rows that open a sheet, the rows inside such
 * a sheet, and grids of choice buttons. The parts hold no state: the chosen value comes in as a
 * prop and a press goes out through a callback, so the mark moves only after the caller has stored
 * the new value and passed it back. A picker is split in two: `PickerButton` shows the choice as
 * ready text, while `PickerList` goes into the caller's own sheet and reports the pressed id. The
 * writing direction comes in as `isRTL`, which `directionOf` turns into row order and chevron.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { localized, type LanguageCode } from '../../../i18n';
import { colors, directionOf, QueryStates, spacing, Text, type ReadState } from '../../../ui';

/** A section's bold title above its card. */
export function SectionHeader({ title, isRTL }: { title: string; isRTL: boolean }) {
  return (
    <Text weight="bold" style={styles.sectionTitle}>
      {title}
    </Text>
  );
}

export function SectionCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The row is told what to show and looks nothing up: the caller turns the chosen id into text
 * first. Opening and closing the sheet is the caller's work as well.
 */
export interface PickerButtonProps {
  label: string;
  /**
   * Null means nothing is chosen and shows the placeholder in the paler colour.
   */
  value: string | null;
  placeholder: string;
  onPress: () => void;
  /**
   * A spinner replaces both the value and the chevron. The row can still be pressed, so the sheet
   * has to show its own loading state.
   */
  loading?: boolean;
  /**
   * Adds the red star to the label and nothing more; the rule that refuses an empty choice is set
   * on the form.
   */
  required?: boolean;
  /**
   * Colours the border and adds a line of text under the row; undefined or an empty string does
   * neither.
   */
  error?: string;
  isRTL: boolean;
  /**
   * Receives the outer wrapper, so a measured position covers the row together with its error
   * line. React calls it with null when the row unmounts.
   */
  fieldRef?: (element: View | null) => void;
  testID?: string;
}

/** A row that opens a sheet: label on the leading side, the choice and a chevron on the other. */
export function PickerButton({
  label,
  value,
  placeholder,
  onPress,
  loading,
  required,
  error,
  isRTL,
  fieldRef,
  testID,
}: PickerButtonProps) {
  // Used for the whole row and again for the value and chevron inside it; both must turn together,
  // or the chevron would sit on the wrong side of the value.
  const row = directionOf(isRTL).row;
  return (
    <View ref={fieldRef} style={styles.pickerWrap}>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        style={[styles.picker, { flexDirection: row }, error ? styles.errorBorder : null]}
      >
        <Text weight="medium">
          {label}
          {required ? <Text color={colors.error}>{' *'}</Text> : null}
        </Text>
        <View style={[styles.pickerEnd, { flexDirection: row }]}>
          {loading ? (
            <ActivityIndicator size="small" color={colors.brand.primary} />
          ) : (
            <>
              <Text
                weight={value ? 'medium' : 'regular'}
                color={value ? colors.text.primary : colors.text.tertiary}
                numberOfLines={1}
                style={styles.pickerValue}
              >
                {value ?? placeholder}
              </Text>
              <Ionicons
                name={directionOf(isRTL).chevronForward}
                size={18}
                color={colors.text.secondary}
              />
            </>
          )}
        </View>
      </Pressable>
      {error ? (
        <Text color={colors.error} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The least a row needs. Records of another shape can be listed too, as long as they have an `id`
 * and the caller gives `textOf`, because the names are then not read.
 */
export interface PickerItem {
  id: number;
  name_en: string;
  name_ar: string;
  icon_emoji?: string;
}

export interface PickerListProps {
  items: readonly PickerItem[];
  /**
   * Null marks no row.
   */
  selectedId: number | null;
  /**
   * Runs on every press, including one on the row already selected. The list does not close its
   * sheet, so the caller does that here.
   */
  onSelect: (id: number) => void;
  locale: LanguageCode;
  isRTL: boolean;
  /**
   * How the list's read went: loading (`${testID}-loading`), offline, or its failure and a
   * retry take the place of the rows, which show once the list is read.
   */
  read: ReadState;
  /** A row's text in place of its name (the currency sheet's). */
  textOf?: (item: PickerItem) => string;
  /**
   * The root of the other test ids: with `city-sheet`, the spinner is `city-sheet-loading` and the
   * row of id 3 is `city-sheet-3`.
   */
  testID: string;
}

/** The rows of a category, country, city or currency sheet. */
export function PickerList({
  items,
  selectedId,
  onSelect,
  locale,
  isRTL,
  read,
  textOf,
  testID,
}: PickerListProps) {
  // The rows are handed over as a function, so they are built only when `QueryStates` calls for
  // them and not while the spinner stands in their place.
  return (
    <QueryStates
      read={read}
      testID={testID}
      size="section"
      loading={
        <ActivityIndicator
          testID={`${testID}-loading`}
          size="large"
          color={colors.brand.primary}
          style={styles.listSpinner}
        />
      }
    >
      {() => (
        <PickerRows
          items={items}
          selectedId={selectedId}
          onSelect={onSelect}
          locale={locale}
          isRTL={isRTL}
          textOf={textOf}
          testID={testID}
        />
      )}
    </QueryStates>
  );
}

/**
 * Kept apart from `PickerList` so that it deals with a finished list only. An empty list gives an
 * empty view.
 */
function PickerRows({
  items,
  selectedId,
  onSelect,
  locale,
  isRTL,
  textOf,
  testID,
}: Omit<PickerListProps, 'read'>) {
  return (
    <View testID={testID}>
      {items.map((item) => {
        // Compared as text, so an id held as `3` matches one held as `'3'`. A null selection
        // becomes `'null'`, which matches no numeric id.
        const selected = String(item.id) === String(selectedId);
        return (
          <Pressable
            key={item.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            testID={`${testID}-${item.id}`}
            onPress={() => onSelect(item.id)}
            style={[styles.item, directionOf(isRTL).rowStyle, selected && styles.itemSelected]}
          >
            {item.icon_emoji ? <Text style={styles.emoji}>{item.icon_emoji}</Text> : null}
            <Text
              weight={selected ? 'bold' : 'medium'}
              color={selected ? colors.text.inverse : colors.text.primary}
              style={styles.itemName}
            >
              {textOf ? textOf(item) : localized(item, locale)}
            </Text>
            {selected ? <Ionicons name="checkmark" size={20} color={colors.text.inverse} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `V` ties the options to `onChange`: the callback gets the option's own value with its type, not
 * a text copy of it.
 */
export interface ChoiceGridProps<V extends string | number> {
  /**
   * `dot` is a colour. It draws a small disc before the label and also colours the border when
   * `outlineChosen` is set.
   */
  options: readonly { value: V; label: string; dot?: string }[];
  /** Compared exactly with each option's value. */
  value: unknown;
  /**
   * Also runs when the chosen button is pressed again; a press never clears the choice.
   */
  onChange: (value: V) => void;
  isRTL: boolean;
  /**
   * Marks every button of the grid, since the error belongs to the choice as a whole. The message
   * itself is drawn by the caller.
   */
  hasError?: boolean;
  /** Colour of the chosen button's border instead of the brand fill. */
  outlineChosen?: boolean;
  testID?: string;
}

/** A wrapping grid of choice buttons (condition, status). */
export function ChoiceGrid<V extends string | number>({
  options,
  value,
  onChange,
  isRTL,
  hasError,
  outlineChosen,
  testID,
}: ChoiceGridProps<V>) {
  return (
    <View style={[styles.grid, directionOf(isRTL).rowStyle]} testID={testID}>
      {options.map((option) => {
        // Strict equality, unlike the picker rows: an option of `1` is not chosen by `'1'`. With
        // null or undefined as the value, no button is marked unless an option holds just that.
        const chosen = option.value === value;
        // Decides the fill and the inverse label colour together. An outlined choice keeps the
        // normal background, so its label must keep the normal colour to stay readable.
        const filled = chosen && !outlineChosen;
        // In the style list later entries win, so the order counts: the error border comes last
        // and recolours even an outlined choice, which keeps its width of 2.
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={testID ? `${testID}-${option.value}` : undefined}
            onPress={() => onChange(option.value)}
            style={[
              styles.choice,
              directionOf(isRTL).rowStyle,
              filled && styles.choiceFilled,
              chosen && outlineChosen
                ? { borderColor: option.dot ?? colors.brand.primary, borderWidth: 2 }
                : null,
              hasError ? styles.errorBorder : null,
            ]}
          >
            {option.dot ? <View style={[styles.dot, { backgroundColor: option.dot }]} /> : null}
            <Text
              weight={chosen ? 'bold' : 'medium'}
              color={filled ? colors.text.inverse : colors.text.primary}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `errorBorder` sets a colour only. It shows because `picker` and `choice` already have a border
 * width, so it has to be combined with one of them.
 */
const styles = StyleSheet.create({
  sectionTitle: { fontSize: 16, marginTop: spacing.lg, marginBottom: spacing.sm },
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pickerWrap: { marginBottom: spacing.sm },
  picker: {
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.dark[700],
    gap: spacing.sm,
  },
  pickerEnd: { alignItems: 'center', gap: spacing.xxs, flexShrink: 1 },
  pickerValue: { flexShrink: 1 },
  errorBorder: { borderColor: colors.error },
  error: { fontSize: 12, marginTop: spacing.xxs },
  listSpinner: { marginVertical: spacing.xl },
  item: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    marginBottom: spacing.xxs,
  },
  itemSelected: { backgroundColor: colors.brand.primary },
  emoji: { fontSize: 20 },
  itemName: { flex: 1 },
  grid: { flexWrap: 'wrap', gap: spacing.xs },
  choice: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.dark[700],
  },
  choiceFilled: { backgroundColor: colors.brand.primary, borderColor: colors.brand.primary },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
