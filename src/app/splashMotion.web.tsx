import { useCallback, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { fadeStartMs, splashPartMotion, type SplashPartMotion } from './splashKeyframes';
import type { SplashMotion, SplashPart } from './splashMotion';
import { SPLASH_FADE_DELAY_MS, SPLASH_TIMELINE as T } from './splashTimeline';
import { pageSplashStart } from './staticSplash';

const PARTS: readonly SplashPart[] = ['root', 'logo', 'brand', 'tagline', 'rings', 'sparkle'];
const MOTIONS = Object.fromEntries(PARTS.map((part) => [part, splashPartMotion(part)])) as Record<
  SplashPart,
  SplashPartMotion
>;

/** Where each part starts, as a style of the first draw. */
const FIRST_FRAME: Record<SplashPart, ViewStyle> = {
  root: { opacity: T.opacity.from },
  logo: { opacity: T.logoOpacity.from, transform: [{ scale: T.logoScale.from }] },
  brand: { opacity: T.textOpacity.from },
  tagline: { opacity: T.taglineOpacity.from },
  rings: { transform: [{ scale: T.ringScale.from }] },
  sparkle: { opacity: T.sparkleOpacity.from },
};

/** Plays a part's motion on `node` as if it had started at `start` on the document's clock. */
function play(node: HTMLElement, motion: SplashPartMotion, start: number): Animation[] {
  const intro = node.animate(motion.intro.keyframes, {
    duration: motion.intro.durationMs,
    fill: 'both',
  });
  intro.startTime = start;
  if (!motion.loop) return [intro];
  const loop = node.animate(motion.loop.keyframes, {
    duration: motion.loop.durationMs,
    delay: motion.intro.durationMs,
    iterations: Infinity,
  });
  loop.startTime = start;
  return [intro, loop];
}

/**
 * On the web the timeline is handed to the browser's own animations (opacity and scale run
 * on the compositor, apart from the page's script, which is busy starting the app). The page
 * itself started the splash at its first paint (public/index.html): the app's animations take
 * over from where the page's stand, on the same clock, so that the splash's 2.5 s count from
 * its first frame. Should the app be ready only after the fade was due, the splash has held
 * (its pulses going on) and fades from then on.
 */
export function useSplashMotion(onFinish: () => void): SplashMotion {
  const elements = useRef(new Map<SplashPart, HTMLElement[]>());
  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    let mounted = true;
    const now = Number(document.timeline.currentTime ?? performance.now());
    const start = pageSplashStart() ?? now;
    const fadeAt = start + fadeStartMs(now - start) - SPLASH_FADE_DELAY_MS;
    const animations: Animation[] = [];
    const ends: Promise<unknown>[] = [];
    for (const [part, nodes] of elements.current) {
      for (const node of nodes) {
        const played = play(node, MOTIONS[part], part === 'root' ? fadeAt : start);
        animations.push(...played);
        if (part === 'root') ends.push(...played.map((animation) => animation.finished));
      }
    }
    // The end of the fade reports once; a splash removed first reports nothing.
    void Promise.all(ends).then(
      () => {
        if (mounted) finishRef.current();
      },
      () => undefined,
    );
    if (ends.length === 0) finishRef.current();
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
