import { useEffect, useState } from 'react';

/** Search texts settle after this pause. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The value, let through only once it has held still for `delay` ms; the values in between
 * are never returned. The pending timer goes with the caller.
 */
export function useDebounce<T>(value: T, delay: number = SEARCH_DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
