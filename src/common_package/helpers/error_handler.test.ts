/*
 * Checks how anything thrown during a request becomes a Failure with a text fit to show. The axios
 * errors are built by hand, one helper for errors with a response and one for errors without, and
 * then passed to ErrorHandler.handle, apiFailure, clientErrorKindOf or parseFieldErrors. Tables
 * pin the exact result for known cases, and properties over generated input check what must hold
 * for the rest: no exception, bounded length and no hidden characters. No network is used and the
 * tests do not depend on each other's order.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  apiFailure,
  ClientErrorKind,
  clientErrorKindOf,
  ErrorHandler,
  parseFieldErrors,
} from './error_handler';
import { Failure, ServerFailure, UnauthenticatedFailure, UserBlockedFailure } from './failure';
import { SERVER_TEXT_MAX_LENGTH } from './server_text';

/**
 * The cast is needed because only the url and headers are filled in; the errors built below share
 * this one object.
 */
const config = { url: '/api/v1/user/me', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** The error axios gives for an answer outside 2xx. */
function answered(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  // 422 gives ERR_BAD_REQUEST and 503 gives ERR_BAD_RESPONSE; a 302 also falls on the first side.
  // The code alone does not decide the kind: ERR_BAD_REQUEST without a response is classed as
  // unknown.
  const code = status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  return new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
}

/**
 * An error without a response, as when no answer was completed. The request plays the part of an
 * XMLHttpRequest, whose readyState separates the two time-outs: 1 or none at all means the
 * connection, 2 or 3 means the headers had already come.
 */
function failed(code: string | undefined, request: unknown = {}): AxiosError {
  return new AxiosError('failed', code, config, request);
}

function failureOf(error: unknown): Failure {
  return ErrorHandler.handle(error).failure;
}

/**
 * Reduces a failure to plain values, with its class as a name, because toEqual does not compare
 * classes. fieldErrors is read only from a ServerFailure and is undefined for the other classes.
 */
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
  // Axios reports a time-out as ECONNABORTED or, when set to clarify it, as ETIMEDOUT, so both
  // codes have to lead to the time-out kinds. The Node codes come from the system or the TLS layer
  // and are matched as plain strings.
  it.each<[string, AxiosError, ClientErrorKind]>([
    ['a cancelled request', new CanceledError(undefined, undefined, config), ClientErrorKind.cancel],
    [
      'a time-out before any answer',
      failed(AxiosError.ECONNABORTED, { readyState: 1 }),
      ClientErrorKind.connectionTimeout,
    ],
    [
      'a clarified time-out before any answer',
      failed(AxiosError.ETIMEDOUT),
      ClientErrorKind.connectionTimeout,
    ],
    [
      'a time-out after the headers came',
      failed(AxiosError.ETIMEDOUT, { readyState: 3 }),
      ClientErrorKind.receiveTimeout,
    ],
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
  // Without an HTTP status the failure carries a negative number of its own. The bad certificate
  // is the exception, with 400 and the bad-request text. Both time-outs show the same text and
  // differ only in the number, -1 or -3.
  it.each<[string, unknown, number, string]>([
    ['a cancelled request', new CanceledError(undefined, undefined, config), -2, 'errorMessage.defaultError'],
    ['a connection time-out', failed(AxiosError.ECONNABORTED), -1, 'errorMessage.timeoutError'],
    [
      'a receive time-out',
      failed(AxiosError.ECONNABORTED, { readyState: 2 }),
      -3,
      'errorMessage.timeoutError',
    ],
    ['no network', failed(AxiosError.ERR_NETWORK), -6, 'errorMessage.noInternetError'],
    ['a bad certificate', failed('DEPTH_ZERO_SELF_SIGNED_CERT'), 400, 'errorMessage.badRequestError'],
    ['another client error', failed(AxiosError.ERR_INVALID_URL), -7, 'errorMessage.defaultError'],
  ])('%s', (_label, error, statusCode, message) => {
    const failure = failureOf(error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.statusCode, failure.message]).toEqual([statusCode, message]);
  });

  // An object without a prototype has no toString, so turning it into a string would itself throw;
  // the handler has to get through that case and still return a failure.
  it.each<[string, unknown]>([
    ['a reader that met an odd shape', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a thrown text', 'boom'],
    ['a thrown object without prototype', Object.create(null) as unknown],
  ])('%s becomes a 402 server failure with the generic text, never the developer text', (_label, error) => {
    const failure = failureOf(error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.statusCode, failure.message]).toEqual([402, 'errorMessage.defaultError']);
  });

  it('keeps what a thrown failure says, with its code and data, as a 402 server failure', () => {
    // The original status 200 is replaced by 402, and the leading direction override is removed
    // from the message. The code, data and field errors come through unchanged.
    const failure = failureOf(
      new ServerFailure('\u202Eرقم غير صالح', 200, {
        code: 'INVALID',
        data: { a: 1 },
        fieldErrors: { phone: ['x'] },
      }),
    );
    expect(summary(failure)).toEqual({
      kind: 'ServerFailure',
      message: 'رقم غير صالح',
      statusCode: 402,
      code: 'INVALID',
      data: { a: 1 },
      fieldErrors: { phone: ['x'] },
    });
    // The class of a thrown failure is not kept: a UserBlockedFailure comes back as a
    // ServerFailure and only its message shows what it was.
    expect(failureOf(new UserBlockedFailure('Blocked', -1))).toBeInstanceOf(ServerFailure);
    expect(failureOf(new UserBlockedFailure('Blocked', -1)).message).toBe('Blocked');
  });
});

describe('ErrorHandler.handle: answers with an error status', () => {
  // The status picks the class first. A 401 needs a JSON object to become an
  // UnauthenticatedFailure. 405 and 420 ignore the body and carry -1 instead of their status, and
  // 500 drops the body's message and code so that a database text is not shown. Otherwise the
  // body's message wins over the generic text: the number code 42 becomes '42', list data is
  // dropped, and without a message the text of errors is used, as with 'Gone'.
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
      {
        kind: 'ServerFailure',
        message: 'Invalid',
        statusCode: 422,
        code: undefined,
        data: undefined,
        fieldErrors: undefined,
      },
    ],
    [
      '401 with a JSON body',
      401,
      { message: 'Unauthenticated.', code: 'TOKEN_EXPIRED', data: { retry: false } },
      {
        kind: 'UnauthenticatedFailure',
        message: 'Unauthenticated.',
        statusCode: 401,
        code: 'TOKEN_EXPIRED',
        data: { retry: false },
        fieldErrors: undefined,
      },
    ],
    [
      '401 with a text body',
      401,
      'Unauthorized',
      {
        kind: 'ServerFailure',
        message: 'errorMessage.badRequestError',
        statusCode: 401,
        code: undefined,
        data: undefined,
        fieldErrors: undefined,
      },
    ],
    [
      '404 with a text body',
      404,
      '<html>Not Found</html>',
      {
        kind: 'ServerFailure',
        message: 'errorMessage.notFoundError',
        statusCode: 404,
        code: undefined,
        data: undefined,
        fieldErrors: undefined,
      },
    ],
    [
      '404 with a JSON body',
      404,
      { message: 'Store not found' },
      {
        kind: 'ServerFailure',
        message: 'Store not found',
        statusCode: 404,
        code: undefined,
        data: undefined,
        fieldErrors: undefined,
      },
    ],
    [
      '405',
      405,
      { message: 'ignored' },
      {
        kind: 'UserNotAllowedFailure',
        message: 'errorMessage.notAllowed',
        statusCode: -1,
        code: undefined,
        data: undefined,
        fieldErrors: undefined,
      },
    ],
    [
      '420',
      420,
      { message: 'ignored' },
      {
        kind: 'UserBlockedFailure',
        message: 'errorMessage.blockedError',
        statusCode: -1,
        code: undefined,
        data: undefined,
        fieldErrors: undefined,
      },
    ],
    [
      '500 whatever the body says',
      500,
      { message: 'SQLSTATE[42S02] table missing', code: 'DB' },
      {
        kind: 'ServerFailure',
        message: 'errorMessage.internalServerError',
        statusCode: 500,
        code: undefined,
        data: undefined,
        fieldErrors: undefined,
      },
    ],
    [
      '403 with a number code and list data',
      403,
      { message: 'Forbidden', code: 42, data: [1, 2] },
      {
        kind: 'ServerFailure',
        message: 'Forbidden',
        statusCode: 403,
        code: '42',
        data: undefined,
        fieldErrors: undefined,
      },
    ],
    [
      '409 without a body',
      409,
      '',
      {
        kind: 'ServerFailure',
        message: 'errorMessage.badRequestError',
        statusCode: 409,
        code: undefined,
        data: undefined,
        fieldErrors: undefined,
      },
    ],
    [
      '400 with a list body',
      400,
      ['bad'],
      {
        kind: 'ServerFailure',
        message: 'errorMessage.badRequestError',
        statusCode: 400,
        code: undefined,
        data: undefined,
        fieldErrors: undefined,
      },
    ],
    [
      '410 with a null code and no message',
      410,
      { code: null, errors: 'Gone' },
      {
        kind: 'ServerFailure',
        message: 'Gone',
        statusCode: 410,
        code: undefined,
        data: undefined,
        fieldErrors: undefined,
      },
    ],
  ])('%s', (_label, status, body, expected) => {
    // toEqual treats an undefined property like an absent one, so the undefined entries in the
    // table only say that no value is present.
    expect(summary(failureOf(answered(status, body)))).toEqual(expected);
  });

  it('copies the error data so a later change of the body does not reach the failure', () => {
    const body = { message: 'x', data: { step: 1 } };
    const failure = failureOf(answered(409, body));
    // If the failure held the body's own data object, step would read 2 in the check that follows.
    body.data.step = 2;
    expect(failure.data).toEqual({ step: 1 });
  });
});

describe('apiFailure', () => {
  // A single instance, so that toBe can tell whether this very object was returned and not merely
  // an equal one.
  const fallback = new ServerFailure('fallback', 404);

  it('uses the fallback only when the body is not a JSON object', () => {
    expect(apiFailure(answered(404, 'text'), { fallback })).toBe(fallback);
    expect(apiFailure(answered(404, null), { fallback })).toBe(fallback);
    // An empty object is still a JSON object, so a failure is built from it even though it holds
    // no message; null and text are not objects and give the fallback.
    expect(apiFailure(answered(404, {}), { fallback })).not.toBe(fallback);
  });

  it('counts an error without an answer as status 400 with the generic text', () => {
    // There is no response to take a status from, so 400 is used. ErrorHandler.handle gives -6 for
    // the same error, so the two entry points are not interchangeable here.
    const failure = apiFailure(failed(AxiosError.ERR_NETWORK));
    expect([failure.constructor, failure.statusCode, failure.message]).toEqual([
      ServerFailure,
      400,
      'errorMessage.badRequestError',
    ]);
  });

  it('builds an unauthenticated failure only from a JSON body', () => {
    // The unauthenticated option is not enough by itself: the same 401 with a text body stays
    // another kind of failure, in line with the two 401 rows of the table for handle.
    expect(apiFailure(answered(401, { message: 'm' }), { unauthenticated: true })).toBeInstanceOf(
      UnauthenticatedFailure,
    );
    expect(apiFailure(answered(401, 'm'), { unauthenticated: true })).not.toBeInstanceOf(
      UnauthenticatedFailure,
    );
  });
});

describe('parseFieldErrors', () => {
  // Each field ends up with a list of texts: 'taken' becomes ['taken'] and 18 becomes '18'. Null
  // values are skipped, and when no field remains the result is undefined rather than an empty
  // map, so a caller has one case to test for "no field errors".
  it.each<[string, unknown, Record<string, string[]> | undefined]>([
    ['lists of texts', { errors: { phone: ['a', 'b'], name: ['c'] } }, { phone: ['a', 'b'], name: ['c'] }],
    ['a single text', { errors: { email: 'taken' } }, { email: ['taken'] }],
    [
      'numbers and booleans as texts',
      { errors: { age: [18, true], count: 3 } },
      { age: ['18', 'true'], count: ['3'] },
    ],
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

describe('ErrorHandler.handle: odd error bodies', () => {
  // Repeats the unit often enough and then cuts to the exact length. A unit of 6 for a length of
  // 1,000,000 is repeated 166,667 times, which gives 1,000,002, and loses the last 2. The length
  // counts UTF-16 code units, not bytes.
  const long = (unit: string, length: number) =>
    unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
  const htmlPage =
    '<!DOCTYPE html><html><head><title>502 Bad Gateway</title><style>body{color:red}</style></head>' +
    '<body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>';

  // A text body is not searched for a message, not even when it looks like JSON that was cut off;
  // the status alone picks the text. The same HTML page therefore gives three different texts for
  // 502, 422 and 404, and a 302 gets the default one.
  it.each<[string, number, unknown, string]>([
    ['an HTML error page', 502, htmlPage, 'errorMessage.internalServerError'],
    ['an HTML error page with a client status', 422, htmlPage, 'errorMessage.badRequestError'],
    ['broken JSON', 422, '{"message": "تعذر إكمال', 'errorMessage.badRequestError'],
    ['an empty body', 503, '', 'errorMessage.internalServerError'],
    ['a list of texts at the top', 422, ['رقم غير صالح'], 'errorMessage.badRequestError'],
    ['a number', 400, 42, 'errorMessage.badRequestError'],
    ['100 KB of plain text', 429, long('خطأ ', 100_000), 'errorMessage.badRequestError'],
    ['a redirect page', 302, '<a href="/login">moved</a>', 'errorMessage.defaultError'],
    ['a 404 page', 404, htmlPage, 'errorMessage.notFoundError'],
  ])('%s (no JSON object) gives the generic text of the status', (_label, status, body, message) => {
    const failure = failureOf(answered(status, body));
    expect([failure.constructor, failure.statusCode, failure.message]).toEqual([
      ServerFailure,
      status,
      message,
    ]);
  });

  // Texts in a list, or in a map of lists, are joined with line breaks; anything nested deeper is
  // ignored. Tags go, and a script goes with its content, but an angle bracket that comes from a
  // character reference stays as text. Of a terminal colour sequence only the escape character is
  // removed, so "[31m" remains. Runs of blanks shrink to one space and runs of line breaks to one
  // break.
  it.each<[string, unknown, string]>([
    ['a list of texts', ['رقم غير صالح'], 'رقم غير صالح'],
    ['a list of two texts', ['الاسم مطلوب', 'الرقم مطلوب'], 'الاسم مطلوب\nالرقم مطلوب'],
    ['a map of lists of texts', { phone: ['رقم غير صالح'], name: 'قصير' }, 'رقم غير صالح\nقصير'],
    ['a nested object without texts', { deep: [1, 2] }, ''],
    ['a list of objects without texts', [{ a: { b: 'too deep' } }], ''],
    ['markup', '<b>رقم</b> <i>غير</i> صالح<script>alert(1)</script>', 'رقم غير صالح'],
    ['character references', 'نسبة &lt;50%&gt; &amp; &#1605;زيد', 'نسبة <50%> & مزيد'],
    ['a right-to-left override', 'خصم \u202E50%\u202C اليوم', 'خصم 50% اليوم'],
    ['isolates and embeddings', '\u2067A\u2069 \u202AB\u202C \u202BC\u202C \u2068D\u2069', 'A B C D'],
    ['control characters', 'خطأ\u0000\u0007\u001B[31m في\u007F\u009B الطلب', 'خطأ[31m في الطلب'],
    ['blanks and line breaks', '  خطأ \t\t في\r\n\r\n\n الطلب  ', 'خطأ في\nالطلب'],
    ['a lone surrogate', 'خطأ \uD800 ما', 'خطأ ما'],
    ['only blanks and controls', ' \u0000 \u202E ', ''],
    ['a blank text', '   ', ''],
  ])('a message that is %s shows its readable text, cleaned', (_label, message, shown) => {
    // A message that is empty after cleaning is shown as an empty text; the generic text of the
    // status does not take its place here.
    expect(failureOf(answered(422, { message })).message).toBe(shown);
  });

  it('falls back to the texts of "errors" when "message" holds none', () => {
    // The message has the same shape as the errors map but holds a number, which does not count as
    // message text, although parseFieldErrors does turn numbers into texts.
    const failure = failureOf(answered(422, { message: { deep: [1] }, errors: { phone: ['مطلوب'] } }));
    expect(failure.message).toBe('مطلوب');
  });

  // The units strain the cut in different ways: "x" offers no blank to cut at, the emoji takes two
  // code units and could be split, and the markup has to be stripped as well as shortened.
  it.each<[string, string]>([
    ['Arabic', 'رسالة طويلة جداً '],
    ['one long word', 'x'],
    ['emoji', '😀'],
    ['markup', '<span>نص</span> '],
  ])('cuts a 100 KB message of %s to what a toast can show', (_label, unit) => {
    const message = long(unit, 100_000);
    const shown = failureOf(answered(422, { message })).message;
    // The limit includes the closing ellipsis.
    expect(shown.length).toBeLessThanOrEqual(SERVER_TEXT_MAX_LENGTH);
    expect(shown.endsWith('…')).toBe(true);
    // Never half of a character written with two code units.
    expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(shown)).toBe(false);
  });

  it('reads a 1 MB message in linear time', () => {
    const started = performance.now();
    // Most units begin something that is never finished, such as a tag or a character reference. A
    // reader that searched to the end again from every position would need time in the square of
    // the length.
    for (const unit of ['رسالة ', '<', '<a', ' ', '&amp', '\u202E', '</script']) {
      failureOf(answered(422, { message: long(unit, 1_000_000) }));
    }
    // The limit covers all seven texts together, including the time to build them.
    expect(performance.now() - started).toBeLessThan(2_000);
  });

  it('cleans the field errors too', () => {
    const failure = failureOf(
      answered(422, { message: 'x', errors: { phone: ['<b>\u202Eرقم</b>', long('ا', 50_000)] } }),
    );
    // fieldErrors exists only on a ServerFailure, hence the check. With any other class messages
    // is undefined, and the expectations below then fail instead of being skipped.
    const messages = failure instanceof ServerFailure ? failure.fieldErrors?.phone : undefined;
    expect(messages?.[0]).toBe('رقم');
    // The limit holds for each message by itself, so one long entry is cut without affecting its
    // neighbour.
    expect(messages?.[1]?.length).toBeLessThanOrEqual(SERVER_TEXT_MAX_LENGTH);
  });

  it('never throws and always gives bounded, clean text, whatever the body', () => {
    // The 'binary' unit yields whole code points and never half of a surrogate pair, so the lone
    // surrogate is listed by hand, next to fragments that random text would rarely contain.
    const oddText = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 400 }),
      fc.constantFrom('<', '>', '&', '&#', '\u202E', '\u2066', '\uD800', '<script>', '</', '\n'),
    );
    // With no required keys, message or errors may be absent, so the fallbacks from one to the
    // other and to the generic text are reached too. The other branches replace the whole body.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          message: fc.oneof(oddText, fc.array(oddText), fc.dictionary(fc.string(), fc.jsonValue())),
          errors: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
      oddText,
    );
    // Runs 500 cases instead of the library's usual 100, as the odd combinations are rare.
    fc.assert(
      fc.property(fc.integer({ min: 300, max: 599 }), body, (status, value) => {
        const failure = failureOf(answered(status, value));
        expect(failure).toBeInstanceOf(Failure);
        expect(failure.message.length).toBeLessThanOrEqual(SERVER_TEXT_MAX_LENGTH);
        // No control or direction-control character reaches the customer.
        const hidden = [...failure.message].filter((c) => {
          const code = c.codePointAt(0) ?? 0;
          // The ranges are the control characters below the space, then delete with the C1
          // controls, then the direction embeddings and overrides, then the isolates. The line
          // break is allowed because joined texts are separated by it.
          return (
            (code < 0x20 && c !== '\n') ||
            (code >= 0x7f && code <= 0x9f) ||
            (code >= 0x202a && code <= 0x202e) ||
            (code >= 0x2066 && code <= 0x2069)
          );
        });
        expect(hidden).toEqual([]);
        // Text that equals its own trimmed form has no blanks at either end, so cutting and
        // removing characters must not leave any there; an empty text passes as well.
        expect(failure.message).toBe(failure.message.trim());
      }),
      { numRuns: 500 },
    );
  });
});
