import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_COOLDOWN_SECONDS = 60;

export interface ResendCooldown {
  /** Whole seconds left; 0 when a resend is allowed. */
  readonly remaining: number;
  /** Starts (or restarts) the countdown from 60 seconds. */
  start(): void;
}

/**
 * The wait after a successful code resend: 60, 59, … 1 once a second, and 0 again on the
 * sixtieth tick. The timer ends with the screen.
 */
export function useResendCooldown(): ResendCooldown {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    left.current = RESEND_COOLDOWN_SECONDS;
    setRemaining(RESEND_COOLDOWN_SECONDS);
    stop();
    timer.current = setInterval(() => {
      if (left.current > 1) {
        left.current -= 1;
      } else {
        stop();
        left.current = 0;
      }
      setRemaining(left.current);
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { remaining, start };
}
