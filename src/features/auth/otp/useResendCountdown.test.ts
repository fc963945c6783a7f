/*
 * Tests the resend clock against a faked wall clock, where time can pass with or without timers
 * firing. `tick` moves both together, while `background` moves the clock alone and then reports
 * the app as active, as a return from the background would. Between them they show that the
 * remaining time follows from a deadline and not from a count of ticks. The other cases cover
 * server answers, the gate that withholds resend, and the clean-up of the timer and the
 * subscription.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { secondsLeft } from './countdown';
import { useResendCountdown, type ResendCountdownOptions } from './useResendCountdown';

/**
 * The listeners now subscribed: the stub below adds to it and `remove` takes away, so its length
 * shows whether the hook has cleaned up.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // Fakes `Date` along with the timers, so `setSystemTime` can move the time that the deadline is
  // measured against.
  jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(options: ResendCountdownOptions) {
  return renderHook((props: ResendCountdownOptions) => useResendCountdown(props), {
    initialProps: options,
  });
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The app in the background for `ms`: the clock moves on, timers do not fire. */
function background(ms: number) {
  // Changes the time without running the timers that have come due, so a new value must come from
  // the listener.
  jest.setSystemTime(Date.now() + ms);
  act(() => appStateListeners.forEach((listener) => listener('active')));
}

// Rounding is upwards: 19,999 ms left read 20 and a single millisecond still reads 1, so zero
// appears just when the deadline is reached. A deadline in the past is held at 0.
test.each([
  [30_000, 0, 30],
  [30_000, 10_001, 20],
  [1, 0, 1],
  [0, 500, 0],
])('secondsLeft(%d, %d) is %d', (deadline, now, left) => {
  expect(secondsLeft(deadline, now)).toBe(left);
});

test('counts down in whole seconds and offers resend at zero', () => {
  const { result } = mount({ initialSeconds: 30 });
  expect(result.current).toMatchObject({ remaining: 30, canResend: false });
  tick(1000);
  expect(result.current.remaining).toBe(29);
  tick(29_000);
  expect(result.current).toMatchObject({ remaining: 0, canResend: true });
});

test('one timer only, and none once the clock is at zero', () => {
  const { result } = mount({ initialSeconds: 2 });
  expect(jest.getTimerCount()).toBe(1);
  // Restarting must replace the running timer. A second one would raise the count to 2.
  act(() => result.current.start(10));
  expect(jest.getTimerCount()).toBe(1);
  tick(10_000);
  expect(jest.getTimerCount()).toBe(0);
});

describe('time in the background counts', () => {
  test('40 seconds away from a 30-second countdown offers resend on return', () => {
    const { result } = mount({ initialSeconds: 30 });
    background(40_000);
    expect(result.current).toMatchObject({ remaining: 0, canResend: true });
  });

  test('10 seconds away continues from about 20', () => {
    const { result } = mount({ initialSeconds: 30 });
    background(10_000);
    expect(result.current).toMatchObject({ remaining: 20, canResend: false });
    // One more second proves that the timer still runs after the return, and not just that the
    // value was corrected once.
    tick(1000);
    expect(result.current.remaining).toBe(19);
  });

  test('late firings do not drift', () => {
    const { result } = mount({ initialSeconds: 30 });
    // 4.5 seconds pass unnoticed and one more is ticked, so 24.5 remain and round up to 25.
    // Counting firings would give 29.
    jest.setSystemTime(Date.now() + 4_500);
    tick(1000);
    expect(result.current.remaining).toBe(25);
  });
});

describe('server answers', () => {
  test('a wait time restarts the running clock and withdraws resend', () => {
    const { result } = mount({ initialSeconds: 30 });
    tick(30_000);
    // The first clock has run out and resend is on offer, so `start` has to take the offer back.
    act(() => result.current.start(90));
    expect(result.current).toMatchObject({ remaining: 90, canResend: false });
    tick(1000);
    expect(result.current.remaining).toBe(89);
  });

  test('an unlock offers resend at once and holds across a return to the foreground', () => {
    const { result } = mount({ initialSeconds: 30 });
    tick(5000);
    act(() => result.current.unlock());
    expect(result.current).toMatchObject({ remaining: 0, canResend: true });
    // At the unlock 25 seconds of the first wait were left. If that deadline still counted, this
    // return would bring back 24 and withdraw resend.
    background(1000);
    tick(3000);
    expect(result.current).toMatchObject({ remaining: 0, canResend: true });
  });

  test('an unlock followed by a wait time: the wait wins', () => {
    const { result } = mount({ initialSeconds: 30 });
    // Both calls fall into one update, in the order `afterRefusedCode` uses, so the result can't
    // depend on a render between them.
    act(() => {
      result.current.unlock();
      result.current.start(60);
    });
    expect(result.current).toMatchObject({ remaining: 60, canResend: false });
  });
});

describe('the sign-in lock and the gated phone verification clock', () => {
  test('a clock that starts at 0 runs nothing', () => {
    const { result } = mount({ initialSeconds: 0, gate: false });
    expect(result.current).toMatchObject({ remaining: 0, canResend: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('reset stops the clock and withdraws resend, also after a return to the foreground', () => {
    const { result, rerender } = mount({ initialSeconds: 0, gate: true });
    // The gate is open while the clock runs and closes after the reset. The return to the
    // foreground then checks that the 30-second deadline isn't revived.
    act(() => result.current.start(30));
    act(() => result.current.reset());
    rerender({ initialSeconds: 0, gate: false });
    background(1000);
    expect(result.current).toMatchObject({ remaining: 0, canResend: false });
  });

  test('a closed gate keeps resend withdrawn when the clock runs out', () => {
    // With an open gate, reaching zero would offer resend. Here the clock runs out just the same,
    // but the offer is held back.
    const { result } = mount({ initialSeconds: 3, gate: false });
    tick(3000);
    expect(result.current).toMatchObject({ remaining: 0, canResend: false });
  });

  test('unmounting cancels the timer and the app-state subscription', () => {
    const { unmount } = mount({ initialSeconds: 30 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // The list is empty only if the hook called `remove` on its subscription.
    expect(appStateListeners).toHaveLength(0);
  });
});
