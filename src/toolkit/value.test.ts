/*
 * Exercises `defineValue` through a class compared by identity, one compared by some of its
 * fields, and an abstract one compared by all of them, whose subclasses take positional arguments.
 * The tests go from construction to `copyWith` to equality, where `equals` shows what the
 * `equality` option changes for otherwise similar instances.
 */
import { describe, expect, it } from 'vitest';

import { equals } from './equality';
import { defineValue, optional, required, withDefault } from './value';

class Offer extends defineValue(
  {
    id: optional<number>(),
    kind: required<string>(),
    perPage: 10,
    tags: withDefault<readonly string[]>([]),
    note: optional<string>(),
  },
  { clearable: ['note'] },
) {
  get label(): string {
    return `${this.kind}:${this.id ?? '-'}`;
  }
}

/**
 * `total` is left out of `props()`, so two pages that differ only in it count as equal.
 */
class Page extends defineValue(
  { total: 0, size: 10, items: withDefault<readonly number[]>([]) },
  { equality: { except: ['total'] } },
) {}

abstract class Problem extends defineValue(
  { message: required<string>(), code: optional<string>() },
  { equality: 'fields' },
) {
  /**
   * Turns positional arguments into the single fields object that the base takes. `copyWith` makes
   * its copy with `Object.create`, so it works although this signature differs from the base's.
   */
  constructor(message: string, code?: string) {
    super({ message, code });
  }
}

class FieldProblem extends Problem {
  /** Not a field: no part of equality, but kept by a copy. */
  readonly hint: string | undefined;

  constructor(message: string, code?: string, hint?: string) {
    super(message, code);
    this.hint = hint;
  }
}

class OtherProblem extends Problem {}

describe('defineValue construction', () => {
  it('holds every field as an own property in shape order, defaults filling what is left out', () => {
    // `note: undefined` counts as left out, yet it still becomes an own key, as does the missing
    // `id`.
    const offer = new Offer({ kind: 'deal', note: undefined });
    expect(Object.keys(offer)).toEqual(['id', 'kind', 'perPage', 'tags', 'note']);
    expect(offer.fields()).toEqual({ id: undefined, kind: 'deal', perPage: 10, tags: [], note: undefined });
    expect(Offer.fieldNames).toEqual(['id', 'kind', 'perPage', 'tags', 'note']);
    expect(offer.label).toBe('deal:-');
  });

  it('refuses a field named like one of its methods', () => {
    expect(() => defineValue({ copyWith: 1 })).toThrow(TypeError);
  });

  it('never lets a shared default list be changed through one instance', () => {
    // The cast drops `readonly` so that `push` compiles; the throw comes from `defineValue`
    // freezing the default array.
    const tags = new Offer({ kind: 'a' }).tags as string[];
    expect(() => tags.push('x')).toThrow(TypeError);
    expect(new Offer({ kind: 'b' }).tags).toEqual([]);
  });
});

describe('defineValue copyWith', () => {
  const full = new Offer({ id: 3, kind: 'deal', perPage: 20, tags: ['a'], note: 'n' });

  // Each row holds a label, the argument, and the fields expected to change. For example, `{
  // clearNote: true, note: 'new' }` ends with `note` undefined, because flags are applied after
  // values.
  it.each<[string, Parameters<Offer['copyWith']>[0], Record<string, unknown>]>([
    ['nothing', {}, {}],
    [
      'undefined for every field',
      { id: undefined, kind: undefined, perPage: undefined, tags: undefined, note: undefined },
      {},
    ],
    ['a new page size and an empty tag list', { perPage: 5, tags: [] }, { perPage: 5, tags: [] }],
    ['zero and empty text, which are values', { id: 0, note: '' }, { id: 0, note: '' }],
    ['the clear flag', { clearNote: true }, { note: undefined }],
    ['the clear flag over a value for the same field', { clearNote: true, note: 'new' }, { note: undefined }],
    ['a clear flag set false', { clearNote: false }, {}],
  ])('with %s changes only what it names', (_label, changes, changed) => {
    const copy = full.copyWith(changes);
    expect(copy).not.toBe(full);
    expect(copy).toBeInstanceOf(Offer);
    expect(copy.fields()).toEqual({ ...full.fields(), ...changed });
    expect(full.fields()).toEqual({ id: 3, kind: 'deal', perPage: 20, tags: ['a'], note: 'n' });
  });

  it('keeps the own properties of a subclass and its getters', () => {
    // `hint` is not in the shape; it survives because `copyWith` assigns all own properties before
    // it applies the changes.
    const copy = new FieldProblem('bad', 'E1', 'fix the phone').copyWith({ code: 'E2' });
    expect(copy).toBeInstanceOf(FieldProblem);
    expect([copy.message, copy.code, copy.hint]).toEqual(['bad', 'E2', 'fix the phone']);
    expect(full.copyWith({ id: 9 }).label).toBe('deal:9');
  });
});

describe('defineValue equality', () => {
  it('compares by identity unless asked otherwise', () => {
    expect(equals(new Offer({ kind: 'a' }), new Offer({ kind: 'a' }))).toBe(false);
    // Without the `equality` option, no `props` method is put on the prototype.
    expect('props' in new Offer({ kind: 'a' })).toBe(false);
  });

  it.each<[string, Page, Page, boolean]>([
    ['the same fields', new Page({ items: [1] }), new Page({ items: [1] }), true],
    ['only the total differs', new Page({ total: 1 }), new Page({ total: 50 }), true],
    ['the size differs', new Page({ size: 5 }), new Page(), false],
    ['an item differs', new Page({ items: [1] }), new Page({ items: [2] }), false],
  ])('compares by the listed fields: %s', (_label, a, b, equal) => {
    expect(equals(a, b)).toBe(equal);
  });

  it('compares by every field, and by class', () => {
    expect(equals(new FieldProblem('x', 'c', 'one hint'), new FieldProblem('x', 'c', 'another'))).toBe(true);
    expect(equals(new FieldProblem('x', 'c'), new FieldProblem('x', 'd'))).toBe(false);
    // Both give the props `['x', undefined]`, so only the class tells them apart.
    expect(equals(new FieldProblem('x'), new OtherProblem('x'))).toBe(false);
    // Shape order without `total`: size 2, then the items `[7]`.
    expect(new Page({ total: 3, size: 2, items: [7] }).props()).toEqual([2, [7]]);
  });
});
