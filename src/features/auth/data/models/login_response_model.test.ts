/*
 * Checks how a sign-in answer is read, first with fixed bodies and then with generated ones.
 * holdsBrokenUser states the refusal rule a second time, apart from the reader, and the generated
 * test uses it to choose between expecting a TypeError and forbidding it. Both sides rely on
 * asMap, so a change in what counts as an object moves them together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { asMap } from '@/common_package/helpers/json_coercion';

import { loginResponseModelFromJson } from './login_response_model';

/** The one shape the reader refuses: an object whose "data" is set but is no object. */
function holdsBrokenUser(body: unknown): boolean {
  const map = asMap(body);
  // A body that is no object is read as an empty one, so it is not refused. { data: 7 } gives
  // true, { data: null } and a bare 7 give false.
  if (!map || !Object.hasOwn(map, 'data')) return false;
  const data = map.data;
  return data !== null && data !== undefined && asMap(data) === undefined;
}

describe('loginResponseModelFromJson', () => {
  it.each([
    ['no "data"', { token: 'abc' }, undefined, 'abc'],
    ['"data" null', { token: 'abc', data: null }, undefined, 'abc'],
    ['a numeric token', { token: 42, data: { id: 3 } }, 3, '42'],
    ['a boolean token', { token: true }, undefined, 'true'],
    ['a token that is an object', { token: { value: 'x' } }, undefined, undefined],
    ['a snake-case user with a text id', { data: { id: '12', full_name: 'Sara' } }, 12, undefined],
  ])('reads %s', (_case, body, id, token) => {
    const answer = loginResponseModelFromJson(body);
    // A missing user and a user without an id both give undefined here.
    expect(answer.data?.id).toBe(id);
    expect(answer.token).toBe(token);
  });

  it('keeps the token untrimmed; trimming is up to the screen that stores it', () => {
    expect(loginResponseModelFromJson({ token: ' abc ' }).token).toBe(' abc ');
  });

  it('reads a body that is no object as an answer without token or user', () => {
    for (const body of [null, 'token', 7, [{ token: 'x' }]]) {
      const answer = loginResponseModelFromJson(body);
      expect(answer.token).toBeUndefined();
      expect(answer.data).toBeUndefined();
    }
  });

  it('reads any JSON, refusing only a user that is no object', () => {
    // The record arm supplies bodies with a "data" key; free JSON alone would seldom reach the
    // throwing branch.
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.record({ data: fc.jsonValue(), token: fc.jsonValue() })),
        (body) => {
          if (holdsBrokenUser(body)) {
            expect(() => loginResponseModelFromJson(body)).toThrow(TypeError);
          } else {
            expect(() => loginResponseModelFromJson(body)).not.toThrow();
          }
        },
      ),
    );
  });
});
