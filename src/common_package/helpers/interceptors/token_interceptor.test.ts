/*
 * Checks which request headers the interceptor sets, removes or leaves alone for given options and
 * stored values. Reads of the preferences go to a spy over the `stored` object, which starts empty
 * before each test; a test fills it, then runs a new interceptor over a request with chosen
 * starting headers.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLogger } from '../app_logger';
import { SharedPreferencesHelper } from '../shared_preferences_helper';
import { TokenInterceptor, type TokenInterceptorOptions } from './token_interceptor';

const APP_SETTINGS: TokenInterceptorOptions = {
  tokenKey: 'token',
  fcmTokenKey: 'fcm_token',
  languageValue: '',
};

let stored: Record<string, unknown> = {};

beforeEach(() => {
  stored = {};
  // The spy looks at `stored` when it is called, so a test may assign a new object after this
  // setup and still be served from it.
  vi.spyOn(SharedPreferencesHelper, 'getData').mockImplementation((key) => stored[key]);
});

function headersAfter(options: TokenInterceptorOptions, initial: Record<string, string> = {}) {
  const request = { headers: new AxiosHeaders(initial) } as InternalAxiosRequestConfig;
  new TokenInterceptor(options).onRequest(request);
  return request.headers.toJSON();
}

describe('TokenInterceptor', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a stored token, trimmed',
      { token: '  abc123 \n', fcm_token: 'push-1' },
      { Authorization: 'Bearer abc123', 'fcm-token': 'push-1', 'App-Language': '' },
    ],
    ['an empty token', { token: '' }, { 'fcm-token': '', 'App-Language': '' }],
    ['a blank token', { token: '   ', fcm_token: '' }, { 'fcm-token': '', 'App-Language': '' }],
    ['no token at all', {}, { 'fcm-token': '', 'App-Language': '' }],
    [
      'values stored as numbers',
      { token: 42, fcm_token: 7 },
      { Authorization: 'Bearer 42', 'fcm-token': '7', 'App-Language': '' },
    ],
  ])('with %s', (_label, values, expected) => {
    stored = values;
    // A stale Authorization from the caller never survives a missing token.
    expect(headersAfter(APP_SETTINGS, { Authorization: 'Bearer old' })).toEqual(expected);
  });

  // An option left undefined skips its branch, so the stored token is not even read and the
  // caller's own headers stay.
  it('leaves every header alone when no key or value is set', () => {
    stored = { token: 'abc', fcm_token: 'p' };
    expect(headersAfter({}, { Authorization: 'Bearer keep', 'App-Language': 'en' })).toEqual({
      Authorization: 'Bearer keep',
      'App-Language': 'en',
    });
  });

  // The session token is read first, so a throw there also skips the other two headers. The error
  // is caught inside the hook, and the request goes on with the headers it already had.
  it('notes a failing store read without the request failing or a value being written', () => {
    vi.mocked(SharedPreferencesHelper.getData).mockImplementation(() => {
      throw new Error('store closed');
    });
    const logger = new AppLogger();
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const request = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    expect(() => new TokenInterceptor(APP_SETTINGS, logger).onRequest(request)).not.toThrow();
    expect(debug).toHaveBeenCalledWith('TokenInterceptor Error: store closed');
  });
});
