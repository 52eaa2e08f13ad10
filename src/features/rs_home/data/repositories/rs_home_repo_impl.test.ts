/*
 * Runs the repository and the real data source together over a fake HTTP layer, so a test covers
 * the path from a params object to the sent request and back to the result. The first table fixes
 * method and URL, the second what counts as a done reorder, and the last test what happens to a
 * section body of the wrong shape. Results are an Either: right for success, left for failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  FetchFeaturedOffersParams,
  FetchRestaurantHomeCategoriesParams,
  FetchRestaurantHomeExclusiveOffersParams,
  FetchRestaurantHomeLatestOrderedProductsParams,
  FetchRestaurantHomeNearestRestaurantsParams,
  FetchRestaurantHomeSuggestedProductsParams,
  FetchStoresParams,
} from '@/features/rs_home/domain/params/rs_home_params';
import { FAKE_API_ORIGIN, fakeHttp, type FakeReply } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { RsHomeRemoteDataSource } from '../data_sources/rs_home_remote_data_source';
import { RsHomeRepoImpl } from './rs_home_repo_impl';

beforeEach(() => {
  quietConsole();
});

const HOME = `${FAKE_API_ORIGIN}/api/v1/user/restaurants/home`;

describe('RsHomeRepoImpl requests', () => {
  // The limits differ by section: 30 is sent as 15 for exclusive offers and nearest restaurants,
  // while the suggested products send their 12 unchanged. The first two rows have no query, so
  // their URLs must end without a question mark.
  it.each([
    [
      'featured offers',
      (r: RsHomeRepoImpl) => r.fetchFeaturedOffers(new FetchFeaturedOffersParams()),
      'GET',
      `${HOME}/featured-offers`,
    ],
    [
      'categories',
      (r: RsHomeRepoImpl) => r.fetchRestaurantHomeCategories(new FetchRestaurantHomeCategoriesParams()),
      'GET',
      `${HOME}/categories`,
    ],
    [
      'exclusive offers, always 15',
      (r: RsHomeRepoImpl) =>
        r.fetchRestaurantHomeExclusiveOffers(new FetchRestaurantHomeExclusiveOffersParams(30)),
      'GET',
      `${HOME}/exclusive-offers?limit=15`,
    ],
    [
      'nearest restaurants, always 15',
      (r: RsHomeRepoImpl) =>
        r.fetchRestaurantHomeNearestRestaurants(new FetchRestaurantHomeNearestRestaurantsParams(30)),
      'GET',
      `${HOME}/nearest-restaurants?limit=15`,
    ],
    [
      'suggested products by their limit',
      (r: RsHomeRepoImpl) =>
        r.fetchRestaurantHomeSuggestedProducts(new FetchRestaurantHomeSuggestedProductsParams(12)),
      'GET',
      `${HOME}/suggested-products?limit=12`,
    ],
    [
      'latest ordered products by their limit',
      (r: RsHomeRepoImpl) =>
        r.fetchRestaurantHomeLatestOrderedProducts(new FetchRestaurantHomeLatestOrderedProductsParams(15)),
      'GET',
      `${HOME}/latest-ordered-products?limit=15`,
    ],
    [
      'the stores page with "per_page"',
      (r: RsHomeRepoImpl) => r.fetchStores(new FetchStoresParams(1, 10)),
      'GET',
      `${FAKE_API_ORIGIN}/api/v1/user/supermarket/stores?page=1&per_page=10`,
    ],
  ])('%s', async (_name, send, method, url) => {
    // An empty object is enough for success in each row, since the readers leave missing lists
    // undefined and do not fail.
    const http = fakeHttp({ status: 200, body: {} });
    const result = await send(new RsHomeRepoImpl(new RsHomeRemoteDataSource(http.network())));
    expect(result.isRight()).toBe(true);
    // The whole list of sent requests is compared, so a second or repeated request would fail the
    // test too.
    expect(http.sent).toEqual([{ method, url, body: undefined }]);
  });

  // The status alone decides unless the body is an object with `"success": false`. A list, plain
  // text or an HTML page therefore still counts as done, although a section reader would refuse
  // such bodies.
  it.each<[string, FakeReply, true | 'failed']>([
    ['an empty body', { status: 200, text: '' }, true],
    ['an empty object', { status: 200, body: {} }, true],
    ['data null', { status: 200, body: { data: null } }, true],
    ['a list', { status: 201, body: [1, 2] }, true],
    ['plain text', { status: 200, text: 'done' }, true],
    ['an HTML page', { status: 200, text: '<html></html>', headers: { 'content-type': 'text/html' } }, true],
    ['an object that is no refusal', { status: 200, body: { anything: true, success: true } }, true],
    ['"success": false', { status: 200, body: { success: false, message: 'لا يوجد طلب سابق' } }, 'failed'],
    ['"success": false without a message', { status: 200, body: { success: false } }, 'failed'],
    ['a lost answer', new Error('Network Error'), 'failed'],
  ])('takes a 2xx reorder answer of %s as done unless it refuses', async (_name, reply, expected) => {
    const http = fakeHttp(reply);
    const result = await new RsHomeRepoImpl(
      new RsHomeRemoteDataSource(http.network()),
    ).reorderLatestOrderedProduct();
    // A left result of whatever kind becomes 'failed', so the rows do not check which error or
    // message it carries. A right result must hold exactly true.
    expect(result.isRight() ? result.value : 'failed').toBe(expected);
    // This holds for the failing rows as well: one POST goes out and it is not repeated after a
    // refusal or a lost answer.
    expect(http.sent).toEqual([{ method: 'POST', url: `${HOME}/latest-ordered-products/reorder`, body: {} }]);
  });

  it('gives a section answer that is no object as a failure', async () => {
    // The status is 200, so the failure comes from reading: `replyObject` throws on the list.
    const http = fakeHttp({ status: 200, body: [] });
    const result = await new RsHomeRepoImpl(
      new RsHomeRemoteDataSource(http.network()),
    ).fetchRestaurantHomeCategories(new FetchRestaurantHomeCategoriesParams());
    // The throw has to arrive as a left value; a rejected promise would already have ended the
    // test at the `await`.
    expect(result.isLeft()).toBe(true);
  });
});
