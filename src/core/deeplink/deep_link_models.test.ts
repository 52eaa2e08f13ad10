/*
 * Pins down how loosely typed backend answers become a DeepLinkResolveResult. Tables fix the
 * accepted forms of the id, the sign-in flag and the status one field at a time, and a property
 * test then feeds arbitrary JSON through the same reader to show that it does not throw and keeps
 * its field types. The strict integer parser, on which textual ids rely, is tested by itself at
 * the end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  DeepLinkResolveResult,
  DeepLinkResolveStatus,
  parseStrictInt,
  readResolveStatus,
} from './deep_link_models';

describe('DeepLinkResolveResult.fromJson', () => {
  // The type loses its blanks and "OK" is matched in any letter case, while the other texts come
  // through as sent.
  it('reads a full answer in snake case', () => {
    expect(
      DeepLinkResolveResult.fromJson({
        type: ' vote ',
        id: 3,
        slug: 'abc',
        status: 'OK',
        requires_auth: true,
        canonical_url: 'https://shop.example/vote/3',
        fallback_url: 'https://shop.example/',
        target: 'rs',
      }),
    ).toEqual(
      new DeepLinkResolveResult({
        type: 'vote',
        id: 3,
        slug: 'abc',
        status: DeepLinkResolveStatus.ok,
        requiresAuth: true,
        canonicalUrl: 'https://shop.example/vote/3',
        fallbackUrl: 'https://shop.example/',
        target: 'rs',
      }),
    );
  });

  // The fallback depends on whether a value can be read, not on whether the key exists. "maybe" is
  // no known flag and null is no text, so both give way to the camel-case keys.
  it('reads the camel-case keys when the snake-case ones give nothing', () => {
    const result = DeepLinkResolveResult.fromJson({
      requires_auth: 'maybe',
      requiresAuth: '1',
      canonical_url: null,
      canonicalUrl: 'https://shop.example/c',
      fallbackUrl: 'https://shop.example/f',
    });
    expect(result).toMatchObject({
      requiresAuth: true,
      canonicalUrl: 'https://shop.example/c',
      fallbackUrl: 'https://shop.example/f',
    });
  });

  // Numbers and texts follow different rules: the number 8.9 is truncated to 8, but the text
  // "12.5" is refused. Blanks around a textual id are trimmed before the strict parser sees it, so
  // " 12 " gives 12.
  it.each([
    [8, 8],
    [8.9, 8],
    [-2.5, -2],
    [' 12 ', 12],
    ['12.5', undefined],
    ['12abc', undefined],
    ['0x1F', undefined],
    [true, undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('reads the id %j as %j', (id, expected) => {
    expect(DeepLinkResolveResult.fromJson({ id })?.id).toBe(expected);
  });

  // Unreadable values end as false, the final default. " 1" is among them because flag texts are
  // not trimmed, unlike ids and statuses. Any number other than 0 counts as true, hence 2.
  it.each([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['1', true],
    ['False', false],
    ['0', false],
    [' 1', false],
    ['yes', false],
    [2, true],
    [0, false],
    [null, false],
  ])('reads requires_auth %j as %j', (value, expected) => {
    expect(DeepLinkResolveResult.fromJson({ requires_auth: value })?.requiresAuth).toBe(expected);
  });

  // Only the underscore spelling is known, so "not-found" is unknown. "constructor" checks that
  // names inherited from Object.prototype are not taken for statuses.
  it.each([
    ['ok', DeepLinkResolveStatus.ok],
    [' Not_Found ', DeepLinkResolveStatus.notFound],
    ['FORBIDDEN', DeepLinkResolveStatus.forbidden],
    ['expired', DeepLinkResolveStatus.expired],
    ['not-found', DeepLinkResolveStatus.unknown],
    ['constructor', DeepLinkResolveStatus.unknown],
    [7, DeepLinkResolveStatus.unknown],
    [undefined, DeepLinkResolveStatus.unknown],
  ])('reads the status %j as %s', (value, expected) => {
    expect(readResolveStatus(value)).toBe(expected);
  });

  // Arrays are refused too, even one that wraps a valid answer.
  it('gives no result for a body that is not an object', () => {
    for (const body of ['', 'ok', 5, null, [], [{ status: 'ok' }]]) {
      expect(DeepLinkResolveResult.fromJson(body)).toBeUndefined();
    }
  });

  // Purely random JSON would seldom hit the keys that are read, so the second generator draws its
  // keys from those names and gives them arbitrary values. "__proto__" is included as a key with
  // special meaning on JavaScript objects.
  it('never throws on any JSON, and reads what it finds with the right types', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(
            fc.constantFrom(
              'type',
              'id',
              'slug',
              'status',
              'requires_auth',
              'requiresAuth',
              'canonical_url',
              'fallbackUrl',
              'target',
              '__proto__',
            ),
            fc.jsonValue(),
          ),
        ),
        (body) => {
          const result = DeepLinkResolveResult.fromJson(body);
          // Undefined is a valid outcome for bodies that are not objects, so such runs have
          // nothing more to check.
          if (result === undefined) return;
          expect(typeof result.type).toBe('string');
          expect(typeof result.requiresAuth).toBe('boolean');
          // A present id must be an exact integer, however large or fractional the generated
          // number was.
          if (result.id !== undefined) expect(Number.isSafeInteger(result.id)).toBe(true);
          expect(Object.values(DeepLinkResolveStatus)).toContain(result.status);
        },
      ),
    );
  });
});

// The parser itself does not trim, so "12 " fails here although the id reader accepts it.
// 9007199254740993 is two above the largest safe integer, 9007199254740991, and would lose
// precision as a number, so it gives undefined.
describe('parseStrictInt', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['', undefined],
    ['1e3', undefined],
    ['12 ', undefined],
    ['9007199254740993', undefined],
  ])('%j → %j', (text, expected) => {
    expect(parseStrictInt(text)).toBe(expected);
  });
});
