/*
 * Checks the button in two layers: the rendered component for presses, loading and style order,
 * then getButtonLook directly for colours, borders and sizes. The look is a plain function, so its
 * variants are tested without rendering. Expected colours come from the shared tokens, so a
 * palette change does not break these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '../i18n';
import { Button } from './Button';
import { getButtonLook } from './buttonLook';
import { colors } from './tokens/colors';

beforeEach(async () => {
  // The i18n instance is shared, so the language is set before each test; act lets the resulting
  // updates finish first.
  await act(() => i18n.changeLanguage('en'));
});

describe('Button', () => {
  test('calls onPress while enabled', () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
  ])('ignores presses while %s', (_state, props) => {
    const onPress = jest.fn();
    render(<Button testID="button" title="Save" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The state must also be announced: blocking the press alone would leave a screen reader
    // unaware of it.
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('shows a spinner instead of the title while loading', () => {
    render(<Button title="Save" isLoading />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe(colors.text.inverse);
  });

  // React Native lets later entries of a style array win, so flattening gives the caller's 30 and
  // not the base radius of 8.
  test('the caller styles come last and win', () => {
    render(
      <Button
        testID="button"
        title="Go"
        style={{ borderRadius: 30 }}
        textStyle={{ color: colors.error }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style).borderRadius).toBe(30);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(colors.error);
  });
});

describe('getButtonLook', () => {
  // Disabled filled variants share one grey fill, while outline and ghost stay transparent and
  // change only their label.
  test.each([
    ['primary', false, colors.brand.primary, colors.text.inverse],
    ['primary', true, colors.dark[600], colors.text.tertiary],
    ['secondary', false, colors.dark[500], colors.text.primary],
    ['secondary', true, colors.dark[600], colors.text.tertiary],
    ['outline', false, colors.transparent, colors.brand.primary],
    ['outline', true, colors.transparent, colors.text.tertiary],
    ['ghost', false, colors.transparent, colors.brand.primary],
    ['ghost', true, colors.transparent, colors.text.tertiary],
  ] as const)('%s (disabled: %s) fills %s with a %s label', (variant, disabled, fill, label) => {
    const look = getButtonLook(variant, 'medium', disabled);
    expect(look.backgroundColor).toBe(fill);
    expect(look.labelColor).toBe(label);
  });

  test('only the outline variant has a border, grey when disabled', () => {
    expect(getButtonLook('outline', 'medium', false).borderColor).toBe(colors.brand.primary);
    expect(getButtonLook('outline', 'medium', true).borderColor).toBe(colors.dark[600]);
    expect(getButtonLook('primary', 'medium', false).borderWidth).toBe(0);
  });

  test('the spinner is dark on primary and green elsewhere', () => {
    // Disabled is true here because a loading button asks for its look as a disabled one; the
    // spinner colour must not turn grey with it.
    expect(getButtonLook('primary', 'small', true).spinnerColor).toBe(colors.text.inverse);
    expect(getButtonLook('ghost', 'small', true).spinnerColor).toBe(colors.brand.primary);
  });

  test('sizes grow from small to large', () => {
    const [small, medium, large] = (['small', 'medium', 'large'] as const).map((size) =>
      getButtonLook('primary', size, false),
    );
    // The assertions are for the type checker: map returns an array of unknown length, though
    // three sizes go in.
    expect(small!.paddingVertical).toBeLessThan(medium!.paddingVertical);
    expect(medium!.paddingHorizontal).toBeLessThan(large!.paddingHorizontal);
  });
});
