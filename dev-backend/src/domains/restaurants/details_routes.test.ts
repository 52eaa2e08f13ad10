// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';

/**
 * One backend and one session serve all tests here, so a change made by one test is visible to
 * those after it.
 */
let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await buildTestBackend();
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

describe('restaurant and product pages', () => {
  it('answers a restaurant with hours, its menu by category, popular products and the asked reviews', async () => {
    const response = await backend.get('/api/v1/user/restaurants/1?reviewsPerPage=3', token);
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.restaurant.name).toBe('بيت حلب');
    // One entry per day of the week; a closed day stays in the list with its flag set.
    expect(body.restaurant.operatingHours).toHaveLength(7);
    expect(body.categories.map((category: { name: string }) => category.name)).toEqual([
      'مأكولات شعبية',
      'برغر',
    ]);
    expect(body.popularProducts.length).toBeGreaterThan(0);
    expect(body.reviews).toHaveLength(3);
    // The total stays at 12 though only 3 reviews were asked for: it counts the full list, not the
    // page.
    expect(body.ratingSummary.total).toBe(12);
  });

  it('answers product groups in order: a required single choice and extras of at most two', async () => {
    const body = (await backend.get('/api/v1/user/products/3', token)).json();
    expect(body.product.name).toBe('برغر لحم');
    // Product 3 has an odd id and is not the first of its restaurant, so it has both groups, size
    // before extras. The extras' limit is expected as the text '2', as modifierGroupsOf writes it.
    expect(
      body.modifierGroups.map((group: Record<string, unknown>) => [
        group['name'],
        group['isRequired'],
        group['maxSelections'],
      ]),
    ).toEqual([
      ['الحجم', true, 1],
      ['إضافات', false, '2'],
    ]);
    // Product 1 is the first of its restaurant's menu, which has no groups.
    expect((await backend.get('/api/v1/user/products/1', token)).json().modifierGroups).toEqual([]);
  });

  it('keeps a product favourite per customer', async () => {
    const auth = { authorization: `Bearer ${token}` };
    expect((await backend.post('/api/v1/user/favorites/products/3', {}, auth)).statusCode).toBe(200);
    // An odd id gives a boolean isFavorite; an even one would give is_favorite as '1' or '0'.
    expect((await backend.get('/api/v1/user/products/3', token)).json().product.isFavorite).toBe(true);
    // Removing the favourite checks the way back and also leaves the shared backend without it.
    const removed = await backend.request({
      method: 'DELETE',
      url: '/api/v1/user/favorites/products/3',
      headers: auth,
    });
    expect(removed.statusCode).toBe(200);
    expect((await backend.get('/api/v1/user/products/3', token)).json().product.isFavorite).toBe(false);
    expect((await backend.get('/api/v1/user/products/99999', token)).statusCode).toBe(404);
  });
});
