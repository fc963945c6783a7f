/*
 * Checks the splash's curves and tracks as plain arithmetic: `trackValueAt` is asked for a value
 * at a given millisecond, so no animation runs and no clock is needed. Fixed points pin down
 * delays, legs and loops, and two sweeps over twelve seconds look for jumps and overshoots between
 * those points.
 */
import {
  defaultCurve,
  logoCurve,
  ringCurve,
  SPLASH_DURATION_MS,
  SPLASH_TIMELINE,
  trackValueAt,
} from './splashTimeline';

const at = (name: keyof typeof SPLASH_TIMELINE, ms: number) =>
  trackValueAt(SPLASH_TIMELINE[name], ms);

describe('splash curves', () => {
  test('the logo curve overshoots by 8% at 60% of its time and lands exactly', () => {
    expect(logoCurve(0)).toBe(0);
    expect(logoCurve(0.6)).toBeCloseTo(1.08, 10);
    expect(logoCurve(1)).toBe(1);
  });

  test('the ring curve is the ease curve mirrored around its middle', () => {
    expect(ringCurve(0.5)).toBeCloseTo(0.5, 10);
    expect(ringCurve(0.25) + ringCurve(0.75)).toBeCloseTo(1, 10);
    // Slow at both ends.
    expect(ringCurve(0.1)).toBeLessThan(0.1);
    expect(ringCurve(0.9)).toBeGreaterThan(0.9);
  });

  test('the default curve starts and ends slowly and is half way at half time', () => {
    expect(defaultCurve(0.5)).toBeCloseTo(0.5, 10);
    expect(defaultCurve(0.1)).toBeLessThan(0.1);
    expect(defaultCurve(0.9)).toBeGreaterThan(0.9);
  });
});

describe('splash timeline', () => {
  test('the whole splash lasts two and a half seconds', () => {
    expect(SPLASH_DURATION_MS).toBe(2500);
  });

  // Times count from the first draw, delay included. The logo scale at 360 ms is 0.6 of its 600 ms
  // leg, where the curve gives 1.08: 0.8 + 0.2 * 1.08 = 1.016. The ring's three legs end at 200 +
  // 6000 = 6200 ms, so 8200 ms falls 2000 ms into the loop, at the end of the shrink.
  test.each([
    // [value, ms, expected]
    ['logoOpacity', 250, 0.5],
    ['textOpacity', 250, 0],
    ['textOpacity', 550, 0.5],
    ['logoOpacity', 1000, 1],
    ['textOpacity', 1000, 1],
    ['taglineOpacity', 750, 0.5],
    ['taglineOpacity', 1000, 1],
    ['logoScale', 0, 0.8],
    ['logoScale', 360, 1.016],
    ['logoScale', 600, 1],
    ['logoScale', 5000, 1],
    ['opacity', 2000, 1],
    ['opacity', 2250, 0.5],
    ['opacity', 2500, 0],
    ['ringScale', 200, 0.9],
    ['ringScale', 2200, 1.02],
    ['ringScale', 4200, 0.98],
    ['ringScale', 6200, 1.02],
    ['ringScale', 8200, 0.98],
    ['sparkleOpacity', 400, 0],
    ['sparkleOpacity', 1400, 1],
    ['sparkleOpacity', 2400, 0.3],
    ['sparkleOpacity', 3400, 1],
    ['sparkleOpacity', 4400, 0.3],
  ] as const)('%s at %i ms is %d', (name, ms, expected) => {
    expect(at(name, ms)).toBeCloseTo(expected, 6);
  });

  test('every pulse leg starts where the one before ended: no jump back to the start value', () => {
    for (const name of ['ringScale', 'sparkleOpacity'] as const) {
      const track = SPLASH_TIMELINE[name];
      // Starts one past the delay so that the first comparison is with the start value. A loop
      // restarting from `from` would drop the sparkle by 1 or the ring by 0.12 in one millisecond,
      // far beyond the 0.01 allowed.
      for (let ms = track.delayMs + 1; ms < 12000; ms += 1) {
        expect(Math.abs(at(name, ms) - at(name, ms - 1))).toBeLessThan(0.01);
      }
    }
  });

  test('the pulse stays between its two targets once it has reached the first one', () => {
    // The first target is reached at 200 + 2000 ms; before that the ring is still growing from
    // 0.9, below the range. The 1e-9 leaves room for floating-point rounding.
    for (let ms = 2200; ms < 12000; ms += 50) {
      expect(at('ringScale', ms)).toBeGreaterThanOrEqual(0.98 - 1e-9);
      expect(at('ringScale', ms)).toBeLessThanOrEqual(1.02 + 1e-9);
    }
  });
});
