// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, TEST_BACKEND_ORIGIN, type TestBackend } from '../../backend_harness';
import { lookupPath } from './routes';
import { readDeepLinkSeed } from './seed';

let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());
// All tests share one backend, and recorded events would pile up from one to the next. The exact
// counts and empty lists expected below hold only after a reset.
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
});

/**
 * Takes any value, so that broken requests can be sent as well. An undefined `url` is left out of
 * the JSON body, which makes the "no url" case.
 */
const resolve = (url: unknown) => backend.post('/api/v1/deep-links/resolve', { url });

describe('link resolution', () => {
  // The paths and ids come from the seeded table, so a change to the seed can break these cases.
  // Each expected body names only the fields that matter to its case.
  it.each([
    [
      'an ok answer with this backend as the origin',
      `${TEST_BACKEND_ORIGIN}/store/9`,
      200,
      { status: 'ok', type: 'store', id: 9, canonical_url: `${TEST_BACKEND_ORIGIN}/store/9` },
    ],
    [
      'the same path on another scheme, with a trailing slash and a query',
      'myapp://www.127.0.0.1/store/9/?utm_source=wa',
      200,
      { status: 'ok', id: 9 },
    ],
    [
      'an encoded path',
      `${TEST_BACKEND_ORIGIN}/group-order/join%2Dgr12`,
      200,
      { type: 'group-order', slug: 'join-gr12' },
    ],
    [
      'an expired link with its fallback page',
      `${TEST_BACKEND_ORIGIN}/product/410`,
      200,
      { status: 'expired', fallback_url: `${TEST_BACKEND_ORIGIN}/offers/expired` },
    ],
    ['a path that is not in the table', `${TEST_BACKEND_ORIGIN}/store/21`, 404, { success: false }],
    ['the seeded failure', `${TEST_BACKEND_ORIGIN}/vote/3`, 500, { success: false }],
  ])('answers %s', async (_label, url, status, body) => {
    const response = await resolve(url);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(body);
  });

  it('answers an empty body for the seeded empty answer', async () => {
    const response = await resolve(`${TEST_BACKEND_ORIGIN}/store/12`);
    expect(response.statusCode).toBe(200);
    // Compares the raw text, because an empty body cannot be parsed as JSON.
    expect(response.body).toBe('');
  });

  it.each([
    ['no url', undefined],
    ['a number', 5],
    ['text that is no link', 'store/9'],
    ['blanks', '   '],
  ])('refuses %s', async (_label, url) => {
    const response = await resolve(url);
    // An unusable value is 422 with an error under `url`, unlike a well-formed link that is not in
    // the table, which is 404.
    expect(response.statusCode).toBe(422);
    expect(response.json()).toMatchObject({ errors: { url: expect.any(Array) } });
  });
});

describe('link events', () => {
  // Reads the recorded events back through the control route. The link is encoded so that its own
  // `?` and `=` stay part of the one `url` value.
  const events = async (url?: string) =>
    (await backend.get(`/__dev/deep-link-events${url ? `?url=${encodeURIComponent(url)}` : ''}`)).json<{
      data: unknown[];
    }>().data;

  it('records each event with its fields and filters them by url', async () => {
    const link = `${TEST_BACKEND_ORIGIN}/store/9?utm_source=wa`;
    const click = await backend.post('/api/v1/deep-links/events', {
      action: 'click',
      url: link,
      source: 'wa',
      platform: 'android',
      sharer_id: '42',
    });
    expect(click.statusCode).toBe(200);
    await backend.post('/api/v1/deep-links/events', {
      action: 'open',
      url: `${TEST_BACKEND_ORIGIN}/other`,
      platform: 'android',
    });

    // The full comparison pins the stored shape: the sharer id sent as "42" comes back as the
    // number 42, the fields not sent are null, and the url keeps its query.
    expect(await events(link)).toEqual([
      {
        at: expect.any(String),
        action: 'click',
        url: link,
        source: 'wa',
        medium: null,
        campaign: null,
        platform: 'android',
        sharer_id: 42,
      },
    ]);
    // Without a filter the second event, which has another url, is there too.
    expect(await events()).toHaveLength(2);
  });

  it.each([
    ['an unknown action', { action: 'view', platform: 'android' }, 'action'],
    ['a url that is not text', { action: 'click', url: 5 }, 'url'],
    ['a sharer id that is not an integer', { action: 'click', sharer_id: 'abc' }, 'sharer_id'],
  ])('refuses %s and records nothing', async (_label, body, field) => {
    const response = await backend.post('/api/v1/deep-links/events', body);
    expect(response.statusCode).toBe(422);
    expect(response.json<{ errors: Record<string, unknown> }>().errors).toHaveProperty(field);
    // A refused event must leave no trace, so the fields have to be checked before anything is
    // recorded.
    expect(await events()).toEqual([]);
  });

  it('forgets the events on reset', async () => {
    await backend.post('/api/v1/deep-links/events', { action: 'click', platform: 'android' });
    // Resets within the test itself, since the reset before each test runs too early to show that
    // a recorded event goes away.
    await backend.post('/__dev/reset', {});
    expect(await events()).toEqual([]);
  });
});

describe('seed reading', () => {
  it('keeps entries with a path and a reply, and skips the rest', () => {
    const table = readDeepLinkSeed({
      links: [
        { path: '/a', answer: { status: 'ok' } },
        { path: '/b', reply: 'error' },
        { path: '/c', reply: 'empty' },
        { path: 'no-slash', answer: {} },
        { path: '/d' },
        'junk',
      ],
    });
    // An entry needs a path that starts with a slash and either an `answer` or a `reply`. The path
    // without a slash, the one without a reply and the plain text are skipped without spoiling the
    // rest.
    expect([...table.keys()]).toEqual(['/a', '/b', '/c']);
    // A seed that is a list instead of an object with `links` gives an empty table and no error.
    expect(readDeepLinkSeed([1, 2]).size).toBe(0);
  });

  it.each([
    ['/store/9/', '/store/9'],
    ['/group-order/a%20b', '/group-order/a b'],
    ['/', '/'],
    ['/bad%E0', '/bad%E0'],
  ])('looks %s up as %s', (path, expected) => {
    // The slash at the end is cut except when it is the whole path, and `%20` is decoded to a
    // blank. `%E0` alone is not valid UTF-8, and `decodeURIComponent` would throw on it, so that
    // path is looked up as written.
    expect(lookupPath(new URL(`http://127.0.0.1${path}`))).toBe(expected);
  });
});
