// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';
import { readShoppingListsSeed } from './seed';

/**
 * One backend serves the whole file, while the token is replaced before each test; the helpers
 * read it at call time, so a test may switch customer midway.
 */
let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await buildTestBackend();
});
// Tests change lists and carts on the shared backend, so each starts from a reset. The session is
// opened after it and so belongs to the state the test runs against.
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

/**
 * The JSON content type is sent only with a body, because Fastify's default JSON parser refuses an
 * empty one; the DELETE below has none.
 */
const call = (method: 'POST' | 'PATCH' | 'DELETE', url: string, body?: unknown) =>
  backend.request({
    method,
    url,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });

describe('shopping lists', () => {
  it('lists, opens, changes a quantity, removes an item and fills the cart', async () => {
    const lists = (await backend.get('/api/v1/user/supermarket/shopping-lists', token)).json<{
      data: Record<string, unknown>[];
    }>().data;
    expect(lists.map((list) => [list['name'], list['itemsCount']])).toEqual([
      ['مشتريات الأسبوع', '3'],
      ['مؤونة الشهر', '2'],
    ]);
    // Ids are handed out by a counter in the state, so they are read from the answers instead of
    // being written into the test.
    const id = lists[0]?.['id'];
    const detail = (await backend.get(`/api/v1/user/supermarket/shopping-lists/${id}`, token)).json<{
      data: { items: Record<string, unknown>[] };
    }>().data;
    const itemId = detail.items[0]?.['id'];
    // A fraction is a valid quantity, and the edited item keeps its place at index 0 of the
    // answer.
    const patched = await call('PATCH', `/api/v1/user/supermarket/shopping-lists/${id}/items/${itemId}`, {
      quantity: 4.5,
    });
    expect(patched.json<{ data: { items: Record<string, unknown>[] } }>().data.items[0]).toMatchObject({
      quantity: 4.5,
    });
    // A number sent as text is refused, since the route checks the JSON type: '2' gets 422
    // although 4.5 passed.
    expect(
      (
        await call('PATCH', `/api/v1/user/supermarket/shopping-lists/${id}/items/${itemId}`, {
          quantity: '2',
        })
      ).statusCode,
    ).toBe(422);
    expect(
      (await call('DELETE', `/api/v1/user/supermarket/shopping-lists/${id}/items/${itemId}`)).statusCode,
    ).toBe(200);
    // The list began with three items and lost one, so two are left; an empty list would be
    // answered with 422.
    expect(
      (await call('POST', `/api/v1/user/supermarket/shopping-lists/${id}/add-to-cart`, {})).statusCode,
    ).toBe(200);
  });

  it('creates and renames a list, and refuses one without a frequency', async () => {
    const created = await call('POST', '/api/v1/user/supermarket/shopping-lists', {
      name: 'حفلة',
      description: null,
      isActive: true,
      schedule: { frequencyType: 'once', periods: [], isActive: true },
    });
    expect(created.statusCode).toBe(201);
    const id = created.json<{ data: { id: number } }>().data.id;
    // The update sends a full name and schedule because the route validates both again, just as on
    // creation.
    const renamed = await call('PATCH', `/api/v1/user/supermarket/shopping-lists/${id}`, {
      name: 'عيد',
      isActive: true,
      schedule: { frequencyType: 'weekly', weekDays: [5] },
    });
    expect(renamed.json()).toMatchObject({ data: { name: 'عيد', items: [] } });
    // The name is present, so the missing frequencyType alone causes the 422.
    expect(
      (await call('POST', '/api/v1/user/supermarket/shopping-lists', { name: 'x', schedule: {} })).statusCode,
    ).toBe(422);
  });
});

describe('the catalogue search', () => {
  const search = async (query: string) =>
    (await backend.get(`/api/v1/user/supermarket/master-products/search?${query}`, token)).json<{
      data: { id: number; name: string }[];
      meta: Record<string, number>;
    }>();

  it('pages the products whose name holds the trimmed text', async () => {
    // The spaces around the word are deliberate: without trimming, the search would look for them
    // too.
    const text = encodeURIComponent(' عصير ');
    const first = await search(`index=${text}&page=1&perPage=20`);
    expect(first.data).toHaveLength(20);
    // 24 matches at 20 a page make ceil(24 / 20) = 2 pages, which leaves 4 for the second.
    expect(first.meta).toEqual({ current_page: 1, last_page: 2, per_page: 20, total: 24 });
    const second = await search(`index=${text}&page=2&perPage=20`);
    expect(second.data).toHaveLength(4);
    // 24 distinct ids over both pages show that they neither overlap nor skip a match.
    expect(new Set([...first.data, ...second.data].map((item) => item.id)).size).toBe(24);
    // With no page parameters the route's defaults apply, and the names come back in catalogue
    // order.
    expect((await search(`index=${encodeURIComponent('حليب')}`)).data.map((item) => item.name)).toEqual([
      'حليب كامل الدسم 1 لتر',
      'حليب قليل الدسم 1 لتر',
    ]);
    // Even with no match there is one page: ceil(0 / 20) is 0, which the route raises to 1.
    expect(await search(`index=${encodeURIComponent('لا شيء')}`)).toMatchObject({
      data: [],
      meta: { last_page: 1 },
    });
  });
});

describe('a list put into the store cart', () => {
  const storeCarts = async () =>
    (await backend.get('/api/v1/user/supermarket/carts', token)).json<{
      data: { store: { id: number }; items: { productId: number; name: string; quantity: number }[] }[];
    }>().data;

  it("adds its quantities to the store's cart, to the lines of products the cart already holds", async () => {
    const before = await storeCarts();
    // The quantity before the add is the baseline for the check below; a cart without product 9001
    // counts as 0.
    const milkBefore = before[0]?.items.find((item) => item.productId === 9001)?.quantity ?? 0;
    const list = (await backend.get('/api/v1/user/supermarket/shopping-lists', token)).json<{
      data: { id: number }[];
    }>().data[0];
    const added = await call('POST', `/api/v1/user/supermarket/shopping-lists/${list?.id}/add-to-cart`, {});
    expect(added.statusCode).toBe(200);
    const after = await storeCarts();
    // An unchanged number of carts shows that the items joined an existing cart instead of opening
    // another.
    expect(after).toHaveLength(before.length);
    const cart = after.find((candidate) => candidate.store.id === 301);
    // The list holds 2 of this product, which must be added to the baseline, not put in its place.
    expect(cart?.items.find((item) => item.productId === 9001)?.quantity).toBe(milkBefore + 2);
    // Fractional quantities reach the cart without rounding.
    expect(cart?.items.find((item) => item.name === 'بيض 30 حبة')?.quantity).toBe(1.5);
  });

  it('makes the cart of a customer who has none', async () => {
    // This replaces the session for this test only; `beforeEach` opens the usual one again.
    token = await backend.sessionFor(DEMO.snake.phone);
    const created = await call('POST', '/api/v1/user/supermarket/shopping-lists', {
      name: 'بيت',
      schedule: { frequencyType: 'once', periods: [] },
    });
    const id = created.json<{ data: { id: number } }>().data.id;
    // A new list is empty and would be refused by add-to-cart, so it needs an item first.
    await call('POST', `/api/v1/user/supermarket/shopping-lists/${id}/items`, {
      masterProductId: 505,
      quantity: 1,
    });
    // Checked after the item is added, to show that filling a list makes no cart; only the
    // add-to-cart call below does.
    expect(await storeCarts()).toEqual([]);
    await call('POST', `/api/v1/user/supermarket/shopping-lists/${id}/add-to-cart`, {});
    expect((await storeCarts()).map((cart) => cart.items.map((item) => [item.name, item.quantity]))).toEqual([
      [['زيت زيتون 1 لتر', 1]],
    ]);
  });
});

it('reads any seed without throwing', () => {
  fc.assert(
    fc.property(fc.anything(), (json) => {
      // The call is wrapped in a function so that expect can catch a throw; the values include
      // ones that no JSON file could hold, such as undefined.
      expect(() => readShoppingListsSeed(json)).not.toThrow();
    }),
  );
});
