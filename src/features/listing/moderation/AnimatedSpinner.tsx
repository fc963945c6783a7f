/*
 * Spins a refresh icon: the effect starts an endless animation of one shared angle, and the
 * animated style turns that angle into a rotation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** One clockwise turn a second, at constant speed, for as long as it is shown. */
export const SPINNER_TURN_MS = 1000;

export interface AnimatedSpinnerProps {
  color: string;
  size?: number;
  testID?: string;
}

export function AnimatedSpinner({ color, size = 20, testID }: AnimatedSpinnerProps) {
  const angle = useSharedValue(0);

  useEffect(() => {
    // -1 repeats without end, and false restarts each turn from 0 instead of running back from
    // 360.
    angle.value = withRepeat(
      withTiming(360, { duration: SPINNER_TURN_MS, easing: Easing.linear }),
      -1,
      false,
    );
    // Ends the otherwise endless repeat when the spinner unmounts.
    return () => cancelAnimation(angle);
  }, [angle]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <Animated.View testID={testID} style={turning}>
      <Ionicons name="refresh-outline" size={size} color={color} />
    </Animated.View>
  );
}
