// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, TEST_APP_ORIGIN, type TestBackend } from './backend_harness';
import { authDomain } from './domains/auth';
import { createServer } from './server';

/**
 * Holds no port and no host: each test adds its port, and without a host createServer falls back
 * to the loopback address.
 */
const baseConfig = { devControl: false, appOrigins: [TEST_APP_ORIGIN], realtimeAppSecret: 'test-secret' };

describe('listening', () => {
  // The host is compared as an exact string, so even 'localhost' and '::1' are refused. The check
  // comes before the app is built, so a refused call leaves nothing to close.
  it.each(['0.0.0.0', 'localhost', '::', '::1', '192.168.1.20'])('refuses to listen on %s', async (host) => {
    await expect(createServer({ ...baseConfig, port: 0, host })).rejects.toThrow(/127\.0\.0\.1 only/);
  });

  it('listens on 127.0.0.1 on a free port and stops on close', async () => {
    // Port 0 lets the system pick a free port; createServer then reads the real number from the
    // listening socket, which is why backend.port can't be 0 below.
    const backend = await createServer({ ...baseConfig, port: 0 });
    try {
      expect(backend.url).toBe(`http://127.0.0.1:${backend.port}`);
      expect(backend.port).toBeGreaterThan(0);
      const response = await fetch(`${backend.url}/legal/user-app`);
      expect(response.status).toBe(200);
    } finally {
      await backend.close();
    }
    // fetch rejects only when no answer arrives, so this proves the socket is gone; an error
    // status would still resolve.
    await expect(fetch(`${backend.url}/legal/user-app`)).rejects.toThrow();
  });

  it('builds offer image URLs on the port it really listens on', async () => {
    const backend = await createServer({ ...baseConfig, port: 0 });
    try {
      // The session is opened straight in the auth domain's state, so the test needs no sign-in
      // request.
      const session = backend.stateOf(authDomain).openSession(DEMO.camel.id);
      const response = await fetch(`${backend.url}/api/v1/user/offers`, {
        headers: { authorization: `Bearer ${session}` },
      });
      const body = (await response.json()) as { data: { imageUrl: string }[] };
      expect(body.data[0]?.imageUrl).toBe(`${backend.url}/media/offers/shawarma_offer.svg`);
    } finally {
      await backend.close();
    }
  });
});

describe('held requests', () => {
  it('let the client give up, and never keep the server from closing', async () => {
    const backend = await createServer({ ...baseConfig, devControl: true, port: 0 });
    let closed = false;
    try {
      // Arms two holds, one for each of the two requests below.
      const arm = await fetch(`${backend.url}/__dev/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v1/user/me', hold: true, count: 2 }),
      });
      expect(arm.status).toBe(200);
      // One client gives up; the other is still waiting when the server closes.
      await expect(
        fetch(`${backend.url}/api/v1/user/me`, { signal: AbortSignal.timeout(200) }),
      ).rejects.toThrow();
      // The catch is attached at once, because the request may be cut off while the server closes
      // and would otherwise surface as an unhandled rejection.
      const waiting = fetch(`${backend.url}/api/v1/user/me`).catch(() => undefined);
      // Gives the second request time to reach the server and be held; closing earlier would not
      // test a held request.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const started = Date.now();
      // Closing runs the preClose hook, which releases every held request. Without that release
      // the close would wait on the open one and overrun the limit below.
      await backend.close();
      closed = true;
      expect(Date.now() - started).toBeLessThan(5_000);
      await waiting;
    } finally {
      // Closes the server only when an earlier step failed; after a normal run it is already
      // closed.
      if (!closed) await backend.close();
    }
  });
});

describe('a lost answer', () => {
  it('does the request, then closes the connection before its answer goes out', async () => {
    const backend = await createServer({ ...baseConfig, devControl: true, port: 0 });
    try {
      // Without a body this sends a GET, with one a POST, so the same helper arms rules and reads
      // the log.
      const control = (path: string, body?: unknown) =>
        fetch(`${backend.url}/__dev/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      // This rule must be turned down with 422. It differs from the accepted one below in its path
      // and in having no `proceed`.
      expect((await control('fail', { path: '/health-check-target', drop: true })).status).toBe(422);
      const arm = await control('fail', { path: '/api/v1/user/nothing-here', proceed: true, drop: true });
      expect(arm.status).toBe(200);
      // The answer is dropped in the onSend hook, after the handler has run, so the client sees a
      // broken connection and no status.
      await expect(fetch(`${backend.url}/api/v1/user/nothing-here`)).rejects.toThrow();
      // The rule is used up: the next request gets its answer.
      expect((await fetch(`${backend.url}/api/v1/user/nothing-here`)).status).toBe(404);
      const log = (await (await control('requests?path=/api/v1/user/nothing-here')).json()) as {
        data: unknown[];
      };
      // Both requests count, the dropped one too, because the preHandler hook records a request
      // before it applies any fault. The calls to the control API are left out of the log.
      expect(log.data).toHaveLength(2);
    } finally {
      await backend.close();
    }
  });
});

describe('CORS', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await buildTestBackend();
  });
  afterAll(() => backend.close());

  // Sends what a browser sends before a cross-origin sign-in: an OPTIONS request naming the method
  // and headers it wants to use.
  const preflight = (origin: string) =>
    backend.request({
      method: 'OPTIONS',
      url: '/api/v1/user/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type, fcm-token, app-language',
      },
    });

  it('answers the preflight of an allowed origin with its methods and headers, without credentials', async () => {
    const response = await preflight(TEST_APP_ORIGIN);
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(TEST_APP_ORIGIN);
    // The CORS setup has credentials off, so the header must be absent; sessions travel in the
    // Authorization header, not in cookies.
    expect(response.headers['access-control-allow-credentials']).toBeUndefined();
    const methods = String(response.headers['access-control-allow-methods']).split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']));
    const headers = String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    // Header names ignore case, hence the lower-casing. arrayContaining accepts any order and
    // extra entries, so allowing one more header does not break this test.
    expect(headers).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'accept',
        'fcm-token',
        'app-language',
        'x-requested-with',
      ]),
    );
  });

  // 'null' is the text browsers send as the origin of an opaque page such as a sandboxed frame,
  // not a missing header.
  it.each(['http://evil.example', 'http://127.0.0.1:4174', 'null'])(
    'gives origin %s no permission',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
      // The real request is checked as well as the preflight, since a simple GET is sent without
      // one. The missing header is what makes the browser keep the answer from the page.
      const actual = await backend.request({ method: 'GET', url: '/legal/user-app', headers: { origin } });
      expect(actual.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // Without this header on a 401 the browser would hide the status, and the app could not tell an
  // ended session from a network failure.
  it('marks the answers of an allowed origin, error answers included', async () => {
    const response = await backend.request({
      method: 'GET',
      url: '/api/v1/user/me',
      headers: { origin: TEST_APP_ORIGIN },
    });
    expect(response.statusCode).toBe(401);
    expect(response.headers['access-control-allow-origin']).toBe(TEST_APP_ORIGIN);
  });
});

describe('protected paths', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await buildTestBackend();
  });
  afterAll(() => backend.close());

  const protectedRequests = [
    { method: 'GET', url: '/api/v1/user/me' },
    { method: 'GET', url: '/api/v1/user/restaurants/cart/products-count' },
    { method: 'GET', url: '/api/v1/user/offers?page=1&per_page=10' },
    { method: 'PUT', url: '/api/v1/user/notifications/token' },
  ] as const;
  // An undefined header is left out of the request, while 'Bearer ' is a non-empty string and is
  // sent with no token after the scheme.
  const badAuthorizations = [
    ['no header', undefined],
    ['an unknown token', 'Bearer not-a-session'],
    ['an empty bearer', 'Bearer '],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ] as const;

  // Crosses every request with every header: 4 requests times 4 headers give 16 cases, each named
  // by its method, URL and label. A new protected path needs one more entry in protectedRequests.
  it.each(
    protectedRequests.flatMap((request) =>
      badAuthorizations.map(([label, header]) => ({ ...request, label, header })),
    ),
  )('$method $url with $label answers 401 Unauthenticated.', async ({ method, url, header }) => {
    // The PUT carries a well-formed body, so the 401 comes from the missing session and not from
    // an unreadable request.
    const response = await backend.request({
      method,
      url,
      headers: { 'content-type': 'application/json', ...(header ? { authorization: header } : {}) },
      payload: method === 'PUT' ? JSON.stringify({ fcmToken: 'device-token' }) : undefined,
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Unauthenticated.', success: false });
  });
});

describe('request errors', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await buildTestBackend();
  });
  afterAll(() => backend.close());

  // The payload breaks off inside a string, so parsing fails before the login route runs. Status
  // 400 has no text of its own in clientErrorText and gets the general one.
  it('answers a body that is not JSON with a readable error body, not the parser text', async () => {
    const response = await backend.request({
      method: 'POST',
      url: '/api/v1/user/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"phone": "+963944000001", "password": Demo1234',
    });
    expect(response.statusCode).toBe(400);
    const body = response.json<Record<string, unknown>>();
    expect(body['success']).toBe(false);
    expect(typeof body['message']).toBe('string');
    // A "code" here would reach the app as a server error code.
    expect(body).not.toHaveProperty('code');
    // A parser's message can quote the text it choked on, here a password, so the raw body is
    // searched for it.
    expect(response.body).not.toContain('Demo1234');
  });

  it('answers an unknown path with a JSON 404', async () => {
    const response = await backend.get('/api/v1/user/nothing-here');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ success: false });
  });
});

describe('control API switch', () => {
  const controlRequests = [
    { method: 'POST', url: '/__dev/reset', payload: {} },
    { method: 'POST', url: '/__dev/fail', payload: { path: '/api/v1/user/me', count: 1 } },
    { method: 'POST', url: '/__dev/session', payload: { phone: DEMO.camel.phone } },
    { method: 'GET', url: `/__dev/otp?phone=${encodeURIComponent(DEMO.unverified.phone)}` },
    { method: 'GET', url: '/__dev/push-tokens?customerId=1' },
    { method: 'GET', url: '/__dev/requests' },
  ] as const;

  // Off means the paths do not exist: they answer 404 like any unknown path, not 401 or 403, which
  // would show that something is there.
  it('has no control path at all when it is off', async () => {
    const backend = await buildTestBackend({ devControl: false });
    try {
      // An unverified sign-in sends a code, so the code lookup would have something to give.
      await backend.post('/api/v1/user/login', {
        phone: DEMO.unverified.phone,
        password: DEMO.unverified.password,
      });
      for (const { method, url, ...rest } of controlRequests) {
        // Only the POST entries have a payload, so the key is looked up before it is read.
        const payload = 'payload' in rest ? JSON.stringify(rest.payload) : undefined;
        const response = await backend.request({
          method,
          url,
          payload,
          headers: { 'content-type': 'application/json' },
        });
        // The second argument names the request in the failure text, since one loop checks them
        // all.
        expect(response.statusCode, `${method} ${url}`).toBe(404);
      }
    } finally {
      await backend.close();
    }
  });
});

describe('health path', () => {
  it('answers 200 without a console line or a request log entry, with the control API on or off', async () => {
    for (const devControl of [true, false]) {
      const lines: string[] = [];
      // A new backend for each setting starts with an empty request log, and its console lines are
      // collected in `lines`.
      const backend = await buildTestBackend({ devControl, log: (line) => lines.push(line) });
      try {
        const response = await backend.get('/health');
        expect(response.statusCode).toBe(200);
        expect(response.json()).toEqual({ status: 'ok' });
        expect(lines).toEqual([]);
        if (devControl) {
          // Reading the log does not add to it, because the preHandler hook returns early for
          // control paths. An empty list therefore means that the health request was not recorded.
          const logged = (await backend.get('/__dev/requests')).json<{ data: unknown[] }>();
          expect(logged.data).toEqual([]);
        }
        // Any other path is still logged.
        await backend.get('/');
        // Only the last line is compared, because the control read above writes a console line of
        // its own.
        expect(lines.at(-1)).toMatch(/^GET \/ -> 404/);
      } finally {
        await backend.close();
      }
    }
  });
});
