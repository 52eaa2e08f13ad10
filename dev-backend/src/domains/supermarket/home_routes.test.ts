// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';

/**
 * Both variables are refilled by the hooks below: one backend serves the whole file, while the
 * token is renewed for each test.
 */
let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await buildTestBackend();
});
// The reset comes first and the session after it, so the token belongs to the state the test then
// runs on, and favourites given in one test don't carry into the next.
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

/**
 * Reads `token` when called, not when defined, so a test that reassigns it acts as another
 * customer from then on. It insists on a 200, which is why the refusal test calls `backend.get`
 * directly.
 */
const get = async <T>(path: string) => {
  const response = await backend.get(path, token);
  expect(response.statusCode).toBe(200);
  return response.json<T>();
};

describe('supermarket home', () => {
  it('lists eight stores nearest first and three offers of them, each naming its store', async () => {
    const { stores } = await get<{ stores: { id: number; distanceKm: number }[] }>(
      '/api/v1/user/supermarket/home/nearby-stores',
    );
    expect(stores).toHaveLength(8);
    const distances = stores.map((store) => store.distanceKm);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const { offers } = await get<{ offers: { storeId: number }[] }>(
      '/api/v1/user/supermarket/home/featured-offers',
    );
    // Offers and stores come from the same nearest-first order, so the first three ids must agree
    // in order as well as in content.
    expect(offers.map((offer) => offer.storeId)).toEqual(stores.slice(0, 3).map((store) => store.id));
  });

  it('refuses a request without a session', async () => {
    const response = await backend.get('/api/v1/user/supermarket/home/nearby-stores');
    expect(response.statusCode).toBe(401);
  });
});

describe('supermarket favourites lists', () => {
  it('pages the favourites the control hook gave, with "per_page", and follows a removal', async () => {
    const customer = (await backend.post('/__dev/restaurants/customer', {})).json<{
      token: string;
      customerId: number;
    }>();
    // From here on `get` and the DELETE act for this new customer, the one whose favourites the
    // next call fills.
    token = customer.token;
    await backend.post('/__dev/supermarket/favourites', {
      customerId: customer.customerId,
      stores: 3,
      products: 25,
    });
    type Page = { data: { id: number | string }[]; meta: { per_page: number; total: number } };
    const first = await get<Page>('/api/v1/user/favorites/supermarket/products?page=1&per_page=10');
    expect(first.data).toHaveLength(10);
    expect(first.meta).toMatchObject({ per_page: 10, total: expect.any(Number) });
    const third = await get<Page>('/api/v1/user/favorites/supermarket/products?page=3&per_page=10');
    // With 25 favourites and ten a page, pages one and two take 20 and the third has the remaining
    // 5.
    expect(third.data.length).toBeLessThan(10);

    const stores = await get<Page>('/api/v1/user/favorites/supermarket/stores?page=1&per_page=10');
    expect(stores.data).toHaveLength(3);
    const id = Number(stores.data[0]?.id);
    const removed = await backend.request({
      method: 'DELETE',
      url: `/api/v1/user/favorites/supermarket/stores/${id}`,
      payload: '{}',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    expect(removed.statusCode).toBe(204);
    const after = await get<Page>('/api/v1/user/favorites/supermarket/stores?page=1&per_page=10');
    expect(after.data.map((store) => Number(store.id))).not.toContain(id);
  });
});
