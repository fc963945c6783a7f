import { Image } from 'expo-image';
import { useState } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  doubleTapOutcome,
  dragOffset,
  dragTakesTouch,
  pinchEndOutcome,
  pageTouchAction,
  pinchScale,
  TAP_SLOP,
  type ZoomOutcome,
} from './zoomOutcome';

// Read once when the viewer is first loaded; pages do not follow later window changes.
const { width: PAGE_WIDTH, height: PAGE_HEIGHT } = Dimensions.get('window');
export { PAGE_WIDTH };

export interface ZoomableImageProps {
  uri: string;
  /** What a screen reader says of the picture. */
  label: string;
  onSingleTap: () => void;
  testID?: string;
}

/**
 * One page of the viewer: pinch, double tap and, while zoomed, drag, all on the UI thread.
 * Only the single tap (the chrome toggle) reaches the JS thread.
 */
export function ZoomableImage({ uri, label, onSingleTap, testID }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedOffsetX = useSharedValue(0);
  const savedOffsetY = useSharedValue(0);
  const zoomed = useSharedValue(false);
  // Mirrors `zoomed` for the web's touch-action, which only a render can change.
  const [isZoomed, setZoomed] = useState(false);

  // The saved values take the outcome at once; the spring only moves what is shown.
  const settle = (outcome: ZoomOutcome) => {
    'worklet';
    scale.value = withSpring(outcome.scale);
    savedScale.value = outcome.scale;
    if (zoomed.value !== outcome.zoomed) scheduleOnRN(setZoomed, outcome.zoomed);
    zoomed.value = outcome.zoomed;
    if (outcome.recentre) {
      offsetX.value = withSpring(0);
      offsetY.value = withSpring(0);
      savedOffsetX.value = 0;
      savedOffsetY.value = 0;
    }
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = pinchScale(savedScale.value, event.scale);
    })
    .onEnd(() => {
      settle(pinchEndOutcome(scale.value));
    });

  const drag = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_event, state) => {
      if (dragTakesTouch(zoomed.value)) state.activate();
      else state.fail();
    })
    .onUpdate((event) => {
      offsetX.value = dragOffset(savedOffsetX.value, event.translationX);
      offsetY.value = dragOffset(savedOffsetY.value, event.translationY);
    })
    .onEnd(() => {
      savedOffsetX.value = offsetX.value;
      savedOffsetY.value = offsetY.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDistance(TAP_SLOP)
    .onEnd((_event, success) => {
      if (success) settle(doubleTapOutcome(scale.value));
    });

  const singleTap = Gesture.Tap()
    .numberOfTaps(1)
    .maxDistance(TAP_SLOP)
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) onSingleTap();
    });

  // Pinch and drag together race the taps; the single tap waits until the double tap has
  // failed, so a double tap never toggles the chrome. (A drag that has not started holds no
  // claim the taps could wait on: it takes the fingers only once they move on a zoomed page.)
  const gestures = Gesture.Race(
    Gesture.Simultaneous(pinch, drag),
    Gesture.Exclusive(doubleTap, singleTap),
  );

  const frame = useAnimatedStyle(() => ({
    transform: [
      { scale: scale.value },
      { translateX: offsetX.value },
      { translateY: offsetY.value },
    ],
  }));

  return (
    // The web's gesture handlers read their touch-action once, when they are made: a page
    // that zooms in or out gets new ones.
    <GestureDetector
      key={Platform.OS === 'web' ? pageTouchAction(isZoomed) : undefined}
      gesture={gestures}
      touchAction={pageTouchAction(isZoomed)}
    >
      <Animated.View testID={testID} style={[styles.page, frame]}>
        <Image
          accessibilityLabel={label}
          source={{ uri }}
          style={styles.page}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
});
