/*
 * Lets the user pick a category, city, price range and condition in a bottom sheet and hands the
 * result to the screen as one filter object. Picks are gathered in a local selection, which starts
 * from the applied filters and is copied again whenever the screen passes different ones. Apply
 * converts the selection and may refuse it because of the prices; Reset clears it and applies
 * empty filters. Categories and cities come from two separate reads, each with its own loading and
 * failure view inside its section.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { localized, useCurrentLanguage, useLanguage, type Localizable } from '../../../i18n';
import {
  colors,
  directionOf,
  FONT_FAMILY_PRIMARY,
  FONT_FAMILY_SECONDARY,
  focusStyles,
  QueryStates,
  spacing,
  Text,
  useFieldFocus,
  useReadView,
} from '../../../ui';
// Not through the ui index: the sheet and its animations belong with the screens that open one.
import { BottomSheet } from '../../../ui/BottomSheet';
import { EMPTY_FILTERS, type BrowseFilters } from './browseFilters';
import { FilterChip } from './FilterChip';
import { CONDITION_OPTIONS } from './filterOptions';
import {
  EMPTY_SELECTION,
  filtersFromSelection,
  hasAnySelection,
  selectionFromFilters,
  type FilterSelection,
} from './filterSelection';
import { useFilterCategories, useFilterCities } from './useFilterLists';

export interface FilterSheetProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Compared by reference, so the parent must pass the same object until the filters really
   * change. A fresh object on every render would wipe the user's picks each time.
   */
  currentFilters: BrowseFilters;
  /**
   * Receives the complete set of filters, not just the changed ones, and is called before onClose.
   */
  onApply: (filters: BrowseFilters) => void;
}

/**
 * Decides whether an "all" chip is lit. Zero counts as no choice, like undefined and null; an
 * empty string does not.
 */
const isUnset = (value: unknown) => value === undefined || value === null || value === 0;

/**
 * The browse screen's filters. Choices stay in the sheet until Apply or Reset hands them
 * over; closing it any other way keeps them for the next opening.
 */
export const FilterSheet = memo(function FilterSheet({
  isVisible,
  onClose,
  currentFilters,
  onApply,
}: FilterSheetProps) {
  const { t, isRTL, currentLanguage } = useLanguage();
  const categories = useFilterCategories();
  const cities = useFilterCities();
  const categoriesRead = useReadView(categories);
  const citiesRead = useReadView(cities);

  // The initial function runs on the first mount only; later filters arrive through the copy step
  // below.
  const [selection, setSelection] = useState<FilterSelection>(() =>
    selectionFromFilters(currentFilters),
  );
  // True after Apply was refused because of the prices. It marks both fields and shows the message
  // until a price is edited, the sheet is reset or new filters arrive.
  const [priceOrderRefused, setPriceOrderRefused] = useState(false);
  // New applied filters from the screen replace whatever was picked meanwhile.
  const [copiedFrom, setCopiedFrom] = useState(currentFilters);
  // Setting state during render makes React render again at once, before the old picks are drawn,
  // which an effect would not do. copiedFrom must be updated here too: it makes the condition
  // false on the next pass, and without it the component would render forever.
  if (copiedFrom !== currentFilters) {
    setCopiedFrom(currentFilters);
    setSelection(selectionFromFilters(currentFilters));
    setPriceOrderRefused(false);
  }

  // Merges a change into the latest selection. Passing undefined for a key clears that choice:
  // after categoryId 5, picking "all" stores undefined, and the "all" chip lights up again.
  const pick = (change: Partial<FilterSelection>) => {
    setSelection((previous) => ({ ...previous, ...change }));
    // Tests for the key and not its value, so emptying a price field also clears the refusal,
    // while picking a city leaves the message in place.
    if ('priceMinText' in change || 'priceMaxText' in change) setPriceOrderRefused(false);
  };

  // A refused selection returns early: nothing reaches the screen and the sheet stays open with
  // the typed prices, ready to be corrected.
  const apply = () => {
    const outcome = filtersFromSelection(selection);
    if (!outcome.ok) {
      setPriceOrderRefused(true);
      return;
    }
    onApply(outcome.filters);
    onClose();
  };

  // The selection is cleared here and not left to the copy step. When picks were made but never
  // applied, the screen may already hold EMPTY_FILTERS; passing the same object again changes no
  // reference, so the copy would not run.
  const reset = () => {
    setSelection(EMPTY_SELECTION);
    setPriceOrderRefused(false);
    onApply(EMPTY_FILTERS);
    onClose();
  };

  // Shared by all the rows of the sheet; the direction style comes second so that it overrides the
  // plain row.
  const row = [styles.row, directionOf(isRTL).rowStyle];
  // Names are resolved while rendering, so a language change relabels the chips without reading
  // the lists again.
  const name = (record: Localizable<'name'>) => localized(record, currentLanguage);
  const spinner = (testID: string) => (
    <ActivityIndicator testID={testID} color={colors.brand.primary} />
  );

  // Reset appears when the sheet's own selection holds something, whether applied or not. After
  // unpicking everything by hand it is gone, and Apply is the way to hand over the empty result.
  const headerActions = (
    <View style={[row, styles.actions]}>
      {hasAnySelection(selection) ? (
        <Pressable
          testID="filter-sheet-reset"
          accessibilityRole="button"
          onPress={reset}
          hitSlop={6}
          style={({ pressed }) => [styles.resetButton, pressed && styles.pressed]}
        >
          <Text weight="semiBold" color={colors.text.secondary} style={styles.actionText}>
            {t('common.reset')}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        testID="filter-sheet-apply"
        accessibilityRole="button"
        onPress={apply}
        hitSlop={6}
        style={({ pressed }) => [styles.applyButton, pressed && styles.pressed]}
      >
        <Text weight="semiBold" color={colors.text.inverse} style={styles.actionText}>
          {t('common.apply')}
        </Text>
      </Pressable>
    </View>
  );

  const sectionTitle = (text: string) => (
    <Text weight="bold" style={styles.sectionTitle}>
      {text}
    </Text>
  );

  // The sections do not depend on one another: if the categories fail to load, the cities, prices
  // and conditions can still be used and applied. Each group of chips allows one choice, as a pick
  // overwrites the previous value, and its first chip clears it.
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      title={t('filters.title')}
      headerActions={headerActions}
    >
      <View style={styles.section}>
        {sectionTitle(t('filters.category'))}
        <QueryStates
          read={categoriesRead}
          testID="filter-categories"
          size="section"
          loading={spinner('filter-categories-loading')}
        >
          <View testID="filter-categories" style={[row, styles.chips]}>
            <FilterChip
              testID="filter-category-all"
              label={t('filters.allCategories')}
              selected={isUnset(selection.categoryId)}
              onPress={() => pick({ categoryId: undefined })}
            />
            {(categories.data ?? []).map((category) => (
              <FilterChip
                key={category.id}
                testID={`filter-category-${category.id}`}
                label={name(category)}
                selected={selection.categoryId === category.id}
                onPress={() => pick({ categoryId: category.id })}
              />
            ))}
          </View>
        </QueryStates>
      </View>

      <View style={styles.section}>
        {sectionTitle(t('filters.location'))}
        <QueryStates
          read={citiesRead}
          testID="filter-cities"
          size="section"
          loading={spinner('filter-cities-loading')}
        >
          <View testID="filter-cities" style={[row, styles.chips]}>
            <FilterChip
              testID="filter-city-all"
              label={t('filters.allCities')}
              selected={isUnset(selection.cityId)}
              onPress={() => pick({ cityId: undefined })}
            />
            {(cities.data ?? []).map((city) => (
              <FilterChip
                key={city.id}
                testID={`filter-city-${city.id}`}
                label={name(city)}
                selected={selection.cityId === city.id}
                onPress={() => pick({ cityId: city.id })}
              />
            ))}
          </View>
        </QueryStates>
      </View>

      <View style={styles.section}>
        {sectionTitle(t('filters.priceRange'))}
        <View testID="filter-price-row" style={[row, styles.priceRow]}>
          <PriceField
            testID="filter-price-min"
            label={t('filters.from')}
            placeholder="0"
            value={selection.priceMinText}
            onChangeText={(text) => pick({ priceMinText: text })}
            isRTL={isRTL}
            invalid={priceOrderRefused}
          />
          <Text color={colors.text.tertiary} style={styles.dash}>
            —
          </Text>
          <PriceField
            testID="filter-price-max"
            label={t('filters.to')}
            placeholder="∞"
            value={selection.priceMaxText}
            onChangeText={(text) => pick({ priceMaxText: text })}
            isRTL={isRTL}
            invalid={priceOrderRefused}
          />
        </View>
        {priceOrderRefused ? (
          <Text
            testID="filter-price-error"
            accessibilityLiveRegion="polite"
            color={colors.error}
            style={styles.error}
          >
            {t('filters.invalidPriceRange')}
          </Text>
        ) : null}
      </View>

      <View style={styles.section}>
        {sectionTitle(t('filters.condition'))}
        <View testID="filter-conditions" style={[row, styles.chips]}>
          <FilterChip
            testID="filter-condition-all"
            label={t('filters.allConditions')}
            selected={isUnset(selection.condition)}
            onPress={() => pick({ condition: undefined })}
          />
          {CONDITION_OPTIONS.map((option) => (
            <FilterChip
              key={option.value}
              testID={`filter-condition-${option.value}`}
              label={t(option.labelKey)}
              selected={selection.condition === option.value}
              onPress={() => pick({ condition: option.value })}
            />
          ))}
        </View>
      </View>
    </BottomSheet>
  );
});

interface PriceFieldProps {
  testID: string;
  label: string;
  placeholder: string;
  /**
   * Kept as the typed text and not a number, so that an empty or half-typed price survives;
   * conversion waits for Apply.
   */
  value: string;
  onChangeText: (text: string) => void;
  isRTL: boolean;
  /**
   * Set for both price fields together, because a refusal concerns the pair and not one value.
   */
  invalid: boolean;
}

/**
 * A labelled price input whose text is owned by the sheet. The numeric keyboard is a hint to the
 * device and filters nothing: pasted text or a hardware keyboard can still bring in other
 * characters, which go to onChangeText as they are.
 */
function PriceField({
  testID,
  label,
  placeholder,
  value,
  onChangeText,
  isRTL,
  invalid,
}: PriceFieldProps) {
  const focus = useFieldFocus();
  // The font follows the language while the alignment follows the direction. Both are set by hand
  // because this is React Native's own TextInput and not the ui Text.
  const language = useCurrentLanguage();
  // The invalid style comes last in the list, so its border colour wins over the normal and
  // focused ones and the error stays visible while the user types.
  return (
    <View style={styles.priceField}>
      <Text color={colors.text.secondary} style={styles.priceLabel}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.text.tertiary}
        keyboardType="numeric"
        accessibilityLabel={label}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[
          styles.priceInput,
          focusStyles.field,
          focus.focused && focusStyles.frame,
          {
            textAlign: directionOf(isRTL).textAlign(),
            fontFamily:
              language === 'ar' ? FONT_FAMILY_SECONDARY.regular : FONT_FAMILY_PRIMARY.regular,
          },
          invalid && styles.priceInputInvalid,
        ]}
      />
    </View>
  );
}

/**
 * Price fields share the width equally through flex 1. The row aligns at the bottom because the
 * labels stand above the inputs, and the dash's bottom padding lifts it towards the middle of the
 * 48-high inputs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  actions: { alignItems: 'center', gap: spacing.sm },
  resetButton: { paddingVertical: spacing.xxs },
  applyButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    backgroundColor: colors.brand.primary,
  },
  actionText: { fontSize: 14 },
  section: { gap: spacing.sm, marginBottom: spacing.lg },
  sectionTitle: { fontSize: 16 },
  chips: { flexWrap: 'wrap', gap: spacing.xs },
  priceRow: { alignItems: 'flex-end', gap: spacing.sm },
  priceField: { flex: 1, gap: spacing.xxs },
  priceLabel: { fontSize: 12 },
  priceInput: {
    height: 48,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    color: colors.text.primary,
    fontSize: 15,
  },
  priceInputInvalid: { borderColor: colors.error },
  dash: { fontSize: 16, paddingBottom: spacing.sm },
  error: { fontSize: 13 },
  pressed: { opacity: 0.7 },
});
