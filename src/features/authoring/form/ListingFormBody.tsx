import type { ReactNode } from 'react';
import { useWatch } from 'react-hook-form';

import {
  BasicInfoSection,
  ConditionSection,
  DetailsSection,
  LocationSection,
  PricingSection,
} from './ListingFormSections';
import { ListingFormScroll, type ListingFormScrollProps } from './ListingFormScroll';
import { isPriced } from './listingFormValues';
import type { useListingForm } from './useListingForm';

export interface ListingFormBodyProps {
  /** The form as `useListingForm` gives it. */
  listingForm: ReturnType<typeof useListingForm>;
  /** An edit marks the choices made through pickers as changes, so that Save turns on. */
  mode: 'create' | 'edit';
  testID: string;
  submit: ListingFormScrollProps['submit'];
  /** The screen's own sections: above the basic information, after it, and above the details. */
  top: ReactNode;
  afterBasicInfo?: ReactNode;
  beforeDetails?: ReactNode;
}

/**
 * The sections both listing screens share, in their order: basic information, condition and
 * price for a priced listing type, location, the category's details; then the submit button.
 */
export function ListingFormBody({
  listingForm,
  mode,
  testID,
  submit,
  top,
  afterBasicInfo,
  beforeDetails,
}: ListingFormBodyProps) {
  const { form, register, fields, onScroll, scrollRef } = listingForm;
  const listingType = useWatch({ control: form.control, name: 'listing_type' });
  const markDirty = mode === 'edit' ? true : undefined;
  return (
    <ListingFormScroll scrollRef={scrollRef} onScroll={onScroll} testID={testID} submit={submit}>
      {top}
      <BasicInfoSection form={form} register={register} />
      {afterBasicInfo}
      {isPriced(listingType) ? (
        <>
          <ConditionSection form={form} register={register} />
          <PricingSection form={form} register={register} markDirty={markDirty} />
        </>
      ) : null}
      <LocationSection form={form} register={register} markDirty={markDirty} />
      {beforeDetails}
      <DetailsSection form={form} register={register} fields={fields} mode={mode} />
    </ListingFormScroll>
  );
}
