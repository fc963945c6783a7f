import { curves, type Curve } from './splashCurves';

/** The splash starts fading this long after it is first drawn... */
export const SPLASH_FADE_DELAY_MS = 2000;
/** ...and is fully transparent this much later, when it reports that it has finished. */
export const SPLASH_FADE_DURATION_MS = 500;
export const SPLASH_DURATION_MS = SPLASH_FADE_DELAY_MS + SPLASH_FADE_DURATION_MS;

/** Curve of every timed animation that names none: starts and ends slowly. */
export const defaultCurve: Curve = curves.inOut(curves.quad);
/** The logo's entrance: passes its target by 8% of the way at 60% of the time. */
export const logoCurve: Curve = curves.out(curves.back(1.5));
/** The ring pulse: the classic ease curve, mirrored into an ease-in-out. */
export const ringCurve: Curve = curves.inOut(curves.ease);

export interface SplashLeg {
  to: number;
  durationMs: number;
  curve: Curve;
}

/**
 * One animated value: it holds `from` for `delayMs`, then runs its legs in turn, each from
 * where the one before ended. With `loopFrom` set, the legs from that index on repeat
 * without end once all legs have run.
 */
export interface SplashTrack {
  from: number;
  delayMs: number;
  legs: readonly SplashLeg[];
  loopFrom?: number;
}

export type SplashValueName =
  | 'opacity'
  | 'logoScale'
  | 'logoOpacity'
  | 'textOpacity'
  | 'taglineOpacity'
  | 'ringScale'
  | 'sparkleOpacity';

const fadeIn = (durationMs: number): SplashLeg => ({ to: 1, durationMs, curve: defaultCurve });

// The pulses play their pair of legs over and over in the same order, every leg from the
// end of the one before: written out as the pair, then the pair's two legs looped the other
// way round, which starts each loop where the last one ended.
const ringGrow: SplashLeg = { to: 1.02, durationMs: 2000, curve: ringCurve };
const ringShrink: SplashLeg = { to: 0.98, durationMs: 2000, curve: ringCurve };
const sparkleOn: SplashLeg = { to: 1, durationMs: 1000, curve: defaultCurve };
const sparkleDim: SplashLeg = { to: 0.3, durationMs: 1000, curve: defaultCurve };

export const SPLASH_TIMELINE: Readonly<Record<SplashValueName, SplashTrack>> = {
  logoScale: { from: 0.8, delayMs: 0, legs: [{ to: 1, durationMs: 600, curve: logoCurve }] },
  logoOpacity: { from: 0, delayMs: 0, legs: [fadeIn(500)] },
  textOpacity: { from: 0, delayMs: 300, legs: [fadeIn(500)] },
  taglineOpacity: { from: 0, delayMs: 500, legs: [fadeIn(500)] },
  ringScale: { from: 0.9, delayMs: 200, legs: [ringGrow, ringShrink, ringGrow], loopFrom: 1 },
  sparkleOpacity: {
    from: 0,
    delayMs: 400,
    legs: [sparkleOn, sparkleDim, sparkleOn],
    loopFrom: 1,
  },
  opacity: {
    from: 1,
    delayMs: SPLASH_FADE_DELAY_MS,
    legs: [{ to: 0, durationMs: SPLASH_FADE_DURATION_MS, curve: defaultCurve }],
  },
};

/** Where a track stands `elapsedMs` after the splash was first drawn. */
export function trackValueAt(track: SplashTrack, elapsedMs: number): number {
  let time = elapsedMs - track.delayMs;
  let value = track.from;
  if (time <= 0) return value;

  // Runs one leg; false when `time` ends inside it (and `value` is where it stands then).
  const runLeg = (leg: SplashLeg): boolean => {
    if (time < leg.durationMs) {
      value += (leg.to - value) * leg.curve(time / leg.durationMs);
      return false;
    }
    time -= leg.durationMs;
    value = leg.to;
    return true;
  };

  if (!track.legs.every(runLeg) || track.loopFrom === undefined) return value;

  const loop = track.legs.slice(track.loopFrom);
  const loopMs = loop.reduce((sum, leg) => sum + leg.durationMs, 0);
  time %= loopMs;
  loop.every(runLeg);
  return value;
}
