import { type ComponentType, createElement, lazy, type LazyExoticComponent, useState } from 'react';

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
 * The address of our own code file that the browser could not fetch, as its error names it
 * ("Failed to fetch dynamically imported module: https://…/coupons_screen-1a2b.js").
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const match = /\b(https?:\/\/[^\s'"]+\.m?js)(?=[?#\s'"]|$)/i.exec(message);
  if (!match?.[1] || typeof location === 'undefined') return undefined;
  try {
    const url = new URL(match[1]);
    return url.origin === location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

let retryCount = 0;

/**
 * The browser keeps a code file that failed to arrive as failed for the life of the page, so
 * the same address is never fetched again; a fresh query makes it a new request.
 */
function importAfresh<M>(url: string): Promise<M> {
  retryCount += 1;
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(retryCount));
  return import(/* @vite-ignore */ fresh.href) as Promise<M>;
}

/** Failures a retryable import has already taken charge of. */
const failuresInHand = new WeakSet<object>();

/** Whether a retryable import nearer the failed file has taken charge of `error`; takes it if not. */
function takeCharge(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  if (failuresInHand.has(error)) return false;
  failuresInHand.add(error);
  return true;
}

/**
 * One dynamic import that can be tried again: after a failure that names the file, the next
 * call fetches that file from a fresh address. Once it has loaded, every call gives the same
 * module, so a module is never evaluated twice.
 *
 * `load` must be the import itself, since a fresh address gives the file's own module: a loader
 * that picks an export from the module goes through `namedImport`. A retryable import around
 * another (a feature's rows before its screen) calls its loader again and leaves the fresh
 * address to the one inside.
 */
export function retryableImport<M>(load: () => Promise<M>): () => Promise<M> {
  let loaded: Promise<M> | undefined;
  let failedUrl: string | undefined;
  return () => {
    if (loaded) return loaded;
    const attempt = failedUrl === undefined ? load() : importAfresh<M>(failedUrl);
    const current = attempt.catch((error: unknown) => {
      if (takeCharge(error)) failedUrl = failedModuleUrl(error) ?? failedUrl;
      if (loaded === current) loaded = undefined;
      throw error;
    });
    loaded = current;
    return current;
  };
}

/**
 * One export of a module as the default of a screen module: the import is retryable (a fresh
 * address gives the module, whose export is then picked), so several screens can share a file.
 */
export function namedImport<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): () => Promise<{ default: M[K] }> {
  const module = retryableImport(load);
  return () => module().then((loaded) => ({ default: loaded[name] }));
}

/** The module each loader gave, once one of its calls has settled with it. */
const loadedModules = new WeakMap<object, ScreenModule<never>>();

/**
 * `load`, remembering the module once a call has given it: a `lazyRetrying` screen over it is
 * then drawn at once, also when the module came through another call (fetched ahead of the
 * screen, say).
 */
export function rememberingLoad<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): () => Promise<ScreenModule<P>> {
  const remembering = (): Promise<ScreenModule<P>> =>
    load().then((module) => {
      loadedModules.set(remembering, module as ScreenModule<never>);
      return module;
    });
  return remembering;
}

/**
 * `React.lazy` that can load again: a lazy component keeps a failed load for good, so the
 * screen of a chunk that failed once (no connection, a deploy in between) would fail forever.
 * Here a failed load is forgotten by `forgetFailedLoads`, and the next render calls `load`
 * again. `load` must itself be safe to call again (made of `retryableImport`s); a plain
 * `import()` goes through `retryableLazy`.
 *
 * A screen whose module is already here when it is first drawn (its `rememberingLoad` gave
 * it) is drawn at once: the lazy component would first put up its placeholder, and React
 * shows content that replaces a placeholder no sooner than 300 ms after it went up. The choice
 * is made once for each screen drawn, so a screen is never built again for it.
 */
export function lazyRetrying<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  const create = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedLoads.add(() => {
          current = create();
        });
        throw error;
      }),
    );
  let current = create();
  function RetryableLazyScreen(props: P) {
    const [loaded] = useState(() => (loadedModules.get(load) as ScreenModule<P> | undefined)?.default);
    return createElement(loaded ?? current, props);
  }
  retryableScreens.add(RetryableLazyScreen);
  return RetryableLazyScreen;
}

/** A screen whose code is one dynamic import, loaded on demand and fetched again on retry. */
export function retryableLazy<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  return lazyRetrying(rememberingLoad(retryableImport(load)));
}
