/*
 * Pins down how request bodies are prepared, how DioNetwork sends requests and reports answers,
 * and how it behaves with the app's interceptors attached. Requests go to a fake adapter that
 * records them and returns the scripted answer, so nothing reaches a real server and the tests can
 * inspect the final URL, headers and body. The last group replaces the stored preferences with a
 * plain object, then follows the credentials through the headers, the handling of 401 answers and
 * the console output.
 */
import axios, { type AxiosAdapter, type AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { DioNetwork, type NetworkInterceptor, prepareRequestData } from './dio_network';
import { TokenInterceptor } from './interceptors/token_interceptor';
import { UnauthorizedInterceptor } from './interceptors/unauthorized_interceptor';
import { SharedPreferencesHelper } from './shared_preferences_helper';

const ORIGIN = FAKE_API_ORIGIN;

/** The form's entries in order; a file shows as "file:<name>:<size>". */
function formEntries(form: FormData): [string, string][] {
  // Turns each value into text so that entries compare with toEqual. FormData hands a blob back as
  // a File, so anything that is not a string has a name and a size.
  return [...form.entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : `file:${value.name}:${value.size}`,
  ]);
}

describe('prepareRequestData', () => {
  // The name holds a path on purpose: the form entries below expect only its last part, 'me.jpg'.
  const photo = new File(['abc'], 'DCIM/camera/me.jpg');

  it('sends a body without files as the map itself', () => {
    const body = { name: 'Ali', tags: ['a', 'b'], address: { city: 'Aleppo' }, count: 2 };
    // toBe compares identity: without a file the very same object comes back, not a copy.
    expect(prepareRequestData(body)).toBe(body);
    expect(prepareRequestData({})).toEqual({});
  });

  // Each row gives a label, a body and the expected entries in order. A list repeats its key for
  // each item, and bytes without a name are called 'uploaded_file'. In a nested map a file goes
  // under the outer key with the inner key as its file name, while a text goes under its inner
  // key: { avatar: { 'profile.png': bytes, caption: 'me' } } gives avatar as the file profile.png
  // and caption as 'me'.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a text, a list of texts and a file',
      { name: 'Ali', tags: ['a', 'b'], photo },
      [
        ['name', 'Ali'],
        ['tags', 'a'],
        ['tags', 'b'],
        ['photo', 'file:me.jpg:3'],
      ],
    ],
    [
      'a list of two byte arrays',
      { images: [new Uint8Array([1, 2]), new Uint8Array([3]).buffer] },
      [
        ['images', 'file:uploaded_file:2'],
        ['images', 'file:uploaded_file:1'],
      ],
    ],
    [
      'a map from a name to a file, beside text entries',
      { avatar: { 'profile.png': new Uint8Array([9]), caption: 'me' } },
      [
        ['avatar', 'file:profile.png:1'],
        ['caption', 'me'],
      ],
    ],
    [
      'a list mixing files, maps with files and texts',
      { docs: [photo, { 'front.png': new Blob(['xy']), side: 'left' }, 7] },
      [
        ['docs', 'file:me.jpg:3'],
        ['docs', 'file:front.png:2'],
        ['side', 'left'],
        ['docs', '7'],
      ],
    ],
    [
      'numbers, booleans and null next to a file',
      { file: new Blob(['z']), qty: 3, price: 2.5, urgent: false, note: null },
      [
        ['file', 'file:uploaded_file:1'],
        ['qty', '3'],
        ['price', '2.5'],
        ['urgent', 'false'],
        ['note', 'null'],
      ],
    ],
  ])('builds form data for %s', (_label, body, expected) => {
    const prepared = prepareRequestData(body);
    expect(prepared).toBeInstanceOf(FormData);
    expect(formEntries(prepared as FormData)).toEqual(expected);
  });

  it('does not look for files deeper than one level', () => {
    // The photo sits below order, items and a list entry, so the search does not reach it and the
    // body comes back as the same object.
    const body = { order: { items: [{ photo }] } };
    expect(prepareRequestData(body)).toBe(body);
  });
});

describe('DioNetwork', () => {
  beforeEach(() => {
    quietConsole();
  });

  it('sends each method to the origin with its query and body', async () => {
    const { adapter, requests: sent } = fakeHttp(() => ({ status: 200, body: {} }));
    // The base ends with a slash and the paths begin with one; the expected URLs below have a
    // single slash where they meet.
    const network = new DioNetwork({ baseUrl: `${ORIGIN}/`, adapter });

    // A list in the query repeats its key, so ids [1, 2] becomes ids=1&ids=2, without brackets.
    await network.getData('/api/v1/user/offers', { params: { page: 2, ids: [1, 2] } });
    await network.postData({ phone: '0944' }, '/api/v1/user/login', { params: { lang: 'ar' } });
    await network.putData({ name: 'x', photo: new File(['1'], 'a.png') }, '/api/v1/user/profile');
    await network.patchData({ qty: 2 }, '/api/v1/user/cart/3');
    await network.deleteData('/api/v1/user/addresses/4', { data: { photo: new File(['1'], 'a.png') } });

    expect(sent.map(({ method, url }) => [method, url])).toEqual([
      ['GET', `${ORIGIN}/api/v1/user/offers?page=2&ids=1&ids=2`],
      ['POST', `${ORIGIN}/api/v1/user/login?lang=ar`],
      ['PUT', `${ORIGIN}/api/v1/user/profile`],
      ['PATCH', `${ORIGIN}/api/v1/user/cart/3`],
      ['DELETE', `${ORIGIN}/api/v1/user/addresses/4`],
    ]);
    expect(sent[0]?.data).toBeUndefined();
    // The adapter sees the body after axios has serialised it, hence JSON text here and a FormData
    // object for the request that holds a file.
    expect(sent[1]?.data).toBe('{"phone":"0944"}');
    expect(sent[2]?.data).toBeInstanceOf(FormData);
    expect(sent[3]?.data).toBe('{"qty":2}');
    // A delete body is never turned into form data.
    expect(sent[4]?.data).not.toBeInstanceOf(FormData);
    expect(sent[0]?.headers.Accept).toBe('application/json');
  });

  it('resolves a 2xx answer with its status, headers and decoded body', async () => {
    const { adapter } = fakeHttp(() => ({
      status: 201,
      body: { data: { id: 5 } },
      headers: { 'x-page': '1' },
    }));
    const network = new DioNetwork({ baseUrl: ORIGIN, adapter });
    await expect(network.postData({}, '/api/v1/things')).resolves.toEqual({
      statusCode: 201,
      headers: { 'x-page': '1' },
      data: { data: { id: 5 } },
    });
  });

  // 301 is in the list because any answer outside 2xx counts as a failure, not only the 4xx and
  // 5xx ones.
  it.each([301, 404, 422, 500])(
    'rejects a %i answer with a client error that carries the decoded body',
    async (status) => {
      const { adapter } = fakeHttp(() => ({ status, body: { message: 'nope' } }));
      const network = new DioNetwork({ baseUrl: ORIGIN, adapter });
      // The catch turns the rejection into a value to inspect. Were the call to succeed, the
      // answer itself would land here and fail the isAxiosError check.
      const error: unknown = await network.getData('/api/v1/x').catch((e: unknown) => e);
      expect(axios.isAxiosError(error)).toBe(true);
      expect((error as AxiosError).response?.status).toBe(status);
      expect((error as AxiosError).response?.data).toEqual({ message: 'nope' });
    },
  );

  it('turns an interceptor that throws into a client error', async () => {
    const { adapter, requests: sent } = fakeHttp(() => ({ status: 200 }));
    const broken: NetworkInterceptor = {
      onRequest() {
        throw new Error('broken hook');
      },
    };
    const network = new DioNetwork({ baseUrl: ORIGIN, adapter, interceptors: [broken] });
    const error: unknown = await network.getData('/x').catch((e: unknown) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    // The hook fails before sending, so the adapter must not have been reached.
    expect(sent).toHaveLength(0);
  });

  it('runs interceptors in registration order for requests, responses and errors', async () => {
    const calls: string[] = [];
    // `void` discards the number that push returns, so each hook returns undefined.
    const recorder = (name: string): NetworkInterceptor => ({
      onRequest: () => void calls.push(`${name}:request`),
      onResponse: () => void calls.push(`${name}:response`),
      onError: () => void calls.push(`${name}:error`),
    });
    const { adapter } = fakeHttp((config) => ({ status: config.url === '/ok' ? 200 : 500 }));
    const network = new DioNetwork({
      baseUrl: ORIGIN,
      adapter,
      interceptors: [recorder('a'), recorder('b'), recorder('c')],
    });

    await network.getData('/ok');
    await network.getData('/fail').catch(() => undefined);
    // Axios by itself runs request interceptors in reverse order of registration, so a, b, c for
    // requests is a rule DioNetwork has to keep. The first six entries belong to /ok, the last six
    // to /fail, where the error hooks take the place of the response hooks.
    expect(calls).toEqual([
      'a:request',
      'b:request',
      'c:request',
      'a:response',
      'b:response',
      'c:response',
      'a:request',
      'b:request',
      'c:request',
      'a:error',
      'b:error',
      'c:error',
    ]);
  });
});

describe('DioNetwork with the app interceptors', () => {
  const stored: Record<string, unknown> = {};

  beforeEach(() => {
    // Emptied in place, because the mock below reads this same object each time getData is called;
    // a test can therefore set a key at any point before its request.
    for (const key of Object.keys(stored)) delete stored[key];
    vi.spyOn(SharedPreferencesHelper, 'getData').mockImplementation((key) => stored[key]);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Wires the token interceptor ahead of the unauthorized one. By default ending the session
  // settles at once; a test that needs to hold it open passes its own callback.
  function appNetwork(adapter: AxiosAdapter, onUnauthorized: () => Promise<void> = () => Promise.resolve()) {
    return new DioNetwork({
      baseUrl: ORIGIN,
      adapter,
      interceptors: [
        new TokenInterceptor({ tokenKey: 'token', fcmTokenKey: 'fcm_token', languageValue: '' }),
        new UnauthorizedInterceptor({ onUnauthorized, excludedPaths: ['/api/v1/user/login'] }),
      ],
    });
  }

  it('sends the credential headers, and the empty ones too', async () => {
    quietConsole();
    // The spaces around the token are deliberate: the header is expected to carry it trimmed, as
    // 'Bearer tok-1'.
    stored.token = ' tok-1 ';
    const { adapter, requests: sent } = fakeHttp(() => ({ status: 200 }));
    await appNetwork(adapter).getData('/api/v1/user/me');
    expect(sent[0]?.headers).toMatchObject({
      Authorization: 'Bearer tok-1',
      'fcm-token': '',
      'App-Language': '',
    });
  });

  it('ends the session once for three 401s together, and every request still fails', async () => {
    quietConsole();
    stored.token = 'tok-1';
    // Assigned inside the promise made by onUnauthorized, so it can be called only after the first
    // 401 has triggered that callback.
    let endSession!: () => void;
    const onUnauthorized = vi.fn(() => new Promise<void>((resolve) => (endSession = resolve)));
    const { adapter } = fakeHttp(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    const network = appNetwork(adapter, onUnauthorized);

    const outcomes: string[] = [];
    // Both outcomes are handled in then, so these promises do not reject on a 401, and `outcomes`
    // records the order in which the requests finished.
    const calls = [1, 2, 3].map((n) =>
      network.getData('/api/v1/user/me').then(
        () => outcomes.push(`${n}:ok`),
        (e: AxiosError) => outcomes.push(`${n}:${e.response?.status ?? '?'}`),
      ),
    );
    await vi.waitFor(() => expect(outcomes).toHaveLength(2));
    // The two that came later did not wait; the first waits for the session to end.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual(['2:401', '3:401']);

    // Releases the first request, which still fails with its own 401 and so is recorded last.
    endSession();
    await Promise.all(calls);
    expect(outcomes).toEqual(['2:401', '3:401', '1:401']);
  });

  it('keeps every secret out of the console for a whole exchange', async () => {
    const { lines } = quietConsole();
    stored.token = 'SESSION-SECRET';
    stored.fcm_token = 'PUSH-SECRET';
    // The first request gets a 200 and the other two a 422, so both the success and the failure
    // logging are covered. The query travels in `params`, apart from config.url, so the comparison
    // with the bare path holds.
    const { adapter, requests: sent } = fakeHttp((config) =>
      config.url === '/api/v1/user/me'
        ? { status: 200, body: { user: { id: 1 }, access_token: 'ANSWER-SECRET' } }
        : {
            status: 422,
            body: { message: 'bad', errors: { password: ['PASSWORD-ECHO'] }, token: 'ERROR-SECRET' },
          },
    );
    const network = appNetwork(adapter);

    await network.postData(
      { phone: '0944', password: 'PASSWORD-SECRET', device: { fcmToken: 'PUSH-SECRET' } },
      '/api/v1/user/me',
      { params: { reset_token: 'QUERY-SECRET' } },
    );
    await network
      .postData({ new_password: 'PASSWORD-SECRET' }, '/api/v1/user/reset-password')
      .catch(() => undefined);
    await network
      .putData({ password: 'PASSWORD-SECRET', avatar: new File(['x'], 'a.png') }, '/api/v1/user/profile')
      .catch(() => undefined);

    // The secrets really went out, so the check below is not vacuous.
    expect(sent[0]?.headers.Authorization).toBe('Bearer SESSION-SECRET');
    // Three exchanges with at least two lines each make six. Without this lower bound an empty log
    // would pass all the checks for absent texts.
    expect(lines.length).toBeGreaterThanOrEqual(6);
    const log = lines.join('\n');
    for (const secret of [
      'SESSION-SECRET',
      'PUSH-SECRET',
      'PASSWORD-SECRET',
      'QUERY-SECRET',
      'ANSWER-SECRET',
      'ERROR-SECRET',
      'PASSWORD-ECHO',
      'Bearer',
    ]) {
      expect(log).not.toContain(secret);
    }
    expect(log).not.toMatch(/Authorization|fcm-token/i);
    // The parameter's name stays readable and only its value is masked, which also proves that the
    // query was logged at all.
    expect(log).toContain('Query: {"reset_token":"***"}');
  });
});
