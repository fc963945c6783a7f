import { useCallback, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { SplashMotion, SplashPart } from './splashMotion';
import {
  SPLASH_DURATION_MS,
  SPLASH_TIMELINE,
  trackValueAt,
  type SplashTrack,
} from './splashTimeline';

/** Keyframes every this many milliseconds, joined by straight lines. */
const FRAME_STEP_MS = 20;

type PartFrame = (elapsedMs: number) => Keyframe;

const at = (track: SplashTrack, elapsedMs: number) => trackValueAt(track, elapsedMs);
const T = SPLASH_TIMELINE;

/** What each part shows at a moment of the timeline, as CSS. */
const FRAMES: Record<SplashPart, PartFrame> = {
  root: (ms) => ({ opacity: at(T.opacity, ms) }),
  logo: (ms) => ({
    opacity: at(T.logoOpacity, ms),
    transform: `scale(${at(T.logoScale, ms)})`,
  }),
  brand: (ms) => ({ opacity: at(T.textOpacity, ms) }),
  tagline: (ms) => ({ opacity: at(T.taglineOpacity, ms) }),
  rings: (ms) => ({ transform: `scale(${at(T.ringScale, ms)})` }),
  sparkle: (ms) => ({ opacity: at(T.sparkleOpacity, ms) }),
};

/** Where each part starts, as a style of the first draw. */
const FIRST_FRAME: Record<SplashPart, ViewStyle> = {
  root: { opacity: T.opacity.from },
  logo: { opacity: T.logoOpacity.from, transform: [{ scale: T.logoScale.from }] },
  brand: { opacity: T.textOpacity.from },
  tagline: { opacity: T.taglineOpacity.from },
  rings: { transform: [{ scale: T.ringScale.from }] },
  sparkle: { opacity: T.sparkleOpacity.from },
};

function keyframesOf(part: SplashPart): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let ms = 0; ms < SPLASH_DURATION_MS; ms += FRAME_STEP_MS) frames.push(FRAMES[part](ms));
  frames.push(FRAMES[part](SPLASH_DURATION_MS));
  return frames;
}

/**
 * On the web the timeline is handed to the browser's own animations (opacity and scale run
 * on the compositor, apart from the page's script, which is busy starting the app): each
 * part's values are sampled along the timeline into keyframes.
 */
export function useSplashMotion(onFinish: () => void): SplashMotion {
  const elements = useRef(new Map<SplashPart, HTMLElement[]>());
  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    let mounted = true;
    const animations: Animation[] = [];
    for (const [part, nodes] of elements.current) {
      const keyframes = keyframesOf(part);
      for (const node of nodes) {
        animations.push(
          node.animate(keyframes, { duration: SPLASH_DURATION_MS, fill: 'forwards' }),
        );
      }
    }
    // The end of the fade reports once; a splash removed first reports nothing.
    void Promise.all(animations.map((animation) => animation.finished)).then(
      () => {
        if (mounted) finishRef.current();
      },
      () => undefined,
    );
    if (animations.length === 0) finishRef.current();
    return () => {
      mounted = false;
      animations.forEach((animation) => animation.cancel());
    };
  }, []);

  const register = useCallback(
    (part: SplashPart) => (node: View | null) => {
      if (node === null) return;
      const list = elements.current.get(part) ?? [];
      const element = node as unknown as HTMLElement;
      if (!list.includes(element)) list.push(element);
      elements.current.set(part, list);
    },
    [],
  );

  return {
    View,
    part: (name: SplashPart, style?: StyleProp<ViewStyle>) => ({
      style: [style, FIRST_FRAME[name]],
      ref: register(name),
    }),
  };
}
