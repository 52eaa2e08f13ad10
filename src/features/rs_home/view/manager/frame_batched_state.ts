import type { StateSource } from '@/toolkit/hooks';

/**
 * A container's state as its sections read it: the changes made before the next frame reach
 * them together, in that frame, before it is painted. The home's answers arrive one by one;
 * read straight from the container, each would be drawn and laid out on its own, and an
 * answer that arrives while another is drawn would wait for it. While the document is hidden
 * no frame comes, so a change then reaches the sections at once.
 */
export class FrameBatchedState<S> implements StateSource<S> {
  private shown: S;
  private readonly listeners = new Set<(state: S) => void>();
  private stopSource: (() => void) | undefined;
  private frame: number | undefined;

  constructor(private readonly source: StateSource<S>) {
    this.shown = source.state;
  }

  get state(): S {
    return this.shown;
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    this.stopSource ??= this.source.subscribe(() => this.changed());
    // A change made before this first listener came is still delivered.
    if (this.shown !== this.source.state) this.changed();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stopSource?.();
      this.stopSource = undefined;
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.frame = undefined;
    };
  }

  private changed(): void {
    if (this.frame !== undefined) return;
    if (typeof requestAnimationFrame !== 'function' || globalThis.document?.visibilityState === 'hidden') {
      this.deliver();
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.deliver();
    });
  }

  private deliver(): void {
    const state = this.source.state;
    if (state === this.shown) return;
    this.shown = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
