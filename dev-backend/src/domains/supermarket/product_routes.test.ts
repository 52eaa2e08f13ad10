// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await buildTestBackend();
});
// The session is opened after the reset, so each test signs in on a freshly reset backend and the
// cart and favourite checks below can rely on the seeded values.
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

const PRODUCTS = '/api/v1/user/supermarket/products';
type Json = Record<string, unknown>;

/**
 * Accepts both answer shapes. An id divisible by 3, such as 9003, comes under `product` with
 * `data` set to null, and `??` passes over that null; 9001 comes under `data`.
 */
const details = async (id: number) => {
  const response = await backend.get(`${PRODUCTS}/${id}`, token);
  expect(response.statusCode).toBe(200);
  const body = response.json<Json>();
  return (body['data'] ?? body['product']) as Json;
};
/**
 * Returns the raw response without checking its status, because the fault test expects a 500 from
 * it.
 */
const compare = (id: number, page: number) =>
  backend.get(`${PRODUCTS}/${id}/compare?page=${page}&per_page=10`, token);
/**
 * Takes any payload, so the refusal table can send bodies of the wrong shape.
 */
const addToCart = (payload: unknown) =>
  backend.post('/api/v1/user/supermarket/cart/items', payload, { authorization: `Bearer ${token}` });
/**
 * Reads the carts through the orders hub instead of the add request's own answer, which shows that
 * the item reached the carts the customer sees.
 */
const storeCarts = async () =>
  (await backend.get('/api/v1/user/supermarket/carts', token)).json<{ data: Json[] }>().data;

describe('product details', () => {
  it('spreads the pictures over several fields, with repeats, and answers under "data" or "product"', async () => {
    const milk = await details(9001);
    expect(milk['name']).toBe('حليب كامل الدسم 1 لتر');
    expect(milk['primaryImage']).toBe(milk['imageUrl']);
    expect((milk['image'] as Json)['url']).toBe(milk['imageUrl']);
    expect((milk['imageUrls'] as unknown[])[0]).toBe(milk['imageUrl']);
    // The seed holds a bare `/media/` path; the origin in front shows that the route completed it.
    expect(String(milk['imageUrl'])).toMatch(/^http:\/\/127\.0\.0\.1:4999\/media\//);
    expect((milk['store'] as Json)['name']).toBe('سوبرماركت الشهباء');
    // A favourite is spelt as the text 'true' in the details, and the demo customer has this
    // product as a favourite from the start.
    expect(milk['isFavorite']).toBe('true');

    const underProduct = (await backend.get(`${PRODUCTS}/9003`, token)).json<Json>();
    // The key is there but null, so a client that only checks whether `data` exists would pick the
    // wrong branch.
    expect(underProduct['data']).toBeNull();
    expect((underProduct['product'] as Json)['id']).toBe(9003);
  });

  it('spells the discount out, and gives no rating for a store nobody has reviewed', async () => {
    const discounted = await details(9003);
    // The discounted price 5200 is below 6000, so the flag is the number 1, the final price a
    // number and the old price text.
    expect(discounted).toMatchObject({ hasDiscount: 1, finalPrice: 5200, originalPrice: '6000' });
    expect((await details(9001))['hasDiscount']).toBe('false');

    // Takes whichever product of store 332 the search lists first, so the test depends on the
    // store having no reviews and not on a particular product id.
    const unreviewed = (
      await backend.get(`${PRODUCTS}/search?perPage=1&page=1&filter[storeId]=332`, token)
    ).json<{ data: Json[] }>().data[0];
    const store = (await details(Number(unreviewed?.['id'])))['store'] as Json;
    expect(store['averageRating']).toBeNull();
    expect(Number(store['totalReviews'])).toBe(0);
  });

  // An id that can't be read as a whole number ends in the same 404 as one that names no product,
  // and the comparison looks its product up before it reads the page.
  it.each([
    ['an unknown product', `${PRODUCTS}/1`, 404],
    ['a product id that is no number', `${PRODUCTS}/abc`, 404],
    ['the comparison of an unknown product', `${PRODUCTS}/1/compare?page=1`, 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await backend.get(path, token)).statusCode).toBe(status);
  });
});

describe('price comparison', () => {
  it('lists the same catalogue product in the other stores, ten a page, the last page short', async () => {
    const pages: Json[][] = [];
    for (let page = 1; page <= 3; page += 1)
      pages.push((await compare(9001, page)).json<{ data: Json[] }>().data);
    // The third page's length is left open here and bounded on the next line, so the seed may
    // change size as long as it fills two pages and not a third.
    expect(pages.map((page) => page.length)).toEqual([10, 10, expect.any(Number)]);
    expect(pages[2]!.length).toBeLessThan(10);
    const all = pages.flat();
    // Sets show that every row shares catalogue product 700. The next two checks show that the
    // product's own store, 301, is left out and that no row appears on two pages.
    expect(new Set(all.map((item) => item['masterProductId']))).toEqual(new Set([700]));
    expect(all.some((item) => item['storeId'] === 301)).toBe(false);
    expect(new Set(all.map((item) => item['id'])).size).toBe(all.length);
    const total = (await compare(9001, 1)).json<{ meta: { total: number } }>().meta.total;
    // The total equals the rows gathered from three pages, so nothing is left for a fourth.
    expect(total).toBe(all.length);
  });

  it('fails the armed page the armed number of times, then serves it', async () => {
    await backend.post('/__dev/supermarket/compare-fault', { page: 2, count: 1 });
    // Page 1 is asked for first to show that the fault is tied to page 2: this request neither
    // fails nor uses it up.
    expect((await compare(9001, 1)).statusCode).toBe(200);
    expect((await compare(9001, 2)).statusCode).toBe(500);
    expect((await compare(9001, 2)).statusCode).toBe(200);
  });
});

describe('adding to the store cart', () => {
  it('adds to the cart of the product’s store that the orders hub lists, summing a product it holds', async () => {
    const add = await addToCart({ productId: 9001, quantity: 3 });
    expect(add.statusCode).toBe(200);
    expect(add.json<Json>()).toMatchObject({ message: expect.any(String), cartId: expect.any(Number) });
    const milk = ((await storeCarts())[0]?.['items'] as Json[]).find((item) => item['productId'] === 9001);
    // The seeded cart already holds 2 of this product, so adding 3 makes 5 on the same line.
    expect(milk?.['quantity']).toBe(5);

    // A row of the comparison is by construction sold by another store, so adding it has to open a
    // second cart beside the first.
    const other = (await compare(9001, 1)).json<{ data: Json[] }>().data[0]!;
    expect((await addToCart({ productId: other['id'], quantity: 1 })).statusCode).toBe(200);
    const carts = await storeCarts();
    expect(carts).toHaveLength(2);
    expect((carts[1]?.['store'] as Json)['id']).toBe(other['storeId']);
  });

  // Each payload breaks one rule: '9001' is text and not a number, a missing quantity fails the
  // type check, 0 is under the minimum of 1, and 1.5 is not whole.
  it.each([
    ['an unknown product', { productId: 1, quantity: 1 }],
    ['a product id as text', { productId: '9001', quantity: 1 }],
    ['no quantity', { productId: 9001 }],
    ['a quantity of 0', { productId: 9001, quantity: 0 }],
    ['a fractional quantity', { productId: 9001, quantity: 1.5 }],
  ])('refuses %s and leaves the carts alone', async (_name, payload) => {
    // Comparing the serialised carts catches any change at all, be it a new line, another quantity
    // or a new cart.
    const before = JSON.stringify(await storeCarts());
    expect((await addToCart(payload)).statusCode).toBe(422);
    expect(JSON.stringify(await storeCarts())).toBe(before);
  });

  it('asks the customer to sign in', async () => {
    expect(
      (await backend.post('/api/v1/user/supermarket/cart/items', { productId: 9001, quantity: 1 }))
        .statusCode,
    ).toBe(401);
  });
});

describe('shopping lists and the supermarket’s products', () => {
  it('takes a supermarket product’s catalogue product into a list, named after it', async () => {
    const LISTS = '/api/v1/user/supermarket/shopping-lists';
    const list = (await backend.get(LISTS, token)).json<{ data: Json[] }>().data[0]!;
    // Only the catalogue id 702 is sent, so the name checked below has to be found by the backend.
    const added = await backend.post(
      `${LISTS}/${String(list['id'])}/items`,
      { masterProductId: 702, quantity: 1 },
      { authorization: `Bearer ${token}` },
    );
    expect(added.statusCode).toBe(201);
    const items = (added.json<{ data: { items: Json[] } }>().data.items ?? []).map((item) => item['name']);
    expect(items).toContain('لبن المراعي');
  });
});
