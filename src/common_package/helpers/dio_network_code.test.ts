/*
 * Covers the gap before DioNetwork's client code has been fetched: requests sent in that gap must
 * arrive in call order, and a failed fetch must end as the no-connection failure.
 */
import { describe, expect, it } from 'vitest';

import { fakeHttp } from '@/testing/http_fake';

import { codeUnavailable, DioNetwork } from './dio_network';
import { ErrorHandler } from './error_handler';
import { DataSource, getFailure } from './failure';

// A file of its own: nothing has loaded the HTTP client's code before the first test.
describe('DioNetwork before its client code has loaded', () => {
  it('sends the requests made meanwhile, in their order, once the code is there', async () => {
    const fake = fakeHttp({ status: 200, body: { ok: true } });
    const network = new DioNetwork({ baseUrl: 'https://api.example.test/', adapter: fake.adapter });
    expect(network.baseUrl).toBe('https://api.example.test');
    // Both calls start before either is awaited, so both find no transport and wait for the code;
    // the first to continue creates the transport and the second reuses it.
    const answers = await Promise.all([
      network.getData('/api/v1/user/me'),
      network.postData({ phone: '+963944000001' }, '/api/v1/user/login'),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200]);
    expect(fake.sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET https://api.example.test/api/v1/user/me',
      'POST https://api.example.test/api/v1/user/login',
    ]);
  });

  it('fails a request whose client code cannot be fetched as one without a connection', () => {
    const error = codeUnavailable(
      { method: 'GET', url: '/api/v1/user/me' },
      new TypeError(
        'Failed to fetch dynamically imported module: https://app.example/assets/http_transport-1.js',
      ),
    );
    // ERR_NETWORK without a response is what leads the handler to this failure, although the cause
    // is a TypeError.
    expect(ErrorHandler.handle(error).failure).toEqual(getFailure(DataSource.noInternetConnection));
  });
});
