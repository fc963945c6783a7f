/*
 * Turns the timeline's tracks into Reanimated animations. An effect on mount gives each shared
 * value the animation built from its track, and the animated styles read those values for the
 * parts that `part` hands out. Only the fade of `opacity` carries an end callback: it runs on the
 * UI thread and passes the report over to the React Native thread, where refs decide whether
 * `onFinish` is still to be called.
 */
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type AnimatableValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { SplashMotion, SplashPart } from './splashMotion';
import { SPLASH_TIMELINE, type SplashLeg, type SplashTrack } from './splashTimeline';

function timed(leg: SplashLeg, onEnd?: (finished?: boolean) => void) {
  return withTiming(leg.to, { duration: leg.durationMs, easing: leg.curve }, onEnd);
}

/** The animation of one track of the timeline, as the platform runs it frame by frame. */
function animationOf(track: SplashTrack, onEnd?: (finished?: boolean) => void): AnimatableValue {
  // Only the last leg gets `onEnd`, so a track of several legs reports after its whole first run
  // and not after each leg.
  const once = track.legs.map((leg, index) =>
    timed(leg, index === track.legs.length - 1 ? onEnd : undefined),
  );
  const steps: AnimatableValue[] = [...once];
  // With legs grow, shrink, grow and `loopFrom` 1, the ring scale runs to 1.02, 0.98 and 1.02,
  // then repeats shrink and grow without end (-1), so each round begins at 1.02.
  if (track.loopFrom !== undefined) {
    const loop = track.legs.slice(track.loopFrom).map((leg) => timed(leg));
    // Not reversed: each round starts where the legs above left the value.
    steps.push(withRepeat(loop.length === 1 ? loop[0]! : withSequence(...loop), -1, false));
  }
  const body = steps.length === 1 ? steps[0]! : withSequence(...steps);
  // The delay wraps the whole sequence, so it is waited out once and not again in each round of
  // the loop.
  return track.delayMs > 0 ? withDelay(track.delayMs, body) : body;
}

function start(value: SharedValue<number>, track: SplashTrack) {
  value.value = animationOf(track) as number;
}

/** On Android the seven values are animated by Reanimated on the UI thread. */
export function useSplashMotion(onFinish: () => void): SplashMotion {
  const timeline = SPLASH_TIMELINE;
  const opacity = useSharedValue(timeline.opacity.from);
  const logoScale = useSharedValue(timeline.logoScale.from);
  const logoOpacity = useSharedValue(timeline.logoOpacity.from);
  const textOpacity = useSharedValue(timeline.textOpacity.from);
  const taglineOpacity = useSharedValue(timeline.taglineOpacity.from);
  const ringScale = useSharedValue(timeline.ringScale.from);
  const sparkleOpacity = useSharedValue(timeline.sparkleOpacity.from);

  const finishRef = useRef(onFinish);
  // Keeps the newest callback within reach of the mount effect, which runs with no dependencies
  // and would otherwise hold on to the first one. A changed `onFinish` therefore doesn't restart
  // the animations.
  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);
  const mounted = useRef(true);
  const finished = useRef(false);

  useEffect(() => {
    // Set again here because the refs outlive a cleanup: when React reruns the effect, as Strict
    // Mode does in development, the flag would still be false and the end would go unreported.
    mounted.current = true;
    const reportFinished = () => {
      // The report arrives from another thread, so the splash may have been removed after the fade
      // ended but before this runs.
      if (!mounted.current || finished.current) return;
      finished.current = true;
      finishRef.current();
    };

    start(logoScale, timeline.logoScale);
    start(logoOpacity, timeline.logoOpacity);
    start(textOpacity, timeline.textOpacity);
    start(taglineOpacity, timeline.taglineOpacity);
    start(ringScale, timeline.ringScale);
    start(sparkleOpacity, timeline.sparkleOpacity);
    opacity.value = animationOf(timeline.opacity, (done) => {
      'worklet';
      // An interrupted fade (the splash removed first) reports nothing.
      if (done) scheduleOnRN(reportFinished);
    }) as number;

    return () => {
      // Cleared before the cancelling, so a report already on its way is dropped. The ring and
      // sparkle loops never end by themselves and have to be cancelled.
      mounted.current = false;
      [
        opacity,
        logoScale,
        logoOpacity,
        textOpacity,
        taglineOpacity,
        ringScale,
        sparkleOpacity,
      ].forEach((value) => cancelAnimation(value));
    };
    // The shared values are stable for the life of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const root = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const logo = useAnimatedStyle(() => ({
    opacity: logoOpacity.value,
    transform: [{ scale: logoScale.value }],
  }));
  const brand = useAnimatedStyle(() => ({ opacity: textOpacity.value }));
  const tagline = useAnimatedStyle(() => ({ opacity: taglineOpacity.value }));
  const rings = useAnimatedStyle(() => ({ transform: [{ scale: ringScale.value }] }));
  const sparkle = useAnimatedStyle(() => ({ opacity: sparkleOpacity.value }));
  // Keyed by part name for the lookup in `part`, which places the moving style last so that its
  // opacity and transform win over the still ones.
  const styles = { root, logo, brand, tagline, rings, sparkle };

  return {
    View: Animated.View,
    // Reanimated's animated view takes its style handles beside plain styles.
    part: (name: SplashPart, style?: StyleProp<ViewStyle>) => ({
      style: [style, styles[name]] as unknown as StyleProp<ViewStyle>,
    }),
  };
}
