/*
 * Drives MetadataFieldInput through a real react-hook-form form, one input type at a time. Harness
 * owns the form, passes its error message down and offers a submit button. Each test builds a
 * field, acts on the control by its testID, then checks both what is drawn and what the form
 * holds. The form is shared through a module variable that Harness refreshes after each render, so
 * a test must render before it reads values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, Text } from 'react-native';

import i18n from '../../../i18n';
import { logger } from '../../../logging/logger';
import type { MetadataField } from '../../../sdk';
import { initialListingFormValues, type ListingFormValues } from '../form/listingFormValues';
import { type FieldMode, MetadataFieldInput } from './MetadataFieldInput';

let form: UseFormReturn<ListingFormValues>;

/** A control's checked or selected state, as the platform's accessibility sees it. */
function ariaState(testID: string, key: 'checked' | 'selected'): unknown {
  // Controls may state this in accessibilityState or in an aria prop. The first is read, and the
  // second only where the first gives nothing.
  const props = screen.getByTestId(testID).props;
  return props.accessibilityState?.[key] ?? props[`aria-${key}`];
}

const l = (en: string, ar: string) => ({ en, ar });

/**
 * Overrides are spread last and shallowly: a test that passes its own validation replaces the
 * whole default object, including its error_message.
 */
function field(input_type: string, extra: Partial<MetadataField> = {}): MetadataField {
  return {
    key: 'k',
    input_type,
    label: l('Field', 'حقل'),
    section: 'details',
    display_order: 1,
    validation: { error_message: l('Wrong', 'خطأ') },
    ...extra,
  };
}

function Harness({
  f,
  mode = 'create',
  locale = 'en',
}: {
  f: MetadataField;
  mode?: FieldMode;
  locale?: string;
}) {
  // Nothing is checked until the first submit. From then on each change checks again, which is
  // what lets a message vanish without a second submit.
  const methods = useForm<ListingFormValues>({
    defaultValues: initialListingFormValues(),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Runs after every render, having no dependency list, so tests read the methods of the latest
  // render.
  useEffect(() => {
    form = methods;
  });
  const error = methods.formState.errors.metadata?.[f.key]?.message as string | undefined;
  return (
    <>
      <MetadataFieldInput
        field={f}
        control={methods.control}
        locale={locale}
        isRTL={locale === 'ar'}
        error={error}
        mode={mode}
      />
      <Pressable testID="submit" onPress={methods.handleSubmit(() => undefined)}>
        <Text>submit</Text>
      </Pressable>
    </>
  );
}

async function submit() {
  // Validation in handleSubmit is asynchronous. The async act waits for it, so the message is on
  // screen when the test looks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
}

beforeEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('text kinds', () => {
  it('shows the unit after the label in create mode only, and checks on change after a failed submit', async () => {
    const f = field('number', {
      unit: l('km', 'كم'),
      validation: { min: 10, error_message: l('Too low', 'قليل') },
    });
    const { unmount } = render(<Harness f={f} />);
    expect(screen.getByText('Field (km)')).toBeTruthy();
    // 5 is below the minimum of 10, so submitting shows the message. Changing to 12 clears it
    // through revalidation alone.
    fireEvent.changeText(screen.getByTestId('field-k'), '5');
    await submit();
    expect(screen.getByText('Too low')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field-k'), '12');
    });
    expect(screen.queryByText('Too low')).toBeNull();
    unmount();
    render(<Harness f={f} mode="edit" />);
    expect(screen.getByText('Field')).toBeTruthy();
  });

  it('refuses a guarded pattern only when it compiles', async () => {
    // The pattern '([' cannot be compiled as a regular expression. The value must then pass, since
    // a broken rule from the schema should not block the form. The logger is silenced for the
    // test.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    render(
      <Harness
        f={field('text', { validation: { pattern: '([', error_message: l('Wrong', 'خطأ') } })}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field-k'), 'anything');
    await submit();
    expect(screen.queryByText('Wrong')).toBeNull();
    warn.mockRestore();
  });

  it('draws an unknown type as a plain text field with its rules and message', async () => {
    // No branch knows 'serial', so the fallback control is drawn. Submitting it untouched must
    // break the required rule and show the Arabic message.
    render(<Harness f={field('serial', { required: true })} locale="ar" />);
    await act(() => i18n.changeLanguage('ar'));
    await submit();
    expect(screen.getByText('خطأ')).toBeTruthy();
  });
});

describe('option buttons', () => {
  const select = field('select', {
    required: true,
    options: [
      { value: 'a', label: l('Alpha', 'ألف') },
      { value: 2, label: l('Two', 'اثنان') },
    ],
  });

  it('holds the option in its own type and marks only an exact match', async () => {
    render(<Harness f={select} />);
    await submit();
    expect(screen.getByText('Wrong')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('field-k-option-2')));
    // The number 2 must come back as a number. The text '2', set by hand below, then matches no
    // option and nothing is marked.
    expect(form.getValues('metadata.k')).toBe(2);
    expect(ariaState('field-k-option-2', 'checked')).toBe(true);
    expect(screen.queryByText('Wrong')).toBeNull();
    await act(async () => form.setValue('metadata.k', '2'));
    expect(ariaState('field-k-option-2', 'checked')).toBe(false);
  });
});

describe('checkboxes', () => {
  const group = field('checkbox_group', {
    validation: { min_selected: 2, error_message: l('Pick two', 'اختر اثنين') },
    options: [
      { value: 'a', label: l('A', 'أ') },
      { value: 'b', label: l('B', 'ب') },
      { value: 3, label: l('Three', 'ثلاثة') },
    ],
  });

  it('ticks in order, unticks, and applies min_selected to an optional group', async () => {
    render(<Harness f={group} />);
    await act(async () => fireEvent.press(screen.getByTestId('field-k-option-3')));
    await act(async () => fireEvent.press(screen.getByTestId('field-k-option-a')));
    // The order is that of the ticks, not of the options, and the option value 3 is held as the
    // text '3'.
    expect(form.getValues('metadata.k')).toEqual(['3', 'a']);
    await act(async () => fireEvent.press(screen.getByTestId('field-k-option-3')));
    expect(form.getValues('metadata.k')).toEqual(['a']);
    // One tick is left where two are needed, and the field is not required, yet the message must
    // show.
    await submit();
    expect(screen.getByText('Pick two')).toBeTruthy();
  });

  it('a single checkbox toggles from no value to true and back to false', async () => {
    render(<Harness f={field('checkbox')} />);
    await act(async () => fireEvent.press(screen.getByTestId('field-k')));
    expect(form.getValues('metadata.k')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('field-k')));
    // Unticking leaves an explicit false, not the missing value the field began with.
    expect(form.getValues('metadata.k')).toBe(false);
  });
});

describe('values that would not be saved are not shown', () => {
  it('a colour without a value shows an empty box and marks no swatch', async () => {
    render(<Harness f={field('color')} />);
    expect(screen.getByTestId('field-k-text').props.value).toBe('');
    expect(ariaState('field-k-swatch-000000', 'checked')).toBe(false);
    // G is no hexadecimal digit, so the text is dropped before it reaches the form.
    fireEvent.changeText(screen.getByTestId('field-k-text'), '#12G');
    expect(form.getValues('metadata.k')).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('field-k-text'), '#ff0000');
    expect(form.getValues('metadata.k')).toBe('#ff0000');
    // The typed colour is kept in lower case and swatches compare exactly, so the same red in
    // capitals stays unmarked until it is pressed.
    expect(ariaState('field-k-swatch-FF0000', 'checked')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('field-k-swatch-FF0000')));
    expect(form.getValues('metadata.k')).toBe('#FF0000');
    expect(
      StyleSheet.flatten(screen.getByTestId('field-k-preview').props.style).backgroundColor,
    ).toBe('#FF0000');
  });

  it('a range without a value shows no number until it moves', async () => {
    render(
      <Harness f={field('range', { unit: l('%', '٪'), validation: { min: 50, max: 100 } })} />,
    );
    // The slider rests at its minimum of 50 here, but the label must not present that as a chosen
    // value. Setting 80 gives '80 %'.
    expect(screen.getByTestId('field-k-value').props.children).toBe('—');
    await act(async () => form.setValue('metadata.k', 80));
    expect(screen.getByTestId('field-k-value').props.children).toBe('80 %');
  });
});
