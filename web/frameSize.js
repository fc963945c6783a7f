// React Navigation's frame size (`useFrameSize`, `FrameSizeProvider`) on the web, told by a
// ResizeObserver alone. The library's own web listener also reads the frame's box in a layout
// effect as it mounts, which makes the browser lay out the whole new screen inside React's
// commit: on the first screen that is a long task of its own on a slow phone. The observer
// reports the same size once the browser lays the page out itself, before that frame is
// painted, and every resize after.
import {
  createElement,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { getNamedContext } from '../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';

// The library's own context, by its name: any copy of its code finds the same one.
const FrameContext = getNamedContext('FrameContext', undefined);

const THROTTLE_MS = 100;

const OBSERVED = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};

/** The current frame and its listeners; a new frame object on every change of size. */
export function createFrameStore(initialFrame) {
  let frame = { width: initialFrame.width, height: initialFrame.height };
  const listeners = new Set();

  const subscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  // The first change is told at once, later ones at most every THROTTLE_MS, the last one
  // always.
  const subscribeThrottled = (listener) => {
    let timer;
    let waiting = false;
    let pending = false;
    const throttled = () => {
      if (!waiting) {
        waiting = true;
        listener();
        timer = setTimeout(function flush() {
          if (pending) {
            pending = false;
            listener();
            timer = setTimeout(flush, THROTTLE_MS);
          } else {
            waiting = false;
          }
        }, THROTTLE_MS);
        return;
      }
      pending = true;
    };
    const unsubscribe = subscribe(throttled);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  };

  const set = (width, height) => {
    if (frame.width === width && frame.height === height) return;
    frame = { width, height };
    for (const listener of [...listeners]) listener();
  };

  return { context: { getCurrent: () => frame, subscribe, subscribeThrottled }, set };
}

/** Reads the selected value of the current frame, worked out again only for a new frame. */
function snapshotOf(context, selector) {
  let seen;
  let value;
  return () => {
    const frame = context.getCurrent();
    if (frame !== seen) {
      seen = frame;
      value = selector(frame);
    }
    return value;
  };
}

// The wrapped view needs no handle on the web: the frame is observed beside it.
const NO_VIEW_REF = () => undefined;

export function useFrameSize(selector, throttle) {
  const context = useContext(FrameContext);
  if (context == null) {
    throw new Error('useFrameSize must be used within a FrameSizeProvider');
  }
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const getSnapshot = useMemo(() => snapshotOf(context, selector), [context, selector]);
  // The store's subscription checks the frame again once it starts: a size told between this
  // render and then is not missed.
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export function FrameSizeProvider({ initialFrame, render }) {
  const [store] = useState(() => createFrameStore(initialFrame));
  // Observed from its commit, before the first paint (observing asks for no layout by itself),
  // until it goes.
  const observe = useCallback(
    (element) => {
      if (element == null || typeof ResizeObserver === 'undefined') return undefined;
      const observer = new ResizeObserver((entries) => {
        const box = entries[0]?.contentRect;
        if (box) store.set(box.width, box.height);
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    [store],
  );

  const onLayout = (event) => {
    const { width, height } = event.nativeEvent.layout;
    store.set(width, height);
  };

  return createElement(
    FrameContext.Provider,
    { value: store.context },
    createElement('div', { ref: observe, style: OBSERVED }),
    render({ ref: NO_VIEW_REF, onLayout }),
  );
}
