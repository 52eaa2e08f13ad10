// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, TEST_APP_ORIGIN, type TestBackend } from '../../backend_harness';

/**
 * One backend serves all tests of the file, so whatever a test leaves behind is still there until
 * the reset below.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());
// The reset drops leftover faults and empties the request log. Without it an unused fault would
// hit a later test, and the log test could not expect exact entries.
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
});

type Body = Record<string, unknown>;
const ME = '/api/v1/user/me';

/**
 * Gives back the response promise: tests of refused rules check its status, while others just
 * await it so that the fault is in place before the next request.
 */
const arm = (rule: Body) => backend.post('/__dev/fail', rule);

describe('failing the next requests', () => {
  it('fails exactly the next count requests of the path, query ignored, then answers normally', async () => {
    const token = await backend.sessionFor(DEMO.camel.phone);
    expect(
      (await arm({ path: ME, count: 2, status: 503, body: { message: 'الخدمة متوقفة مؤقتاً' } })).statusCode,
    ).toBe(200);

    // A request to another path neither fails nor uses up one of the two armed failures.
    const other = await backend.get('/api/v1/user/restaurants/cart/products-count', token);
    expect(other.statusCode).toBe(200);
    // The plain path and the one with a query each use up one of the two failures, so the third
    // request below gets the normal 200.
    for (const url of [ME, `${ME}?fresh=1`]) {
      const failed = await backend.get(url, token);
      expect(failed.statusCode).toBe(503);
      expect(failed.json()).toEqual({ message: 'الخدمة متوقفة مؤقتاً' });
    }
    expect((await backend.get(ME, token)).statusCode).toBe(200);
  });

  it('fails with a 500 server error when no status and body are given', async () => {
    // Count is left out too and falls back to 1.
    await arm({ path: ME });
    const failed = await backend.get(ME);
    expect(failed.statusCode).toBe(500);
    // The wording of the default message is left open; just its being a text is checked.
    expect(failed.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('fails only the requests of the given token', async () => {
    const mine = await backend.sessionFor(DEMO.camel.phone);
    const theirs = await backend.sessionFor(DEMO.snake.phone);
    await arm({ path: ME, count: 1, status: 502, token: mine });

    // The path matches in all four requests, but the first two carry another token or none. They
    // get their normal answers, 200 and 401, and leave the single failure for the matching token,
    // which sees 502 once and then 200.
    expect((await backend.get(ME, theirs)).statusCode).toBe(200);
    expect((await backend.get(ME)).statusCode).toBe(401);
    expect((await backend.get(ME, mine)).statusCode).toBe(502);
    expect((await backend.get(ME, mine)).statusCode).toBe(200);
  });

  it('can answer a body that is not JSON, with a success status too', async () => {
    // "broken" is a keyword that selects a malformed body, not a text to send. The rule is armed
    // before the session is made, which does not use it up because the rule is bound to the offers
    // path.
    await arm({ path: '/api/v1/user/offers', status: 200, body: 'broken' });
    const token = await backend.sessionFor(DEMO.camel.phone);
    const response = await backend.get('/api/v1/user/offers?page=1&per_page=10', token);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('application/json');
    // Status and content type both look right here, so parsing is the one step where a client can
    // notice the fault.
    expect(() => JSON.parse(response.body) as unknown).toThrow();
  });

  it('fails paths that have no route, and keeps the CORS headers so a browser sees the status', async () => {
    await arm({
      path: '/api/v1/user/addresses',
      status: 422,
      body: { message: 'خطأ', errors: { city: ['مطلوب'] } },
    });
    const response = await backend.request({
      method: 'GET',
      url: '/api/v1/user/addresses',
      headers: { origin: TEST_APP_ORIGIN },
    });
    expect(response.statusCode).toBe(422);
    // Without this header a browser would hide the response from the page, and the app would see a
    // network error in place of the 422.
    expect(response.headers['access-control-allow-origin']).toBe(TEST_APP_ORIGIN);
    expect(response.json()).toEqual({ message: 'خطأ', errors: { city: ['مطلوب'] } });
  });

  it('lets a browser preflight through without using up the failure', async () => {
    await arm({ path: ME, status: 500 });
    // OPTIONS together with these two headers is what a browser sends as a preflight.
    const preflight = await backend.request({
      method: 'OPTIONS',
      url: ME,
      headers: { origin: TEST_APP_ORIGIN, 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    // The rule covers one request, so this 500 proves that the preflight did not consume it.
    expect((await backend.get(ME)).statusCode).toBe(500);
  });

  // Each row breaks one field and names the key under which the error must appear.
  it.each([
    { label: 'a missing path', rule: { count: 1 }, field: 'path' },
    { label: 'a control path', rule: { path: '/__dev/reset' }, field: 'path' },
    { label: 'a zero count', rule: { path: ME, count: 0 }, field: 'count' },
    { label: 'a status that is no HTTP status', rule: { path: ME, status: 42 }, field: 'status' },
    { label: 'an empty token', rule: { path: ME, token: '' }, field: 'token' },
  ])('refuses a rule with $label', async ({ rule, field }) => {
    const response = await arm(rule);
    expect(response.statusCode).toBe(422);
    expect(response.json<{ errors: Body }>().errors).toHaveProperty(field);
    // 401 is the normal answer without a token; a rule armed in spite of the refusal would show
    // its own status here.
    expect((await backend.get(ME)).statusCode).toBe(401);
  });
});

describe('faults of every kind', () => {
  const LOGIN = '/api/v1/user/login';
  // The tests below expect 401 from this password when no fault applies, which tells a normal
  // refusal from an armed 503.
  const login = (phone: string) => backend.post(LOGIN, { phone, password: 'Secret123', module: 'user' });

  // The columns are the label, the rule without its path, the expected status, a part of the
  // content type and a check of the raw body text.
  it.each<[string, Body, number, string, (text: string) => void]>([
    [
      'an empty body',
      { body: 'empty', status: 502 },
      502,
      'application/json',
      (text) => expect(text).toBe(''),
    ],
    [
      'an HTML error page',
      { body: 'html', status: 503 },
      503,
      'text/html',
      (text) => expect(text).toMatch(/^<!DOCTYPE html>[\s\S]*<title>503 Service Unavailable<\/title>/),
    ],
    [
      'a JSON body under another content type',
      { body: { success: true }, status: 200, contentType: 'text/plain; charset=utf-8' },
      200,
      'text/plain',
      (text) => expect(JSON.parse(text)).toEqual({ success: true }),
    ],
    [
      'a very large message',
      { body: 'large', status: 422 },
      422,
      'application/json',
      (text) => {
        // Size is counted in bytes, not characters, since an Arabic letter takes two bytes in
        // UTF-8. The bound is a minimum, so the JSON around the message may add to it.
        expect(Buffer.byteLength(text)).toBeGreaterThanOrEqual(200_000);
        expect(JSON.parse(text)).toMatchObject({ success: false, message: expect.stringContaining('تعذر') });
      },
    ],
    [
      'a large message of a given size',
      { body: 'large', bytes: 1_000_000, status: 200 },
      200,
      'application/json',
      (text) => expect(Buffer.byteLength(text)).toBeGreaterThanOrEqual(1_000_000),
    ],
  ])('answers %s', async (_label, rule, status, contentType, check) => {
    // No row sets a count, so each rule covers just the one request that follows.
    await arm({ path: ME, ...rule });
    const response = await backend.get(ME);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain(contentType);
    check(response.body);
  });

  it('fails only the requests for the given phone', async () => {
    await arm({ path: LOGIN, phone: DEMO.camel.phone, status: 503 });
    // Another phone's login and a request without a phone both get their usual 401 and leave the
    // fault armed. The first login with the given phone then takes the 503, and the second is back
    // to 401.
    expect((await login(DEMO.snake.phone)).statusCode).toBe(401);
    expect((await backend.get(ME)).statusCode).toBe(401);
    expect((await login(DEMO.camel.phone)).statusCode).toBe(503);
    expect((await login(DEMO.camel.phone)).statusCode).toBe(401);
  });

  it('delays the fault, or the normal answer with "proceed"', async () => {
    await arm({ path: ME, delayMs: 300, status: 504 });
    let started = Date.now();
    expect((await backend.get(ME)).statusCode).toBe(504);
    // The limit is 20 ms below the armed 300 so that small timer and clock differences do not fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    // The session is made before the clock starts, so its own time cannot count towards the
    // measured delay.
    const token = await backend.sessionFor(DEMO.camel.phone);
    // With proceed the real route answers after the wait, so the fallback status of 500 does not
    // show and the signed-in customer gets 200.
    await arm({ path: ME, delayMs: 300, proceed: true });
    started = Date.now();
    expect((await backend.get(ME, token)).statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('holds a request until a reset lets it go', async () => {
    await arm({ path: ME, hold: true, status: 503 });
    let settled = false;
    // Left unawaited on purpose: the reset that releases the request comes further down, so
    // awaiting here would block the test. The callback flips the flag as soon as an answer
    // arrives.
    const held = backend.get(ME).then((response) => {
      settled = true;
      return response;
    });
    // A wait of 200 ms gives an unheld request time to finish, so a flag that is still false means
    // the request is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(settled).toBe(false);
    await backend.post('/__dev/reset', {});
    // The released request still answers with its armed 503, although the reset has dropped the
    // rule.
    expect((await held).statusCode).toBe(503);
  });

  // Values are not coerced: 'yes' and 1 are refused as flags. A phone of one blank counts as empty
  // because it is trimmed before the test.
  it.each([
    { label: 'a negative delay', rule: { path: ME, delayMs: -1 }, field: 'delayMs' },
    { label: 'a delay of ten minutes', rule: { path: ME, delayMs: 600_000 }, field: 'delayMs' },
    { label: 'a hold that is no boolean', rule: { path: ME, hold: 'yes' }, field: 'hold' },
    { label: 'a proceed that is no boolean', rule: { path: ME, proceed: 1 }, field: 'proceed' },
    {
      label: 'a content type that is no media type',
      rule: { path: ME, contentType: 'html' },
      field: 'contentType',
    },
    { label: 'a size of zero', rule: { path: ME, body: 'large', bytes: 0 }, field: 'bytes' },
    { label: 'an empty phone', rule: { path: ME, phone: ' ' }, field: 'phone' },
  ])('refuses a rule with $label', async ({ rule, field }) => {
    const response = await arm(rule);
    expect(response.statusCode).toBe(422);
    expect(response.json<{ errors: Body }>().errors).toHaveProperty(field);
  });
});

describe('request log', () => {
  it('shows what the app sent, without any secret', async () => {
    const token = await backend.sessionFor(DEMO.camel.phone);
    // Sends a sensitive value in each place the log could show one: a body field, an object inside
    // an array, and the request headers.
    await backend.post(
      '/api/v1/user/login',
      {
        phone: DEMO.camel.phone,
        password: DEMO.camel.password,
        module: 'user',
        nested: [{ accessToken: 'x-secret' }],
      },
      { authorization: `Bearer ${token}`, 'fcm-token': 'push-secret', 'app-language': '' },
    );
    await backend.get(ME);

    const response = await backend.get(`/__dev/requests?path=${encodeURIComponent('/api/v1/user/login')}`);
    const entries = response.json<{ data: Body[] }>().data;
    expect(entries).toHaveLength(1);
    // Masked values keep their key, so the log still shows that they were sent. The empty
    // app-language header stays an empty text, and the authorization header is reduced to a flag.
    expect(entries[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/user/login',
      hasAuthorization: true,
      body: { phone: DEMO.camel.phone, password: '***', module: 'user', nested: [{ accessToken: '***' }] },
      headers: { 'app-language': '', 'fcm-token': '***' },
    });
    expect(entries[0]?.['headers']).not.toHaveProperty('authorization');
    // Searches the raw response text, so a value leaking under an unexpected key is caught as
    // well.
    for (const secret of [token, DEMO.camel.password, 'push-secret', 'x-secret'])
      expect(response.body).not.toContain(secret);

    // Without a path the whole log comes back, oldest first. The session setup and the control
    // requests made above do not appear in it.
    const all = (await backend.get('/__dev/requests')).json<{ data: Body[] }>().data;
    expect(all.map((entry) => entry['path'])).toEqual(['/api/v1/user/login', ME]);
  });
});

describe('reset, sessions, codes and push tokens', () => {
  it('returns to the seed: new accounts, sessions, codes and faults are gone', async () => {
    const phone = '+963955000777';
    await backend.post('/api/v1/user/register', { name: 'ضيف جديد', phone, password: 'Secret123' });
    const token = await backend.sessionFor(DEMO.camel.phone);
    // Five failures are far more than the test uses, so if the rule survived the reset, the last
    // two reads would give 500 in place of 401 and 200.
    await arm({ path: ME, count: 5 });

    await backend.post('/__dev/reset', {});
    expect((await backend.get('/__dev/requests')).json<{ data: unknown[] }>().data).toEqual([]);

    // The phone registered above is unknown again, so neither a session nor a code can be had for
    // it.
    expect((await backend.post('/__dev/session', { phone })).statusCode).toBe(404);
    expect((await backend.get(`/__dev/otp?phone=${encodeURIComponent(phone)}`)).statusCode).toBe(404);
    // The old token is refused although its customer is part of the seed; a newly made session for
    // the same customer works on the next line.
    expect((await backend.get(ME, token)).statusCode).toBe(401);
    expect((await backend.get(ME, await backend.sessionFor(DEMO.camel.phone))).statusCode).toBe(200);
  });

  it('mints a session whose token signs the customer in', async () => {
    const response = await backend.post('/__dev/session', { phone: DEMO.snake.phone });
    const { token, customerId } = response.json<{ token: string; customerId: number }>();
    expect(customerId).toBe(DEMO.snake.id);
    expect((await backend.get(ME, token)).json<{ data: Body }>().data['phone']).toBe(DEMO.snake.phone);
  });

  it('finds the last code whether the "+" of the phone was encoded or not', async () => {
    await backend.post('/api/v1/user/reset-password', { phone: DEMO.camel.phone });
    const encoded = await backend.get(`/__dev/otp?phone=${encodeURIComponent(DEMO.camel.phone)}`);
    // A bare "+" in a query string decodes to a space, so the lookup has to find the same phone
    // from a text that no longer holds its plus sign.
    const plain = await backend.get(`/__dev/otp?phone=${DEMO.camel.phone}`);
    expect(encoded.json()).toMatchObject({ code: expect.stringMatching(/^\d{6}$/), purpose: 'reset' });
    expect(plain.json()).toEqual(encoded.json());
  });

  it('reads the push tokens a customer registered', async () => {
    const token = await backend.sessionFor(DEMO.camel.phone);
    // "push-a" is registered twice. The expected list holds it once and at the end, so registering
    // again moves a token to the newest place and adds no duplicate.
    for (const fcmToken of ['push-a', 'push-b', 'push-a']) {
      const response = await backend.request({
        method: 'PUT',
        url: '/api/v1/user/notifications/token',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        payload: JSON.stringify({ fcmToken }),
      });
      expect(response.statusCode).toBe(200);
    }
    const tokens = await backend.get(`/__dev/push-tokens?customerId=${DEMO.camel.id}`);
    expect(tokens.json()).toEqual({ customerId: DEMO.camel.id, tokens: ['push-b', 'push-a'] });
    expect((await backend.get('/__dev/push-tokens?customerId=abc')).statusCode).toBe(422);
  });
});
