// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, TEST_APP_ORIGIN, type TestBackend } from '../../backend_harness';
import { channelAuth } from './channel_access';
import { readChannelAccess } from './seed';

/**
 * Has to equal the app key the test backend runs with, since the route's answers are compared with
 * signatures made from it.
 */
const KEY = 'a1b2c3d4e5f6a7b8c9d0';

/**
 * One backend and two customer sessions serve the whole file; the customers differ in which
 * channels the seed lets them hear.
 */
let backend: TestBackend;
let camelToken: string;
let snakeToken: string;

beforeAll(async () => {
  backend = await buildTestBackend();
  camelToken = await backend.sessionFor(DEMO.camel.phone);
  snakeToken = await backend.sessionFor(DEMO.snake.phone);
});
afterAll(() => backend.close());

/**
 * Posts the body as a form, the way the realtime client does. Without a token the authorization
 * header is left out altogether, which the 401 case relies on.
 */
function authorise(body: Record<string, string>, token?: string) {
  return backend.request({
    method: 'POST',
    url: '/broadcasting/auth',
    payload: new URLSearchParams(body).toString(),
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
}

describe('channelAuth', () => {
  it('signs "socket_id:channel_name" with HMAC-SHA256 under the secret, after the key', () => {
    // Compares with a fixed digest. The route tests below build their expected value with
    // channelAuth itself, so this is the case that would notice a change in the signing.
    expect(channelAuth(KEY, 'test-secret', '1234.5678', 'private-vote.12')).toBe(
      `${KEY}:05d180c1165d403f6214d801413aed58d76c5a0ad9e37452162e85505c2a6c1b`,
    );
  });
});

describe('readChannelAccess', () => {
  it('reads members given as numbers or digits and skips entries without an id', () => {
    // The text id "3" becomes the channel "private-vote.3" with members 1 and 2; "x" and null are
    // dropped, as are the entry without an id and "junk". The group orders are an object and not a
    // list, so they give no channel at all.
    const access = readChannelAccess({
      votes: [{ id: '3', members: [1, '2', 'x', null] }, { members: [1] }, 'junk'],
      groupOrders: { id: 4 },
    });
    expect([1, 2, 3].map((id) => access.mayListen(id, 'private-vote.3'))).toEqual([true, true, false]);
    expect(access.mayListen(1, 'private-group-order.4')).toBe(false);
  });

  it('never throws on any seed JSON', () => {
    // Nothing is asserted about the result: the property fails only if reading the JSON or asking
    // about an arbitrary channel name throws.
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (json, channel) => {
        readChannelAccess(json).mayListen(1, channel);
      }),
    );
  });
});

describe('POST /broadcasting/auth', () => {
  it.each<[string, string]>([
    ['the own cleaning channel', 'private-cleaning-customer.1'],
    ['a vote of the customer', 'private-vote.12'],
    ['a shared vote', 'private-vote.14'],
    ['a group order of the customer', 'private-group-order.5'],
    ['a group order whose id the seed gives as text', 'private-group-order.6'],
    ['a cleaning booking of the customer', 'private-cleaning-booking.31'],
  ])('signs %s', async (_label, channelName) => {
    // The socket id has to match the one in the expected signature, because it is part of the
    // signed text.
    const response = await authorise({ channel_name: channelName, socket_id: '1234.5678' }, camelToken);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ auth: channelAuth(KEY, 'test-secret', '1234.5678', channelName) });
  });

  // All these names are well formed, so they pass the 422 validation and reach the membership
  // check. The public "vote.12" is refused as well, although the hub lets clients subscribe to it
  // without a signature.
  it.each<[string, string]>([
    ["another customer's cleaning channel", 'private-cleaning-customer.2'],
    ["another customer's vote", 'private-vote.21'],
    ['a group order nobody has', 'private-group-order.999'],
    ["another customer's booking", 'private-cleaning-booking.40'],
    ['a channel of another kind', 'private-orders.1'],
    ['a public channel', 'vote.12'],
  ])('refuses %s with 403', async (_label, channelName) => {
    const response = await authorise({ channel_name: channelName, socket_id: '1234.5678' }, camelToken);
    expect(response.statusCode).toBe(403);
    expect(response.json()).not.toHaveProperty('auth');
  });

  it('signs for the members the seed lists, whoever asks', async () => {
    // Vote 14 lists both customers and vote 12 only the first, so the same request gives 200 or
    // 403 depending on the bearer token.
    const shared = await authorise({ channel_name: 'private-vote.14', socket_id: '1.2' }, snakeToken);
    const own = await authorise({ channel_name: 'private-vote.12', socket_id: '1.2' }, snakeToken);
    expect([shared.statusCode, own.statusCode]).toEqual([200, 403]);
  });

  // The body is valid in both rows, leaving the missing or unknown session as the only cause of
  // the refusal.
  it.each<[string, string | undefined]>([
    ['no bearer token', undefined],
    ['an unknown bearer token', 'not-a-session'],
  ])('answers 401 with %s', async (_label, token) => {
    const response = await authorise({ channel_name: 'private-vote.12', socket_id: '1.2' }, token);
    expect(response.statusCode).toBe(401);
  });

  // The token is valid here, so the request gets past the 401. A missing field is read as an empty
  // string, which fails its pattern just as a malformed value does.
  it.each<[string, Record<string, string>]>([
    ['no socket id', { channel_name: 'private-vote.12' }],
    ['a socket id that is not two numbers', { channel_name: 'private-vote.12', socket_id: '12;drop' }],
    ['no channel name', { socket_id: '1.2' }],
  ])('answers 422 for %s', async (_label, body) => {
    const response = await authorise(body, camelToken);
    expect(response.statusCode).toBe(422);
  });

  // The form parser is an addition for this route, and JSON bodies must keep working beside it.
  it('also reads a JSON body', async () => {
    const response = await backend.post(
      '/broadcasting/auth',
      { channel_name: 'private-vote.12', socket_id: '1.2' },
      { authorization: `Bearer ${camelToken}` },
    );
    expect(response.statusCode).toBe(200);
  });

  it('lets the app origin ask with X-Requested-With', async () => {
    // A cross-origin request with X-Requested-With makes the browser send this preflight first; if
    // the header were not listed in the answer, the real request would never leave the browser.
    const response = await backend.request({
      method: 'OPTIONS',
      url: '/broadcasting/auth',
      headers: {
        origin: TEST_APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type, x-requested-with',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(TEST_APP_ORIGIN);
    // Header names ignore case, so the list is lowered before the comparison.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'x-requested-with',
    );
  });
});

describe('realtime control API', () => {
  // Each row breaks one thing in the body. The last one keeps callers from forging messages that
  // clients take for the protocol's own.
  it.each<[string, unknown]>([
    ['no channel', { event: 'vote.updated' }],
    ['a channel name with a space', { channel: 'private vote', event: 'vote.updated' }],
    ['no event', { channel: 'private-vote.12' }],
    [
      "an event of the protocol's own",
      { channel: 'private-vote.12', event: 'pusher_internal:subscription_succeeded' },
    ],
  ])('refuses to publish with %s', async (_label, body) => {
    const response = await backend.post('/__dev/realtime/publish', body);
    expect(response.statusCode).toBe(422);
  });

  // With no socket open the calls still succeed and report zero. The empty drop body names no
  // channel, which asks for every connection.
  it('publishes, drops and lists without any connection', async () => {
    const published = await backend.post('/__dev/realtime/publish', {
      channel: 'private-vote.12',
      event: 'vote.updated',
      data: { id: 12 },
    });
    const dropped = await backend.post('/__dev/realtime/drop', {});
    const listed = await backend.get('/__dev/realtime/subscriptions');
    expect([published.json(), dropped.json(), listed.json()]).toEqual([
      { success: true, delivered: 0 },
      { success: true, dropped: 0 },
      { data: [] },
    ]);
  });

  it('is absent without the control API', async () => {
    // Needs a backend of its own, because the shared one has the control API switched on. The
    // finally block closes it even when the expectation fails.
    const closed = await buildTestBackend({ devControl: false });
    try {
      const response = await closed.get('/__dev/realtime/subscriptions');
      expect(response.statusCode).toBe(404);
    } finally {
      await closed.close();
    }
  });
});
