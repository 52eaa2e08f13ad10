// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';

let backend: TestBackend;
let token: string;
// The feed tests share this session. The action tests further down reset the backend, which ends
// it, so they sign in for themselves.
beforeAll(async () => {
  backend = await buildTestBackend();
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

interface FeedAnswer {
  data: Record<string, unknown>[];
  meta: Record<string, number>;
  countUnread: number;
}

/**
 * Asks for 50 items, more than either customer's seeded feed (26 and 14), so a search through
 * `data` sees the whole feed.
 */
const feedOf = async (session: string) =>
  (await backend.get('/api/v1/user/notifications?perPage=50', session)).json<FeedAnswer>();

describe('notification feed', () => {
  it('asks for a session', async () => {
    const response = await backend.get('/api/v1/user/notifications');
    expect(response.statusCode).toBe(401);
  });

  // The 26 notifications make pages of 10, 10 and 6. At five a page there are six pages, so page 3
  // is full and page 9 is empty, though still answered with 200. An unreadable page and a negative
  // size fall back to 1 and 10.
  it.each([
    { query: '', count: 10, page: 1, perPage: 10 },
    { query: '?page=2&perPage=10', count: 10, page: 2, perPage: 10 },
    { query: '?page=3&perPage=10', count: 6, page: 3, perPage: 10 },
    { query: '?page=3&perPage=5', count: 5, page: 3, perPage: 5 },
    { query: '?page=9&perPage=5', count: 0, page: 9, perPage: 5 },
    { query: '?page=zero&perPage=-4', count: 10, page: 1, perPage: 10 },
  ])('pages the first demo customer\'s three pages for "$query"', async ({ query, count, page, perPage }) => {
    const response = await backend.get(`/api/v1/user/notifications${query}`, token);
    expect(response.statusCode).toBe(200);
    const answer = response.json<FeedAnswer>();
    expect(answer.data).toHaveLength(count);
    // `total` and `countUnread` describe the whole feed, so they are the same for every row, even
    // the empty page. The unread count is expected twice, in `meta` and at the top level.
    expect(answer.meta).toEqual({ current_page: page, per_page: perPage, total: 26, countUnread: 4 });
    expect(answer.countUnread).toBe(4);
  });

  it('gives every notification a distinct id, newest first, in both key styles', async () => {
    const response = await backend.get('/api/v1/user/notifications?perPage=50', token);
    const { data } = response.json<FeedAnswer>();
    expect(new Set(data.map((item) => item['id'])).size).toBe(data.length);
    // Some items write their keys in camelCase and others in snake_case, so the time is read from
    // whichever key is there.
    const times = data.map((item) => Date.parse(String(item['createdAt'] ?? item['created_at'])));
    // `sort` works in place, so it is given a copy; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(data.some((item) => 'read_at' in item)).toBe(true);
    expect(data.some((item) => 'readAt' in item)).toBe(true);
    // Unread may be written as null or as an empty string, and both have to be counted to reach
    // the 4 that `countUnread` reports.
    const unread = data.filter((item) => {
      const readAt = 'readAt' in item ? item['readAt'] : item['read_at'];
      return readAt === null || readAt === '';
    });
    expect(unread).toHaveLength(4);
  });
});

describe('notification actions', () => {
  let other: string;
  // The order matters: the reset ends every session, so signing in first would leave `other` with
  // a dead token.
  beforeEach(async () => {
    await backend.post('/__dev/reset', {});
    other = await backend.sessionFor(DEMO.snake.phone);
  });

  // Fastify's default JSON parser refuses an empty body, so the content type and the `{}` payload
  // go together: both on PATCH, neither on DELETE.
  const send = (method: 'PATCH' | 'DELETE', url: string, session: string) =>
    backend.request({
      method,
      url,
      // A DELETE goes without a body, as the app sends it.
      headers: {
        authorization: `Bearer ${session}`,
        ...(method === 'PATCH' ? { 'content-type': 'application/json' } : {}),
      },
      ...(method === 'PATCH' ? { payload: '{}' } : {}),
    });

  it("marks one read, deletes one, and leaves every other customer's feed as it was", async () => {
    const before = await feedOf(other);
    expect(before.meta['total']).toBe(14);
    // A key that an item lacks reads as undefined and matches neither test, so this finds an
    // unread item in either key style. If there were none, `id` would be the text "undefined" and
    // the PATCH would not get its 200.
    const unread = before.data.find((item) => item['readAt'] === null || item['read_at'] === '');
    const id = String(unread?.['id']);

    expect((await send('PATCH', `/api/v1/user/notifications/${id}/read`, other)).statusCode).toBe(200);
    // Marking one as read takes the unread count from 4 to 3; deleting it then takes the total
    // from 14 to 13.
    expect((await feedOf(other)).countUnread).toBe(3);
    expect((await send('DELETE', `/api/v1/user/notifications/${id}`, other)).statusCode).toBe(200);
    const after = await feedOf(other);
    expect(after.meta['total']).toBe(13);
    expect(after.data.map((item) => item['id'])).not.toContain(id);

    // A reset also ends the sessions: the first customer signs in again.
    const first = await feedOf(await backend.sessionFor(DEMO.camel.phone));
    // The same 26 and 4 as in the paging tests, so the other customer's actions did not reach this
    // feed.
    expect([first.meta['total'], first.countUnread]).toEqual([26, 4]);
  });

  it.each([
    ['PATCH', '/api/v1/user/notifications/nope/read'],
    ['DELETE', '/api/v1/user/notifications/nope'],
  ] as const)('answers 404 to %s of a notification the customer does not have', async (method, url) => {
    const response = await send(method, url, other);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('reads all and deletes all', async () => {
    expect((await send('PATCH', '/api/v1/user/notifications/read-all', other)).statusCode).toBe(200);
    expect((await feedOf(other)).countUnread).toBe(0);
    // The word "all" stands where a single delete has its id, so the 200 also shows that it is not
    // looked up as one, which would give 404.
    expect((await send('DELETE', '/api/v1/user/notifications/all', other)).statusCode).toBe(200);
    const after = await feedOf(other);
    expect([after.data, after.meta['total'], after.countUnread]).toEqual([[], 0, 0]);
  });
});
