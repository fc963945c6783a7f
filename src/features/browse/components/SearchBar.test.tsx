/*
 * Renders the search field and checks it from the outside: when the clear button appears, which
 * callbacks fire, which placeholder is used and how the row is laid out in English and Arabic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../../../i18n';
import { textAlignOf, visualOrder } from '../../../ui/test-utils/visualOrder';
import { SearchBar } from './SearchBar';

const noop = () => undefined;

// The language lives in the shared i18n instance, so a test that switched to Arabic would
// otherwise affect the next one.
beforeEach(() => act(() => i18n.changeLanguage('en')));

test.each([
  ['', false],
  [' ', true],
  ['a', true],
])('with the text %p the clear button is shown: %p', (value, shown) => {
  render(<SearchBar value={value} onChangeText={noop} />);
  // A single blank already counts as text here: the button depends on the value being non-empty,
  // without trimming.
  expect(screen.queryByTestId('search-bar-clear') !== null).toBe(shown);
});

test('every change reaches the caller; the field shows what the caller passes', () => {
  const onChangeText = jest.fn();
  const onFocus = jest.fn();
  render(<SearchBar value="lamp" onChangeText={onChangeText} onFocus={onFocus} />);
  const field = screen.getByTestId('search-bar-input');
  expect(field.props.value).toBe('lamp');

  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'lamps');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onChangeText).toHaveBeenCalledWith('lamps');
  // The keyboard's search key submits nothing of its own.
  fireEvent(field, 'submitEditing');
  // The one call is the earlier change to "lamps"; a submit that reported text would make it two.
  expect(onChangeText).toHaveBeenCalledTimes(1);
});

test.each([
  ['en', undefined, 'Search for anything...'],
  ['ar', undefined, 'ابحث عن أي شيء...'],
  ['en', 'Search listings...', 'Search listings...'],
] as const)(
  'in %s with the placeholder %p the field shows %p',
  async (language, placeholder, shown) => {
    await act(() => i18n.changeLanguage(language));
    // An undefined placeholder falls back to the translated default, while a given one is shown as
    // passed.
    render(<SearchBar value="" onChangeText={noop} placeholder={placeholder} />);
    expect(screen.getByPlaceholderText(shown)).toBeTruthy();
  },
);

test.each([
  ['en', ['glyph', 'field', 'clear'], 'left'],
  ['ar', ['clear', 'field', 'glyph'], 'right'],
] as const)('in %s the row reads %p and the text is aligned %s', async (language, order, align) => {
  await act(() => i18n.changeLanguage(language));
  // The text must not be empty, or the clear button would not exist and getByTestId would throw.
  render(<SearchBar value="x" onChangeText={noop} />);
  const field = screen.getByTestId('search-bar-input');
  expect(
    visualOrder(screen.getByTestId('search-bar'), {
      glyph: screen.getByTestId('search-bar-icon'),
      field,
      clear: screen.getByTestId('search-bar-clear'),
    }),
  ).toEqual(order);
  expect(textAlignOf(field)).toBe(align);
});
