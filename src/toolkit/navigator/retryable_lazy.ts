import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

type ScreenModule<P> = { default: ComponentType<P> };

const retryableScreens = new WeakSet<object>();
/** How to make each screen whose code failed to load fetch it again. */
const failedLoads = new Set<() => void>();

/** Whether a component type loads its code on demand: a `React.lazy` or a `retryableLazy` one. */
export function isLoadedOnDemand(type: unknown): boolean {
  if ((typeof type !== 'object' && typeof type !== 'function') || type === null) return false;
  return retryableScreens.has(type) || (type as { $$typeof?: symbol }).$$typeof === Symbol.for('react.lazy');
}

/**
 * Lets every screen whose code failed to load fetch it again at its next render. An error
 * boundary's retry calls it; until then a failed screen keeps its failure, so a load that
 * keeps failing is not tried over and over by itself.
 */
export function forgetFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

/**
 * `React.lazy` that can load again: a lazy component keeps a failed load for good, so the
 * screen of a chunk that failed once (no connection, a deploy in between) would fail forever.
 * Here a failed load is forgotten by `forgetFailedLoads`, and the next render fetches the code
 * again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  const reset = (): void => {
    current = create();
  };
  const create = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedLoads.add(reset);
        throw error;
      }),
    );
  let current = create();
  function RetryableLazyScreen(props: P) {
    return createElement(current, props);
  }
  retryableScreens.add(RetryableLazyScreen);
  return RetryableLazyScreen;
}
