// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';
import { searchTerms } from './routes';

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await buildTestBackend();
});
// Favourites changed by a test are undone by the reset before the next one, and the session is
// opened afterwards on that fresh state.
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

/**
 * Names only the fields these tests read; rows stay loosely typed because the backend varies the
 * type of some values on purpose.
 */
interface Page {
  data: Record<string, unknown>[];
  meta: { total: number; per_page: number; last_page: number };
}

/**
 * Puts the query into the address as given, so callers encode a search themselves where it needs
 * it. It also demands a 200, so refusals are tested with `backend.get`.
 */
const list = async (path: string, query: string) => {
  const response = await backend.get(`${path}?${query}`, token);
  expect(response.statusCode).toBe(200);
  return response.json<Page>();
};
const stores = (query: string) => list('/api/v1/user/supermarket/stores', query);
const products = (query: string) => list('/api/v1/user/supermarket/products/search', query);

describe('supermarket stores', () => {
  it('pages more than thirty stores, ten at a time, nearest first or by name', async () => {
    const first = await stores('page=1&perPage=10&sort=nearestBy');
    expect(first.data).toHaveLength(10);
    expect(first.meta.total).toBeGreaterThanOrEqual(30);
    const distances = first.data.map((store) => store['distanceKm'] as number);
    // Compared with a sorted copy, since `sort` would otherwise reorder the list being checked.
    // Equal distances are fine.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    const byName = await stores('page=1&perPage=10&sort=alphabet');
    const names = byName.data.map((store) => String(store['name']));
    // Uses the same Arabic collation as the route; a plain sort by code unit could order the names
    // differently.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'ar')));
    // Guards against a `sort` parameter without effect: the first page by name must differ from
    // the first page by distance.
    expect(names).not.toEqual(first.data.map((store) => store['name']));

    // The last page's number is taken from the answer, so the test doesn't fix the number of
    // stores, only that it's no multiple of ten.
    const last = await stores(`page=${first.meta.last_page}&perPage=10`);
    expect(last.data.length).toBeLessThan(10);
  });

  it('finds stores by a part of the name; the restaurant home may page with per_page', async () => {
    expect((await stores('page=1&perPage=10&search=الشهباء')).data.map((store) => store['name'])).toEqual([
      'سوبرماركت الشهباء',
    ]);
    // The size is echoed in `meta.per_page` whichever spelling the request used.
    expect((await stores('page=1&per_page=3')).meta.per_page).toBe(3);
  });
});

describe('supermarket products', () => {
  it('searches by any of the words of a smart search, and by store on every page', async () => {
    // The comma separates two terms, and the first keeps its inner space: it must occur in a name
    // as the whole phrase. A product matches when either term does.
    const found = await products('perPage=50&page=1&search=' + encodeURIComponent('حليب مكثف , طحين'));
    expect(found.data.length).toBeGreaterThan(0);
    for (const product of found.data) expect(String(product['name'])).toMatch(/حليب مكثف|طحين/);

    // Asks for page 2 on purpose: the filter has to run before the paging, or other stores'
    // products would turn up on later pages.
    const ofStore = await products('perPage=10&page=2&filter[storeId]=301');
    expect(ofStore.data.length).toBeGreaterThan(0);
    expect(new Set(ofStore.data.map((product) => product['storeId']))).toEqual(new Set([301]));
  });

  it('serves the lenient shapes: offers, products without pictures, prices as text', async () => {
    // Takes the largest page the route allows, 50, so that one answer contains all three shapes.
    const all = await products('perPage=50&page=1');
    expect(all.data.some((product) => product['discountedPrice'] !== undefined)).toBe(true);
    expect(all.data.some((product) => product['imageUrl'] === null)).toBe(true);
    expect(all.data.some((product) => typeof product['price'] === 'string')).toBe(true);
  });

  it('refuses a store filter that is not a number', async () => {
    // An unreadable filter is refused and not ignored; ignoring it would list the products of
    // every store.
    const response = await backend.get('/api/v1/user/supermarket/products/search?filter[storeId]=x', token);
    expect(response.statusCode).toBe(422);
  });
});

describe('supermarket favourites', () => {
  // Sends an empty JSON object because the header announces JSON, and Fastify's default parser
  // rejects an empty body under that type.
  const change = (method: 'POST' | 'DELETE', path: string) =>
    backend.request({
      method,
      url: path,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: '{}',
    });

  it('adds and removes a store and a product, which the lists then show', async () => {
    expect((await change('POST', '/api/v1/user/favorites/supermarket/stores/305')).statusCode).toBe(204);
    const store = (await stores('page=1&perPage=10&search=' + encodeURIComponent('العزيزية'))).data[0];
    // Read through the search, not the change's answer: a store change answers with an empty 204.
    expect(store?.['isFavorited']).toBe(1);

    expect((await change('DELETE', '/api/v1/user/favorites/supermarket/products/9001')).statusCode).toBe(200);
    const milk = (await products('perPage=1&page=1&filter[storeId]=301')).data[0];
    // Makes sure the first product of store 301 is the one just removed; otherwise the flag below
    // would say nothing about it.
    expect(milk?.['id']).toBe(9001);
    // The list writes "not a favourite" as false or 0 depending on the row's position, so both are
    // accepted.
    expect([false, 0]).toContain(milk?.['isFavorite']);
  });

  // Covers the branches that end in 404: an id that names nothing in the seed, and one that can't
  // be read as a number.
  it.each([
    ['an unknown store', '/api/v1/user/favorites/supermarket/stores/99'],
    ['an unknown product', '/api/v1/user/favorites/supermarket/products/1'],
    ['a store id that is no number', '/api/v1/user/favorites/supermarket/stores/abc'],
  ])('refuses %s', async (_name, path) => {
    expect((await change('POST', path)).statusCode).toBe(404);
  });

  it('asks the customer to sign in', async () => {
    expect((await backend.get('/api/v1/user/supermarket/stores?page=1')).statusCode).toBe(401);
  });
});

describe('search words', () => {
  // Covers a missing search, one of blanks only, spaces around a word, both the Latin and the
  // Arabic comma, and a trailing comma that must not leave an empty term.
  it.each([
    [undefined, []],
    ['  ', []],
    [' حليب ', ['حليب']],
    ['رز , سكر', ['رز', 'سكر']],
    ['رز،سكر,', ['رز', 'سكر']],
  ])('%j gives %j', (search, terms) => {
    expect(searchTerms(search)).toEqual(terms);
  });
});
