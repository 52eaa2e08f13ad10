/**
 * Event transformers decide, per registered event type, when a handler run starts.
 * A transformer factory is called once per `on()` registration; the function it returns
 * receives every event of that type together with `start`, which begins a handler run.
 */
export interface HandlerRun {
  /** True once the run was cancelled; its emitter is inert from then on. */
  readonly cancelled: boolean;
  cancel(): void;
  /** Settles when the handler finished (or threw); never rejects. */
  readonly done: Promise<void>;
}

export type EventTransformer<E> = () => (event: E, start: (event: E) => HandlerRun) => void;

/** Every event starts its own run at once (the default). */
export function concurrent<E>(): EventTransformer<E> {
  return () => (event, start) => {
    start(event);
  };
}

/** Runs one after another, in arrival order. */
export function sequential<E>(): EventTransformer<E> {
  return () => {
    let tail: Promise<void> = Promise.resolve();
    return (event, start) => {
      tail = tail.then(() => start(event).done);
    };
  };
}

/** Events that arrive while a run is going are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return () => {
    let running: HandlerRun | null = null;
    return (event, start) => {
      if (running) return;
      const run = start(event);
      running = run;
      void run.done.then(() => {
        if (running === run) running = null;
      });
    };
  };
}

/** A new event cancels the running run and starts its own. */
export function restartable<E>(): EventTransformer<E> {
  return () => {
    let running: HandlerRun | null = null;
    return (event, start) => {
      running?.cancel();
      const run = start(event);
      running = run;
      void run.done.then(() => {
        if (running === run) running = null;
      });
    };
  };
}
