import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { secondsLeft } from './countdown';

export interface ResendCountdownOptions {
  /** Seconds on the clock when the screen opens; 0 leaves it stopped. */
  initialSeconds: number;
  /** Whether resend may be offered now (the phone verification screen's code step). */
  gate?: boolean;
}

export interface ResendCountdown {
  /** Whole seconds left; what the screen shows. */
  remaining: number;
  /** Whether resend is offered. */
  canResend: boolean;
  /** Runs the clock for `seconds` and withdraws resend. */
  start: (seconds: number) => void;
  /** Offers resend at once and stops the clock until the next start. */
  unlock: () => void;
  /** Stops the clock and withdraws resend. */
  reset: () => void;
}

const TICK_MS = 1000;

/**
 * A countdown to a deadline on the wall clock, so time spent in the background counts: one
 * repeating timer while seconds remain, which reads the deadline at every firing (a restart
 * only moves it), and a re-read of the clock whenever the app comes back to the foreground.
 */
export function useResendCountdown({
  initialSeconds,
  gate = true,
}: ResendCountdownOptions): ResendCountdown {
  const [openedAt] = useState(Date.now);
  // A plain holder, read by the running timer at each firing.
  const deadline = useRef(initialSeconds > 0 ? openedAt + initialSeconds * 1000 : 0);
  // After an unlock or a reset the clock stays stopped, whatever the old deadline says.
  const stopped = useRef(initialSeconds <= 0);
  const gateRef = useRef(gate);
  useEffect(() => {
    gateRef.current = gate;
  }, [gate]);

  const [remaining, setRemaining] = useState(Math.max(0, Math.ceil(initialSeconds)));
  const [canResend, setCanResend] = useState(initialSeconds <= 0 && gate);

  const sync = useCallback(() => {
    if (stopped.current) return;
    const left = secondsLeft(deadline.current, Date.now());
    setRemaining(left);
    if (left === 0) {
      stopped.current = true;
      setCanResend(gateRef.current);
    }
  }, []);

  const running = remaining > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(sync, TICK_MS);
    return () => clearInterval(timer);
  }, [running, sync]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') sync();
    });
    return () => subscription.remove();
  }, [sync]);

  const start = useCallback((seconds: number) => {
    const whole = Math.max(0, Math.ceil(seconds));
    deadline.current = Date.now() + whole * 1000;
    stopped.current = whole === 0;
    setRemaining(whole);
    setCanResend(whole === 0 && gateRef.current);
  }, []);

  const unlock = useCallback(() => {
    stopped.current = true;
    setRemaining(0);
    setCanResend(gateRef.current);
  }, []);

  const reset = useCallback(() => {
    stopped.current = true;
    setRemaining(0);
    setCanResend(false);
  }, []);

  return { remaining, canResend, start, unlock, reset };
}
