import { describe, expect, it, vi } from 'vitest';

import { type Deferred, deferred, nextTask } from '@/testing/async_kit';
import { recordStates, type StateSource } from '@/testing/state_recorder';

import type { Equatable } from '../equality';
import { Bloc, Cubit, type Emitter } from './bloc';
import { concurrent, droppable, type EventTransformer, restartable, sequential } from './transformers';

/** Promises the test releases by number, so a handler run waits exactly as long as the test says. */
function gates() {
  const pending = new Map<number, Deferred<void>>();
  const gate = (n: number) => {
    const entry = pending.get(n) ?? deferred();
    pending.set(n, entry);
    return entry;
  };
  return {
    wait: (n: number) => gate(n).promise,
    release: (n: number) => gate(n).resolve(),
  };
}

const record = <S>(bloc: StateSource<S>): S[] => recordStates(bloc).states;

class Work {
  constructor(readonly n: number) {}
}

/** Each run emits `start<n>`, waits for its gate, then emits `end<n>`. */
class WorkBloc extends Bloc<Work, string> {
  readonly emitters: Emitter<string>[] = [];

  constructor(gate: ReturnType<typeof gates>, transformer?: EventTransformer<Work>) {
    super('idle');
    this.on(
      Work,
      async (event, emit) => {
        this.emitters.push(emit);
        emit(`start${event.n}`);
        await gate.wait(event.n);
        emit(`end${event.n}`);
      },
      transformer,
    );
  }
}

describe('Bloc', () => {
  it('emits the states of its handlers in order, the synchronous ones at once', async () => {
    class Load {}
    class Reset {}
    const gate = gates();
    class LoadBloc extends Bloc<Load | Reset, string> {
      constructor() {
        super('initial');
        this.on(Load, async (_, emit) => {
          emit('loading');
          await gate.wait(1);
          emit('loaded');
        });
        this.on(Reset, (_, emit) => emit('initial'));
      }
    }
    const bloc = new LoadBloc();
    const seen = record(bloc);

    bloc.add(new Load());
    expect(seen).toEqual(['loading']);
    gate.release(1);
    await nextTask();
    bloc.add(new Reset());

    expect(seen).toEqual(['loading', 'loaded', 'initial']);
    expect(bloc.state).toBe('initial');
  });

  // Script for every case: add 1, add 2, release 2, release 1.
  it.each([
    ['concurrent', concurrent<Work>(), ['start1', 'start2', 'end2', 'end1']],
    ['sequential', sequential<Work>(), ['start1', 'end1', 'start2', 'end2']],
    ['droppable', droppable<Work>(), ['start1', 'end1']],
    ['restartable', restartable<Work>(), ['start1', 'start2', 'end2']],
  ])('%s transformer orders the runs', async (_name, transformer, expected) => {
    const gate = gates();
    const bloc = new WorkBloc(gate, transformer);
    const seen = record(bloc);

    bloc.add(new Work(1));
    bloc.add(new Work(2));
    await nextTask();
    gate.release(2);
    await nextTask();
    gate.release(1);
    await nextTask();

    expect(seen).toEqual(expected);
  });

  it('uses the concurrent transformer when none is given', async () => {
    const gate = gates();
    const bloc = new WorkBloc(gate);
    const seen = record(bloc);
    bloc.add(new Work(1));
    bloc.add(new Work(2));
    expect(seen).toEqual(['start1', 'start2']);
  });

  it('restartable leaves the cancelled run with an inert emitter', async () => {
    const gate = gates();
    const bloc = new WorkBloc(gate, restartable());
    bloc.add(new Work(1));
    bloc.add(new Work(2));
    const [first, second] = bloc.emitters;
    expect(first?.isDone).toBe(true);
    expect(second?.isDone).toBe(false);

    first?.('late');
    expect(bloc.state).toBe('start2');
  });

  it('droppable takes events again once the running one has finished', async () => {
    const gate = gates();
    const bloc = new WorkBloc(gate, droppable());
    const seen = record(bloc);
    bloc.add(new Work(1));
    gate.release(1);
    await nextTask();
    bloc.add(new Work(2));
    gate.release(2);
    await nextTask();
    expect(seen).toEqual(['start1', 'end1', 'start2', 'end2']);
  });

  it('emits nothing after close: running handlers end inert and new events are ignored', async () => {
    const gate = gates();
    const bloc = new WorkBloc(gate, sequential());
    const seen = record(bloc);
    const lateListener = vi.fn();
    bloc.add(new Work(1));
    bloc.add(new Work(2));
    await nextTask();

    await bloc.close();
    bloc.subscribe(lateListener);
    bloc.add(new Work(3));
    gate.release(1);
    gate.release(2);
    gate.release(3);
    await nextTask();

    expect(seen).toEqual(['start1']);
    expect(bloc.state).toBe('start1');
    expect(bloc.isClosed).toBe(true);
    expect(bloc.emitters.map((emit) => emit.isDone)).toEqual([true]);
    expect(lateListener).not.toHaveBeenCalled();
  });

  it('keeps working after a handler throws or rejects, reporting the error', async () => {
    class Fail {
      constructor(readonly async: boolean) {}
    }
    class Ping {}
    class FlakyBloc extends Bloc<Fail | Ping, string> {
      readonly errors: unknown[] = [];
      constructor() {
        super('ok');
        this.on(Fail, async (event, emit) => {
          emit('failing');
          if (event.async) await Promise.resolve();
          throw new Error('boom');
        });
        this.on(Ping, (_, emit) => emit(`ping${this.errors.length}`));
      }
      protected override onError(error: unknown): void {
        this.errors.push(error);
      }
    }
    const bloc = new FlakyBloc();
    const seen = record(bloc);

    bloc.add(new Fail(false));
    await nextTask();
    bloc.add(new Ping());
    bloc.add(new Fail(true));
    await nextTask();
    bloc.add(new Ping());

    expect(seen).toEqual(['failing', 'ping1', 'failing', 'ping2']);
    expect(bloc.errors).toEqual([new Error('boom'), new Error('boom')]);
  });

  it('reports handler errors on the console by default', async () => {
    class Boom {}
    class BoomBloc extends Bloc<Boom, number> {
      constructor() {
        super(0);
        this.on(Boom, () => {
          throw new Error('handler failed');
        });
      }
    }
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    new BoomBloc().add(new Boom());
    await nextTask();
    expect(consoleError).toHaveBeenCalledWith('A Bloc handler failed:', 'handler failed');
  });

  it('dispatches on the event class: subclasses reach the parent handler, unknown classes throw', () => {
    class Base {}
    class Derived extends Base {}
    class Stranger {}
    class ClassBloc extends Bloc<Base | Stranger, string> {
      constructor() {
        super('none');
        this.on(Base, (event, emit) => emit(event.constructor.name));
      }
    }
    const bloc = new ClassBloc();

    bloc.add(new Derived());
    expect(bloc.state).toBe('Derived');
    expect(() => bloc.add(new Stranger())).toThrow(/Stranger/);
  });

  it('refuses a second handler for the same event class', () => {
    class Tick {}
    class TwiceBloc extends Bloc<Tick, number> {
      constructor() {
        super(0);
        this.on(Tick, () => {});
        this.on(Tick, () => {});
      }
    }
    expect(() => new TwiceBloc()).toThrow(/Tick/);
  });
});

class Point implements Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {}
  props(): readonly unknown[] {
    return [this.x, this.tags];
  }
}

class PlainPoint {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {}
}

class StateCubit<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }
  set(state: S): void {
    this.emit(state);
  }
}

describe('state notifications', () => {
  it.each([
    ['compared by value (Equatable)', 1, (x: number) => new Point(x, ['a'])],
    ['compared by identity', 2, (x: number) => new PlainPoint(x, ['a'])],
  ])('a state %s notifies %i time(s) for two emits of the same value', (_name, count, make) => {
    const cubit = new StateCubit(make(0));
    const seen = record(cubit);
    const first = make(1);
    cubit.set(first);
    cubit.set(make(1));

    expect(seen).toHaveLength(count);
    if (count === 1) expect(cubit.state).toBe(first);
  });

  it('notifies when a list inside an Equatable state changes', () => {
    const cubit = new StateCubit(new Point(1, ['a']));
    const seen = record(cubit);
    cubit.set(new Point(1, ['a', 'b']));
    expect(seen).toEqual([new Point(1, ['a', 'b'])]);
  });

  it('a Bloc applies the same rule to its handlers', () => {
    class SetPoint {
      constructor(readonly point: Point) {}
    }
    class PointBloc extends Bloc<SetPoint, Point> {
      constructor() {
        super(new Point(0, []));
        this.on(SetPoint, (event, emit) => emit(event.point));
      }
    }
    const bloc = new PointBloc();
    const seen = record(bloc);
    bloc.add(new SetPoint(new Point(0, [])));
    bloc.add(new SetPoint(new Point(2, [])));
    bloc.add(new SetPoint(new Point(2, [])));
    expect(seen.map((p) => p.x)).toEqual([2]);
  });

  it('a Cubit emits in call order and nothing once closed', async () => {
    const cubit = new StateCubit(0);
    const seen = record(cubit);
    cubit.set(1);
    cubit.set(2);
    await cubit.close();
    cubit.set(3);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const cubit = new StateCubit(0);
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    cubit.set(1);
    unsubscribe();
    cubit.set(2);
    expect(listener.mock.calls).toEqual([[1]]);
  });
});
