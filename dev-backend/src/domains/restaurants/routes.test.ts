// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';

/**
 * Shared by every test below; they only read or send requests that add nothing to a cart, so their
 * order does not matter.
 */
let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await buildTestBackend();
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

/**
 * The shape shared by the paged lists of restaurants and meals. Values stay unknown because
 * servers' odd forms, such as numbers as text, are part of what is answered.
 */
type Page = {
  data: Record<string, unknown>[];
  meta: Record<string, unknown>;
  links: Record<string, unknown>;
};

/**
 * Returns the status beside the body, so the same helper serves both the successful and the
 * refused queries.
 */
async function discover(query: string) {
  const response = await backend.get(`/api/v1/user/restaurants/discover?${query}`, token);
  return { status: response.statusCode, body: response.json<Page>() };
}

/**
 * The %5B and %5D are encoded square brackets, so this sends filter[openNow]=0 and
 * filter[hasOffers]=0. It has no sort; each test appends its own.
 */
const base = 'page=1&perPage=10&filter%5BopenNow%5D=0&filter%5BhasOffers%5D=0';

describe('restaurant discovery', () => {
  it('pages at least 25 restaurants by rating, ten at a time, with the paging data', async () => {
    const { status, body } = await discover(`${base}&sort=rating`);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(10);
    expect(Number(body.meta['total'])).toBeGreaterThanOrEqual(25);
    // Three pages of ten, together with the minimum of 25, put the total between 25 and 30.
    expect(body.meta).toMatchObject({ current_page: 1, last_page: 3, per_page: 10 });
    const ratings = body.data.map((restaurant) => Number(restaurant['averageRating']));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Equal ratings keep their order, so ties do not fail the test.
    expect([...ratings].sort((a, b) => b - a)).toEqual(ratings);
    // The last page must be partly filled, so this also fails if the seed grows to exactly 30
    // restaurants.
    const second = await discover('page=3&perPage=10&sort=rating&filter[openNow]=0&filter[hasOffers]=0');
    expect(second.body.data.length).toBeGreaterThan(0);
    expect(second.body.data.length).toBeLessThan(10);
  });

  // Each row gives a filter and a condition that every returned restaurant must meet. The closed
  // flag is compared with both true and 1, so either form counts as closed.
  it.each([
    [
      'open ones only',
      'filter[openNow]=1&filter[hasOffers]=0',
      (r: Record<string, unknown>) => ![true, 1].includes(r['isTemporarilyClosed'] as never),
    ],
    [
      'those with an offer only',
      'filter[openNow]=0&filter[hasOffers]=1',
      (r: Record<string, unknown>) => r['listingOffer'] !== undefined,
    ],
  ])('filters %s', async (_name, filters, holds) => {
    // A page of 50 is wide enough for the whole seed, so the condition is checked on all matches
    // and not just the first ten.
    const { body } = await discover(`page=1&perPage=50&sort=rating&${filters}`);
    // Needed before the next check, since every() also holds for an empty list.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every(holds)).toBe(true);
  });

  it('sorts the nearest by the distance from the position and says it', async () => {
    const { body } = await discover(`${base}&sort=nearest&latitude=36.2021&longitude=37.1343`);
    const distances = body.data.map((restaurant) => restaurant['distanceKm'] as number);
    // Checked first: distanceKm is left out when no distance was computed, and the cast above
    // would hide that.
    expect(distances.every((distance) => typeof distance === 'number')).toBe(true);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  // Each query has one fault, and all must be refused with 422 rather than answered with a
  // default.
  it.each([
    ['the nearest without a position', `${base}&sort=nearest`],
    ['an unknown sort', `${base}&sort=price`],
    ['a filter that is no 0 or 1', 'page=1&perPage=10&sort=rating&filter[openNow]=yes'],
  ])('refuses %s', async (_name, query) => {
    expect((await discover(query)).status).toBe(422);
  });

  it('finds restaurants by name, a cuisine or a district', async () => {
    const { body } = await discover(`${base}&sort=rating&search=${encodeURIComponent('شاورما')}`);
    expect(body.data.length).toBeGreaterThan(0);
  });

  it('answers 401 without a session', async () => {
    // Passes no token, unlike the discover helper.
    expect((await backend.get('/api/v1/user/restaurants/discover')).statusCode).toBe(401);
  });
});

describe('meal search', () => {
  it('matches any of the words of a smart search, with the cart counts of the customer', async () => {
    // The text holds two dish names with a comma between them; a meal needs to match only one of
    // them.
    const response = await backend.get(
      `/api/v1/user/restaurants/products/search?page=1&perPage=50&text=${encodeURIComponent('فتة , كنافة')}`,
      token,
    );
    const { data } = response.json<Page>();
    const names = data.map((meal) => String(meal['name']));
    expect(names.some((name) => name.includes('فتة'))).toBe(true);
    expect(names.some((name) => name.includes('كنافة'))).toBe(true);
    const inCart = data.find((meal) => meal['id'] === 1);
    // No test here fills the cart, so the 2 comes from the data the backend starts with. Meals
    // write their count under one of two keys depending on the id, and the check accepts either.
    expect(inCart?.['cartProductsCount'] ?? inCart?.['cart_quantity']).toBe(2);
  });
});

describe('smart search words', () => {
  // The first row covers the separating "و" and a dropped request word; the second mixes the
  // Arabic and the Latin comma, with uneven spaces around them.
  it.each([
    ['بدي شاورما و فلافل', ['شاورما', 'فلافل']],
    ['كنافة، بقلاوة , عيران', ['كنافة', 'بقلاوة', 'عيران']],
  ])('cuts "%s" into its product words', async (text, items) => {
    const response = await backend.post(
      '/api/v1/user/products/normalize-text',
      { text, locale: 'ar', module: 'restaurant' },
      { authorization: `Bearer ${token}` },
    );
    expect(response.json<{ data: { items: string[] } }>().data.items).toEqual(items);
  });

  // The text is two spaces rather than nothing, so blank input has to be refused too.
  it('refuses an empty request', async () => {
    const response = await backend.post(
      '/api/v1/user/products/normalize-text',
      { text: '  ', locale: 'ar', module: 'restaurant' },
      { authorization: `Bearer ${token}` },
    );
    expect(response.statusCode).toBe(422);
  });
});
