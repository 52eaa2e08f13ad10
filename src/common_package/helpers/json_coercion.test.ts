/*
 * Checks the lenient JSON readers in two ways: tables pair an input with its exact answer, and
 * fast-check properties then feed random values to the same functions. The tables settle which odd
 * shapes are accepted, such as numbers sent as text, while the properties assert result types, the
 * absence of throws and agreement with `Math.trunc`. Absence is expected as undefined, except
 * where a reader promises an empty list, an empty map or text. The readers under test keep no
 * state, so the cases can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  answerMap,
  asBool,
  asDouble,
  asInt,
  asList,
  asMap,
  asMapOrEmpty,
  asModel,
  asModelList,
  asString,
  firstString,
  textOf,
} from './json_coercion';

/**
 * Has an ordinary own field, so only its prototype tells it from a JSON object. `asMap` compares
 * that prototype with `Object.prototype` and null, and refuses the instance.
 */
class Point {
  x = 1;
}

describe('asInt', () => {
  it.each<[unknown, number | undefined]>([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [-0.4, 0],
    ['42', 42],
    ['  -42 ', -42],
    ['+3', 3],
    ['12.0', 12],
    ['12.9', 12],
    ['-12.9', -12],
    ['1e3', 1000],
    ['.5', 0],
    ['12abc', undefined],
    ['0x1F', undefined],
    ['', undefined],
    ['   ', undefined],
    ['1 2', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [[1], undefined],
    [{ value: 1 }, undefined],
  ])('%j gives %j', (input, expected) => {
    // `toBe` compares with `Object.is`, so even the row for -0.4 would fail on -0. Text must match
    // a pattern as a whole: "12.9" falls through to the decimal pattern and is cut to 12, while
    // "12abc" matches neither. "1e400" matches, but overflows to Infinity and is therefore absent.
    expect(asInt(input)).toBe(expected);
  });

  it('never answers -0, which prints and compares oddly', () => {
    // `Math.trunc(-0.4)` is -0; the `+ 0` in `truncate` turns it into 0.
    expect(Object.is(asInt(-0.4), 0)).toBe(true);
    // This text takes the other branch: it matches the integer pattern, `Number` gives -0, and the
    // `+ 0` there must remove the sign as well.
    expect(Object.is(asInt('-0'), 0)).toBe(true);
  });
});

describe('asDouble', () => {
  it.each<[unknown, number | undefined]>([
    [2.5, 2.5],
    [' 2.5 ', 2.5],
    ['-3', -3],
    ['1e2', 100],
    ['2.5kg', undefined],
    ['', undefined],
    ['NaN', undefined],
    [Number.NaN, undefined],
    [Number.NEGATIVE_INFINITY, undefined],
    [false, undefined],
    [null, undefined],
  ])('%j gives %j', (input, expected) => {
    // Unlike `asInt`, the fraction is kept: " 2.5 " is trimmed and gives 2.5. "NaN" as text fails
    // the decimal pattern, while the number NaN is stopped by the finite check.
    expect(asDouble(input)).toBe(expected);
  });
});

describe('asString', () => {
  it.each<[unknown, string | undefined]>([
    ['  padded  ', '  padded  '],
    ['', ''],
    [5, '5'],
    [5.0, '5'],
    [-12, '-12'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [true, 'true'],
    [false, 'false'],
    [null, undefined],
    [undefined, undefined],
    [['a'], undefined],
    [{ a: 1 }, undefined],
  ])('%j gives %j', (input, expected) => {
    // Text comes back with its padding, so a caller that wants it trimmed must do so itself. The
    // literal 5.0 is the same number as 5, hence "5". Lists and maps are absent here, whereas
    // `textOf` writes them as JSON.
    expect(asString(input)).toBe(expected);
  });
});

describe('asBool', () => {
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, undefined],
    ['true', true],
    [' TRUE ', true],
    ['False', false],
    ['1', true],
    [' 0', false],
    ['yes', undefined],
    ['', undefined],
    [null, undefined],
    [[true], undefined],
  ])('%j gives %j', (input, expected) => {
    // Truthiness plays no part: 2 and "yes" are absent rather than true. Only text is normalised,
    // so " TRUE " becomes "true" before it is compared.
    expect(asBool(input)).toBe(expected);
  });
});

describe('asList, asMap, asMapOrEmpty', () => {
  it('keeps lists and turns everything else into an empty list', () => {
    const list = [1, 'a'];
    // Identity, not equality: the same array comes back without a copy, so a caller that changes
    // the answer changes the input too.
    expect(asList(list)).toBe(list);
    // An array-like object has a length and an index but fails `Array.isArray`, so its element is
    // not picked up.
    expect(asList({ 0: 'a', length: 1 })).toEqual([]);
    expect(asList('abc')).toEqual([]);
    expect(asList(null)).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['a plain object', { a: 1 }, true],
    ['an object without prototype', Object.create(null) as unknown, true],
    ['a list', [1], false],
    ['a date', new Date(0), false],
    ['a class instance', new Point(), false],
    ['a Map', new Map([['a', 1]]), false],
    ['text', '{"a":1}', false],
    ['null', null, false],
  ])('asMap accepts %s: %s', (_label, input, accepted) => {
    // The label's last value is the verdict itself. Both accepted prototypes, `Object.prototype`
    // and null, have a row of their own.
    expect(asMap(input) !== undefined).toBe(accepted);
    // A refused value must give an empty map, not the value itself, so that callers can read keys
    // without a check.
    expect(asMapOrEmpty(input)).toEqual(accepted ? input : {});
  });
});

describe('firstString', () => {
  const keys = ['name', 'fullName', 'full_name'] as const;

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['takes the first key with text', { name: 'Ali', fullName: 'Ali Omar' }, 'Ali'],
    ['skips blank and null values', { name: '  ', fullName: null, full_name: ' Sara ' }, ' Sara '],
    ['reads a number as its text', { name: 12 }, '12'],
    ['skips values that are not text', { name: { first: 'Ali' }, fullName: 'Ali' }, 'Ali'],
    ['gives nothing when every key is blank', { name: '', full_name: '\t' }, undefined],
    ['gives nothing for an empty map', {}, undefined],
  ])('%s', (_label, map, expected) => {
    // Keys are tried in the order of `keys`, not of the map. In the second row "name" is blank and
    // "fullName" is null, so "full_name" wins and keeps its surrounding blanks.
    expect(firstString(map, keys)).toBe(expected);
  });

  it('does not read inherited members as values', () => {
    // The empty map holds neither name itself, so `ownValue` answers undefined before the
    // functions on `Object.prototype` are fetched.
    expect(firstString({}, ['constructor', 'toString'])).toBeUndefined();
  });
});

describe('textOf', () => {
  it.each<[unknown, string]>([
    ['text', 'text'],
    [3, '3'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [['a', 1], '["a",1]'],
    [{ a: 'b' }, '{"a":"b"}'],
  ])('%j gives %j', (input, expected) => {
    // Null becomes the word "null" here, where `asString` gives undefined. Lists and maps are
    // written as compact JSON without spaces.
    expect(textOf(input)).toBe(expected);
  });
});

describe('asModel, asModelList, answerMap', () => {
  // Answers the keys of the object it was given, so the expected value shows which objects reached
  // the reader: { a: 1 } gives ["a"].
  const read = (json: Record<string, unknown>) => Object.keys(json);

  it.each<[string, unknown, unknown, unknown]>([
    ['an object', { a: 1 }, ['a'], undefined],
    ['a list of objects and others', [{ a: 1 }, 2, null, 'x', [], { b: 2 }], undefined, [['a'], ['b']]],
    ['an empty list', [], undefined, []],
    ['text', 'x', undefined, undefined],
    ['null', null, undefined, undefined],
    ['a class instance', new Point(), undefined, undefined],
  ])('read %s', (_label, value, model, models) => {
    // Each value goes through both readers, since a list is no model and an object is no list.
    expect(asModel(value, read)).toEqual(model);
    // In the mixed list 2, null, "x" and the nested list are skipped, leaving two models in their
    // order. An empty list stays an empty list, which keeps it apart from a missing one.
    expect(asModelList(value, read)).toEqual(models);
  });

  it('answerMap refuses an answer that is no object', () => {
    expect(answerMap({ a: 1 })).toEqual({ a: 1 });
    // The list is the telling case, being an object to `typeof`. Here the refusal is an error
    // instead of undefined.
    for (const body of [[], 'x', null, 3, undefined]) expect(() => answerMap(body)).toThrow(TypeError);
  });
});

describe('coercion helpers on arbitrary input', () => {
  // Absence passes as well, because most random values are no number; a NaN or a fraction does
  // not.
  const isIntOrAbsent = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isInteger(v));
  const isFiniteOrAbsent = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v));

  it('never throw and answer the declared type', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue()), (value) => {
        // No expectation is needed for throwing: an exception from any reader fails the property,
        // and fast-check then shrinks the value to a smaller one that still fails.
        expect(isIntOrAbsent(asInt(value))).toBe(true);
        expect(isFiniteOrAbsent(asDouble(value))).toBe(true);
        const text = asString(value);
        expect(text === undefined || typeof text === 'string').toBe(true);
        const flag = asBool(value);
        expect(flag === undefined || typeof flag === 'boolean').toBe(true);
        expect(Array.isArray(asList(value))).toBe(true);
        const map = asMap(value);
        expect(map === undefined || (typeof map === 'object' && !Array.isArray(map))).toBe(true);
        expect(typeof asMapOrEmpty(value)).toBe('object');
        // `textOf` has no absent answer: when `JSON.stringify` throws or gives no text, it still
        // falls back to `String` and then to a fixed text.
        expect(typeof textOf(value)).toBe('string');
      }),
    );
  });

  it('firstString survives any map and any keys', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.anything()), fc.array(fc.string()), (map, keys) => {
        const text = firstString(map, keys);
        // The keys are random too, so they may repeat, be missing from the map or name inherited
        // members.
        expect(text === undefined || text.trim() !== '').toBe(true);
      }),
    );
  });

  it('asInt reads back every integer written as text', () => {
    fc.assert(
      fc.property(fc.integer(), fc.constantFrom('', ' ', '\t'), (n, pad) => {
        // For -42 and a tab the input is "\t-42\t", trimmed before the pattern sees it.
        // `fc.integer()` stays within 32 bits by default, which a double holds exactly, so no
        // rounding can blur the comparison.
        expect(asInt(`${pad}${n}${pad}`)).toBe(n + 0);
      }),
    );
  });

  it('asInt truncates any finite double toward zero', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (d) => {
        // The `+ 0` on the expected side mirrors the reader: for -0.4 `Math.trunc` alone would
        // give -0 and `toBe` would fail.
        expect(asInt(d)).toBe(Math.trunc(d) + 0);
        // The text path must agree with the number path. `String` writes very large and very small
        // doubles with an exponent, such as "1e+21", so this also exercises the exponent part of
        // the decimal pattern.
        expect(asInt(String(d))).toBe(Math.trunc(d) + 0);
      }),
    );
  });
});
