import { useForm, useWatch } from 'react-hook-form';

import { useCategoryFields } from '../authoringQueries';
import { initialListingFormValues, type ListingFormValues } from './listingFormValues';
import { useFieldRegistry } from './useFieldRegistry';

/**
 * The form both listing screens start from: empty values checked on submit (then as typed),
 * the chosen category's metadata fields, and the registry that scrolls to the first error.
 */
export function useListingForm() {
  const form = useForm<ListingFormValues>({
    defaultValues: initialListingFormValues(),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const categoryId = useWatch({ control: form.control, name: 'category' });
  const fields = useCategoryFields(categoryId);
  const registry = useFieldRegistry();
  return { form, fields, ...registry };
}
