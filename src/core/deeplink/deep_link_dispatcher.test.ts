/*
 * Checks that links reach the right screen, both from a resolve answer and from a link's own path.
 * Small builders write out the expected target for a kind and an id, and both groups of tables
 * compare the dispatcher's output with them by structure. The same targets are also fed to the
 * real route table, so a route name or argument that the table refuses fails here as well. The
 * remaining tables list inputs that must give undefined instead of a screen.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { DeliveryOrderTrackingArgs } from '@/features/delivery/presentation/screens/delivery_order_tracking_args';
import { GroupOrderFollowupScreenParams } from '@/features/profile/view/screens/group_order_followup_screen_params';
import { VoteFollowupScreenParams } from '@/features/profile/view/screens/vote_followup_screen_params';
import { ProductDetailsScreenParams } from '@/features/rs_discover/view/screens/product_details_screen_params';
import { ProductPreviewData } from '@/features/rs_discover/view/screens/product_preview_data';
import { RestaurantPreviewData } from '@/features/rs_discover/view/screens/restaurant_preview_data';
import { StoreDetailsScreenParams } from '@/features/rs_discover/view/screens/store_details_screen_params';
import { SmProductDetailsScreenArgs } from '@/features/sm_stores/view/screens/sm_product_details_screen_args';
import { SmStoreDetailsScreenArgs } from '@/features/sm_stores/view/screens/sm_store_details_screen_args';

import { AppRouter } from '../routes/app_router';
import { RouteErrorPage } from '../routes/route_error_page';
import { DeepLinkDispatcher, DeepLinkDispatchTarget } from './deep_link_dispatcher';
import {
  DeepLinkResolveResult,
  type DeepLinkResolveResultFields,
  DeepLinkResolveStatus,
} from './deep_link_models';

/**
 * Passed explicitly to the path tests, so they do not depend on the configured host that is the
 * parameter's default. The URLs built below must carry this same host.
 */
const HOST = 'shop.example';

/**
 * Starts from an answer that could be dispatched except for its empty kind and absent id, so a row
 * states only the fields it is about. The row's fields are spread last and win, which is how a row
 * replaces the ok status.
 */
function result(fields: Partial<DeepLinkResolveResultFields>): DeepLinkResolveResult {
  return new DeepLinkResolveResult({
    type: '',
    status: DeepLinkResolveStatus.ok,
    requiresAuth: false,
    ...fields,
  });
}

/**
 * The id is the only thing a link knows about a product, so the expected preview has empty texts
 * and is not a favourite.
 */
const restaurantProduct = (id: number) =>
  new DeepLinkDispatchTarget(
    '/rs_product',
    new ProductDetailsScreenParams(
      new ProductPreviewData({ id, name: '', restaurantName: '', description: '', isFavorite: false }),
    ),
  );
const supermarketProduct = (id: number) =>
  new DeepLinkDispatchTarget('/product', new SmProductDetailsScreenArgs(id));
/**
 * The default name repeats the dispatcher's fallback as literal text, so a change to that constant
 * shows up as a failing row.
 */
const restaurant = (id: number, name = 'مطعم') =>
  new DeepLinkDispatchTarget(
    '/rs_store',
    new StoreDetailsScreenParams(id, new RestaurantPreviewData({ id, name, subtitle: '' })),
  );
const store = (id: number) => new DeepLinkDispatchTarget('/store', new SmStoreDetailsScreenArgs(id));
const vote = (id: number) =>
  new DeepLinkDispatchTarget('/votefollowup', new VoteFollowupScreenParams(id, undefined, false));
/**
 * Without a token the third argument is undefined, which is also what a blank slug must lead to.
 */
const groupOrder = (id: number, token?: string) =>
  new DeepLinkDispatchTarget('/group-order/followup', new GroupOrderFollowupScreenParams(id, false, token));
const deliveryOrder = (id: number) =>
  new DeepLinkDispatchTarget('/delivery/orders/tracking', new DeliveryOrderTrackingArgs(id));

describe('DeepLinkDispatcher.dispatch', () => {
  // The rows cover the cleaning of the input as well as the kinds: " Product " and " RS " are
  // trimmed and lowercased before they are compared, and a product without a target falls to the
  // supermarket. The slug is read twice with different meanings, as a restaurant's name and as a
  // group order's share token.
  it.each([
    [
      'a restaurant product (target in capitals, kind with blanks)',
      { type: ' Product ', id: 8, target: ' RS ' },
      restaurantProduct(8),
    ],
    [
      'a restaurant product (target "restaurant")',
      { type: 'product', id: 8, target: 'Restaurant' },
      restaurantProduct(8),
    ],
    ['a supermarket product', { type: 'PRODUCT', id: 8, target: 'supermarket' }, supermarketProduct(8)],
    ['a product without a target', { type: 'product', id: 8 }, supermarketProduct(8)],
    ['a restaurant with a blank slug', { type: 'restaurant', id: 4, slug: '   ' }, restaurant(4)],
    ['a restaurant without a slug', { type: 'restaurant', id: 4 }, restaurant(4)],
    [
      'a restaurant named by its slug',
      { type: 'restaurant', id: 4, slug: '  مطعم الشام ' },
      restaurant(4, 'مطعم الشام'),
    ],
    ['a store', { type: 'store', id: 9 }, store(9)],
    ['a vote', { type: 'vote', id: 3 }, vote(3)],
    [
      'a group order with its share token',
      { type: 'group-order', id: 9, slug: ' tok ' },
      groupOrder(9, 'tok'),
    ],
    ['a group order with a blank slug', { type: 'group-order', id: 9, slug: ' ' }, groupOrder(9)],
    ['a delivery order', { type: 'delivery-order', id: 5 }, deliveryOrder(5)],
  ])('opens %s', (_label, fields, expected) => {
    // toEqual compares field by field, so a target built separately by a helper matches without
    // being the same object.
    expect(DeepLinkDispatcher.dispatch(result(fields))).toEqual(expected);
  });

  it.each([
    [restaurantProduct(1)],
    [supermarketProduct(1)],
    [restaurant(1)],
    [store(1)],
    [vote(1)],
    [groupOrder(1, 'tok')],
    [deliveryOrder(1)],
  ])('gives the route table an argument it accepts for $routeName', (target) => {
    // Goes through the name and argument exactly as a link would hand them over, which catches a
    // renamed route or a changed argument type that the structural comparison above cannot see.
    const route = AppRouter.onGenerateRoute({ name: target.routeName, arguments: target.argument });
    expect(route).not.toBeNull();
    // The page element is only built, not rendered. Its type is enough to tell a real screen from
    // the error page.
    expect((route?.build() as ReactElement).type).not.toBe(RouteErrorPage);
  });

  // Ids are rejected before the kind is looked at, while "coupon" with id 3 passes the status and
  // id checks and is refused by the kind table itself. The status rows carry a valid store and id,
  // so the status alone decides them.
  it.each([
    ['id 0', { type: 'store', id: 0 }],
    ['a negative id', { type: 'store', id: -3 }],
    ['no id', { type: 'store' }],
    ['a kind outside the table', { type: 'coupon', id: 3 }],
    ['no kind', { id: 3 }],
    ['status not ok', { type: 'store', id: 3, status: DeepLinkResolveStatus.forbidden }],
    ['status unknown', { type: 'store', id: 3, status: DeepLinkResolveStatus.unknown }],
  ])('gives no target for %s', (_label, fields) => {
    expect(DeepLinkDispatcher.dispatch(result(fields))).toBeUndefined();
  });
});

describe('DeepLinkDispatcher.dispatchFromCanonicalUri', () => {
  // The first rows are public paths of kind and id, the later ones "/api/v1/user/…" paths.
  // "/product/5" opens the supermarket product because a path of that form names no catalogue,
  // whereas "/api/v1/user/products/7" stands for a restaurant product. Restaurants expect the
  // fallback name, since a path carries no slug.
  it.each([
    ['/product/5', supermarketProduct(5)],
    ['/product/5/', supermarketProduct(5)],
    ['/Product/5', supermarketProduct(5)],
    ['/restaurant/4', restaurant(4)],
    ['/store/9?utm_source=wa', store(9)],
    ['/vote/3', vote(3)],
    ['/group-order/7', groupOrder(7)],
    ['/delivery-order/5', deliveryOrder(5)],
    ['/api/v1/deep-links/store/9', store(9)],
    ['/api/v1/user/restaurants/12', restaurant(12)],
    ['/api/v1/user/restaurants/votes/3', vote(3)],
    ['/api/v1/user/restaurants/group-orders/9', groupOrder(9)],
    ['/api/v1/user/supermarket/products/4', supermarketProduct(4)],
    ['/api/v1/user/supermarket/stores/3', store(3)],
    ['/api/v1/user/products/7', restaurantProduct(7)],
    ['/api/v1/user/delivery/orders/5', deliveryOrder(5)],
  ])('%s opens its target', (path, expected) => {
    expect(DeepLinkDispatcher.dispatchFromCanonicalUri(new URL(`https://shop.example${path}`), HOST)).toEqual(
      expected,
    );
  });

  // Ids are read whole or not at all: "12abc" does not become 12, and twenty nines exceed the
  // exact integer range. In the votes row, "abc" ends the search, so the general restaurants row
  // is not tried afterwards.
  it.each([
    ['a short link', '/s/12'],
    ['id 0', '/store/0'],
    ['a non-numeric id', '/store/abc'],
    ['a partly numeric id', '/store/12abc'],
    ['a share-token group order', '/group-order/tok-abc'],
    ['an invalid vote id, with no later row tried', '/api/v1/user/restaurants/votes/abc'],
    ['an invalid supermarket product id', '/api/v1/user/supermarket/products/x'],
    ['an id past the exact integers', '/store/99999999999999999999'],
    ['a landing link', '/open?deep_link=https://shop.example/store/9'],
    ['an unsupported path', '/coupons/5'],
  ])('gives no target for %s', (_label, path) => {
    expect(
      DeepLinkDispatcher.dispatchFromCanonicalUri(new URL(`https://shop.example${path}`), HOST),
    ).toBeUndefined();
  });

  // "/store/9" opens a store on the configured host, so the host is the only reason for undefined
  // here.
  it('gives no target for a link on another host', () => {
    expect(
      DeepLinkDispatcher.dispatchFromCanonicalUri(new URL('https://evil.example/store/9'), HOST),
    ).toBeUndefined();
  });
});
