import {
  SPLASH_DURATION_MS,
  SPLASH_FADE_DELAY_MS,
  SPLASH_TIMELINE,
  trackValueAt,
  type SplashTrack,
  type SplashValueName,
} from './splashTimeline';

// The splash's timeline as keyframes for the browser's own animations: the web page plays them
// in CSS from its first paint and the app takes them over in the same timing once its scripts
// run. Both sample the timeline here, so that the two cannot drift apart.

/** The parts of the splash that move, each driven by its animated values. */
export type SplashPart = 'root' | 'logo' | 'brand' | 'tagline' | 'rings' | 'sparkle';

/** Keyframes every this many milliseconds, joined by straight lines. */
export const FRAME_STEP_MS = 20;
/** A sample this close to the line between its neighbours is left out. */
const STRAIGHT_ENOUGH = 0.0005;

export type SplashKeyframe = {
  /** Share of the animation's duration, 0 to 1. */
  offset: number;
  opacity?: number;
  transform?: string;
};

/**
 * One part's motion: `intro` plays once from the splash's first frame and then holds its last
 * frame; `loop`, when the part pulses, repeats without end from the intro's end on.
 */
export interface SplashPartMotion {
  intro: { durationMs: number; keyframes: SplashKeyframe[] };
  loop?: { durationMs: number; keyframes: SplashKeyframe[] };
}

type Property = 'opacity' | 'scale';

/** The values each part is moved by, and what they set. */
const PART_VALUES: Record<SplashPart, [SplashValueName, Property][]> = {
  root: [['opacity', 'opacity']],
  logo: [
    ['logoOpacity', 'opacity'],
    ['logoScale', 'scale'],
  ],
  brand: [['textOpacity', 'opacity']],
  tagline: [['taglineOpacity', 'opacity']],
  rings: [['ringScale', 'scale']],
  sparkle: [['sparkleOpacity', 'opacity']],
};

/** The parts that move from the first frame on; the fade (`root`) starts at the app's word. */
export const ENTRANCE_PARTS = ['logo', 'brand', 'tagline', 'rings', 'sparkle'] as const;

const legsMs = (track: SplashTrack, from = 0, to = track.legs.length) =>
  track.legs.slice(from, to).reduce((sum, leg) => sum + leg.durationMs, 0);

/** Where a track's repeating legs begin, from the first frame, or undefined when it has none. */
function loopStartOf(track: SplashTrack): number | undefined {
  return track.loopFrom === undefined
    ? undefined
    : track.delayMs + legsMs(track, 0, track.loopFrom);
}

function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/** The samples of `value` over [from, to], without those a straight line gives as well. */
function sampled(value: (ms: number) => number, from: number, to: number): [number, number][] {
  const points: [number, number][] = [];
  for (let ms = from; ms < to; ms += FRAME_STEP_MS) points.push([ms, value(ms)]);
  points.push([to, value(to)]);
  // Each point kept is the last one from which a straight line still passes every sample in
  // between closely enough.
  const kept: [number, number][] = [];
  let anchor = 0;
  const straight = (from: number, to: number) => {
    const [t0, v0] = points[from]!;
    const [t1, v1] = points[to]!;
    for (let i = from + 1; i < to; i += 1) {
      const [t, v] = points[i]!;
      if (Math.abs(v0 + ((v1 - v0) * (t - t0)) / (t1 - t0) - v) > STRAIGHT_ENOUGH) return false;
    }
    return true;
  };
  kept.push(points[0]!);
  for (let next = 2; next < points.length; next += 1) {
    if (!straight(anchor, next)) {
      anchor = next - 1;
      kept.push(points[anchor]!);
    }
  }
  if (points.length > 1) kept.push(points[points.length - 1]!);
  return kept;
}

function keyframesOver(part: SplashPart, from: number, to: number): SplashKeyframe[] {
  const values = PART_VALUES[part];
  // One time axis for all the part's values: the union of each value's own samples.
  const times = new Set<number>();
  for (const [name] of values) {
    for (const [ms] of sampled((t) => trackValueAt(SPLASH_TIMELINE[name], t), from, to)) {
      times.add(ms);
    }
  }
  return [...times]
    .sort((a, b) => a - b)
    .map((ms) => {
      const frame: SplashKeyframe = { offset: round((ms - from) / (to - from)) };
      for (const [name, property] of values) {
        const value = round(trackValueAt(SPLASH_TIMELINE[name], ms));
        if (property === 'opacity') frame.opacity = value;
        else frame.transform = `scale(${value})`;
      }
      return frame;
    });
}

/** How `part` moves, from the splash's first frame on. */
export function splashPartMotion(part: SplashPart): SplashPartMotion {
  const tracks = PART_VALUES[part].map(([name]) => SPLASH_TIMELINE[name]);
  const loops = tracks.filter((track) => track.loopFrom !== undefined);
  if (loops.length > 1 || (loops.length === 1 && tracks.length > 1)) {
    throw new Error(`The splash's ${part} pulses with more than its one value`);
  }
  const looping = loops[0];
  if (looping) {
    const loopStart = loopStartOf(looping) ?? 0;
    const loopMs = legsMs(looping, looping.loopFrom);
    return {
      intro: { durationMs: loopStart, keyframes: keyframesOver(part, 0, loopStart) },
      loop: { durationMs: loopMs, keyframes: keyframesOver(part, loopStart, loopStart + loopMs) },
    };
  }
  // The fade is the whole length of the splash; the others end where their last leg ends.
  const end =
    part === 'root'
      ? SPLASH_DURATION_MS
      : Math.max(...tracks.map((track) => track.delayMs + legsMs(track)));
  return { intro: { durationMs: end, keyframes: keyframesOver(part, 0, end) } };
}

/**
 * When the fade starts, on the clock of the splash's first frame: on the timeline's mark, or
 * at once when the app is ready only after it (the splash holds until then).
 */
export function fadeStartMs(elapsedMs: number): number {
  return Math.max(elapsedMs, SPLASH_FADE_DELAY_MS);
}
