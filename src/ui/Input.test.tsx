/*
 * Tests the text field through a small harness that owns a real form, so the binding is checked
 * from both ends: what the user does in the field, and what the form then holds. The harness
 * publishes its form methods in a module variable that the tests read after rendering. Later
 * groups cover the label and footnote, the password toggle, and the layout in a left-to-right and
 * a right-to-left language.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import i18n from '../i18n';
import { Input, type InputProps } from './Input';
import { textAlignOf } from './test-utils/visualOrder';
import { colors } from './tokens/colors';
import { FONT_FAMILY_PRIMARY, FONT_FAMILY_SECONDARY } from './tokens/fontFaces';

interface Fields {
  email: string;
  password: string;
}

/**
 * The harness supplies control itself and defaults name, so a test passes only the props it is
 * about.
 */
type Extra = Omit<InputProps<Fields>, 'control' | 'name'> & { name?: keyof Fields };

/**
 * Filled by the harness after it renders; reading it before the first render gives undefined.
 */
let form: UseFormReturn<Fields>;

function Harness({ name = 'email', ...props }: Extra) {
  const methods = useForm<Fields>({ defaultValues: { email: '', password: '' } });
  // No dependency list, so the variable is refreshed after every render and follows the harness
  // mounted last.
  useEffect(() => {
    form = methods;
  });
  // The spread comes last, so a test can replace any of the props set before it.
  return <Input testID="field" control={methods.control} name={name} {...props} />;
}

beforeEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * A function and not a stored element, so each call reads the props of the latest render.
 */
const field = () => screen.getByTestId('field');
const fieldStyle = () => StyleSheet.flatten(field().props.style);

describe('focus', () => {
  test("the field's own border shows the focus, with no outline of the platform's; the error colour wins", () => {
    const onFocus = jest.fn();
    const { rerender } = render(<Harness onFocus={onFocus} />);
    expect(fieldStyle().borderColor).toBe(colors.border);
    expect(fieldStyle().outlineWidth).toBe(0);

    fireEvent(field(), 'focus');
    expect(fieldStyle().borderColor).toBe(colors.brand.primary);
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The field is still focused here, so this proves that the error border beats the focus
    // border.
    rerender(<Harness onFocus={onFocus} error="Wrong" />);
    expect(fieldStyle().borderColor).toBe(colors.error);

    fireEvent(field(), 'blur');
    expect(form.getFieldState('email').isTouched).toBe(true);
    // With the error gone and the focus lost, the border must fall back to its resting colour.
    rerender(<Harness onFocus={onFocus} />);
    expect(fieldStyle().borderColor).toBe(colors.border);
  });
});

describe('form binding', () => {
  test('typing writes the form value and leaving the field marks it touched', () => {
    render(<Harness placeholder="you@example.com" />);
    fireEvent.changeText(screen.getByPlaceholderText('you@example.com'), 'a@b.co');
    expect(form.getValues('email')).toBe('a@b.co');
    expect(field().props.value).toBe('a@b.co');

    fireEvent(field(), 'blur');
    expect(form.getFieldState('email').isTouched).toBe(true);
  });

  test('the rules are registered with the form', async () => {
    render(<Harness rules={{ required: 'needed' }} />);
    let valid: boolean | undefined;
    // Validation is asynchronous and may update the form state, so it is awaited inside act.
    await act(async () => {
      valid = await form.trigger('email');
    });
    expect(valid).toBe(false);
    expect(form.getFieldState('email').error?.message).toBe('needed');
    // The binding's message is not shown by itself; callers pass `error`.
    expect(screen.queryByText('needed')).toBeNull();
  });

  test('a value set on the form shows in the field', async () => {
    render(<Harness />);
    act(() => form.setValue('email', 'set@by.form'));
    await waitFor(() => expect(field().props.value).toBe('set@by.form'));
  });

  test('other props reach the text field and replace its own settings', () => {
    // The field sets autoCapitalize to none by itself; getting words shows that the caller's props
    // are applied after the built-in ones.
    render(<Harness keyboardType="email-address" maxLength={40} autoCapitalize="words" />);
    expect(field().props.keyboardType).toBe('email-address');
    expect(field().props.maxLength).toBe(40);
    expect(field().props.autoCapitalize).toBe('words');
  });
});

describe('label and footnote', () => {
  test('a required label ends with a red star', () => {
    render(<Harness label="Email" required />);
    const star = screen.getByText(' *');
    expect(StyleSheet.flatten(star.props.style).color).toBe(colors.error);
    // A pattern, because the star is nested in the same label text and an exact match could miss
    // it.
    expect(screen.getByText(/Email/)).toBeTruthy();
  });

  test('without a label nothing is drawn above the field, required or not', () => {
    render(<Harness required />);
    expect(screen.queryByText(' *')).toBeNull();
    // The pattern matches any text of at least one character, so no label, star or footnote may be
    // present.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  test('an error replaces the helper and marks the field', () => {
    render(<Harness error="Invalid e-mail" helperText="We never share it" />);
    expect(screen.getByText('Invalid e-mail')).toBeTruthy();
    expect(screen.queryByText('We never share it')).toBeNull();
    expect(fieldStyle().borderColor).toBe(colors.error);
  });

  // Callers may pass an empty string for a valid field, so it has to count as no error in both the
  // footnote and the border.
  test('an empty error shows the helper and the normal border', () => {
    render(<Harness error="" helperText="We never share it" />);
    expect(screen.getByText('We never share it')).toBeTruthy();
    expect(fieldStyle().borderColor).not.toBe(colors.error);
  });

  test('multiline fields start their text at the top', () => {
    render(<Harness multiline numberOfLines={4} />);
    expect(field().props.multiline).toBe(true);
    expect(field().props.textAlignVertical).toBe('top');
    expect(field().props.numberOfLines).toBe(4);
  });
});

describe('password', () => {
  // The hidden state is read from secureTextEntry, and the toggle's text names what the next press
  // will do.
  test('the toggle is off while empty, then reveals and hides the text', () => {
    render(<Harness name="password" isPassword />);
    const toggle = () => screen.getByTestId('input-password-toggle');
    expect(field().props.secureTextEntry).toBe(true);
    expect(toggle()).toBeDisabled();
    expect(screen.getByText(i18n.t('common.show'))).toBeTruthy();

    fireEvent.changeText(field(), 'secret');
    expect(toggle()).toBeEnabled();
    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText(i18n.t('common.hide'))).toBeTruthy();

    fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(true);
  });

  // Whether the text is revealed is state of the mounted component, so unmounting must drop it and
  // a password never reappears in the open.
  test('starts hidden again when mounted again', () => {
    const { unmount } = render(<Harness name="password" isPassword />);
    fireEvent.changeText(field(), 'secret');
    fireEvent.press(screen.getByTestId('input-password-toggle'));
    unmount();
    render(<Harness name="password" isPassword />);
    expect(field().props.secureTextEntry).toBe(true);
  });
});

// Columns: language, text alignment, font face, and the side of the password toggle, which is
// opposite to where the text starts.
describe.each([
  ['en', 'left', FONT_FAMILY_PRIMARY.regular, 'right'],
  ['ar', 'right', FONT_FAMILY_SECONDARY.regular, 'left'],
])('in %s', (language, align, face, toggleSide) => {
  // Runs after the file's own beforeEach, so it replaces the English set there.
  beforeEach(async () => {
    await act(() => i18n.changeLanguage(language));
  });

  test(`label, text, error and helper align ${align} and the face is ${face}`, () => {
    const { rerender } = render(<Harness label="Name" error="Wrong" />);
    expect(fieldStyle().textAlign).toBe(align);
    expect(fieldStyle().fontFamily).toBe(face);
    expect(textAlignOf(screen.getByText(/Name/))).toBe(align);
    expect(textAlignOf(screen.getByText('Wrong'))).toBe(align);
    // The error has to go before the helper can be seen, as the two share one place.
    rerender(<Harness label="Name" helperText="Hint" />);
    expect(textAlignOf(screen.getByText('Hint'))).toBe(align);
  });

  test(`the password toggle sits on the ${toggleSide}, in this language`, () => {
    render(<Harness name="password" isPassword />);
    // getFixedT looks the word up in the named language whatever the current one is, so the test
    // fails if the switch did not take effect.
    expect(screen.getByText(i18n.getFixedT(language)('common.show'))).toBeTruthy();
    const toggleStyle = StyleSheet.flatten(screen.getByTestId('input-password-toggle').props.style);
    // Anchored to one edge only.
    expect(Object.keys(toggleStyle).filter((key) => key === 'left' || key === 'right')).toEqual([
      toggleSide,
    ]);
  });
});
