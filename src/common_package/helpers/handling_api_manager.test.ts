/*
 * Drives `wrapHandlingApi` with ready-made responses and checks which ones reach the model reader
 * and which reject with a `Failure`. A 2xx status is not enough: the body must also be a JSON
 * object that does not say `success: false`. The rejection cases check the failure's class and
 * text, and that the reader never ran.
 */
import { describe, expect, it } from 'vitest';

import type { NetworkResponse } from './dio_network';
import { type Failure, ServerFailure, UnauthenticatedFailure, UserBlockedFailure } from './failure';
import { HandlingApiManager } from './handling_api_manager';

/**
 * Passes an already resolved response to `wrapHandlingApi`, so the cases need no network.
 */
class ProbeRemoteDataSource extends HandlingApiManager {
  read<T>(response: NetworkResponse, reader: (data: unknown) => T): Promise<T> {
    return this.wrapHandlingApi(() => Promise.resolve(response), reader);
  }
}

const source = new ProbeRemoteDataSource();
const reply = (statusCode: number, data: unknown): NetworkResponse => ({ statusCode, headers: {}, data });

describe('HandlingApiManager.wrapHandlingApi', () => {
  it.each([200, 201, 299])('reads a %i body with the model reader', async (status) => {
    const model = await source.read(reply(status, { id: 4 }), (data) => ({ parsed: data }));
    expect(model).toEqual({ parsed: { id: 4 } });
  });

  // 401 and 403 carry -1 instead of their HTTP status, so callers must tell them apart by class.
  // Bodies that are no JSON object get a generic text by status: 302 falls outside the 4xx and 5xx
  // ranges and gives the default text, while the 401 page gives the bad-request text. A null
  // message stays empty, leaving the fallback to the screen.
  it.each<[number, unknown, new (...args: never[]) => Failure, number, string]>([
    [401, { message: 'Unauthenticated.' }, UnauthenticatedFailure, -1, 'Unauthenticated.'],
    [403, { message: 'Blocked' }, UserBlockedFailure, -1, 'Blocked'],
    [422, { message: 'Invalid' }, ServerFailure, 422, 'Invalid'],
    [302, 'moved', ServerFailure, 302, 'errorMessage.defaultError'],
    [401, '<html>401</html>', UnauthenticatedFailure, -1, 'errorMessage.badRequestError'],
    [422, { message: ['\u202Eرقم غير صالح'] }, ServerFailure, 422, 'رقم غير صالح'],
    [500, { message: null }, ServerFailure, 500, ''],
  ])('throws for status %i without calling the reader', async (status, body, kind, statusCode, message) => {
    let readerCalled = false;
    // The catch turns the rejection into a value; if the call resolved instead, the class check
    // below would fail.
    const error: unknown = await source
      .read(reply(status, body), () => {
        readerCalled = true;
      })
      .catch((e: unknown) => e);
    expect(readerCalled).toBe(false);
    expect(error).toBeInstanceOf(kind);
    expect([(error as Failure).statusCode, (error as Failure).message]).toEqual([statusCode, message]);
  });

  // The reader's exception passes through unwrapped; `ErrorHandler.handle` is what turns such an
  // error into a generic failure.
  it('lets a failing reader throw to the repository', async () => {
    await expect(
      source.read(reply(200, {}), () => {
        throw new TypeError('not a map');
      }),
    ).rejects.toThrow('not a map');
  });

  // These expect status 402 with the default text, not the 200 that was received.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['an HTML page', '<!DOCTYPE html><html><body>OK</body></html>'],
    ['broken JSON', '{"success": true, "message": "تم'],
    ['a list', [{ id: 1 }]],
    ['a text', 'OK'],
    ['a number', 1],
    ['null', null],
    ['nothing', undefined],
  ])('does not take a 2xx answer with %s for success', async (_label, body) => {
    let readerCalled = false;
    const error: unknown = await source
      .read(reply(200, body), () => {
        readerCalled = true;
      })
      .catch((e: unknown) => e);
    expect(readerCalled).toBe(false);
    expect(error).toBeInstanceOf(ServerFailure);
    expect([(error as Failure).statusCode, (error as Failure).message]).toEqual([
      402,
      'errorMessage.defaultError',
    ]);
  });

  // The list message is expected without the leading space `ErrorMessageModel` puts before list
  // items, since cleaning removes it.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['its message', { success: false, message: 'الرمز غير صحيح' }, 'الرمز غير صحيح', undefined],
    [
      'its message and code',
      { success: false, message: ['تم التسجيل مسبقاً'], code: 'USER_ALREADY_REGISTERED' },
      'تم التسجيل مسبقاً',
      'USER_ALREADY_REGISTERED',
    ],
    ['no message', { success: false, data: { id: 1 } }, '', undefined],
  ])(
    'takes a 2xx answer that says "success": false for a failure with %s',
    async (_label, body, message, code) => {
      let readerCalled = false;
      const error: unknown = await source
        .read(reply(201, body), () => {
          readerCalled = true;
        })
        .catch((e: unknown) => e);
      expect(readerCalled).toBe(false);
      expect(error).toBeInstanceOf(ServerFailure);
      expect([(error as Failure).message, (error as Failure).code]).toEqual([message, code]);
    },
  );

  // Only the boolean false marks a failure; a missing flag or the text 'false' still counts as
  // success.
  it.each<[string, Record<string, unknown>]>([
    ['"success": true', { success: true, message: 'تم' }],
    ['no success flag', { message: 'تم' }],
    ['a success flag that is no boolean', { success: 'false', message: 'تم' }],
  ])('reads a 2xx object with %s', async (_label, body) => {
    // `toBe` checks identity: the reader receives the response's own body object, not a copy.
    await expect(source.read(reply(200, body), (data) => data)).resolves.toBe(body);
  });
});
