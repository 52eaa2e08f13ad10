// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, type TestBackend } from '../../backend_harness';

/**
 * One backend serves the whole file, so what a test changes stays for the next one unless it is
 * reset.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

/**
 * Makes a new customer for each call, so tests that change carts or place orders do not meet each
 * other's data.
 */
async function freshCustomerWithTwoCarts(): Promise<string> {
  const { token } = (await backend.post('/__dev/restaurants/customer', {})).json<{ token: string }>();
  // Product 1 is added twice and product 40 once. The tests count on this giving a first cart with
  // a single line of quantity 2, and a second cart beside it.
  for (const productId of [1, 1, 40]) {
    await backend.post(
      '/api/v1/user/restaurants/cart/items',
      {
        productId,
        quantity: 1,
        quantityMode: 'increment',
        modifierIds: [],
        substituteProductId: null,
        specialInstructions: '',
      },
      { authorization: `Bearer ${token}` },
    );
  }
  return token;
}

const as = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Just the fields of the cart answer that these tests read.
 */
interface Cart {
  id: number;
  items: { id: number; quantity: number }[];
  amounts: { subtotal: number; total: number };
}

async function cartsOf(token: string): Promise<Cart[]> {
  return (await backend.get('/api/v1/user/restaurants/carts', token)).json<{ data: Cart[] }>().data;
}

describe('orders domain', () => {
  // The demo customer's seeded orders are counted exactly here, so a change to the seed has to be
  // matched in these numbers.
  it('pages the demo customer’s store orders and keeps the sections apart', async () => {
    const token = await backend.sessionFor('+963944000001');
    const page = (section: string, n: number) =>
      backend.get(`/api/v1/user/orders?section=${section}&perPage=10&page=${n}`, token);
    const first = (await page('supermarket', 1)).json<{
      data: unknown[];
      meta: { total: number; last_page: number };
    }>();
    const second = (await page('supermarket', 2)).json<{ data: unknown[] }>();
    const restaurants = (await page('restaurant', 1)).json<{ data: { section: string }[] }>();
    // With 14 orders and 10 to a page, the first page holds 10, the second the remaining 4, and
    // the last page is 2.
    expect([first.data.length, second.data.length, first.meta.total, first.meta.last_page]).toEqual([
      10, 4, 14, 2,
    ]);
    expect(restaurants.data.map((order) => order.section)).toEqual([
      'restaurant',
      'restaurant',
      'restaurant',
    ]);
    // Cleaning orders have their own route, so the shared list refuses that section.
    expect((await page('cleaning', 1)).statusCode).toBe(422);
  });

  it('sets a line’s quantity and answers with the cart and its new amounts; a quantity of 0 is refused', async () => {
    const token = await freshCustomerWithTwoCarts();
    const [cart] = await cartsOf(token);
    const line = cart?.items[0];
    const answer = await backend.request({
      method: 'PATCH',
      url: `/api/v1/user/restaurants/carts/${cart?.id}/items/${line?.id}`,
      payload: { quantity: 5 },
      headers: as(token),
    });
    const updated = answer.json<{ data: Cart }>().data;
    expect(updated.items[0]?.quantity).toBe(5);
    // The cart starts with quantity 2, so half its subtotal is the unit price. A subtotal of 10000
    // means 5000 each, and 25000 for five.
    expect(updated.amounts.subtotal).toBe(((cart?.amounts.subtotal ?? 0) / 2) * 5);
    // Zero is below the lowest quantity of 1; taking a line out goes through DELETE instead.
    const refused = await backend.request({
      method: 'PATCH',
      url: `/api/v1/user/restaurants/carts/${cart?.id}/items/${line?.id}`,
      payload: { quantity: 0 },
      headers: as(token),
    });
    expect(refused.statusCode).toBe(422);
  });

  it('places an order from a cart: the cart goes, the order heads the restaurant list with its discount', async () => {
    const token = await freshCustomerWithTwoCarts();
    const [cart, other] = await cartsOf(token);
    const subtotal = cart?.amounts.subtotal ?? 0;
    const placed = await backend.post(
      `/api/v1/user/restaurants/carts/${cart?.id}/orders`,
      { fulfillmentType: 'delivery', receiveMode: 'immediate', addressId: 12, couponCode: 'SAVE10' },
      as(token),
    );
    expect(placed.statusCode).toBe(201);
    const order = placed.json<{
      data: { id: number; amounts: { discount: number; total: number }; deliveryOrderId: number };
    }>().data;
    // SAVE10 takes a tenth, rounded to a whole number, and the total must use that same rounded
    // discount. The expected values hold while the subtotal meets the coupon's conditions and
    // stays under any cap.
    expect(order.amounts).toMatchObject({
      discount: Math.round(subtotal / 10),
      total: subtotal - Math.round(subtotal / 10),
    });
    // Ordering uses up the ordered cart and must leave the other one in place.
    expect((await cartsOf(token)).map((c) => c.id)).toEqual([other?.id]);
    const list = (await backend.get('/api/v1/user/orders?section=restaurant&perPage=10&page=1', token)).json<{
      data: { id: number }[];
    }>();
    // The customer is new, so the list holds this order and nothing else.
    expect(list.data.map((o) => o.id)).toEqual([order.id]);
    // The delivery order the placed order names is served, and listed with the customer's.
    const delivery = await backend.get(`/api/v1/delivery/user/orders/${order.deliveryOrderId}`, token);
    expect(delivery.statusCode).toBe(200);
    // The delivery order says dispatching while the summary inside the placed order says
    // searching_driver; the two use different words for the same stage.
    expect(delivery.json<{ data: { id: number; status: string } }>().data).toMatchObject({
      id: order.deliveryOrderId,
      status: 'dispatching',
    });
    const deliveries = (await backend.get('/api/v1/delivery/user/orders?page=1&perPage=20', token)).json<{
      data: { id: number }[];
    }>();
    expect(deliveries.data.map((entry) => entry.id)).toContain(order.deliveryOrderId);
  });

  it('seeds store orders whose delivery stands where the order does, each delivery order served', async () => {
    const token = await backend.sessionFor('+963944000001');
    // Two pages of 10 are enough for the 14 seeded orders.
    const pages = await Promise.all(
      [1, 2].map((n) => backend.get(`/api/v1/user/orders?section=supermarket&perPage=10&page=${n}`, token)),
    );
    const orders = pages.flatMap(
      (page) =>
        page.json<{
          data: { status: string; delivery_order_id?: string; delivery_summary?: { status: string } }[];
        }>().data,
    );
    // For each order status, first the status in the order's delivery summary, then the status of
    // the delivery order itself.
    const expected: Record<string, [string, string]> = {
      pending: ['searching_driver', 'dispatching'],
      accepted: ['searching_driver', 'dispatching'],
      preparing: ['searching_driver', 'dispatching'],
      on_the_way: ['picked_up', 'picked_up'],
      delivered: ['delivered', 'completed'],
      completed: ['delivered', 'completed'],
      cancelled: ['cancelled', 'cancelled'],
    };
    // Orders without a delivery order id have nothing to compare and are left out.
    const delivered = orders.filter((order) => order.delivery_order_id !== undefined);
    // Guards the loop below, which would pass without checking anything if no order had a
    // delivery.
    expect(delivered.length).toBeGreaterThan(3);
    for (const order of delivered) {
      // Statuses are compared in lower case. One that is missing from the table becomes "?", which
      // makes the comparison fail rather than skip the order.
      const [summary, delivery] = expected[order.status.toLowerCase()] ?? ['?', '?'];
      // The order status stands on both sides so that a failure shows which status was being
      // checked.
      expect([order.status, order.delivery_summary?.status]).toEqual([order.status, summary]);
      const served = await backend.get(`/api/v1/delivery/user/orders/${order.delivery_order_id}`, token);
      expect([order.status, served.json<{ data: { status: string } }>().data.status]).toEqual([
        order.status,
        delivery,
      ]);
    }
  });

  // Delivery without an address is refused, and so is an expired coupon. Pickup with a null
  // address and no coupon goes through.
  it.each([
    [{ fulfillmentType: 'delivery', receiveMode: 'immediate', addressId: null }, 422],
    [{ fulfillmentType: 'pickup', receiveMode: 'immediate', addressId: null, couponCode: 'OLDCODE' }, 422],
    [{ fulfillmentType: 'pickup', receiveMode: 'immediate', addressId: null }, 201],
  ])('answers %j with %i', async (body, status) => {
    const token = await freshCustomerWithTwoCarts();
    const [cart] = await cartsOf(token);
    expect(
      (await backend.post(`/api/v1/user/restaurants/carts/${cart?.id}/orders`, body, as(token))).statusCode,
    ).toBe(status);
  });

  // Each refused code fails for a different reason, and the second row shows that case and outer
  // spaces do not matter.
  it.each([
    ['SAVE10', 'restaurant', true, null],
    ['save10 ', 'restaurant', true, null],
    ['NOPE', 'restaurant', false, 'not_found'],
    ['STORE5', 'restaurant', false, 'wrong_section'],
    ['OLDCODE', 'restaurant', false, 'expired'],
    ['BIGORDER', 'restaurant', false, 'min_order_not_met'],
  ])('checks %s for a %s cart', async (couponCode, section, available, reason) => {
    const token = await freshCustomerWithTwoCarts();
    const [cart] = await cartsOf(token);
    const answer = await backend.post(
      '/api/v1/user/coupons/check',
      { section, couponCode, cartId: cart?.id },
      as(token),
    );
    const data = answer.json<{ data: { isAvailable: unknown; reason: unknown } }>().data;
    // An accepted coupon is answered with 1 and a refused one with false, hence the conversion to
    // a boolean.
    expect([Boolean(data.isAvailable), data.reason]).toEqual([available, reason]);
  });

  it('serves the demo store cart and removes it with an empty answer', async () => {
    const token = await backend.sessionFor('+963944000001');
    const carts = (await backend.get('/api/v1/user/supermarket/carts', token)).json<{
      data: { id: number }[];
    }>().data;
    expect(carts).toHaveLength(1);
    const removed = await backend.request({
      method: 'DELETE',
      url: `/api/v1/user/supermarket/carts/${carts[0]?.id}`,
      headers: as(token),
    });
    expect([removed.statusCode, removed.body]).toEqual([204, '']);
    // The demo cart was deleted above, so the state is put back for whatever runs after this test.
    await backend.post('/__dev/reset', {});
  });
});
