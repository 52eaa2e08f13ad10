/*
 * Pins down what the orders repository puts on the wire and how it judges what comes back. The
 * first group is a table: each row holds a call, the method, path and body it must produce, and
 * one shared test body runs them all against a fake network. The second group ignores the exact
 * request and asks only whether a given reply becomes a success or a failure. Both go through the
 * real data source, so a change in the params classes, the source or the repository wrapper can
 * show up here.
 */
import { describe, expect, it } from 'vitest';

import { CheckRestaurantCouponParams } from '@/features/orders/domain/params/check_restaurant_coupon_params';
import {
  CancelCleaningOrderParams,
  FetchCleaningOrdersParams,
} from '@/features/orders/domain/params/cleaning_order_params';
import { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import { FetchOrdersParams } from '@/features/orders/domain/params/fetch_orders_params';
import {
  PlaceRestaurantOrderParams,
  PlaceStoreOrderParams,
} from '@/features/orders/domain/params/place_order_params';
import {
  FetchSupermarketCartParams,
  GetSingleSupermarketCartParams,
  RemoveSupermarketCartParams,
} from '@/features/orders/domain/params/supermarket_cart_params';
import { UpdateCartItemQuantityParams } from '@/features/orders/domain/params/update_cart_item_quantity_params';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { OrdersRemoteDataSource } from '../data_sources/orders_remote_data_source';
import { OrdersRepoImpl } from './orders_repo_impl';

/**
 * Builds a fresh fake network and repository for each test, so `http.sent` starts empty and holds
 * that test's requests alone. It also quiets the console, as this file has no `beforeEach` to do
 * so.
 */
function repoAnswering(status: number, body: unknown) {
  quietConsole();
  const http = fakeHttp({ status, body });
  return { http, repo: new OrdersRepoImpl(new OrdersRemoteDataSource(http.network())) };
}

/**
 * Common start of the order rows, which spread it and override single fields. The cart id goes
 * into the path and not into the body: `cartId` 4 gives `carts/4/orders`, while the other three
 * fields are sent. The pickup row overrides most of it: for a store, `dine_in` goes out as
 * `pickup`, the missing address as null, and a note of spaces is left out.
 */
const place = { cartId: 4, fulfillmentType: 'delivery', receiveMode: 'immediate', addressId: 12 };

describe('OrdersRepoImpl requests', () => {
  // A row reads: test name, call, method, path with query, body. An undefined body means that none
  // is sent. Paths are compared as encoded text, so the brackets of `filter[status]` appear as %5B
  // and %5D. In the coupon rows the merchant check sends ' SAVE ' as 'SAVE' with its cart id,
  // while the cleaning check has no cart id and keeps even an empty `propertyType`.
  it.each([
    [
      'an orders page sends its query and no body',
      (r: OrdersRepoImpl) => r.fetchOrders(new FetchOrdersParams('restaurant', 10, 3)),
      'GET',
      '/api/v1/user/orders?section=restaurant&perPage=10&page=3',
      undefined,
    ],
    [
      'restaurant carts',
      (r: OrdersRepoImpl) => r.fetchRestaurantCarts(),
      'GET',
      '/api/v1/user/restaurants/carts',
      undefined,
    ],
    [
      'store carts',
      (r: OrdersRepoImpl) => r.fetchStoreCarts(),
      'GET',
      '/api/v1/user/supermarket/carts',
      undefined,
    ],
    [
      'older store carts: the same request',
      (r: OrdersRepoImpl) => r.fetchSupermarketCart(new FetchSupermarketCartParams()),
      'GET',
      '/api/v1/user/supermarket/carts',
      undefined,
    ],
    [
      'a restaurant line quantity',
      (r: OrdersRepoImpl) => r.updateCartItemQuantity(new UpdateCartItemQuantityParams(4, 9, 3)),
      'PATCH',
      '/api/v1/user/restaurants/carts/4/items/9',
      { quantity: 3 },
    ],
    [
      'a store line quantity',
      (r: OrdersRepoImpl) => r.updateStoreCartItemQuantity(new UpdateCartItemQuantityParams(4, 9, 2)),
      'PATCH',
      '/api/v1/user/supermarket/carts/4/items/9',
      { quantity: 2 },
    ],
    [
      'a store line removal',
      (r: OrdersRepoImpl) => r.deleteStoreCartItem(new DeleteCartItemParams(4, 9)),
      'DELETE',
      '/api/v1/user/supermarket/carts/4/items/9',
      undefined,
    ],
    [
      'a restaurant order',
      (r: OrdersRepoImpl) =>
        r.placeRestaurantOrder(new PlaceRestaurantOrderParams({ ...place, couponCode: ' SAVE ' })),
      'POST',
      '/api/v1/user/restaurants/carts/4/orders',
      { fulfillmentType: 'delivery', receiveMode: 'immediate', addressId: 12, couponCode: ' SAVE ' },
    ],
    [
      'a store order for pickup',
      (r: OrdersRepoImpl) =>
        r.placeStoreOrder(
          new PlaceStoreOrderParams({
            ...place,
            fulfillmentType: 'dine_in',
            addressId: undefined,
            note: '  ',
          }),
        ),
      'POST',
      '/api/v1/user/supermarket/carts/4/orders',
      { fulfillmentType: 'pickup', receiveMode: 'immediate', addressId: null },
    ],
    [
      'a scheduled store delivery',
      (r: OrdersRepoImpl) =>
        r.placeStoreOrder(
          new PlaceStoreOrderParams({
            ...place,
            receiveMode: 'scheduled',
            scheduledAt: '2025-01-01 10:00',
            note: 'باب',
          }),
        ),
      'POST',
      '/api/v1/user/supermarket/carts/4/orders',
      {
        fulfillmentType: 'delivery',
        receiveMode: 'scheduled',
        addressId: 12,
        scheduledAt: '2025-01-01 10:00',
        note: 'باب',
      },
    ],
    [
      'a merchant coupon check sends the trimmed code',
      (r: OrdersRepoImpl) =>
        r.checkRestaurantCoupon(
          new CheckRestaurantCouponParams({ couponCode: ' SAVE ', section: 'restaurant', cartId: 4 }),
        ),
      'POST',
      '/api/v1/user/coupons/check',
      { section: 'restaurant', couponCode: 'SAVE', cartId: 4 },
    ],
    [
      'a cleaning coupon check sends its property and address, no cart',
      (r: OrdersRepoImpl) =>
        r.checkRestaurantCoupon(
          new CheckRestaurantCouponParams({
            couponCode: 'C1',
            section: 'cleaning',
            propertyType: '',
            propertyDetails: { rooms: 2 },
            addressLatitude: 36.2,
            addressLongitude: 37.1,
            preferredWorkerId: 5,
          }),
        ),
      'POST',
      '/api/v1/user/coupons/check',
      {
        section: 'cleaning',
        couponCode: 'C1',
        propertyType: '',
        propertyDetails: { rooms: 2 },
        addressLatitude: 36.2,
        addressLongitude: 37.1,
        preferredWorkerId: 5,
      },
    ],
    [
      'one older store cart',
      (r: OrdersRepoImpl) => r.getSingleSupermarketCart(new GetSingleSupermarketCartParams(6)),
      'GET',
      '/api/v1/user/supermarket/carts/6',
      undefined,
    ],
    [
      'a whole store cart removal',
      (r: OrdersRepoImpl) => r.removeSupermarketCart(new RemoveSupermarketCartParams(6)),
      'DELETE',
      '/api/v1/user/supermarket/carts/6',
      undefined,
    ],
    [
      'a cleaning orders page',
      (r: OrdersRepoImpl) => r.fetchCleaningOrders(new FetchCleaningOrdersParams(10, 2, 'pending')),
      'GET',
      '/api/v1/user/cleaning/orders?perPage=10&page=2&filter%5Bstatus%5D=pending',
      undefined,
    ],
    [
      'a cleaning cancellation',
      (r: OrdersRepoImpl) => r.cancelCleaningOrder(new CancelCleaningOrderParams(8, 'لا أحتاجه')),
      'POST',
      '/api/v1/user/cleaning/orders/8/cancel',
      { reason: 'لا أحتاجه' },
    ],
  ])('%s', async (_name, send, method, path, body) => {
    // One reply serves all rows, whatever model the call would read from it. The result of `send`
    // is dropped on purpose of the table: a reply that does not fit its model still leaves the
    // request to be compared.
    const { http, repo } = repoAnswering(200, { data: { id: 1 } });
    await send(repo);
    // Comparing the whole list also proves that exactly one request went out. `toEqual` treats a
    // key holding undefined like an absent key, so a row cannot tell those two apart; the null
    // `addressId` of the pickup row, however, must really be null.
    expect(http.sent).toEqual([{ method, url: `${FAKE_API_ORIGIN}${path}`, body }]);
  });
});

describe('OrdersRepoImpl answers', () => {
  // Reduces a result to one word. Its parameter type asks only for a `fold`, so results with
  // different models all fit without casts.
  const ok = (result: { fold: (l: () => string, r: () => string) => string }) =>
    result.fold(
      () => 'failure',
      () => 'success',
    );

  // The removal must not depend on the shape of the reply, since the cart is gone whatever the
  // body says. All three bodies come with status 204.
  it.each([
    ['an empty body', ''],
    ['a list', []],
    ['text', 'done'],
  ])('takes any 2xx for a removed store cart, even %s', async (_name, body) => {
    const { repo } = repoAnswering(204, body);
    expect(ok(await repo.removeSupermarketCart(new RemoveSupermarketCartParams(6)))).toBe('success');
  });

  // These reads expect an object around their data. A bare list must not pass for an empty page or
  // an empty set of carts, because a screen would then show nothing instead of an error.
  it.each([
    ['restaurant carts', (r: OrdersRepoImpl) => r.fetchRestaurantCarts()],
    ['store carts', (r: OrdersRepoImpl) => r.fetchStoreCarts()],
    ['an orders page', (r: OrdersRepoImpl) => r.fetchOrders(new FetchOrdersParams('restaurant', 10, 1))],
    [
      'one older store cart',
      (r: OrdersRepoImpl) => r.getSingleSupermarketCart(new GetSingleSupermarketCartParams(6)),
    ],
  ])(
    'gives %s answered with a list instead of an object as a failure, not as nothing',
    async (_name, send) => {
      // The status is 200, so only the shape of the body can make these calls fail.
      const { repo } = repoAnswering(200, [{ id: 1 }]);
      expect(ok(await send(repo))).toBe('failure');
    },
  );

  // The outer object is there this time, but its `data` is a list. For a single cart that counts
  // as no data at all, so the caller gets a failure and not a cart without fields.
  it('gives one older store cart without a "data" object as a failure', async () => {
    const { repo } = repoAnswering(200, { data: [] });
    expect(ok(await repo.getSingleSupermarketCart(new GetSingleSupermarketCartParams(6)))).toBe('failure');
  });

  // The cart id 1.5 is stopped before a path such as `carts/1.5/items/2` can be requested. The
  // empty `http.sent` matters as much as the failure: a reply of `{}` alone would not show where
  // the call stopped.
  it('refuses an id that is no whole number without sending anything', async () => {
    const { http, repo } = repoAnswering(200, {});
    expect(ok(await repo.deleteCartItem(new DeleteCartItemParams(1.5, 2)))).toBe('failure');
    expect(http.sent).toEqual([]);
  });
});
