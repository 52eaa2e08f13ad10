// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, TEST_BACKEND_ORIGIN, type TestBackend } from '../../backend_harness';

let backend: TestBackend;
let token: string;
// The tests below only read offers, so they can share one backend and one session without a reset
// in between.
beforeAll(async () => {
  backend = await buildTestBackend();
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

interface OffersAnswer {
  data: Record<string, unknown>[];
  links: Record<string, string | null>;
  meta: Record<string, number | string | null>;
}

/**
 * Sends the session token, as the route answers signed-in customers only. The status is checked
 * first, so a refusal shows as a wrong status and not as a missing `data`.
 */
const offers = async (query: string) => {
  const response = await backend.get(`/api/v1/user/offers${query}`, token);
  expect(response.statusCode).toBe(200);
  return response.json<OffersAnswer>();
};

/**
 * Page links name both the page and the size, even when the request named neither: an empty query
 * still gives "?page=1&per_page=10".
 */
const pageLink = (page: number, perPage: number) =>
  `${TEST_BACKEND_ORIGIN}/api/v1/user/offers?page=${page}&per_page=${perPage}`;

describe('offers', () => {
  // Five offers at two a page make three pages: page 2 holds offers 3 and 4, page 3 only the
  // fifth. Page 9 is past the end, so its list is empty and `from` and `to` are null, yet `prev`
  // leads back to page 3, the last real one. Unreadable or negative values fall back to page 1 and
  // size 10, and a size of 5000 is cut to 50. The id '2' is text because the seed is kept as
  // written.
  it.each([
    {
      query: '',
      ids: [1, '2', 3, 4, 5],
      meta: { current_page: 1, from: 1, to: 5, last_page: 1, per_page: 10, total: 5 },
      links: { first: pageLink(1, 10), last: pageLink(1, 10), prev: null, next: null },
    },
    {
      query: '?page=2&per_page=2',
      ids: [3, 4],
      meta: { current_page: 2, from: 3, to: 4, last_page: 3, per_page: 2, total: 5 },
      links: { first: pageLink(1, 2), last: pageLink(3, 2), prev: pageLink(1, 2), next: pageLink(3, 2) },
    },
    {
      query: '?page=3&per_page=2',
      ids: [5],
      meta: { current_page: 3, from: 5, to: 5, last_page: 3, per_page: 2, total: 5 },
      links: { prev: pageLink(2, 2), next: null },
    },
    {
      query: '?page=9&per_page=2',
      ids: [],
      meta: { current_page: 9, from: null, to: null, last_page: 3, per_page: 2, total: 5 },
      links: { prev: pageLink(3, 2), next: null },
    },
    {
      query: '?page=zero&per_page=-4',
      ids: [1, '2', 3, 4, 5],
      meta: { current_page: 1, per_page: 10 },
      links: {},
    },
    { query: '?per_page=5000', ids: [1, '2', 3, 4, 5], meta: { per_page: 50 }, links: {} },
  ])('pages "$query" in the paginator shape', async ({ query, ids, meta, links }) => {
    const answer = await offers(query);
    expect(answer.data.map((offer) => offer['id'])).toEqual(ids);
    // `toMatchObject` lets a row name only the keys it is about; the last two rows pass `{}` and
    // leave the links open.
    expect(answer.meta).toMatchObject(meta);
    expect(answer.links).toMatchObject(links);
  });

  it('points images at this backend, which serves them; an empty image stays empty', async () => {
    const answer = await offers('');
    const images = answer.data.map((offer) => offer['imageUrl']);
    // The seed has to hold an offer with an empty image, or the rule for it would go untested.
    expect(images).toContain('');
    const served = images.filter((url): url is string => typeof url === 'string' && url !== '');
    // Keeps the loop below from passing on an empty list without checking anything.
    expect(served.length).toBeGreaterThan(0);
    for (const url of served) {
      expect(url.startsWith(`${TEST_BACKEND_ORIGIN}/media/offers/`)).toBe(true);
      // The origin is cut off because the test backend is asked by path.
      const image = await backend.get(url.slice(TEST_BACKEND_ORIGIN.length));
      expect(image.statusCode, url).toBe(200);
      expect(image.headers['content-type']).toContain('image/svg+xml');
      expect(image.body.trimStart().startsWith('<svg')).toBe(true);
    }
  });

  it('gives offers Arabic titles, and one without a discount label', async () => {
    const answer = await offers('');
    // The range is the Arabic block of Unicode; one letter from it is enough.
    for (const offer of answer.data) expect(String(offer['title'])).toMatch(/[\u0600-\u06FF]/);
    expect(
      answer.data.some((offer) => offer['discountLabel'] === null || offer['discountLabel'] === undefined),
    ).toBe(true);
  });
});
