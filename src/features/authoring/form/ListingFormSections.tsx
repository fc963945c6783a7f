/*
 * Builds the sections of the listing form and ties each field to react-hook-form. Typed fields go
 * through `Input` with their rules, while choices made in sheets are written by `choose`, which
 * also clears the field's old error. Sections register a rule by mounting a controller, so a
 * section that is not rendered brings no rule of its own. Each validated field hands its view to
 * `register` under its form name, which lets the form find the field on screen. Which sheet is
 * open is local state; every chosen value lives in the form.
 */
import { useState } from 'react';
import { useController, useWatch, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { localized, useLanguage, type LanguageCode } from '../../../i18n';
import type { Currency, MetadataField } from '../../../sdk';
import { colors, spacing, Text, useReadView } from '../../../ui';
import { BottomSheet } from '../../../ui/BottomSheet';
import { Input } from '../../../ui/Input';
import { useCurrencies } from '../../listing/currency';
import { useCountries, useCountryCities } from '../authoringQueries';
import { type FieldMode, MetadataFieldInput } from '../fields/MetadataFieldInput';
import { descriptionRules, priceRules, requiredChoice, titleRules } from './fixedFieldRules';
import {
  ChoiceGrid,
  PickerButton,
  PickerList,
  type PickerItem,
  SectionCard,
  SectionHeader,
} from './FormParts';
import { CONDITION_OPTIONS, type ListingFormValues } from './listingFormValues';

type Form = UseFormReturn<ListingFormValues>;

/**
 * What each section gets from the form's owner. `markDirty` matters only to the sections with
 * sheets.
 */
export interface SectionProps {
  form: Form;
  /**
   * Gives a ref callback for one name. The names must be the ones `firstErrorName` asks for, such
   * as `city` or `metadata.brand`; under another name an invalid field would be passed over.
   */
  register: (name: string) => (element: View | null) => void;
  /** The edit screen counts a sheet's choice as a change of the form. */
  markDirty?: boolean;
}

/**
 * The message to show for one top-level field. Category fields are nested one level deeper under
 * `metadata`, so `DetailsSection` reads theirs itself.
 */
function errorText(form: Form, name: keyof ListingFormValues): string | undefined {
  // The library's types allow messages that are not text, and only text can be rendered here.
  const message = form.formState.errors[name]?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Returns the setter for the fields filled from sheets, bound to one form and one dirty setting.
 */
function choose(form: Form, markDirty: boolean | undefined) {
  return (name: 'category' | 'country' | 'city' | 'currency', value: number | null) => {
    // `setValue` leaves the dirty state alone unless told otherwise, so an edit must ask for it or
    // a new choice would not count as a change.
    form.setValue(name, value, { shouldDirty: markDirty === true });
    // Setting a value this way does not run the rules again, so the message from an earlier submit
    // would stay beside the new choice.
    form.clearErrors(name);
  };
}

export function BasicInfoSection({ form, register }: SectionProps) {
  const { t, isRTL } = useLanguage();
  return (
    <>
      <SectionHeader title={t('createListing.sections.basicInfo')} isRTL={isRTL} />
      <SectionCard>
        <View ref={register('title')}>
          <Input<ListingFormValues>
            name="title"
            control={form.control}
            rules={titleRules(t)}
            label={t('createListing.fields.title')}
            placeholder={t('createListing.placeholders.title')}
            required
            error={errorText(form, 'title')}
            autoCapitalize="sentences"
            testID="listing-title"
          />
        </View>
        <View ref={register('description')}>
          <Input<ListingFormValues>
            name="description"
            control={form.control}
            rules={descriptionRules(t)}
            label={t('createListing.fields.description')}
            placeholder={t('createListing.placeholders.description')}
            required
            multiline
            numberOfLines={5}
            error={errorText(form, 'description')}
            autoCapitalize="sentences"
            testID="listing-description"
          />
        </View>
      </SectionCard>
    </>
  );
}

/**
 * The condition as a grid of buttons. The section and its rule come and go together, so a listing
 * type without a condition is not stopped by it.
 */
export function ConditionSection({ form, register }: SectionProps) {
  const { t, isRTL } = useLanguage();
  // `field.onChange` takes part in the library's own dirty tracking, which is why this section
  // needs no `markDirty`.
  const { field } = useController({
    name: 'condition',
    control: form.control,
    rules: requiredChoice(t('validation.conditionRequired')),
  });
  const error = errorText(form, 'condition');
  // The ref wraps the header too, so a scroll to this field brings its title into view.
  return (
    <View ref={register('condition')}>
      <SectionHeader title={t('createListing.sections.condition')} isRTL={isRTL} />
      <SectionCard>
        <ChoiceGrid
          options={CONDITION_OPTIONS.map((option) => ({
            value: option.value,
            label: t(option.labelKey),
          }))}
          value={field.value}
          onChange={field.onChange}
          isRTL={isRTL}
          hasError={!!error}
          testID="listing-condition"
        />
        {error ? <ErrorLine text={error} isRTL={isRTL} /> : null}
      </SectionCard>
    </View>
  );
}

function ErrorLine({ text, isRTL }: { text: string; isRTL: boolean }) {
  return (
    <Text color={colors.error} style={styles.error}>
      {text}
    </Text>
  );
}

/**
 * The text of a currency row, made of code, name and symbol, for instance `USD - US Dollar ($)`.
 */
function currencyText(currency: Currency, language: LanguageCode): string {
  const symbol = localized(currency, language, 'symbol');
  return `${currency.code} - ${localized(currency, language)} (${symbol})`;
}

/**
 * Currency and price. The currency has neither a rule nor a registered view, so only the price can
 * show an error here.
 */
export function PricingSection({ form, register, markDirty }: SectionProps) {
  const { t, isRTL, currentLanguage } = useLanguage();
  const currencies = useCurrencies();
  const currenciesRead = useReadView(currencies);
  const [open, setOpen] = useState(false);
  const currencyId = useWatch({ control: form.control, name: 'currency' });
  // Undefined while the list is loading or when no currency has this id; the button then gets null
  // and shows its placeholder. Comparing as text lets a number match the same id held as a string.
  const chosen = (currencies.data ?? []).find((c) => String(c.id) === String(currencyId));
  return (
    <>
      <SectionHeader title={t('createListing.sections.pricing')} isRTL={isRTL} />
      <SectionCard>
        <PickerButton
          label={t('createListing.fields.currency')}
          value={chosen ? `${chosen.code} (${localized(chosen, currentLanguage, 'symbol')})` : null}
          placeholder={t('createListing.placeholders.selectCurrency')}
          onPress={() => setOpen(true)}
          loading={currencies.isLoading}
          isRTL={isRTL}
          testID="listing-currency"
        />
        <View ref={register('price')}>
          <Input<ListingFormValues>
            name="price"
            control={form.control}
            rules={priceRules(t)}
            label={t('createListing.fields.price')}
            placeholder={t('createListing.placeholders.price')}
            keyboardType="numeric"
            error={errorText(form, 'price')}
            testID="listing-price"
          />
        </View>
      </SectionCard>
      <BottomSheet
        isVisible={open}
        onClose={() => setOpen(false)}
        title={t('createListing.selectCurrency')}
      >
        <PickerList
          items={(currencies.data ?? []) as unknown as PickerItem[]}
          selectedId={currencyId}
          onSelect={(id) => {
            // The value is stored before the sheet closes, so the button already has the new
            // currency when it is seen again.
            choose(form, markDirty)('currency', id);
            setOpen(false);
          }}
          locale={currentLanguage}
          isRTL={isRTL}
          read={currenciesRead}
          textOf={(item) => currencyText(item as unknown as Currency, currentLanguage)}
          testID="currency-sheet"
        />
      </BottomSheet>
    </>
  );
}

/**
 * Country and city, where the city depends on the country: the city button appears once a country
 * is set, and the list of cities follows the chosen country.
 */
export function LocationSection({ form, register, markDirty }: SectionProps) {
  const { t, isRTL, currentLanguage } = useLanguage();
  const countries = useCountries();
  const countriesRead = useReadView(countries);
  const countryId = useWatch({ control: form.control, name: 'country' });
  const cityId = useWatch({ control: form.control, name: 'city' });
  // Asks again whenever the watched country changes. `cities` feeds the rows and the button's
  // text, while `query` feeds the loading and failure states.
  const { cities, query: citiesQuery } = useCountryCities(countryId);
  const citiesRead = useReadView(citiesQuery);
  const citiesLoading = citiesQuery.isLoading;
  // One state for both sheets, so the two can never be open together; null means both are closed.
  const [sheet, setSheet] = useState<'country' | 'city' | null>(null);
  // Called only to attach the country rule to the form. The returned field is not needed, because
  // the value is written through `choose`.
  useController({
    name: 'country',
    control: form.control,
    rules: requiredChoice(t('validation.countryRequired')),
  });
  // Null for a missing record is what makes `PickerButton` fall back to its placeholder.
  const name = (item: PickerItem | undefined) => (item ? localized(item, currentLanguage) : null);
  const country = (countries.data ?? []).find((c) => String(c.id) === String(countryId));
  const city = cities.find((c) => String(c.id) === String(cityId));
  const set = choose(form, markDirty);
  return (
    <>
      <SectionHeader title={t('createListing.sections.location')} isRTL={isRTL} />
      <SectionCard>
        <PickerButton
          label={t('createListing.fields.country')}
          value={name(country)}
          placeholder={t('createListing.placeholders.selectCountry')}
          onPress={() => setSheet('country')}
          loading={countries.isLoading}
          required
          error={errorText(form, 'country')}
          isRTL={isRTL}
          fieldRef={register('country')}
          testID="listing-country"
        />
        {countryId !== null && countryId !== undefined ? (
          <CityButton
            form={form}
            value={name(city)}
            loading={citiesLoading}
            onPress={() => setSheet('city')}
            fieldRef={register('city')}
          />
        ) : null}
      </SectionCard>
      <BottomSheet
        isVisible={sheet === 'country'}
        onClose={() => setSheet(null)}
        title={t('createListing.selectCountry')}
      >
        <PickerList
          items={countries.data ?? []}
          selectedId={countryId}
          onSelect={(id) => {
            set('country', id);
            // A city belongs to one country, so the old one must go or the form could send a city
            // of another country. This also happens when the same country is picked again, and the
            // city rule then asks for a new choice.
            set('city', null);
            setSheet(null);
          }}
          locale={currentLanguage}
          isRTL={isRTL}
          read={countriesRead}
          testID="country-sheet"
        />
      </BottomSheet>
      <BottomSheet
        isVisible={sheet === 'city'}
        onClose={() => setSheet(null)}
        title={t('createListing.selectCity')}
      >
        <PickerList
          items={cities}
          selectedId={cityId}
          onSelect={(id) => {
            set('city', id);
            setSheet(null);
          }}
          locale={currentLanguage}
          isRTL={isRTL}
          read={citiesRead}
          testID="city-sheet"
        />
      </BottomSheet>
    </>
  );
}

/** The city button carries the city rule, so the rule runs only while it is shown. */
function CityButton({
  form,
  value,
  loading,
  onPress,
  fieldRef,
}: {
  form: Form;
  value: string | null;
  loading: boolean;
  onPress: () => void;
  fieldRef: (element: View | null) => void;
}) {
  const { t, isRTL } = useLanguage();
  // Attaches the rule alone, as with the country; the value itself is set from the city sheet in
  // `LocationSection`.
  useController({
    name: 'city',
    control: form.control,
    rules: requiredChoice(t('validation.cityRequired')),
  });
  return (
    <PickerButton
      label={t('createListing.fields.city')}
      value={value}
      placeholder={t('createListing.placeholders.selectCity')}
      onPress={onPress}
      loading={loading}
      required
      error={errorText(form, 'city')}
      isRTL={isRTL}
      fieldRef={fieldRef}
      testID="listing-city"
    />
  );
}

/**
 * The fields that the chosen category adds, one input per entry of `fields` and in that order.
 */
export function DetailsSection({
  form,
  register,
  fields,
  mode,
}: SectionProps & { fields: readonly MetadataField[]; mode: FieldMode }) {
  const { t, isRTL, currentLanguage } = useLanguage();
  // Leaves out the header and the card when the category has no fields. The hook above has to stay
  // before this return, since React needs the same hooks on every render.
  if (fields.length === 0) return null;
  // Errors of category fields are keyed by field key, which the form's types do not spell out. The
  // whole object is undefined while no such field is invalid.
  const errors = form.formState.errors.metadata as
    Record<string, { message?: unknown }> | undefined;
  return (
    <>
      <SectionHeader title={t('createListing.sections.details')} isRTL={isRTL} />
      <SectionCard testID="listing-details">
        {fields.map((field) => {
          // For the key `brand` this reads `errors.brand.message`, and the view below is
          // registered as `metadata.brand`, the same name that `firstErrorName` builds.
          const message = errors?.[field.key]?.message;
          return (
            <MetadataFieldInput
              key={field.key}
              field={field}
              control={form.control}
              locale={currentLanguage}
              isRTL={isRTL}
              error={typeof message === 'string' ? message : undefined}
              fieldRef={register(`metadata.${field.key}`)}
              mode={mode}
            />
          );
        })}
      </SectionCard>
    </>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 12, marginTop: spacing.xs },
});
