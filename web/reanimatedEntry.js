// What the app uses of Reanimated, for the web build (metro.config.js points the app's own
// imports of the package here on web; libraries get the whole package). The package's own entry is marked as having side effects, so it keeps
// every export in the bundle: some sixty layout animations, sensors, the CSS animation
// engine and the screen transitions, none of which the app draws. The start-up steps of
// that entry come first, in its order.
import 'react-native-reanimated/lib/module/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';

import * as Animated from 'react-native-reanimated/lib/module/Animated';

initializeReanimatedModule(ReanimatedModule);

export default Animated;
export { createAnimatedComponent } from 'react-native-reanimated/lib/module/Animated';
export {
  cancelAnimation,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated/lib/module/animation';
export { Easing } from 'react-native-reanimated/lib/module/Easing';
export {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useComposedEventHandler,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated/lib/module/hook';
export { clamp, Extrapolation, interpolate } from 'react-native-reanimated/lib/module/interpolation';
export { makeMutable } from 'react-native-reanimated/lib/module/core';
export { runOnJS } from 'react-native-reanimated/lib/module/workletFunctions';
export {
  FadeIn,
  FadeOut,
} from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade';
