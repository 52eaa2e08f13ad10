import { useEffect, useRef, useState } from 'react';

import { appLifecycle, type AppLifecycleObserver } from '@/platform/app_lifecycle';
import { useRouteOnTop } from '@/toolkit/navigator';

/** Whether the app is in the foreground (the document shown), as the lifecycle layer tells. */
function useAppResumed(): boolean {
  const [resumed, setResumed] = useState(
    () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  );
  useEffect(() => {
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => setResumed(state === 'resumed'),
    };
    const lifecycle = appLifecycle();
    lifecycle.addObserver(observer);
    return () => lifecycle.removeObserver(observer);
  }, []);
  return resumed;
}

/** Whether the customer sees this screen: its route on top of the navigator and the app in front. */
export function useScreenInView(): boolean {
  const onTop = useRouteOnTop();
  const resumed = useAppResumed();
  return onTop && resumed;
}

/**
 * Calls `poll` every `intervalMs` while `wanted` and the screen is in view. A screen that is
 * covered by another route or sent to the background sends nothing; when it is seen again it
 * polls at once and then every interval. The timer ends with the screen.
 */
export function useScreenPoll(wanted: boolean, intervalMs: number, poll: () => void): void {
  const inView = useScreenInView();
  const pollRef = useRef(poll);
  pollRef.current = poll;
  const missed = useRef(false);
  useEffect(() => {
    if (!inView) {
      missed.current = true;
      return undefined;
    }
    const comingBack = missed.current;
    missed.current = false;
    if (!wanted) return undefined;
    if (comingBack) pollRef.current();
    const timer = setInterval(() => pollRef.current(), intervalMs);
    return () => clearInterval(timer);
  }, [wanted, inView, intervalMs]);
}
