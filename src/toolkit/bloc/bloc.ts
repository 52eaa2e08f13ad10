import { equals } from '../equality';
import { concurrent, type EventTransformer, type HandlerRun } from './transformers';

type Listener<S> = (state: S) => void;

/** Shared state holder of `Bloc` and `Cubit`: current state, listeners, close. */
abstract class StateStreamable<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _isClosed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Listens to state changes; returns the function that ends the subscription. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Replaces the state and notifies listeners. A state equal by value to the current one
   * (see `equals`) is ignored; after `close` nothing is emitted.
   */
  protected emitState(next: S): void {
    if (this._isClosed) return;
    if (equals(next, this._state)) return;
    this._state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): Promise<void> {
    if (this._isClosed) return Promise.resolve();
    this._isClosed = true;
    this.listeners.clear();
    this.onClose();
    return Promise.resolve();
  }

  protected onClose(): void {}
}

/** A state container driven by method calls. */
export abstract class Cubit<S> extends StateStreamable<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  protected emit(state: S): void {
    this.emitState(state);
  }
}

/** The emitter handed to one handler run; inert once the run is cancelled or the bloc closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type Ctor<T> = abstract new (...args: never[]) => T;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E> {
  type: Ctor<E>;
  dispatch: (event: E, start: (event: E) => HandlerRun) => void;
  handler: Handler<E, unknown>;
}

/** A state container fed by events; each event class has one handler and one transformer. */
export abstract class Bloc<E extends object, S> extends StateStreamable<S> {
  private readonly registrations: Registration<E>[] = [];
  private readonly runs = new Set<{ cancel(): void }>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event class (and its subclasses). */
  protected on<T extends E>(
    type: Ctor<T>,
    handler: (event: T, emit: Emitter<S>) => void | Promise<void>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`on<${type.name}> was registered twice`);
    }
    this.registrations.push({
      type: type as unknown as Ctor<E>,
      dispatch: transformer() as unknown as Registration<E>['dispatch'],
      handler: handler as unknown as Handler<E, unknown>,
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`No handler registered for ${event.constructor.name}`);
    }
    registration.dispatch(event, (e) => this.startRun(registration, e));
  }

  private startRun(registration: Registration<E>, event: E): HandlerRun {
    let cancelled = false;
    const emit = ((state: S) => {
      if (cancelled || this.isClosed) return;
      this.emitState(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => cancelled || this.isClosed });
    const token = {
      cancel: () => {
        cancelled = true;
      },
    };
    this.runs.add(token);
    const done = (async () => {
      try {
        if (this.isClosed) return;
        await registration.handler(event, emit as Emitter<unknown>);
      } catch (error) {
        this.onError(error);
      } finally {
        this.runs.delete(token);
      }
    })();
    return {
      get cancelled() {
        return cancelled;
      },
      cancel: token.cancel,
      done,
    };
  }

  /** Errors thrown by handlers end their run; they are reported, never rethrown. */
  protected onError(error: unknown): void {
    // The message only: a thrown request error carries its headers, credentials included.
    console.error('A Bloc handler failed:', error instanceof Error ? error.message : typeof error);
  }

  protected override onClose(): void {
    for (const run of this.runs) run.cancel();
    this.runs.clear();
  }
}
