/*
 * Checks which failed exchanges end the session, and which token the session end is given.
 * Hand-built axios errors go straight into `onError`, and a mock stands for the session end so
 * that its calls can be counted. A 401 outside the excluded paths calls it; an excluded path,
 * another status or a failure without an answer does not. The `isHandling` flag is read on the
 * class and not on an instance, so a session end left pending in one test could affect the next.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { AppLogger } from '../app_logger';
import { relativePath, UnauthorizedInterceptor } from './unauthorized_interceptor';

/**
 * Paths are matched whole, not as prefixes: '/api/v1/user/verify-account' is listed, yet a 401
 * from '/api/v1/user/verify-account/resend' still ends the session.
 */
const EXCLUDED = [
  '/api/v1/user/login',
  '/api/v1/user/register',
  '/api/v1/user/verify-account',
  '/api/v1/deep-links/resolve',
  '/api/v1/deep-links/events',
];

/**
 * The error and its response share one config object, so the URL and the sent headers are the same
 * whichever of the two is read.
 */
function answered(url: string, status: number, headers = new AxiosHeaders()): AxiosError {
  const config = { url, headers } as InternalAxiosRequestConfig;
  const response = { status, data: {}, config } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

function quietLogger(): AppLogger {
  const logger = new AppLogger();
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  return logger;
}

describe('UnauthorizedInterceptor', () => {
  // The last column tells whether the session end must run. The login address with '?lang=ar' and
  // the full register address show that host and query are dropped before the path is compared
  // with the list.
  it.each<[string, AxiosError, boolean]>([
    ['a 401 of the current user', answered('/api/v1/user/me', 401), true],
    ['a 401 of wrong sign-in details', answered('/api/v1/user/login', 401), false],
    ['a 401 of sign-in with a query', answered('/api/v1/user/login?lang=ar', 401), false],
    [
      'a 401 of a full sign-in address',
      answered('https://api.example.test/api/v1/user/register', 401),
      false,
    ],
    [
      'a 401 of the resend path, which is not excluded',
      answered('/api/v1/user/verify-account/resend', 401),
      true,
    ],
    ['a 401 of a deep-link resolve', answered('/api/v1/deep-links/resolve', 401), false],
    ['a 403', answered('/api/v1/user/me', 403), false],
    ['a failure without an answer', new AxiosError('Network Error', AxiosError.ERR_NETWORK), false],
  ])('%s ends the session: %s', async (_label, error, ends) => {
    const onUnauthorized = vi.fn(() => Promise.resolve());
    await new UnauthorizedInterceptor({ onUnauthorized, excludedPaths: EXCLUDED }).onError(error);
    expect(onUnauthorized).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('runs the session end once for concurrent 401s; the others do not wait for it', async () => {
    // Assigned when the mock first runs, since a promise calls its executor at once. The '!' tells
    // TypeScript so; calling `finish` before the first 401 was handled would fail.
    let finish!: () => void;
    const onUnauthorized = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const interceptor = new UnauthorizedInterceptor({ onUnauthorized, excludedPaths: EXCLUDED });

    let firstDone = false;
    // Not awaited here: this promise stays pending until `finish` is called, so waiting for it now
    // would hang the test.
    const first = interceptor.onError(answered('/api/v1/user/me', 401)).then(() => (firstDone = true));
    // These two awaits return while the first call is still pending, which is the proof that later
    // 401s do not wait for the session end.
    await interceptor.onError(answered('/api/v1/user/orders', 401));
    await interceptor.onError(answered('/api/v1/user/addresses', 401));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(firstDone).toBe(false);

    // Only after the first call has settled may the flag be down again.
    finish();
    await first;
    expect(UnauthorizedInterceptor.isHandling).toBe(false);
  });

  // `onError` must resolve even though the session end rejected. The transport throws a hook's
  // error in place of the exchange's own, so a rejection here would hide the 401 from the caller.
  it('clears its flag when the session end fails, so a later 401 tries again', async () => {
    // The first call rejects and later ones resolve, so the second 401 can show that a new attempt
    // is made.
    const onUnauthorized = vi
      .fn()
      .mockRejectedValueOnce(new Error('navigator gone'))
      .mockResolvedValue(undefined);
    const logger = quietLogger();
    const interceptor = new UnauthorizedInterceptor({ onUnauthorized, excludedPaths: EXCLUDED }, logger);

    await expect(interceptor.onError(answered('/api/v1/user/me', 401))).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith('Session end failed: navigator gone');
    await interceptor.onError(answered('/api/v1/user/me', 401));
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });
});

describe('relativePath', () => {
  it.each([
    ['/api/v1/user/me', '/api/v1/user/me'],
    ['/api/v1/user/login?x=1#top', '/api/v1/user/login'],
    ['https://api.example.test/api/v1/user/login?x=1', '/api/v1/user/login'],
    ['', ''],
  ])('%s gives %s', (url, path) => {
    expect(relativePath(url)).toBe(path);
  });

  // Each case holds a function, so its error is built when the case runs and the one that edits
  // its config touches no other. The expected token is the one the failed request carried in its
  // header; another scheme such as Basic counts as no token.
  it.each<[string, () => AxiosError, string]>([
    [
      'the bearer token it was sent with',
      () => answered('/api/v1/user/me', 401, new AxiosHeaders({ Authorization: 'Bearer session-7' })),
      'session-7',
    ],
    ['no token when it was sent without one', () => answered('/api/v1/user/me', 401), ''],
    [
      'no token for another kind of authorisation',
      () => answered('/api/v1/user/me', 401, new AxiosHeaders({ Authorization: 'Basic abc' })),
      '',
    ],
    [
      'the token of plain request headers',
      () => {
        // Replaces the axios headers with a plain object that has a lower-case name, a lower-case
        // scheme and extra spaces. 'bearer  session-8 ' must still give 'session-8', so case and
        // surrounding blanks may not matter.
        const error = answered('/api/v1/user/me', 401);
        if (error.config)
          error.config.headers = { authorization: 'bearer  session-8 ' } as unknown as AxiosHeaders;
        return error;
      },
      'session-8',
    ],
  ])('hands the session end %s', async (_label, error, expected) => {
    // The unused parameter gives the mock a signature with one string, which the typed check of
    // its argument below relies on.
    const onUnauthorized = vi.fn((_sentToken: string) => Promise.resolve());
    await new UnauthorizedInterceptor({ onUnauthorized, excludedPaths: EXCLUDED }).onError(error());
    expect(onUnauthorized).toHaveBeenCalledWith(expected);
  });
});
