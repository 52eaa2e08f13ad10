// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, type TestBackend } from '../../backend_harness';
import { readCartSeed, readProductSeed, readRestaurantSeed } from './seed';

/**
 * Shared by every test in the file, so the cart tests each create their own customers and do not
 * depend on the order they run in.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

/** A new customer with empty carts, as the browser tests make them. */
async function freshCustomer(): Promise<string> {
  // Uses the control API and needs no token; the one it returns identifies the new customer in
  // later calls.
  const response = await backend.post('/__dev/restaurants/customer', {});
  return response.json<{ token: string }>().token;
}

/**
 * The body is loosely typed on purpose, so that the refusal cases can send malformed ones.
 */
const add = (token: string, body: Record<string, unknown>) =>
  backend.post('/api/v1/user/restaurants/cart/items', body, { authorization: `Bearer ${token}` });

/**
 * A complete valid body in "increment" mode; tests spread it and override single fields.
 */
const oneMore = (productId: number) => ({
  productId,
  quantity: 1,
  quantityMode: 'increment',
  modifierIds: [],
  substituteProductId: null,
  specialInstructions: '',
});

/**
 * Counts units and not lines: two of one product and three of another give 5.
 */
const count = async (token: string) =>
  (await backend.get('/api/v1/user/restaurants/cart/products-count', token)).json<{ productsCount: number }>()
    .productsCount;

/**
 * Only the fields these tests read; the real answer carries more, such as merchant and amounts.
 */
interface Cart {
  id: number;
  items: { id: number; productId: number; quantity: number; modifierIds: number[] }[];
}

const carts = async (token: string) =>
  (await backend.get('/api/v1/user/restaurants/carts', token)).json<{ data: Cart[] }>().data;

describe('restaurant cart', () => {
  it('adds, increments and sets lines, keeping the count answer and the count endpoint in step', async () => {
    const token = await freshCustomer();
    const first = (await add(token, oneMore(1))).json<Record<string, unknown>>();
    expect(first).toMatchObject({ quantity: 1, operation: 'added', cartProductsCount: 1 });
    const again = (await add(token, oneMore(1))).json<Record<string, unknown>>();
    // Adding the same product with the same options raises the existing line from 1 to 2, so the
    // item id must stay the same.
    expect(again).toMatchObject({
      quantity: 2,
      operation: 'incremented',
      cartProductsCount: 2,
      itemId: first['itemId'],
    });
    // The first "set" of a product not yet in the cart still reports "added". The count becomes 2
    // + 3 = 5.
    const other = (
      await add(token, {
        ...oneMore(2),
        modifierIds: [222, 221],
        quantityMode: 'set',
        quantity: 3,
        specialInstructions: 'بدون بصل',
      })
    ).json<Record<string, unknown>>();
    expect(other).toMatchObject({ quantity: 3, operation: 'added', cartProductsCount: 5 });
    expect(other['itemId']).not.toBe(first['itemId']);
    expect(await count(token)).toBe(5);
    const [cart] = await carts(token);
    // The modifiers were sent as 222, 221 and come back as 221, 222, so the order of the request
    // is not kept.
    expect(cart?.items.map((line) => [line.productId, line.quantity, line.modifierIds])).toEqual([
      [1, 2, []],
      [2, 3, [221, 222]],
    ]);
  });

  it('keeps a line’s options, prices them into the line and names them in its note', async () => {
    const token = await freshCustomer();
    // Meal 2 costs 7600; its extras 221 and 222 add 1500 and "1000".
    await add(token, { ...oneMore(2), modifierIds: [221, 222], specialInstructions: ' بدون بصل ' });
    // The same meal without extras must become a second line and not merge with the first, because
    // the options are part of what makes a line.
    await add(token, oneMore(2));
    const [cart] = (await backend.get('/api/v1/user/restaurants/carts', token)).json<{
      data: {
        items: { modifierIds: number[]; unitPrice: number; totalPrice: number; note: string | null }[];
        amounts: { subtotal: number };
      }[];
    }>().data;
    // The first line costs 7600 + 1500 + 1000 = 10100 and the second 7600, which makes the
    // subtotal 17700. The instructions were sent with spaces around them and appear trimmed after
    // the option names.
    expect(cart?.items.map((line) => [line.modifierIds, line.unitPrice, line.note])).toEqual([
      [[221, 222], 10_100, 'جبنة إضافية، بصل مكرمل - بدون بصل'],
      [[], 7600, null],
    ]);
    expect(cart?.amounts.subtotal).toBe(17_700);
    // 999 is not an extra of this meal, and the whole request is refused instead of the option
    // being ignored.
    const refused = await add(token, { ...oneMore(2), modifierIds: [999] });
    expect(refused.statusCode).toBe(422);
  });

  // Each row spoils one field of an otherwise valid body. The override has to follow the spread,
  // or oneMore would put the valid value back.
  it.each([
    ['an unknown product', { ...oneMore(999999) }],
    ['a product id as text', { ...oneMore(1), productId: '1' }],
    ['a quantity of 0', { ...oneMore(1), quantity: 0 }],
    ['an unknown mode', { ...oneMore(1), quantityMode: 'add' }],
    ['modifiers that are no list', { ...oneMore(1), modifierIds: '2' }],
    [
      'no special instructions',
      { productId: 1, quantity: 1, quantityMode: 'set', modifierIds: [], substituteProductId: null },
    ],
  ])('refuses %s with a 422', async (_name, body) => {
    const token = await freshCustomer();
    const response = await add(token, body);
    expect(response.statusCode).toBe(422);
    // A refusal must leave nothing behind in the cart.
    expect(await count(token)).toBe(0);
  });

  it('takes a line out, and the cart with its last line; a line that is gone answers 404', async () => {
    const token = await freshCustomer();
    await add(token, oneMore(1));
    await add(token, oneMore(2));
    const [cart] = await carts(token);
    const [first, second] = cart?.items ?? [];
    // Keeps using the cart id read above, so the later calls also address a line, and finally a
    // cart, as they were before the removals.
    const remove = (itemId: number | undefined) =>
      backend.request({
        method: 'DELETE',
        url: `/api/v1/user/restaurants/carts/${cart?.id}/items/${itemId}`,
        headers: { authorization: `Bearer ${token}` },
      });
    const left = await remove(first?.id);
    // A removal answers with the cart as it now stands, here holding only the second line.
    expect(left.json<{ data: Cart }>().data.items.map((line) => line.id)).toEqual([second?.id]);
    expect((await remove(first?.id)).statusCode).toBe(404);
    // Taking the last line removes the cart too, so data is null and the list below is empty, not
    // a cart without lines.
    expect((await remove(second?.id)).json<{ data: unknown }>().data).toBeNull();
    expect(await carts(token)).toEqual([]);
    expect(await count(token)).toBe(0);
  });

  it("keeps one customer's cart from another's", async () => {
    const [one, two] = [await freshCustomer(), await freshCustomer()];
    await add(one, oneMore(3));
    expect(await count(two)).toBe(0);
    const [cart] = await carts(one);
    // The cart and line ids are real but belong to the first customer. The second gets the same
    // 404 as for a line that does not exist, and the first one's count stays at 1.
    const response = await backend.request({
      method: 'DELETE',
      url: `/api/v1/user/restaurants/carts/${cart?.id}/items/${cart?.items[0]?.id}`,
      headers: { authorization: `Bearer ${two}` },
    });
    expect(response.statusCode).toBe(404);
    expect(await count(one)).toBe(1);
  });
});

describe('restaurant favourites', () => {
  it('marks and unmarks a restaurant, shown in the discover list', async () => {
    const token = await freshCustomer();
    const headers = { authorization: `Bearer ${token}` };
    expect((await backend.post('/api/v1/user/favorites/restaurants/3', {}, headers)).statusCode).toBe(200);
    // Fetches the list anew on each call. If restaurant 3 were missing from the page the result
    // would be undefined, which fails both the true and the false expectation.
    const listed = async () =>
      (await backend.get('/api/v1/user/restaurants/discover?page=1&perPage=50&sort=rating', token))
        .json<{ data: Record<string, unknown>[] }>()
        .data.find((restaurant) => String(restaurant['id']) === '3')?.['isFavorited'];
    expect(await listed()).toBe(true);
    await backend.request({ method: 'DELETE', url: '/api/v1/user/favorites/restaurants/3', headers });
    expect(await listed()).toBe(false);
    // Only existing restaurants can be marked; 999 is not one of them.
    expect((await backend.post('/api/v1/user/favorites/restaurants/999', {}, headers)).statusCode).toBe(404);
  });
});

describe('restaurant seed readers', () => {
  it('never throw, whatever the files hold', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record({
            restaurants: fc.array(fc.anything()),
            products: fc.array(fc.anything()),
            carts: fc.array(
              fc.record({ customerId: fc.anything(), restaurantId: fc.anything(), lines: fc.anything() }),
            ),
            favorites: fc.array(fc.anything()),
          }),
        ),
        (json) => {
          readRestaurantSeed(json);
          readProductSeed(json);
          readCartSeed(json);
        },
      ),
    );
  });

  it('skips cart lines without a product or with no quantity', () => {
    const { carts: read } = readCartSeed({
      carts: [
        {
          customerId: 1,
          restaurantId: '2',
          lines: [{ productId: 3, quantity: '2' }, { productId: 4, quantity: 0 }, {}],
        },
      ],
    });
    // Ids and quantities given as text come back as numbers, and missing modifiers and notes
    // become an empty list and an empty string. The line with quantity 0 and the empty one are
    // gone, yet the cart itself stays.
    expect(read).toEqual([
      { customerId: 1, restaurantId: 2, lines: [{ productId: 3, quantity: 2, modifierIds: [], note: '' }] },
    ]);
  });
});
