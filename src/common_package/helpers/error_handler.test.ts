import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  apiFailure,
  ClientErrorKind,
  clientErrorKindOf,
  ErrorHandler,
  parseFieldErrors,
} from './error_handler';
import {
  Failure,
  ServerFailure,
  UnauthenticatedFailure,
  UserBlockedFailure,
} from './failure';

const config = { url: '/api/v1/user/me', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** The error axios gives for an answer outside 2xx. */
function answered(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  const code = status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  return new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
}

function failed(code: string | undefined, request: unknown = {}): AxiosError {
  return new AxiosError('failed', code, config, request);
}

function failureOf(error: unknown): Failure {
  return ErrorHandler.handle(error).failure;
}

function summary(failure: Failure) {
  return {
    kind: failure.constructor.name,
    message: failure.message,
    statusCode: failure.statusCode,
    code: failure.code,
    data: failure.data,
    fieldErrors: failure instanceof ServerFailure ? failure.fieldErrors : undefined,
  };
}

describe('clientErrorKindOf', () => {
  it.each<[string, AxiosError, ClientErrorKind]>([
    ['a cancelled request', new CanceledError(undefined, undefined, config), ClientErrorKind.cancel],
    ['a time-out before any answer', failed(AxiosError.ECONNABORTED, { readyState: 1 }), ClientErrorKind.connectionTimeout],
    ['a clarified time-out before any answer', failed(AxiosError.ETIMEDOUT), ClientErrorKind.connectionTimeout],
    ['a time-out after the headers came', failed(AxiosError.ETIMEDOUT, { readyState: 3 }), ClientErrorKind.receiveTimeout],
    ['a browser network failure', failed(AxiosError.ERR_NETWORK), ClientErrorKind.connectionError],
    ['a refused connection (Node)', failed('ECONNREFUSED'), ClientErrorKind.connectionError],
    ['an expired certificate (Node)', failed('CERT_HAS_EXPIRED'), ClientErrorKind.badCertificate],
    ['a 4xx answer', answered(422, {}), ClientErrorKind.badResponse],
    ['a 5xx answer', answered(503, ''), ClientErrorKind.badResponse],
    ['a bad request that never left', failed(AxiosError.ERR_BAD_REQUEST), ClientErrorKind.unknown],
    ['an error without code', failed(undefined), ClientErrorKind.unknown],
  ])('%s', (_label, error, kind) => {
    expect(clientErrorKindOf(error)).toBe(kind);
  });
});

describe('ErrorHandler.handle: failures without an answer', () => {
  it.each<[string, unknown, number, string]>([
    ['a cancelled request', new CanceledError(undefined, undefined, config), -2, 'errorMessage.defaultError'],
    ['a connection time-out', failed(AxiosError.ECONNABORTED), -1, 'errorMessage.timeoutError'],
    ['a receive time-out', failed(AxiosError.ECONNABORTED, { readyState: 2 }), -3, 'errorMessage.timeoutError'],
    ['no network', failed(AxiosError.ERR_NETWORK), -6, 'errorMessage.noInternetError'],
    ['a bad certificate', failed('DEPTH_ZERO_SELF_SIGNED_CERT'), 400, 'errorMessage.badRequestError'],
    ['another client error', failed(AxiosError.ERR_INVALID_URL), -7, 'errorMessage.defaultError'],
  ])('%s', (_label, error, statusCode, message) => {
    const failure = failureOf(error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.statusCode, failure.message]).toEqual([statusCode, message]);
  });

  it.each<[string, unknown, string]>([
    ['a reader that met an odd shape', new TypeError("Cannot read properties of undefined (reading 'id')"), "TypeError: Cannot read properties of undefined (reading 'id')"],
    ['a thrown failure', new UserBlockedFailure('Blocked', -1), 'Blocked'],
    ['a thrown text', 'boom', 'boom'],
    ['a thrown object without prototype', Object.create(null) as unknown, '{}'],
  ])('%s becomes a 402 server failure with its text', (_label, error, message) => {
    const failure = failureOf(error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.statusCode, failure.message]).toEqual([402, message]);
  });
});

describe('ErrorHandler.handle: answers with an error status', () => {
  it.each<[string, number, unknown, ReturnType<typeof summary>]>([
    [
      '422 with message, code and field errors',
      422,
      { message: 'The phone is invalid', code: 'VALIDATION', errors: { phone: ['Must start with 09'] } },
      {
        kind: 'ServerFailure',
        message: 'The phone is invalid',
        statusCode: 422,
        code: 'VALIDATION',
        data: undefined,
        fieldErrors: { phone: ['Must start with 09'] },
      },
    ],
    [
      '422 with an empty errors map',
      422,
      { message: 'Invalid', errors: {} },
      { kind: 'ServerFailure', message: 'Invalid', statusCode: 422, code: undefined, data: undefined, fieldErrors: undefined },
    ],
    [
      '401 with a JSON body',
      401,
      { message: 'Unauthenticated.', code: 'TOKEN_EXPIRED', data: { retry: false } },
      { kind: 'UnauthenticatedFailure', message: 'Unauthenticated.', statusCode: 401, code: 'TOKEN_EXPIRED', data: { retry: false }, fieldErrors: undefined },
    ],
    [
      '401 with a text body',
      401,
      'Unauthorized',
      { kind: 'ServerFailure', message: 'Unauthorized', statusCode: 401, code: undefined, data: undefined, fieldErrors: undefined },
    ],
    [
      '404 with a text body',
      404,
      '<html>Not Found</html>',
      { kind: 'ServerFailure', message: 'errorMessage.notFoundError', statusCode: 404, code: undefined, data: undefined, fieldErrors: undefined },
    ],
    [
      '404 with a JSON body',
      404,
      { message: 'Store not found' },
      { kind: 'ServerFailure', message: 'Store not found', statusCode: 404, code: undefined, data: undefined, fieldErrors: undefined },
    ],
    [
      '405',
      405,
      { message: 'ignored' },
      { kind: 'UserNotAllowedFailure', message: 'errorMessage.notAllowed', statusCode: -1, code: undefined, data: undefined, fieldErrors: undefined },
    ],
    [
      '420',
      420,
      { message: 'ignored' },
      { kind: 'UserBlockedFailure', message: 'errorMessage.blockedError', statusCode: -1, code: undefined, data: undefined, fieldErrors: undefined },
    ],
    [
      '500 whatever the body says',
      500,
      { message: 'SQLSTATE[42S02] table missing', code: 'DB' },
      { kind: 'ServerFailure', message: 'errorMessage.internalServerError', statusCode: 500, code: undefined, data: undefined, fieldErrors: undefined },
    ],
    [
      '403 with a number code and list data',
      403,
      { message: 'Forbidden', code: 42, data: [1, 2] },
      { kind: 'ServerFailure', message: 'Forbidden', statusCode: 403, code: '42', data: undefined, fieldErrors: undefined },
    ],
    [
      '409 without a body',
      409,
      '',
      { kind: 'ServerFailure', message: '', statusCode: 409, code: undefined, data: undefined, fieldErrors: undefined },
    ],
    [
      '400 with a list body',
      400,
      ['bad'],
      { kind: 'ServerFailure', message: '["bad"]', statusCode: 400, code: undefined, data: undefined, fieldErrors: undefined },
    ],
    [
      '410 with a null code and no message',
      410,
      { code: null, errors: 'Gone' },
      { kind: 'ServerFailure', message: 'Gone', statusCode: 410, code: undefined, data: undefined, fieldErrors: undefined },
    ],
  ])('%s', (_label, status, body, expected) => {
    expect(summary(failureOf(answered(status, body)))).toEqual(expected);
  });

  it('copies the error data so a later change of the body does not reach the failure', () => {
    const body = { message: 'x', data: { step: 1 } };
    const failure = failureOf(answered(409, body));
    body.data.step = 2;
    expect(failure.data).toEqual({ step: 1 });
  });
});

describe('apiFailure', () => {
  const fallback = new ServerFailure('fallback', 404);

  it('uses the fallback only when the body is not a JSON object', () => {
    expect(apiFailure(answered(404, 'text'), { fallback })).toBe(fallback);
    expect(apiFailure(answered(404, null), { fallback })).toBe(fallback);
    expect(apiFailure(answered(404, {}), { fallback })).not.toBe(fallback);
  });

  it('counts an error without an answer as status 400 with an empty message', () => {
    const failure = apiFailure(failed(AxiosError.ERR_NETWORK));
    expect([failure.constructor, failure.statusCode, failure.message]).toEqual([ServerFailure, 400, '']);
  });

  it('builds an unauthenticated failure only from a JSON body', () => {
    expect(apiFailure(answered(401, { message: 'm' }), { unauthenticated: true })).toBeInstanceOf(
      UnauthenticatedFailure,
    );
    expect(apiFailure(answered(401, 'm'), { unauthenticated: true })).not.toBeInstanceOf(UnauthenticatedFailure);
  });
});

describe('parseFieldErrors', () => {
  it.each<[string, unknown, Record<string, string[]> | undefined]>([
    ['lists of texts', { errors: { phone: ['a', 'b'], name: ['c'] } }, { phone: ['a', 'b'], name: ['c'] }],
    ['a single text', { errors: { email: 'taken' } }, { email: ['taken'] }],
    ['numbers and booleans as texts', { errors: { age: [18, true], count: 3 } }, { age: ['18', 'true'], count: ['3'] }],
    ['null values skipped', { errors: { phone: null, name: ['x'] } }, { name: ['x'] }],
    ['only null values', { errors: { phone: null } }, undefined],
    ['an empty map', { errors: {} }, undefined],
    ['errors as a list', { errors: ['bad'] }, undefined],
    ['errors as text', { errors: 'bad' }, undefined],
    ['no errors key', { message: 'x' }, undefined],
    ['a body that is not a map', 'errors', undefined],
  ])('%s', (_label, body, expected) => {
    expect(parseFieldErrors(body)).toEqual(expected);
  });
});

describe('ErrorHandler on arbitrary input', () => {
  it('turns anything thrown into exactly one failure', () => {
    fc.assert(
      fc.property(fc.anything(), (thrown) => {
        expect(failureOf(thrown)).toBeInstanceOf(Failure);
      }),
    );
  });

  it('reads any JSON error body with any status without throwing', () => {
    fc.assert(
      fc.property(fc.integer({ min: 300, max: 599 }), fc.jsonValue(), (status, body) => {
        const failure = failureOf(answered(status, body));
        expect(failure).toBeInstanceOf(Failure);
        expect(typeof failure.message).toBe('string');
        if (failure instanceof ServerFailure && failure.fieldErrors) {
          for (const messages of Object.values(failure.fieldErrors)) {
            expect(messages.every((m) => typeof m === 'string')).toBe(true);
          }
        }
      }),
    );
  });
});
