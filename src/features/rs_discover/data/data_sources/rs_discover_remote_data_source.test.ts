/*
 * Checks the order of requests while the module that reads the answers is still loading. A promise
 * opened by hand stands in for the slow load, so the test can look at the requests sent before it
 * and again after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AddRestaurantCartItemParams } from '@/features/rs_discover/domain/params/add_restaurant_cart_item_params';
import { FetchRestaurantDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_details_params';
import { FetchRestaurantProductDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_product_details_params';
import { fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

// The answers' readers arrive only when the test lets them, as a slow chunk would.
const readers = vi.hoisted(() => {
  let open: () => void = () => undefined;
  // The executor runs at once, so `open` already holds the real `resolve` when the object is
  // returned. It resolves once for the whole file: a later test would find the readers already
  // there.
  const arrived = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { arrived, open: () => open() };
});
// Holds back the real module rather than replacing it, so the answers are parsed by the actual
// readers.
vi.mock('../models/discovery_readers', async (importOriginal) => {
  await readers.arrived;
  return importOriginal();
});

/**
 * This await can finish while the readers are held, because the data source imports them inside a
 * function and not at its top.
 */
const { RsDiscoverRemoteDataSource, fetchDiscoveryReadersAhead } =
  await import('./rs_discover_remote_data_source');

beforeEach(() => {
  quietConsole();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RsDiscoverRemoteDataSource while its readers are on their way', () => {
  it('sends a page read at once, reads it once they come, and holds an add until they have', async () => {
    // One body answers every request, so it carries both the restaurant and the product.
    const http = fakeHttp({
      status: 200,
      body: { success: true, restaurant: { id: 7, name: 'مطعم الشام' }, product: { name: 'فلافل' } },
    });
    const source = new RsDiscoverRemoteDataSource(http.network());
    fetchDiscoveryReadersAhead();

    const details = source.fetchRestaurantDetails(new FetchRestaurantDetailsParams(7, 10));
    const product = source.fetchRestaurantProductDetails(new FetchRestaurantProductDetailsParams(9));
    const add = source.addRestaurantCartItem(AddRestaurantCartItemParams.oneMore(9));
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    // Gives one more timer turn, in which an add sent too early would show up as a third request.
    await flush();
    // Both reads are out before the readers; the add, which changes the cart, waits for them.
    expect(http.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual([
      'GET /api/v1/user/restaurants/7',
      'GET /api/v1/user/products/9',
    ]);

    // Must come before the awaits below, which could not finish while the readers are held.
    readers.open();
    expect((await details).restaurant?.name).toBe('مطعم الشام');
    expect((await product).product?.name).toBe('فلافل');
    await add;
    expect(http.requests.map((request) => request.method)).toEqual(['GET', 'GET', 'POST']);
  });
});
