/*
 * Pins how failures are compared, how a server error body becomes a message and a success flag,
 * and which text and code each locally decided failure carries. Equality goes through the
 * toolkit's `equals`, so these cases guard the value definitions that `Failure` and
 * `ErrorMessageModel` extend. The message cases expect the raw joined text, spaces included,
 * because cleaning happens later in the error mapping. Translated texts are expected as their
 * keys.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { equals } from '@/toolkit/equality';

import {
  DataSource,
  ErrorMessageModel,
  getFailure,
  ServerFailure,
  UnauthenticatedFailure,
  UserBlockedFailure,
} from './failure';

describe('Failure equality', () => {
  it('compares data maps by content and ignores field errors', () => {
    // Both `data` maps are separate objects with the same content, so a comparison by reference
    // would fail here. Only `fieldErrors` differs, and it is a plain field of `ServerFailure`
    // outside the defined value.
    const a = new ServerFailure('bad', 422, {
      code: 'INVALID',
      data: { ids: [1, 2], nested: { a: 'b' } },
      fieldErrors: { phone: ['required'] },
    });
    const b = new ServerFailure('bad', 422, {
      code: 'INVALID',
      data: { ids: [1, 2], nested: { a: 'b' } },
      fieldErrors: { email: ['taken'] },
    });
    expect(equals(a, b)).toBe(true);
  });

  // Each row departs in one respect from the base failure ('bad', 422, code INVALID); the last
  // compares a data map with absent data.
  it.each([
    ['another class', new UnauthenticatedFailure('bad', 422, { code: 'INVALID' })],
    ['another message', new ServerFailure('worse', 422, { code: 'INVALID' })],
    ['another status', new ServerFailure('bad', 400, { code: 'INVALID' })],
    ['another code', new ServerFailure('bad', 422, { code: 'OTHER' })],
    ['other data', new ServerFailure('bad', 422, { code: 'INVALID', data: { a: 1 } })],
  ])('differs with %s', (_label, other) => {
    expect(equals(new ServerFailure('bad', 422, { code: 'INVALID' }), other)).toBe(false);
  });

  // Neither subclass adds a field, so the class alone keeps the two apart.
  it('tells a blocked account from an unauthenticated one with the same fields', () => {
    expect(equals(new UserBlockedFailure('x', -1), new UnauthenticatedFailure('x', -1))).toBe(false);
  });
});

describe('ErrorMessageModel.fromJson', () => {
  // Texts inside a map or list each get a leading space and are joined with " \n": x and y give "
  // x \n y", and a single entry still gives " Taken". A bare text or number gets no space. A
  // `success` that is not a boolean, such as 'true', reads as false.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a message text', { message: 'Wrong code', success: false }, 'Wrong code', false],
    ['a message map of one entry', { message: { phone: 'Taken' } }, ' Taken', false],
    ['a message map of two entries', { message: { a: 'x', b: 'y' } }, ' x \n y', false],
    ['a message map of three entries', { message: { a: 'x', b: 'y', c: 'z' } }, ' x \n y \n z', false],
    ['a number message', { message: 404 }, '404', false],
    ['errors when the message is null', { message: null, errors: 'Invalid input' }, 'Invalid input', false],
    ['errors when the message is missing', { errors: 'Invalid input', success: true }, 'Invalid input', true],
    ['nothing to read', { success: 'true' }, '', false],
    ['an empty body', {}, '', false],
  ])('reads %s', (_label, body, message, success) => {
    const model = ErrorMessageModel.fromJson(body);
    expect(model.message).toBe(message);
    expect(model.success).toBe(success);
  });

  it('compares by message and success', () => {
    const model = (message: string, success: boolean) => new ErrorMessageModel({ message, success });
    expect(equals(model('a', true), ErrorMessageModel.fromJson({ message: 'a', success: true }))).toBe(true);
    expect(equals(model('a', true), model('a', false))).toBe(false);
  });

  it('reads any JSON object without throwing', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (body) => {
        const model = ErrorMessageModel.fromJson(body);
        expect(typeof model.message).toBe('string');
        expect(typeof model.success).toBe('boolean');
      }),
    );
  });
});

describe('getFailure', () => {
  // The three time-outs share one text, as do `cancel` and `def`, so only the status code tells
  // them apart.
  it.each<[keyof typeof DataSource, string, number]>([
    ['badRequest', 'errorMessage.badRequestError', 400],
    ['notFound', 'errorMessage.notFoundError', 404],
    ['internetServerError', 'errorMessage.internalServerError', 500],
    ['connectTimeOut', 'errorMessage.timeoutError', -1],
    ['cancel', 'errorMessage.defaultError', -2],
    ['receiveTimeOut', 'errorMessage.timeoutError', -3],
    ['sendTimeOut', 'errorMessage.timeoutError', -4],
    ['noInternetConnection', 'errorMessage.noInternetError', -6],
    ['def', 'errorMessage.defaultError', -7],
  ])('%s gives a server failure with its text and code', (member, key, status) => {
    // Before the texts load, a translation reads as its key.
    const failure = getFailure(DataSource[member]);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.message, failure.statusCode]).toEqual([key, status]);
  });
});
