/*
 * Checks the repository together with its real remote data source, with only the HTTP layer faked.
 * Each request test sends one call and compares what reached the fake: method, path, query and
 * body. The failure tests check that refusals, unusable answers and bad ids come back as the left
 * side of the result instead of a rejected promise. The last table fixes which sort and filters
 * each chip stands for.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AddRestaurantCartItemParams } from '@/features/rs_discover/domain/params/add_restaurant_cart_item_params';
import { discoverTabQuery } from '@/features/rs_discover/domain/params/discover_tab_query';
import { FetchDiscoverRestaurantsParams } from '@/features/rs_discover/domain/params/fetch_discover_restaurants_params';
import { FetchRestaurantDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_details_params';
import { FetchRestaurantProductDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_product_details_params';
import { FetchRestaurantProductsSearchParams } from '@/features/rs_discover/domain/params/fetch_restaurant_products_search_params';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { RsDiscoverRemoteDataSource } from '../data_sources/rs_discover_remote_data_source';
import { RsDiscoverRepoImpl } from './rs_discover_repo_impl';

// Runs before each test, because the failure cases go through the same setup as the successful
// ones.
beforeEach(() => {
  quietConsole();
});

/**
 * Builds a fresh fake and repository for each call, so recorded requests do not leak between
 * tests. The fake is returned as well, since the assertions read what it recorded.
 */
function repoAnswering(status: number, body: unknown) {
  const http = fakeHttp({ status, body });
  return { http, repo: new RsDiscoverRepoImpl(new RsDiscoverRemoteDataSource(http.network())) };
}

const api = (pathAndQuery: string) => `${FAKE_API_ORIGIN}${pathAndQuery}`;

/**
 * Uses page 2 so that a page number fixed at 1 would be noticed. extra is spread last, so its
 * search text and position are added to what the chip gives.
 */
const discover = (tab: number, extra: { search?: string; latitude?: number; longitude?: number } = {}) =>
  new FetchDiscoverRestaurantsParams({ page: 2, perPage: 10, ...discoverTabQuery(tab), ...extra });

describe('RsDiscoverRepoImpl requests', () => {
  // Each row holds a name, the call, the method and the expected address. Two rows contrast the
  // searches: the discover search keeps its spaces, so '  ' goes out as search=++, while the meal
  // search trims its text and leaves the key out when nothing remains.
  it.each([
    [
      'the "all" chip, no search',
      (repo: RsDiscoverRepoImpl) => repo.fetchDiscoverRestaurants(discover(0)),
      'GET',
      '/api/v1/user/restaurants/discover?page=2&perPage=10&sort=rating&filter[openNow]=0&filter[hasOffers]=0',
    ],
    [
      'a search made only of spaces, sent as it is',
      (repo: RsDiscoverRepoImpl) => repo.fetchDiscoverRestaurants(discover(2, { search: '  ' })),
      'GET',
      '/api/v1/user/restaurants/discover?page=2&perPage=10&search=++&sort=rating&filter[openNow]=0&filter[hasOffers]=0',
    ],
    [
      'the nearest chip with the position',
      (repo: RsDiscoverRepoImpl) =>
        repo.fetchDiscoverRestaurants(discover(1, { search: 'شاورما', latitude: 36.2, longitude: 37.15 })),
      'GET',
      '/api/v1/user/restaurants/discover?page=2&perPage=10&search=%D8%B4%D8%A7%D9%88%D8%B1%D9%85%D8%A7&sort=nearest&filter[openNow]=0&filter[hasOffers]=0&latitude=36.2&longitude=37.15',
    ],
    [
      'the chip of offers',
      (repo: RsDiscoverRepoImpl) => repo.fetchDiscoverRestaurants(discover(4)),
      'GET',
      '/api/v1/user/restaurants/discover?page=2&perPage=10&sort=rating&filter[openNow]=0&filter[hasOffers]=1',
    ],
    [
      'a meal search with spaces around the word, trimmed',
      (repo: RsDiscoverRepoImpl) =>
        repo.fetchRestaurantProductsSearch(new FetchRestaurantProductsSearchParams(1, 10, '  pizza ')),
      'GET',
      '/api/v1/user/restaurants/products/search?page=1&perPage=10&text=pizza',
    ],
    [
      'a meal search of spaces only, without a text',
      (repo: RsDiscoverRepoImpl) =>
        repo.fetchRestaurantProductsSearch(new FetchRestaurantProductsSearchParams(1, 10, '   ')),
      'GET',
      '/api/v1/user/restaurants/products/search?page=1&perPage=10',
    ],
    [
      'a restaurant with its reviews page size',
      (repo: RsDiscoverRepoImpl) => repo.fetchRestaurantDetails(new FetchRestaurantDetailsParams(7, 10)),
      'GET',
      '/api/v1/user/restaurants/7?reviewsPerPage=10',
    ],
    [
      'a product, without a query',
      (repo: RsDiscoverRepoImpl) =>
        repo.fetchRestaurantProductDetails(new FetchRestaurantProductDetailsParams(31)),
      'GET',
      '/api/v1/user/products/31',
    ],
    [
      'the cart count, without a query',
      (repo: RsDiscoverRepoImpl) => repo.fetchRestaurantCartProductsCount(),
      'GET',
      '/api/v1/user/restaurants/cart/products-count',
    ],
  ])('sends %s', async (_name, send, method, pathAndQuery) => {
    // An empty object is enough of an answer for these calls, as their models accept missing
    // fields; the rows are about the request alone.
    const { http, repo } = repoAnswering(200, {});
    const result = await send(repo);
    expect(result.isRight()).toBe(true);
    // Comparing the whole list also proves that exactly one request was sent, and that it had no
    // body.
    expect(http.sent.map(({ method: sentMethod, body }) => ({ method: sentMethod, body }))).toEqual([
      { method, body: undefined },
    ]);
    // Compared as decoded keys and values, in order: "filter[openNow]" is one key, brackets and all.
    const sent = new URL(http.sent[0]?.url ?? '');
    const expected = new URL(api(pathAndQuery));
    expect(sent.pathname).toBe(expected.pathname);
    // Spreading the parameters into pairs makes order and repeated keys count. Decoding turns "++"
    // into two spaces, so either way of encoding a space passes.
    expect([...sent.searchParams]).toEqual([...expected.searchParams]);
  });

  // The answer's itemId, 9, differs from the product id, 31, so mixing up the two would fail the
  // last check.
  it('adds one piece as a JSON body with all six keys in order and no query', async () => {
    const { http, repo } = repoAnswering(200, { quantity: 1, cartId: 2, itemId: 9 });
    const result = await repo.addRestaurantCartItem(AddRestaurantCartItemParams.oneMore(31));
    const [request] = http.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(api('/api/v1/user/restaurants/cart/items'));
    // The body is compared as text because comparing parsed objects would not notice a changed key
    // order. The null and the empty values must be written out too.
    expect(request?.data).toBe(
      '{"productId":31,"quantity":1,"quantityMode":"increment","modifierIds":[],"substituteProductId":null,"specialInstructions":""}',
    );
    expect(String(request?.headers['Content-Type'])).toContain('application/json');
    // The failure branch gives undefined, so a left result fails this check instead of passing
    // unnoticed.
    expect(
      result.fold(
        () => undefined,
        (model) => model.itemId,
      ),
    ).toBe(9);
  });

  // The second row has status 200: a list is valid JSON but no object, so the reading step fails
  // rather than the request. Its message is left undefined, which skips the text check below.
  it.each([
    ['a refusal', 422, { message: 'المنتج غير متوفر' }, 'المنتج غير متوفر'],
    ['a success answer that is a list', 200, [1, 2], undefined],
  ])('gives %s as a failure, never a rejection', async (_name, status, body, message) => {
    const { repo } = repoAnswering(status, body);
    // Awaited without a catch, so a rejected promise would fail the test by itself.
    const result = await repo.fetchDiscoverRestaurants(discover(0));
    expect(result.isLeft()).toBe(true);
    if (message)
      expect(
        result.fold(
          (failure) => failure.message,
          () => '',
        ),
      ).toBe(message);
  });

  it('sends nothing for a product id that is no whole number', async () => {
    const { http, repo } = repoAnswering(200, {});
    // NaN is still a number to TypeScript, so only a check at run time can stop it.
    const result = await repo.fetchRestaurantProductDetails(
      new FetchRestaurantProductDetailsParams(Number.NaN),
    );
    expect(result.isLeft()).toBe(true);
    // The left result alone could also come from a failed request; the empty list shows that the
    // id was refused before anything was sent.
    expect(http.sent).toEqual([]);
  });
});

describe('discoverTabQuery', () => {
  // Chips 4 and 5 keep the rating sort and switch on one filter each. The last three rows show
  // that an unknown index, whether too high, negative or fractional, gives the same query as chip
  // 0.
  it.each([
    [0, 'rating', 0, 0],
    [1, 'nearest', 0, 0],
    [2, 'rating', 0, 0],
    [3, 'fastest', 0, 0],
    [4, 'rating', 0, 1],
    [5, 'rating', 1, 0],
    [6, 'rating', 0, 0],
    [-1, 'rating', 0, 0],
    [1.5, 'rating', 0, 0],
  ])('maps chip %d to sort %s, open now %d, with offers %d', (tab, sort, openNow, hasOffers) => {
    expect(discoverTabQuery(tab)).toEqual({ sort, openNow, hasOffers });
  });
});
