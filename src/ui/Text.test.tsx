/*
 * Checks the font and style choice at two levels: first `resolveTextStyle` as a plain function,
 * then the rendered `Text` component against the real `i18n` instance. The second group changes
 * the language of that shared instance, so it puts English back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '../i18n';
import { fontFamily, FONT_FAMILY_SECONDARY } from './fonts';
import { Text } from './Text';
import { resolveTextStyle } from './textStyle';
import { colors } from './tokens/colors';

describe('resolveTextStyle', () => {
  test.each([
    ['ar', 'bold', fontFamily.cairo.bold],
    ['ar', 'light', fontFamily.cairo.light],
    ['en', 'regular', fontFamily.poppins.regular],
    ['en', 'black', fontFamily.poppins.black],
    // Only exactly "ar" counts as Arabic.
    ['ar-SY', 'bold', fontFamily.poppins.bold],
  ])('language %s, weight %s picks %s', (language, weight, face) => {
    expect(resolveTextStyle(language, weight, colors.white).fontFamily).toBe(face);
  });

  // 'heavy' stands for any unknown weight: the caller's font size of 18 must survive even though
  // no face is found.
  test('a weight outside the seven keys sets no face, but keeps the rest', () => {
    const style = resolveTextStyle('en', 'heavy', colors.white, { fontSize: 18 });
    expect(style).not.toHaveProperty('fontFamily');
    expect(style.fontSize).toBe(18);
  });

  // These names exist on ordinary objects through the prototype, so a bare lookup by weight would
  // return something for them. The resolver has to tell its own weight keys from inherited ones.
  test.each(['toString', 'constructor', '__proto__'])(
    'an inherited property name (%s) is not taken for a weight',
    (weight) => {
      // Asks for the key to be absent; a `fontFamily` key holding undefined would fail here.
      expect(resolveTextStyle('en', weight, colors.white)).not.toHaveProperty('fontFamily');
    },
  );

  test('the caller style wins over the language face and the colour prop', () => {
    // Passes a face and a colour that both differ from what the arguments alone would give, so
    // each assertion shows which source won.
    const style = resolveTextStyle('en', 'regular', colors.error, {
      fontFamily: FONT_FAMILY_SECONDARY.bold,
      color: colors.text.secondary,
    });
    expect(style.fontFamily).toBe(FONT_FAMILY_SECONDARY.bold);
    expect(style.color).toBe(colors.text.secondary);
  });

  test('nested style lists merge left to right and skip empty entries', () => {
    // The inner list comes later, so its 'right' replaces 'left', while the font size of 12
    // survives because nothing after it sets one.
    const style = resolveTextStyle('en', 'regular', colors.white, [
      { textAlign: 'left', fontSize: 12 },
      [null, false, undefined, { textAlign: 'right' }],
    ]);
    expect(style.textAlign).toBe('right');
    expect(style.fontSize).toBe(12);
  });
});

describe('Text', () => {
  afterEach(async () => {
    // Wrapped in `act` so that updates in a component that is still mounted are flushed before the
    // test ends.
    await act(() => i18n.changeLanguage('en'));
  });

  test('switches family as soon as the language changes', async () => {
    await act(() => i18n.changeLanguage('en'));
    render(<Text weight="semiBold">Hello</Text>);
    // A function and not a stored value, because the style must be read again from the tree after
    // the language changes.
    const face = () => StyleSheet.flatten(screen.getByText('Hello').props.style).fontFamily;
    expect(face()).toBe(fontFamily.poppins.semiBold);

    // There is no second `render` call: the mounted component has to pick up the change by itself.
    await act(() => i18n.changeLanguage('ar'));
    expect(face()).toBe(fontFamily.cairo.semiBold);
  });

  test('defaults to the regular face and primary text colour, and passes other props on', async () => {
    await act(() => i18n.changeLanguage('en'));
    const onPress = jest.fn();
    render(
      <Text numberOfLines={1} onPress={onPress}>
        Plain
      </Text>,
    );
    const element = screen.getByText('Plain');
    const style = StyleSheet.flatten(element.props.style);
    expect(style.fontFamily).toBe(fontFamily.poppins.regular);
    expect(style.color).toBe(colors.text.primary);
    expect(element.props.numberOfLines).toBe(1);
  });
});
