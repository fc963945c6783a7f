/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain JavaScript */
// The web build gives React Navigation web/frameSize.js in place of its frame-size module: the
// frame is told by a ResizeObserver, and the views' hooks follow it.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

interface Frame {
  width: number;
  height: number;
}
/**
 * Mirrors the parts of the store used here: readers get the frame and subscriptions through
 * context, while set is kept apart for whoever measures. Both subscribe functions return the
 * function that ends the subscription.
 */
interface FrameStore {
  context: {
    getCurrent: () => Frame;
    subscribe: (listener: () => void) => () => void;
    subscribeThrottled: (listener: () => void) => () => void;
  };
  set: (width: number, height: number) => void;
}

/**
 * The required module is plain JavaScript, so these types are only asserted: the compiler will not
 * notice if the module's real shape drifts from them.
 */
const { createFrameStore, FrameSizeProvider, useFrameSize } = require('../../web/frameSize') as {
  createFrameStore: (frame: Frame) => FrameStore;
  FrameSizeProvider: (props: {
    initialFrame: Frame;
    render: (props: { onLayout: (event: unknown) => void }) => ReactNode;
  }) => ReactNode;
  useFrameSize: <T>(selector: (frame: Frame) => T, throttle?: boolean) => T;
};

/** A stand-in for the browser's observer: the test tells it the observed box. */
class FakeResizeObserver {
  /**
   * Each instance registers itself here, which is how a test reaches an observer that the provider
   * created internally.
   */
  static all: FakeResizeObserver[] = [];
  observed: unknown[] = [];
  disconnected = false;
  constructor(private readonly callback: (entries: { contentRect: Frame }[]) => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: unknown) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Passes a single entry holding only contentRect, the one field of a real observer entry that
   * this fake supplies.
   */
  resize(frame: Frame) {
    this.callback([{ contentRect: frame }]);
  }
}

// The list is emptied so that the first entry belongs to the current test, and the global is set
// before anything renders.
beforeEach(() => {
  FakeResizeObserver.all = [];
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
// Real timers are restored here and not in the throttle test, so a failed expectation there cannot
// leave fake timers to the next test.
afterEach(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  jest.useRealTimers();
});

describe('the frame store', () => {
  test('tells its listeners of a new size only, with a new frame', () => {
    const store = createFrameStore({ width: 390, height: 844 });
    const first = store.context.getCurrent();
    const listener = jest.fn();
    const stop = store.context.subscribe(listener);
    // Same width and height as at the start, so no listener may be called.
    store.set(390, 844);
    expect(listener).not.toHaveBeenCalled();
    store.set(844, 390);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.context.getCurrent()).toEqual({ width: 844, height: 390 });
    // A new size must bring a new object; a frame changed in place would look unchanged to a
    // reader that compares references.
    expect(store.context.getCurrent()).not.toBe(first);
    stop();
    store.set(390, 844);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a throttled listener hears the first change at once and the last of a burst later', () => {
    jest.useFakeTimers();
    const store = createFrameStore({ width: 100, height: 100 });
    const sizes: number[] = [];
    const stop = store.context.subscribeThrottled(() =>
      sizes.push(store.context.getCurrent().width),
    );
    // 200 is heard at once and opens the throttle window. 300 and 400 fall inside it, so after 100
    // ms only the latest, 400, is delivered and 300 is never seen.
    store.set(200, 100);
    store.set(300, 100);
    store.set(400, 100);
    expect(sizes).toEqual([200]);
    jest.advanceTimersByTime(100);
    expect(sizes).toEqual([200, 400]);
    jest.advanceTimersByTime(500);
    // The quiet 500 ms have closed the window, so 500 counts as a first change again and is heard
    // without a delay.
    store.set(500, 100);
    expect(sizes).toEqual([200, 400, 500]);
    stop();
    // No timer may deliver this size after the subscription has ended, hence the further 500 ms
    // before the last check.
    store.set(600, 100);
    jest.advanceTimersByTime(500);
    expect(sizes).toEqual([200, 400, 500]);
  });
});

/**
 * The smallest reader of the hook: its text shows the width that the selector returned at the
 * latest render.
 */
function Width() {
  const width = useFrameSize((frame) => frame.width);
  return <Text testID="width">{String(width)}</Text>;
}

describe('the provider', () => {
  test('starts from the initial frame and follows the observed box until unmounted', () => {
    const view = render(
      <FrameSizeProvider initialFrame={{ width: 390, height: 844 }} render={() => <Width />} />,
      // The observed element, as the page would give it.
      { createNodeMock: () => ({}) },
    );
    expect(screen.getByTestId('width')).toHaveTextContent('390');
    const [observer] = FakeResizeObserver.all;
    // If no observer had been created, the optional chain would give undefined and this check
    // would fail, so the optional calls below cannot pass unnoticed.
    expect(observer?.observed).toHaveLength(1);
    act(() => observer?.resize({ width: 600, height: 844 }));
    expect(screen.getByTestId('width')).toHaveTextContent('600');
    view.unmount();
    expect(observer?.disconnected).toBe(true);
  });

  test('a layout event of the wrapped view also sets the frame', () => {
    let layout: ((event: unknown) => void) | undefined;
    render(
      <FrameSizeProvider
        initialFrame={{ width: 390, height: 844 }}
        render={({ onLayout }) => {
          // Captures the handler during render so the test can fire a layout event by hand. The
          // fake observer is never resized in this test, so the 700 below can only come from that
          // event.
          layout = onLayout;
          return <Width />;
        }}
      />,
    );
    act(() => layout?.({ nativeEvent: { layout: { width: 700, height: 500 } } }));
    expect(screen.getByTestId('width')).toHaveTextContent('700');
  });

  test('a hook outside any provider says so', () => {
    // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Width />)).toThrow('useFrameSize must be used within a FrameSizeProvider');
  });
});
