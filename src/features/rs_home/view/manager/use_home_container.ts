import { useEffect, useRef, useState } from 'react';

interface Container {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * A screen's container, living as long as the screen: the one `take` hands over (already
 * started), else one `create` gives, started with `start` as the screen is first drawn. The close
 * waits a microtask and the start is a microtask, so React's development double mount (which
 * unmounts and mounts again at once) keeps the container and starts it once.
 */
export function useHeldContainer<B extends Container>(
  take: () => B | undefined,
  create: () => B,
  start: (bloc: B) => void,
): B {
  const [owned] = useState(() => {
    const taken = take();
    return { bloc: taken ?? create(), started: taken !== undefined };
  });
  const started = useRef(owned.started);
  const mounts = useRef(0);
  useEffect(() => {
    const { bloc } = owned;
    mounts.current += 1;
    if (!started.current) {
      started.current = true;
      queueMicrotask(() => {
        if (!bloc.isClosed) start(bloc);
      });
    }
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) void bloc.close();
      });
    };
  }, [owned, start]);
  return owned.bloc;
}
