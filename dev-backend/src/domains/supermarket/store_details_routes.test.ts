// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';
import { LARGE_RANGE_SIZE, LARGE_RANGE_STORE_ID } from './seed';

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await buildTestBackend();
});
beforeEach(async () => {
  // Reset puts back the seeded favourites, which belong to customer 1 alone, so the flags expected
  // below hold only if this session is that customer's.
  await backend.post('/__dev/reset', {});
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

type Store = Record<string, unknown> & {
  storeHours: Record<string, unknown>[];
  products: Record<string, unknown>[];
  categories: Record<string, unknown>[];
  offers: Record<string, unknown>[];
};

/**
 * Text is accepted too, so that a malformed id can be sent; the 404 cases read only the status, as
 * `store` matters just on success.
 */
const storeOf = async (id: number | string) => {
  const response = await backend.get(`/api/v1/user/supermarket/stores/${id}`, token);
  return { status: response.statusCode, store: response.json<{ store: Store }>().store };
};

describe('a supermarket store page', () => {
  it('holds the store with its favourite flag, hours, categories, products and offers', async () => {
    const { status, store } = await storeOf(301);
    expect(status).toBe(200);
    expect(store).toMatchObject({ name: 'سوبرماركت الشهباء', isFavorited: true });
    // `toEqual` tells 5 from '5', so Friday's day must arrive as the text `numberedWeek` wrote,
    // unconverted.
    expect(store.storeHours.map((hour) => hour['dayOfWeek'])).toEqual([6, 0, 1, 2, 3, 4, '5']);
    expect(store.products.length).toBeGreaterThan(10);
    expect(store.products.every((product) => product['id'] !== undefined)).toBe(true);
    // Product ids start at 9001 for the first store's first template, and reset marks that one as
    // a favourite.
    expect(store.products.find((product) => product['id'] === 9001)).toMatchObject({ isFavorite: true });
    expect(store.categories.length).toBeGreaterThan(3);
    expect(store.offers.length).toBeGreaterThan(1);
  });

  // Hours go by the store's position modulo five, so these rows rely on the seed's order: 302, 303
  // and 304 have remainders 1, 2 and 3.
  it.each([
    [302, 'English names under the other keys', 'opensAt'],
    [303, 'days left out', 'openTime'],
    [304, 'hours past midnight', 'openTime'],
  ])('store %i sends its hours with %s', async (id, _shape, key) => {
    const { store } = await storeOf(id);
    expect(store.storeHours.length).toBeGreaterThan(0);
    expect(Object.keys(store.storeHours[1] ?? {})).toContain(key);
  });

  it('sends a store without hours, and one of five hundred products', async () => {
    expect((await storeOf(305)).store.storeHours).toEqual([]);
    expect((await storeOf(LARGE_RANGE_STORE_ID)).store.products).toHaveLength(LARGE_RANGE_SIZE);
  });

  // An unknown id and one that is no number at all end in the same 404.
  it.each([0, 99, 'abc'])('answers 404 for the store %s', async (id) => {
    expect((await storeOf(id)).status).toBe(404);
  });

  it('refuses a guest', async () => {
    expect((await backend.get('/api/v1/user/supermarket/stores/301')).statusCode).toBe(401);
  });
});
