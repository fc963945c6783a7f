/*
 * Replays the splash's keyframes the way a browser would and compares them with the timeline they
 * were sampled from. One helper interpolates between neighbouring frames, another picks the intro
 * or the loop for a given moment, and small readers pull the opacity or scale out of a frame. The
 * remaining tests check the shape of the keyframe lists and when the fade starts.
 */
import {
  ENTRANCE_PARTS,
  type SplashPart,
  fadeStartMs,
  splashPartMotion,
  type SplashKeyframe,
} from './splashKeyframes';
import { SPLASH_DURATION_MS, SPLASH_TIMELINE, trackValueAt } from './splashTimeline';

type Read = (frame: SplashKeyframe) => number;
/**
 * A frame lacking the value reads as NaN, which fails the comparison below instead of passing as
 * 0.
 */
const opacity: Read = (frame) => frame.opacity ?? Number.NaN;
const scale: Read = (frame) => Number(/^scale\(([-0-9.]+)\)$/.exec(frame.transform ?? '')?.[1]);

/** What the browser shows `ms` into an animation of these keyframes: straight lines between. */
function played(frames: SplashKeyframe[], durationMs: number, ms: number, read: Read): number {
  // The offset must not exceed 1, the last frame's offset, or no frame is found; callers clamp or
  // wrap the time first.
  const offset = ms / durationMs;
  const after = frames.findIndex((frame) => frame.offset >= offset);
  const next = frames[after]!;
  const before = frames[Math.max(0, after - 1)]!;
  // At offset 0 both neighbours are the first frame, and the share would be 0 divided by 0.
  if (next.offset === before.offset) return read(next);
  const share = (offset - before.offset) / (next.offset - before.offset);
  return read(before) + (read(next) - read(before)) * share;
}

/**
 * Each part is read about two thousand times in a test, so its motion is sampled once and kept.
 */
const motions = new Map<SplashPart, ReturnType<typeof splashPartMotion>>();
const motionOf = (part: SplashPart) => {
  if (!motions.has(part)) motions.set(part, splashPartMotion(part));
  return motions.get(part)!;
};

/** The part's value `ms` after the splash's first frame, as its intro and loop play it. */
function partValueAt(part: SplashPart, ms: number, read: Read): number {
  const { intro, loop } = motionOf(part);
  // A part without a loop holds its last frame, hence the clamp to the intro's length.
  if (!loop || ms <= intro.durationMs) {
    return played(intro.keyframes, intro.durationMs, Math.min(ms, intro.durationMs), read);
  }
  return played(loop.keyframes, loop.durationMs, (ms - intro.durationMs) % loop.durationMs, read);
}

describe('splash keyframes', () => {
  test.each<[SplashPart, keyof typeof SPLASH_TIMELINE, Read]>([
    ['root', 'opacity', opacity],
    ['logo', 'logoOpacity', opacity],
    ['logo', 'logoScale', scale],
    ['brand', 'textOpacity', opacity],
    ['tagline', 'taglineOpacity', opacity],
    ['rings', 'ringScale', scale],
    ['sparkle', 'sparkleOpacity', opacity],
  ])('%s plays %s as the timeline has it, pulses included', (part, value, read) => {
    const horizon = part === 'root' ? SPLASH_DURATION_MS : 14000;
    // Steps of 7 ms meet the 20 ms keyframe grid only every 140 ms, so most readings fall between
    // samples, where the straight lines could stray. The tolerance of 0.002 leaves room for
    // dropped samples and values rounded to four decimals.
    for (let ms = 0; ms <= horizon; ms += 7) {
      expect(
        Math.abs(partValueAt(part, ms, read) - trackValueAt(SPLASH_TIMELINE[value], ms)),
      ).toBeLessThan(0.002);
    }
  });

  test('each keyframe list runs from offset 0 to 1, in order', () => {
    for (const part of ['root', ...ENTRANCE_PARTS] as const) {
      const { intro, loop } = splashPartMotion(part);
      for (const frames of [intro.keyframes, loop?.keyframes ?? [{ offset: 0 }, { offset: 1 }]]) {
        expect(frames[0]!.offset).toBe(0);
        expect(frames[frames.length - 1]!.offset).toBe(1);
        const offsets = frames.map((frame) => frame.offset);
        // The sort works on a copy, as sorting in place would make the list equal to itself.
        expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
      }
    }
  });

  test('a pulse loops from where its entrance ended, and ends where it began', () => {
    for (const part of ['rings', 'sparkle'] as const) {
      const { intro, loop } = splashPartMotion(part);
      expect(loop).toBeDefined();
      const first = loop!.keyframes[0]!;
      // Everything but the offset must match the loop's first frame; any difference would show as
      // a jump at each repeat or at the handover from the intro.
      expect(loop!.keyframes[loop!.keyframes.length - 1]).toEqual({ ...first, offset: 1 });
      expect(intro.keyframes[intro.keyframes.length - 1]).toEqual({ ...first, offset: 1 });
    }
  });

  test('only the fade waits for the app; the entrance parts all move from the first frame', () => {
    expect(ENTRANCE_PARTS).not.toContain('root');
    expect([...ENTRANCE_PARTS].sort()).toEqual(['brand', 'logo', 'rings', 'sparkle', 'tagline']);
  });

  // The later of the two moments wins: ready at 1300 still waits for 2000, ready at 2600 fades at
  // once.
  test.each([
    // [the app ready this long after the first frame, the fade starts at]
    [0, 2000],
    [1300, 2000],
    [2000, 2000],
    [2600, 2600],
    [9000, 9000],
  ])('the app ready at %i ms: the fade starts at %i ms', (ready, fade) => {
    expect(fadeStartMs(ready)).toBe(fade);
  });
});
