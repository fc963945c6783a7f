import { useCallback, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ToastMotion, ToastMotionOptions } from './toastMotion';

/** The timing curve of the native animations (a quadratic ease-in-out), in CSS. */
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

// On the web the card is animated by the browser itself (opacity and scale on the
// compositor), which keeps the animation library out of the start-up scripts.
export function useToastMotion({ hiddenScale, enterMs, exitMs }: ToastMotionOptions): ToastMotion {
  const node = useRef<HTMLElement | null>(null);
  const running = useRef<Animation | null>(null);

  const animate = useCallback((to: Keyframe, durationMs: number, onEnd?: () => void) => {
    const element = node.current;
    if (!element || typeof element.animate !== 'function') {
      onEnd?.();
      return;
    }
    // Each animation starts where the card stands now, as a newer native one would.
    const from: Keyframe = {
      opacity: getComputedStyle(element).opacity,
      transform: getComputedStyle(element).transform,
    };
    running.current?.commitStyles?.();
    running.current?.cancel();
    const animation = element.animate([from, to], {
      duration: durationMs,
      easing: EASE_IN_OUT_QUAD,
      fill: 'forwards',
    });
    running.current = animation;
    if (onEnd) {
      animation.onfinish = onEnd;
      animation.oncancel = onEnd;
    }
  }, []);

  const enter = useCallback(
    () => animate({ opacity: 1, transform: 'scale(1)' }, enterMs),
    [animate, enterMs],
  );
  const exit = useCallback(
    (onEnd: () => void) =>
      animate({ opacity: 0, transform: `scale(${hiddenScale})` }, exitMs, onEnd),
    [animate, hiddenScale, exitMs],
  );

  const setNode = useCallback((view: View | null) => {
    node.current = view as unknown as HTMLElement | null;
  }, []);

  return {
    View,
    card: (style?: StyleProp<ViewStyle>) => ({
      style: [style, { opacity: 0, transform: [{ scale: hiddenScale }] }],
      ref: setNode,
    }),
    enter,
    exit,
  };
}
