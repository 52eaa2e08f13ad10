type Listener<T> = (value: T) => void;

/**
 * Calls every listener of a snapshot, skipping those removed while the round runs
 * (a listener may unsubscribe itself or another one). A throwing listener is reported
 * and does not keep the value from the listeners after it.
 */
function notifyAll<T>(listeners: Set<Listener<T>>, value: T): void {
  for (const listener of [...listeners]) {
    if (!listeners.has(listener)) continue;
    try {
      listener(value);
    } catch (error) {
      // The message only: a thrown request error carries its headers, credentials included.
      console.error('A listener failed:', error instanceof Error ? error.message : typeof error);
    }
  }
}

/** One value that listeners follow; they hear of it only when it really changes (`Object.is`). */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initialValue: T) {
    this.current = initialValue;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    notifyAll(this.listeners, next);
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Hands every added value to the listeners present at that moment; nothing is kept for later ones. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Ignored once the stream is closed. */
  add(value: T): void {
    if (this.closed) return;
    notifyAll(this.listeners, value);
  }

  /** Returns the function that ends the subscription; after `close` nothing is ever delivered. */
  subscribe(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
