// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';

let backend: TestBackend;
let token: string;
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

describe('notification feed', () => {
  it('asks for a session', async () => {
    const response = await backend.get('/api/v1/user/notifications');
    expect(response.statusCode).toBe(401);
  });

  it.each([
    { query: '', count: 10, page: 1, perPage: 10 },
    { query: '?page=2&perPage=10', count: 4, page: 2, perPage: 10 },
    { query: '?page=3&perPage=5', count: 4, page: 3, perPage: 5 },
    { query: '?page=9&perPage=5', count: 0, page: 9, perPage: 5 },
    { query: '?page=zero&perPage=-4', count: 10, page: 1, perPage: 10 },
  ])('pages the feed for "$query"', async ({ query, count, page, perPage }) => {
    const response = await backend.get(`/api/v1/user/notifications${query}`, token);
    expect(response.statusCode).toBe(200);
    const answer = response.json<FeedAnswer>();
    expect(answer.data).toHaveLength(count);
    expect(answer.meta).toEqual({ current_page: page, per_page: perPage, total: 14, countUnread: 4 });
    expect(answer.countUnread).toBe(4);
  });

  it('gives every notification a distinct id, newest first, in both key styles', async () => {
    const response = await backend.get('/api/v1/user/notifications?perPage=50', token);
    const { data } = response.json<FeedAnswer>();
    expect(new Set(data.map((item) => item['id'])).size).toBe(data.length);
    const times = data.map((item) => Date.parse(String(item['createdAt'] ?? item['created_at'])));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(data.some((item) => 'read_at' in item)).toBe(true);
    expect(data.some((item) => 'readAt' in item)).toBe(true);
    const unread = data.filter((item) => {
      const readAt = 'readAt' in item ? item['readAt'] : item['read_at'];
      return readAt === null || readAt === '';
    });
    expect(unread).toHaveLength(4);
  });
});
