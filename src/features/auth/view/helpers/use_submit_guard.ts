import { useCallback, useRef, useState } from 'react';

export interface SubmitGuard {
  /** True from an accepted tap until `release`. */
  readonly pending: boolean;
  /** Accepts a tap unless one is already waiting for its answer; the check is immediate, not per render. */
  begin(): boolean;
  release(): void;
}

/**
 * Keeps a submit button inactive from the tap itself. The sign-in flows first wait for the
 * push token and only then report loading, so the loading state alone would let a second
 * quick tap send a second request.
 */
export function useSubmitGuard(): SubmitGuard {
  const pendingRef = useRef(false);
  const [pending, setPending] = useState(false);
  const begin = useCallback(() => {
    if (pendingRef.current) return false;
    pendingRef.current = true;
    setPending(true);
    return true;
  }, []);
  const release = useCallback(() => {
    pendingRef.current = false;
    setPending(false);
  }, []);
  return { pending, begin, release };
}
