/*
 * Checks that a composed class answers each operation through a separate section instance, and
 * that a composed key is known by its identity, not by its name. The sections extend one Counter,
 * whose count belongs to the instance and whose step comes from the constructor, so the numbers
 * returned show which instance answered a call.
 */
import { describe, expect, it } from 'vitest';

import { ServiceLocator } from '@/toolkit/locator';

import { composedKey, composeSections } from './composed_sections';

class Counter {
  protected count = 0;
  constructor(protected readonly step: number) {}
  protected bump(): number {
    this.count += this.step;
    return this.count;
  }
}

class Adds extends Counter {
  add(): number {
    return this.bump();
  }
}

class Reads extends Counter {
  read(): number {
    return this.count;
  }
  twice(): [number, number] {
    return [this.read(), this.read()];
  }
}

/**
 * The `named` accessor has a getter but no function value in its property descriptor, so it is not
 * taken for an operation. name() can still reach it, because it is bound to the section itself.
 */
class Names extends Counter {
  private made: { readonly label: string } | undefined;
  madeCount = 0;

  /** Made on first use, then kept. */
  private get named(): { readonly label: string } {
    this.made ??= { label: `n${this.step}-${++this.madeCount}` };
    return this.made;
  }

  name(): { readonly label: string } {
    return this.named;
  }
}

describe('composeSections', () => {
  it("answers each operation with its own section's instance, made from the shared dependency", () => {
    const Both = composeSections('Both', [Adds, Reads]);
    // Both sections receive the step 5. The Adds part counts 0, 5, 10, while the Reads part stays
    // at 0.
    const both = new Both(5);
    // Each section keeps its own state: adding does not change what the reader holds.
    expect([both.add(), both.add(), both.read()]).toEqual([5, 10, 0]);
    // A method called off the composed instance still runs on its section.
    const { twice } = both;
    expect(twice()).toEqual([0, 0]);
    expect(Both.name).toBe('Both');
  });

  it("keeps a section's inherited helpers to itself", () => {
    const both = new (composeSections('Both', [Adds, Reads]))(1);
    // bump lives on Counter's prototype and not on a section's own, so it is not exposed; count
    // and step are fields of the inner parts.
    expect(Object.keys(both).sort()).toEqual(['add', 'read', 'twice']);
  });

  it('lets a section keep what it makes on first use, behind an accessor that stays its own', () => {
    const named = new (composeSections('Named', [Names, Adds]))(3);
    const first = named.name();
    expect(named.name()).toBe(first);
    expect(first.label).toBe('n3-1');
    expect(Object.keys(named).sort()).toEqual(['add', 'name']);
  });

  it('lets a class made from it answer an operation itself, bound to its own instance', () => {
    class Scripted extends composeSections('Both', [Adds, Reads]) {
      readonly asked: string[] = [];
      constructor(private readonly answer: number) {
        // super(2) already binds read to this instance, before `asked` and `answer` are set, so
        // read must not be called while the base constructor runs.
        super(2);
      }
      override read(): number {
        this.asked.push('read');
        return this.answer;
      }
    }

    const scripted = new Scripted(42);
    const { read, twice } = scripted;
    expect(read()).toBe(42);
    expect(scripted.asked).toEqual(['read']);
    // The other operations are still their sections': the reader's own read is unchanged.
    expect([scripted.add(), twice()]).toEqual([2, [0, 0]]);
    expect(scripted).toBeInstanceOf(Scripted);
  });

  it('refuses two sections that declare the same operation', () => {
    class AlsoReads extends Counter {
      read(): number {
        return -1;
      }
    }
    // The clash is found while the class is being made, so the call throws without any instance
    // being created.
    expect(() => composeSections('Clash', [Reads, AlsoReads])).toThrow(
      'Clash: read is declared by both Reads and AlsoReads',
    );
  });
});

describe('composedKey', () => {
  it('is a locator key of its own that names itself', () => {
    const Whole = composedKey<{ add(): number }>('Whole');
    // Has the same name but is another class object, so registering Whole does not register it.
    const Other = composedKey<{ add(): number }>('Whole');
    const locator = new ServiceLocator();
    locator.registerSingleton(Whole, { add: () => 1 });
    expect(locator.get(Whole).add()).toBe(1);
    expect(locator.isRegistered(Other)).toBe(false);
    expect(() => locator.get(Other)).toThrow('ServiceLocator: Whole is not registered');
  });
});
