import { useEffect, useState } from 'react';

import { retryAfterSeconds } from './failureMessage';

// When each rate-limited failure may be tried again, noted the first time it is seen: the
// cache's retry check sees it as it arrives, before any screen shows it.
const allowedAt = new WeakMap<object, number>();

/**
 * The wall-clock time (ms) from which a read that failed with a 429 may be asked again: its
 * arrival plus the server's wait. Null for any failure that asks for no wait.
 */
export function retryAllowedAt(error: unknown, now: number = Date.now()): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const seconds = retryAfterSeconds(error);
  if (seconds === null) return null;
  let at = allowedAt.get(error);
  if (at === undefined) {
    at = now + seconds * 1000;
    allowedAt.set(error, at);
  }
  return at;
}

/** Whole seconds left to a wall-clock time, rounded up, never negative. */
export function secondsUntil(at: number, now: number): number {
  return Math.max(0, Math.ceil((at - now) / 1000));
}

/**
 * Whole seconds left before the failure may be tried again (0 when it may be now), counting
 * down once a second. The clock is read at each tick, so time in the background counts.
 */
export function useRetryWait(error: unknown): number {
  const at = retryAllowedAt(error);
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    if (at === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const current = Date.now();
      setNow(current);
      // The next tick falls when the shown number changes.
      if (at > current) timer = setTimeout(tick, (at - current) % 1000 || 1000);
    };
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [at]);

  return at === null ? 0 : secondsUntil(at, now);
}
