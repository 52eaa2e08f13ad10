/*
 * Runs one set of listener rules against both notifier classes, then checks what sets them apart.
 * The shared cases see only a `subscribe` source and a `push` function, so each class is driven
 * the same way. The separate cases cover identity comparison in `ValueNotifier`, and late
 * listeners and closing in `BroadcastStream`.
 */
import { describe, expect, it, vi } from 'vitest';

import { BroadcastStream, ValueNotifier } from './notifiers';

type Source<T> = { subscribe(listener: (value: T) => void): () => void };

/** Each notifier with the way to push a value through it. */
const kinds: [string, () => { source: Source<number>; push: (value: number) => void }][] = [
  [
    'ValueNotifier',
    () => {
      // Starting at 0 makes a first push of 1 a real change. Shared cases must push differing
      // numbers in a row, because a repeated one is dropped here but delivered by the stream.
      const notifier = new ValueNotifier(0);
      return { source: notifier, push: (value) => (notifier.value = value) };
    },
  ],
  [
    'BroadcastStream',
    () => {
      const stream = new BroadcastStream<number>();
      return { source: stream, push: (value) => stream.add(value) };
    },
  ],
];

describe.each(kinds)('%s listeners', (_name, make) => {
  it('hear every pushed value until they unsubscribe', () => {
    const { source, push } = make();
    const seen: number[] = [];
    const unsubscribe = source.subscribe((value) => seen.push(value));
    push(1);
    push(2);
    unsubscribe();
    push(3);
    expect(seen).toEqual([1, 2]);
  });

  it('may unsubscribe themselves or a later listener during a notification', () => {
    const { source, push } = make();
    const calls: string[] = [];
    const stopSelf = source.subscribe(() => {
      calls.push('self');
      stopSelf();
    });
    const stopOther = source.subscribe(() => {
      calls.push('first');
      // `stopLater` is declared further down; that works because this body first runs at
      // `push(1)`, when the constant is already set.
      stopLater();
    });
    const stopLater = source.subscribe(() => calls.push('later'));
    source.subscribe(() => calls.push('last'));

    push(1);
    push(2);
    stopOther();
    // The first push calls 'self', which leaves, then 'first', which removes 'later' before its
    // turn in the snapshot, then 'last'. The second push finds only 'first' and 'last'.
    expect(calls).toEqual(['self', 'first', 'last', 'first', 'last']);
  });

  it('still reach the others when one of them throws', () => {
    const { source, push } = make();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    source.subscribe(() => {
      throw new Error('listener failed');
    });
    source.subscribe(after);
    push(1);
    expect(after).toHaveBeenCalledWith(1);
    expect(consoleError).toHaveBeenCalledWith('A listener failed:', 'listener failed');
  });
});

describe('ValueNotifier', () => {
  it('keeps the value and notifies only when it changes by identity', () => {
    const list = [1];
    const notifier = new ValueNotifier<unknown>(list);
    const listener = vi.fn();
    notifier.subscribe(listener);

    notifier.value = list;
    notifier.value = [1];
    notifier.value = NaN;
    notifier.value = NaN;

    // Four assignments give two calls: the same array is no change, an equal but new array is, NaN
    // after the array is, and NaN after NaN is not under `Object.is`.
    expect(listener.mock.calls).toEqual([[[1]], [NaN]]);
    expect(notifier.value).toBeNaN();
  });
});

describe('BroadcastStream', () => {
  it('delivers nothing to late listeners and nothing at all once closed', () => {
    const stream = new BroadcastStream<string>();
    stream.add('before anyone listens');
    const early = vi.fn();
    stream.subscribe(early);
    stream.add('a');
    stream.close();
    stream.add('b');
    const late = vi.fn();
    // Subscribing to a closed stream still returns a callable function, so callers can unsubscribe
    // without checking.
    stream.subscribe(late)();

    expect(early.mock.calls).toEqual([['a']]);
    expect(late).not.toHaveBeenCalled();
    expect(stream.isClosed).toBe(true);
  });
});
