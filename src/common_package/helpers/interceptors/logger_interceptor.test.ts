/*
 * Pins the text of the exchange log in both its forms: the detailed one with secrets masked, and
 * the one that writes failures alone. Requests, answers and errors are built by hand and passed
 * straight to the hooks, and a recording logger keeps what was written, so no network is involved.
 * Whole-record comparisons fix the wording and the order of the lines, while the containment
 * checks and the property test look for secrets that slipped through.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { RecordingLogger } from '@/testing/quiet_logger';

import { type ExchangeLogger, FailureLoggerInterceptor, LoggerInterceptor } from './logger_interceptor';

/**
 * Given fields replace the defaults whole, so passing `headers` drops the Accept header. The cast
 * is needed because only a few fields of the axios config are filled in.
 */
function request(fields: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'https://api.example.test',
    url: '/api/v1/user/login',
    headers: new AxiosHeaders({ Accept: 'application/json' }),
    ...fields,
  } as InternalAxiosRequestConfig;
}

/**
 * Each call makes a new logger, so `records[0]` is the first record of the current test.
 */
function setup() {
  const logger = new RecordingLogger();
  return { logger, interceptor: new LoggerInterceptor(logger) };
}

describe('LoggerInterceptor', () => {
  // The two masks differ: each header value is hidden whatever its name, even a plain Accept,
  // while in the query and the body the key decides. So `page` and `phone` stay readable, and
  // `token` and `password` become '***'.
  it('writes a request with its headers hidden, its query and its pretty body masked', () => {
    const { logger, interceptor } = setup();
    interceptor.onRequest(
      request({ params: { page: 1, token: 't' }, data: { phone: '0944', password: 'hunter2' } }),
    );
    expect(logger.records).toEqual([
      {
        level: 'info',
        text: [
          'POST REQUEST => https://api.example.test/api/v1/user/login',
          'Headers: {"Accept":"***"}',
          'Query: {"page":1,"token":"***"}',
          'Body: {\n  "phone": "0944",\n  "password": "***"\n}',
        ].join('\n'),
      },
    ]);
  });

  // Covers secret keys other than the plain password: `otp`, `password_confirmation` and
  // `verification_code`, the last one nested in an answer.
  it('keeps verification and recovery codes out of the request and response records', () => {
    const { logger, interceptor } = setup();
    interceptor.onRequest(
      request({
        url: '/api/v1/user/reset-password/confirm',
        data: {
          phone: '+963944000001',
          otp: '482913',
          password: 'n3w-Pass',
          password_confirmation: 'n3w-Pass',
        },
      }),
    );
    interceptor.onResponse({
      status: 200,
      data: { success: true, data: { verification_code: '771204' } },
      config: request({ url: '/api/v1/user/verify-account/resend' }),
    } as AxiosResponse);
    // Both records are joined, so a leak in either one fails the test. The phone number must still
    // be there, which shows that the body was written and not just left out.
    const written = logger.records.map((record) => record.text).join('\n');
    for (const secret of ['482913', 'n3w-Pass', '771204']) expect(written).not.toContain(secret);
    expect(written).toContain('"otp": "***"');
    expect(written).toContain('+963944000001');
  });

  it.each<[string, unknown, string]>([
    ['no body', undefined, 'Body: null'],
    ['a JSON text body', '{"a":[1]}', 'Body: {\n  "a": [\n    1\n  ]\n}'],
    ['a plain text body', 'hello', 'Body: hello'],
  ])('writes a request with %s', (_label, data, line) => {
    const { logger, interceptor } = setup();
    interceptor.onRequest(request({ method: 'get', data }));
    const lines = logger.records[0]?.text.split('\n') ?? [];
    expect(lines[0]).toBe('GET REQUEST => https://api.example.test/api/v1/user/login');
    expect(lines[2]).toBe('Query: {}');
    expect(lines.slice(3).join('\n')).toBe(line);
  });

  // A form is written as key=value pairs joined by '&', with its fields masked by key. A file
  // shows its name only, not its content.
  it('writes a form body as masked text', () => {
    const { logger, interceptor } = setup();
    const form = new FormData();
    form.append('password', 'hunter2');
    form.append('photo', new File(['x'], 'a.png'));
    interceptor.onRequest(request({ method: 'put', data: form }));
    expect(logger.records[0]?.text).toContain('Body: password=***&photo=<file a.png>');
  });

  // The mask goes down into nested objects: `token` is hidden two levels deep, while `id` beside
  // it stays the number 3.
  it('writes a response with its masked data', () => {
    const { logger, interceptor } = setup();
    interceptor.onResponse({
      status: 200,
      data: { data: { token: 'abc', id: 3 } },
      config: request({}),
    } as AxiosResponse);
    expect(logger.records).toEqual([
      {
        level: 'info',
        text:
          'RESPONSE [200] => https://api.example.test/api/v1/user/login\n' +
          'Data: {\n  "data": {\n    "token": "***",\n    "id": 3\n  }\n}',
      },
    ]);
  });

  // A failure without an answer still writes all four lines, with 'null' for the status and the
  // response, so error records keep one shape.
  it.each<[string, AxiosError, string]>([
    [
      'an error answer',
      new AxiosError('Request failed with status code 422', AxiosError.ERR_BAD_REQUEST, request({}), {}, {
        status: 422,
        data: { message: 'bad', password: 'x' },
      } as AxiosResponse),
      'ERROR => https://api.example.test/api/v1/user/login\n' +
        'Message: Request failed with status code 422\n' +
        'StatusCode: 422\n' +
        'Response: {\n  "message": "bad",\n  "password": "***"\n}',
    ],
    [
      'a failure without an answer',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, request({})),
      'ERROR => https://api.example.test/api/v1/user/login\nMessage: Network Error\nStatusCode: null\nResponse: null',
    ],
  ])('writes %s at error level', (_label, error, text) => {
    const { logger, interceptor } = setup();
    interceptor.onError(error);
    expect(logger.records).toEqual([{ level: 'error', text }]);
  });

  // The failure logger is constructed directly here, because `exchangeLogger` chooses by a build
  // flag and not by an argument.
  describe('as a production build (no detail)', () => {
    const quiet = () => {
      const logger = new RecordingLogger();
      // Typed as the interface so that the tests can pass arguments to all three hooks; the class
      // declares `onRequest` and `onResponse` without parameters, and its own type would refuse
      // them.
      const interceptor: ExchangeLogger = new FailureLoggerInterceptor(logger);
      return { logger, interceptor };
    };
    // Customer details and a token sit in the URL query, the headers and the body, so the exact
    // comparison below fails if one of them gets into a record.
    const customer = { name: 'سلمى الحلبي', address: 'شارع بارون 12', phone: '+963944000001' };
    const withQuery = request({
      url: '/api/v1/addresses/7?search=بارون',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
      params: { lat: 36.2 },
      data: customer,
    });

    // Four calls give two records, since the request and response hooks write nothing. The path is
    // cut at the first '?' or '#', so '/api/v1/addresses/7?search=...' is logged as
    // '/api/v1/addresses/7'.
    it('writes no request or answer, and a failure only as its method, path and status', () => {
      const { logger, interceptor } = quiet();
      interceptor.onRequest(withQuery);
      interceptor.onResponse({ status: 200, data: { data: customer }, config: withQuery } as AxiosResponse);
      interceptor.onError(
        new AxiosError('Request failed with status code 422', AxiosError.ERR_BAD_REQUEST, withQuery, {}, {
          status: 422,
          data: { message: customer.name },
        } as AxiosResponse),
      );
      interceptor.onError(new AxiosError('Network Error', AxiosError.ERR_NETWORK, withQuery));
      expect(logger.records).toEqual([
        { level: 'error', text: 'ERROR => POST /api/v1/addresses/7 [422]' },
        { level: 'error', text: 'ERROR => POST /api/v1/addresses/7 [no answer]' },
      ]);
    });

    it('never writes a body, a query or a header value, whatever the exchange holds', () => {
      const { logger, interceptor } = quiet();
      // The secret has at least 6 characters, because a shorter one would often match part of the
      // fixed log line by chance.
      fc.assert(
        fc.property(fc.string({ minLength: 6 }), fc.anything(), (secret, body) => {
          // The same secret goes into the URL query, a header, the params and the body, and later
          // into both answers.
          const config = request({
            url: `/api/v1/orders?q=${encodeURIComponent(secret)}`,
            headers: new AxiosHeaders({ 'X-Value': secret }),
            params: { q: secret },
            data: { secret, body },
          });
          interceptor.onRequest(config);
          interceptor.onResponse({ status: 200, data: { secret, body }, config } as AxiosResponse);
          interceptor.onError(
            new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, {
              status: 500,
              data: { secret },
            } as AxiosResponse),
          );
          const written = logger.records.map((record) => record.text).join('\n');
          // One logger serves all runs of the property, so its records are cleared after reading.
          // Otherwise text from earlier runs would be searched for the secrets of later ones.
          logger.records.length = 0;
          // A random secret can be a piece of the fixed line itself, such as 'orders'. Finding it
          // there is no leak, so that run passes.
          return !written.includes(secret) || 'ERROR => POST /api/v1/orders [500]'.includes(secret);
        }),
      );
    });
  });
});
