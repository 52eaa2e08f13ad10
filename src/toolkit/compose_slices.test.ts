/*
 * Exercises `composeSlices` on a small base that holds a start number and a log of notes. One
 * slice only computes from the number, the other also writes to the log through the base's method.
 * The cases build wholes from them and check shared state, overriding, clashing members and what
 * gets copied.
 */
import { describe, expect, it } from 'vitest';

import { composeSlices } from './compose_slices';

class Counter {
  readonly seen: string[] = [];
  constructor(readonly start: number) {}
  protected note(what: string): string {
    this.seen.push(what);
    return what;
  }
}

class Doubling extends Counter {
  double(): number {
    return this.start * 2;
  }
}

class Naming extends Counter {
  /**
   * `declare` creates no field, and a slice's initialisers do not run on the whole, so the value
   * is filled on first read.
   */
  declare private cached: string | undefined;

  get label(): string {
    this.cached ??= this.note(`n${this.start}`);
    return this.cached;
  }

  name(): string {
    return this.note('name');
  }
}

describe('composeSlices', () => {
  it("builds with the base's constructor and answers every slice's methods and accessors on one state", () => {
    const Whole = composeSlices(Counter, [Doubling, Naming]);
    const whole = new Whole(3);

    expect(whole.double()).toBe(6);
    expect(whole.label).toBe('n3');
    expect(whole.label).toBe('n3');
    expect(whole.name()).toBe('name');
    // A single `n3` after two reads of `label` shows that the second read used the cached value.
    expect(whole.seen).toEqual(['n3', 'name']);
    expect(whole).toBeInstanceOf(Counter);
  });

  it('lets a subclass of the whole override a slice method', () => {
    class Tripling extends composeSlices(Counter, [Doubling, Naming]) {
      override double(): number {
        return this.start * 3;
      }
    }

    const whole = new Tripling(2);
    // 2 * 3 gives 6; the slice's own method would give 4.
    expect(whole.double()).toBe(6);
    expect(whole.name()).toBe('name');
  });

  it('refuses two slices that declare the same member', () => {
    class AlsoNaming extends Counter {
      name(): string {
        return 'other';
      }
    }

    expect(() => composeSlices(Counter, [Naming, AlsoNaming])).toThrow(
      'AlsoNaming and Naming both declare name',
    );
  });

  it("takes only what a slice declares itself, never the base's members again", () => {
    const Whole = composeSlices(Counter, [Doubling]);

    expect(Object.getOwnPropertyNames(Whole.prototype).sort()).toEqual(['constructor', 'double']);
  });
});
