/*
 * Links the form's field elements to its scroll view through refs, so neither registering a field
 * nor scrolling redraws the screen. The caller has to attach both scrollRef and onScroll to the
 * same scroll view, because a field's position in the window becomes a scroll target only together
 * with the last reported offset.
 */
import { useCallback, useRef } from 'react';
import type { FieldErrors } from 'react-hook-form';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { firstErrorName, scrollTargetOffset } from './firstError';
import type { ListingFormValues } from './listingFormValues';

/**
 * The form's field registry and scroll position: fields hand in their outer element, and a
 * failed submit scrolls to the first invalid one. The offset lives outside the drawn state.
 */
export function useFieldRegistry() {
  const elements = useRef(new Map<string, View>());
  const refs = useRef(new Map<string, (element: View | null) => void>());
  const offset = useRef(0);
  const scrollRef = useRef<ScrollView | null>(null);

  const register = useCallback((name: string) => {
    // One callback is kept per name. React calls a changed ref callback with null and then with
    // the element, so a new function on each draw would detach and re-attach the field every time.
    let ref = refs.current.get(name);
    if (!ref) {
      ref = (element: View | null) => {
        if (element) elements.current.set(name, element);
        else elements.current.delete(name);
      };
      refs.current.set(name, ref);
    }
    return ref;
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const scrollToFirstError = useCallback((errors: FieldErrors<ListingFormValues>): boolean => {
    const name = firstErrorName(errors, (key) => elements.current.has(key));
    const element = name ? elements.current.get(name) : undefined;
    if (!element) return false;
    element.measureInWindow((_x, y) => {
      if (typeof y !== 'number' || Number.isNaN(y)) return;
      scrollRef.current?.scrollTo({ y: scrollTargetOffset(offset.current, y), animated: true });
    });
    // True means a registered element was found; the scroll itself waits for the measurement
    // callback.
    return true;
  }, []);

  return { register, onScroll, scrollToFirstError, scrollRef };
}
