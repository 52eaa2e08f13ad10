// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

describe('restaurant cart count', () => {
  // Vitest fills $count and $phone in the title from each row. The second row pins that an empty
  // cart answers 200 with a count of 0.
  it.each([
    { phone: DEMO.camel.phone, count: 3 },
    { phone: DEMO.snake.phone, count: 0 },
  ])('answers $count for $phone', async ({ phone, count }) => {
    // The session alone selects the cart; the URL names no customer.
    const response = await backend.get(
      '/api/v1/user/restaurants/cart/products-count',
      await backend.sessionFor(phone),
    );
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ productsCount: count });
  });
});
