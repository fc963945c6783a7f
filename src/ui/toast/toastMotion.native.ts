import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ToastMotion, ToastMotionOptions } from './toastMotion';

// On Android the card is animated by Reanimated on the UI thread.
export function useToastMotion({ hiddenScale, enterMs, exitMs }: ToastMotionOptions): ToastMotion {
  const opacity = useSharedValue(0);
  const scale = useSharedValue(hiddenScale);

  const enter = useCallback(() => {
    opacity.set(withTiming(1, { duration: enterMs }));
    scale.set(withTiming(1, { duration: enterMs }));
  }, [opacity, scale, enterMs]);

  const exit = useCallback(
    (onEnd: () => void) => {
      opacity.set(withTiming(0, { duration: exitMs }));
      // Reported also when cut short by a newer animation of this card.
      scale.set(
        withTiming(hiddenScale, { duration: exitMs }, () => {
          scheduleOnRN(onEnd);
        }),
      );
    },
    [opacity, scale, hiddenScale, exitMs],
  );

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));

  return {
    View: Animated.View,
    // Reanimated's animated view takes its style handle beside plain styles.
    card: (style?: StyleProp<ViewStyle>) => ({
      style: [style, animatedStyle] as unknown as StyleProp<ViewStyle>,
    }),
    enter,
    exit,
  };
}
