/*
 * Checks the helpers that move model fields between camel-case names and JSON keys, in both
 * directions, and the readers of a paged answer built on them. The tables pass real coercion
 * readers such as `asInt` and `asString`, so they cover the key choice and the value reading
 * together. The random-input cases assert that no map makes the readers throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { asInt, asString } from './json_coercion';
import { fieldsToJson, readFields, readPageMetaFields, readPageParts, snakeCase } from './json_fields';

/**
 * One name without capitals, which keeps the same key under every rule, and two whose snake-case
 * keys differ.
 */
const NAMES = ['id', 'perPage', 'createdAt'] as const;

describe('readFields', () => {
  it.each<[string, Record<string, unknown>, Parameters<typeof readFields>[3], Record<string, unknown>]>([
    [
      'by name',
      { id: '4', perPage: 10, per_page: 20 },
      'asNamed',
      { id: 4, perPage: 10, createdAt: undefined },
    ],
    [
      'by snake-case key',
      { id: 4, perPage: 10, per_page: '20', created_at: 7 },
      'snake_case',
      { id: 4, perPage: 20, createdAt: 7 },
    ],
    [
      'camel first, snake when the camel key is missing or null',
      { perPage: null, per_page: '20', createdAt: 5, created_at: 6 },
      'camelOrSnake',
      { id: undefined, perPage: 20, createdAt: 5 },
    ],
  ])('reads %s', (_label, json, keys, expected) => {
    // The inputs hold both spellings with different values, so the answer shows which key was
    // read: `per_page` gives 20 and `perPage` gives 10. In the last row a null `perPage` falls
    // back to 20, while `createdAt` is present and hides the 6.
    expect(readFields(json, NAMES, asInt, keys)).toEqual(expected);
  });

  it('reads only the map own keys', () => {
    // Each requested name gets an own key, even when absent, which covers the member the result
    // object would otherwise inherit.
    expect(readFields({}, ['constructor', 'toString'], asString)).toEqual({
      constructor: undefined,
      toString: undefined,
    });
  });

  it('never throws with a lenient reader', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        const fields = readFields(json, NAMES, asString, 'camelOrSnake');
        // `typeof` turns an absent field into the word "undefined", so one list covers both
        // allowed outcomes.
        for (const name of NAMES) expect(['string', 'undefined']).toContain(typeof fields[name]);
      }),
    );
  });
});

describe('fieldsToJson', () => {
  // A `toJson` function is all that `isJsonWritable` looks for, so this counts as a nested model.
  const nested = { toJson: () => ({ url: 'u' }) };

  it('writes keys in field order, nested models through their toJson, absent fields as asked', () => {
    const fields = { id: 1, image: nested, images: [nested, 'raw'], note: undefined, data: { a: 1 } };
    // Compared as a list of entries because `toEqual` on objects ignores key order and undefined
    // values; this way both the order and the absent `note` count. The plain map under `data`
    // passes through unchanged.
    expect(Object.entries(fieldsToJson(fields))).toEqual([
      ['id', 1],
      ['image', { url: 'u' }],
      ['images', [{ url: 'u' }, 'raw']],
      ['note', undefined],
      ['data', { a: 1 }],
    ]);
    // With null asked for, absent fields survive `JSON.stringify`, which drops undefined ones.
    expect(fieldsToJson({ note: undefined, image: undefined }, { absentAs: null })).toEqual({
      note: null,
      image: null,
    });
  });

  it('writes snake-case keys when asked', () => {
    expect(
      Object.keys(fieldsToJson({ currentPage: 1, from: 1, lastPage: 2 }, { keys: 'snake_case' })),
    ).toEqual(['current_page', 'from', 'last_page']);
    // Each capital gets its own underscore, so "phoneVerifiedAt" gains two.
    expect([snakeCase('perPage'), snakeCase('total'), snakeCase('phoneVerifiedAt')]).toEqual([
      'per_page',
      'total',
      'phone_verified_at',
    ]);
  });
});

describe('readPageMetaFields', () => {
  const EMPTY = {
    currentPage: undefined,
    from: undefined,
    lastPage: undefined,
    path: undefined,
    perPage: undefined,
    to: undefined,
    total: undefined,
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'snake-case counters, numbers as text',
      { current_page: '2', from: 11, last_page: '5.0', path: '/x', per_page: 10, to: '20', total: '48' },
      { currentPage: 2, from: 11, lastPage: 5, path: '/x', perPage: 10, to: 20, total: 48 },
    ],
    ['camel-case keys are not the meta keys', { currentPage: 2, lastPage: 5, perPage: 10 }, EMPTY],
    [
      'odd values as absent, a numeric path as its text',
      { current_page: 'two', last_page: [], per_page: {}, total: null, path: 7 },
      { ...EMPTY, path: '7' },
    ],
  ])('reads %s', (_label, json, expected) => {
    // "5.0" is no integer text but reads as a decimal and is cut to 5. The camel-case row yields
    // nothing because the counters are looked up only under keys such as `current_page`. The path
    // uses `asString`, so 7 becomes "7" and not a number.
    expect(readPageMetaFields(json)).toEqual(expected);
  });
});

describe('readPageParts', () => {
  // Small readers with the shape `readPageParts` expects; each is called only with a value that
  // passed `asMap`.
  const readers = {
    item: (json: Record<string, unknown>) => ({ id: asInt(json.id) }),
    links: (json: Record<string, unknown>) => ({ next: asString(json.next) }),
    meta: (json: Record<string, unknown>) => readPageMetaFields(json),
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the list, skipping elements that are no object',
      { data: [{ id: '1' }, 3, null, [], { id: 2 }], links: { next: 'n' }, meta: { total: '2' } },
      { data: [{ id: 1 }, { id: 2 }], links: { next: 'n' }, meta: expect.objectContaining({ total: 2 }) },
    ],
    [
      'parts of another shape as absent',
      { data: { id: 1 }, links: 'n', meta: [] },
      { data: undefined, links: undefined, meta: undefined },
    ],
    ['an empty answer', {}, { data: undefined, links: undefined, meta: undefined }],
  ])('reads %s', (_label, json, expected) => {
    // From the first list 3, null and the nested list are dropped, leaving ids 1 and 2. An object
    // under `data` gives undefined, not an empty list, so a wrong shape stays distinguishable from
    // an empty page.
    expect(readPageParts(json, readers)).toEqual(expected);
  });

  it('survives any map', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.oneof(fc.anything(), fc.jsonValue())), (json) => {
        const page = readPageParts(json, readers);
        expect(page.data === undefined || Array.isArray(page.data)).toBe(true);
        // The counters are read from the whole random map here, not from its "meta" part.
        const meta = readPageMetaFields(json);
        expect(meta.total === undefined || Number.isInteger(meta.total)).toBe(true);
      }),
    );
  });
});
