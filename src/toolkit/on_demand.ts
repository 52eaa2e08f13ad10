import { useEffect, useSyncExternalStore } from 'react';

import { retryableImport } from './navigator/retryable_lazy';

/**
 * Code fetched the first time it is wanted, not with the first screen. Once it has loaded,
 * `loaded` holds it, so every later use is synchronous; a load that failed is tried again by
 * the next `load` (from a fresh address when the browser names the file it could not fetch).
 */
export class OnDemand<M> {
  private module: M | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly importer: () => Promise<M>;

  constructor(load: () => Promise<M>) {
    this.importer = retryableImport(load);
  }

  /** The module once it has loaded; null before. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    return this.importer().then((module) => {
      if (!this.module) {
        this.module = module;
        for (const listener of [...this.listeners]) listener();
      }
      return module;
    });
  }

  /** Called once, when the module has loaded. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * The module of `code` once it has loaded, else null; with `wanted` the view asks for it
 * (a failure is left to whoever asks next).
 */
export function useOnDemand<M>(code: OnDemand<M>, wanted = false): M | null {
  const module = useSyncExternalStore(
    (listener) => code.subscribe(listener),
    () => code.loaded,
    () => code.loaded,
  );
  useEffect(() => {
    if (wanted && !module) code.load().catch(() => undefined);
  }, [code, module, wanted]);
  return module;
}
