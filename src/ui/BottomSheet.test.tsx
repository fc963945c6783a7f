/*
 * Renders the bottom sheet with a small fixed content and checks its motion, its ways of closing,
 * its header in both reading directions and the limits of its height. The motion tests run on fake
 * timers and read the panel's animated offset between steps. Visibility stays with the caller
 * throughout: the sheet only asks to be closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text as NativeText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import i18n from '../i18n';
import { BottomSheet } from './BottomSheet';
import { getSheetHeaderOrder, getSheetHeights } from './sheetMotion';
import { textAlignOf, visualOrder } from './test-utils/visualOrder';
import { loadIconFont } from './test-utils/icons';

const WINDOW_HEIGHT = Dimensions.get('window').height;

beforeAll(loadIconFont);

// The language is shared by the whole file and the header tests change it, so each test starts
// again from English.
beforeEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

afterEach(() => {
  jest.useRealTimers();
});

function Sheet({ isVisible, onClose = () => {} }: { isVisible: boolean; onClose?: () => void }) {
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      title="Filters"
      headerActions={
        <Pressable testID="reset">
          <NativeText>Reset</NativeText>
        </Pressable>
      }
    >
      <NativeText>Body</NativeText>
    </BottomSheet>
  );
}

/**
 * The panel's vertical shift: near 0 at rest, larger the further down it is, undefined when the
 * style has no transform.
 */
const offsetOf = () => {
  const style = getAnimatedStyle(screen.getByTestId('bottom-sheet-panel')) as {
    transform?: { translateY: number }[];
  };
  return style.transform?.[0]?.translateY;
};

describe('opening and closing', () => {
  test('opens with the sheet below the screen and springs it up', () => {
    // Switched on before rendering, so that the opening animation runs on the clock the test
    // moves.
    jest.useFakeTimers();
    render(<Sheet isVisible />);
    expect(screen.getByText('Body')).toBeTruthy();
    expect(offsetOf()).toBeGreaterThan(WINDOW_HEIGHT / 2);

    act(() => jest.advanceTimersByTime(100));
    const early = offsetOf()!;
    expect(early).toBeLessThan(WINDOW_HEIGHT);
    expect(early).toBeGreaterThan(0);

    act(() => jest.advanceTimersByTime(3000));
    // Compared by absolute value, since a spring may settle slightly to either side of 0.
    expect(Math.abs(offsetOf()!)).toBeLessThan(1);
  });

  test('hiding removes sheet, backdrop and body in the same render', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Sheet isVisible />);
    act(() => jest.advanceTimersByTime(3000));
    // No time passes between this render and the checks, so a closing animation that kept the
    // content mounted would fail here.
    rerender(<Sheet isVisible={false} />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  });

  test('a sheet opened again slides in from the bottom again', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Sheet isVisible />);
    act(() => jest.advanceTimersByTime(3000));
    rerender(<Sheet isVisible={false} />);
    act(() => jest.advanceTimersByTime(300));
    rerender(<Sheet isVisible />);
    // The earlier opening ended near 0, so the offset must have been set back for this one.
    expect(offsetOf()).toBeGreaterThan(WINDOW_HEIGHT / 2);
  });

  // The presses are wrapped in functions because nothing is rendered yet when the table is built.
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('bottom-sheet-close'))],
    ['the back action', () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
  ])('%s asks to close once and leaves hiding to the caller', (_way, close) => {
    const onClose = jest.fn();
    render(<Sheet isVisible onClose={onClose} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // isVisible is still true, as the mock does not change it, so the body must remain.
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('presses inside the sheet do not close it', () => {
    const onClose = jest.fn();
    render(<Sheet isVisible onClose={onClose} />);
    // fireEvent looks up through the ancestors for a handler, so a backdrop wrapped around the
    // sheet would receive this press and close it.
    fireEvent.press(screen.getByText('Body'));
    fireEvent.press(screen.getByTestId('reset'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe.each([
  ['en', ['close', 'actions', 'title'], 'right'],
  ['ar', ['title', 'actions', 'close'], 'left'],
])('header in %s', (language, order, align) => {
  test(`reads ${order.join(', ')} from the left, title aligned ${align}`, async () => {
    await act(() => i18n.changeLanguage(language));
    render(<Sheet isVisible />);
    const title = screen.getByText('Filters');
    // Positions are compared from left to right, with the reset button standing for the actions.
    // English gives close, actions, title; Arabic the exact reverse.
    expect(
      visualOrder(screen.getByTestId('bottom-sheet-title-row'), {
        close: screen.getByTestId('bottom-sheet-close'),
        actions: screen.getByTestId('reset'),
        title,
      }),
    ).toEqual(order);
    expect(textAlignOf(title)).toBe(align);
  });
});

describe('rules', () => {
  test('the body is capped below the sheet, which is capped below the window', () => {
    const heights = getSheetHeights(1000);
    expect(heights.hiddenOffset).toBe(1000);
    expect(heights.maxHeight).toBeLessThan(1000);
    expect(heights.bodyMaxHeight).toBeLessThan(heights.maxHeight);
    // A window of 50 leaves no room for the body, and its height must stop at 0 instead of turning
    // negative.
    expect(getSheetHeights(50).bodyMaxHeight).toBe(0);
  });

  test('the header order mirrors between the two directions', () => {
    // Copied before reversing, because reverse() works in place and would alter the returned
    // slots.
    expect(getSheetHeaderOrder(true).slots).toEqual(
      [...getSheetHeaderOrder(false).slots].reverse(),
    );
  });
});
