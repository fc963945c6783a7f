import { useCallback, useEffect, useRef } from 'react';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { endStep } from './listEnd';

/**
 * A scroll handler that calls `onEndReached` on the JS side when a scroll event brings the
 * list near its end, whether or not its last rows are drawn yet.
 */
export function useEndReachedHandler(onEndReached: () => void) {
  // The handler keeps one stable callback; the latest `onEndReached` is read when it runs.
  const latest = useRef(onEndReached);
  useEffect(() => {
    latest.current = onEndReached;
  }, [onEndReached]);
  const reportEnd = useCallback(() => latest.current(), []);

  const askedFor = useSharedValue(0);
  return useAnimatedScrollHandler({
    onScroll: (event) => {
      const step = endStep({
        offset: event.contentOffset.y,
        visible: event.layoutMeasurement.height,
        content: event.contentSize.height,
        askedFor: askedFor.get(),
      });
      askedFor.set(step.askedFor);
      if (step.ask) scheduleOnRN(reportEnd);
    },
  });
}
