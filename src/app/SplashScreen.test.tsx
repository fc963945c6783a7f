/*
 * Runs the animated splash on Jest's fake clock and reads the computed styles of its parts by
 * testID. The tests share one clock position, reset before each test, so checkpoints are written
 * as milliseconds since the first draw and must rise within a test. They check the entrance, the
 * fade with its single end report, the silence after an early unmount, and the fonts under two
 * languages.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import i18n from '../i18n';
import { SplashScreen } from './SplashScreen';

// Babel's Jest plugin hoists this above the imports, so SplashScreen already gets the mock when it
// loads. Both functions return promises because callers chain catch on them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

type StyleRecord = { opacity?: number; transform?: { scale?: number }[] };

function styleOf(testID: string): StyleRecord {
  return getAnimatedStyle(screen.getByTestId(testID)) as StyleRecord;
}

const opacityOf = (testID: string) => styleOf(testID).opacity;
const scaleOf = (testID: string) => styleOf(testID).transform?.[0]?.scale;

/** Moves the clock to `ms` after the first draw. */
let now = 0;
/**
 * Timers advance by the difference from the last position: advanceTo(250) and then advanceTo(360)
 * moves the clock by 110 ms. Running inside act lets React apply the updates before the styles are
 * read.
 */
function advanceTo(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms - now);
  });
  now = ms;
}

beforeEach(() => {
  jest.useFakeTimers();
  now = 0;
  // Calls would otherwise add up across tests and break the check for exactly one hide.
  jest.mocked(NativeSplash.hideAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  test('hides the native splash at once and plays the entrance on the timeline', () => {
    render(<SplashScreen onFinish={jest.fn()} />);
    expect(NativeSplash.hideAsync).toHaveBeenCalledTimes(1);

    advanceTo(250);
    // With one decimal of precision the value may lie less than 0.05 from 0.5, which leaves room
    // for frame timing.
    expect(opacityOf('splash-logo')).toBeCloseTo(0.5, 1);
    expect(opacityOf('splash-brand')).toBe(0);

    advanceTo(360);
    // The logo grows past its final size here and has settled at exactly 1 by 1000 ms.
    expect(scaleOf('splash-logo')).toBeGreaterThan(1);

    advanceTo(550);
    expect(opacityOf('splash-brand')).toBeCloseTo(0.5, 1);

    advanceTo(1000);
    expect(opacityOf('splash-logo')).toBe(1);
    expect(opacityOf('splash-brand')).toBe(1);
    expect(opacityOf('splash-tagline')).toBe(1);
    expect(scaleOf('splash-logo')).toBe(1);
    expect(opacityOf('splash')).toBe(1);
  });

  test('fades out from 2000 ms and reports the end once, at about 2500 ms', () => {
    const onFinish = jest.fn();
    render(<SplashScreen onFinish={onFinish} />);

    advanceTo(2000);
    expect(opacityOf('splash')).toBe(1);
    advanceTo(2250);
    expect(opacityOf('splash')).toBeCloseTo(0.5, 1);
    expect(onFinish).not.toHaveBeenCalled();

    advanceTo(2450);
    expect(onFinish).not.toHaveBeenCalled();
    advanceTo(2600);
    expect(opacityOf('splash')).toBe(0);
    expect(onFinish).toHaveBeenCalledTimes(1);

    // The pulses go on for as long as the owner keeps the splash; the end is not reported again.
    advanceTo(9000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('removed before the fade has ended, it reports nothing', () => {
    const onFinish = jest.fn();
    const view = render(<SplashScreen onFinish={onFinish} />);
    // 200 ms into the fade; the clock then runs well past 2500 ms, where a mounted splash would
    // have reported.
    advanceTo(2200);
    view.unmount();
    advanceTo(4000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  test('looks the same in English and in Arabic: fixed texts in fixed faces', async () => {
    const looks: Record<string, string | undefined>[] = [];
    for (const language of ['en', 'ar']) {
      await act(() => i18n.changeLanguage(language));
      const view = render(<SplashScreen onFinish={jest.fn()} />);
      looks.push(
        Object.fromEntries(
          ['V', 'فيلمورا', 'VELMORA', 'سوقك المحلي في سوريا'].map((text) => [
            text,
            StyleSheet.flatten(screen.getByText(text).props.style).fontFamily,
          ]),
        ),
      );
      view.unmount();
    }
    expect(looks[1]).toEqual(looks[0]);
    // The Latin texts keep the Latin face in Arabic, the Arabic ones the Arabic face in English.
    expect(looks[1]!.VELMORA).toMatch(/^Poppins_/);
    expect(looks[0]!['فيلمورا']).toMatch(/^Cairo_/);
  });
});
