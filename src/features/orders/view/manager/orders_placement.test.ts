/*
 * Tests what placing a restaurant order leads to, from the HTTP answer to the resulting state.
 * placeWith runs OrdersRepoImpl and its data source over a fake server, loads cart 4, sets a
 * delivery address, places the order and waits for the outcome. The server's cart and order lists
 * depend on whether the placement has arrived, so the follow-up reads can show the cart kept, gone
 * or unreadable. The last tests cover placedOrderIdOf, which reads the order id from an answer
 * body.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { placeRestaurantOrderModelFromJson } from '@/features/orders/data/models/orders_api_models';
import { placedOrderIdOf } from '@/features/orders/data/models/place_order_answer';
import { OrdersRepoImpl } from '@/features/orders/data/repositories/orders_repo_impl';
import { ordersBlocOver } from '@/features/orders/testing/orders_bloc_kit';
import { AddressListItem, AddressType } from '@/features/profile';
import { fakeHttp, type FakeReply } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { OrdersRemoteDataSource } from '../../data/data_sources/orders_remote_data_source';
import {
  CartFulfillmentTypeChangedEvent,
  CartSelectedAddressChangedEvent,
  FetchRestaurantCartEvent,
  PlaceRestaurantOrderEvent,
} from './orders_event';
import { NOT_PLACED, PLACEMENT_UNKNOWN } from './orders_place_handlers';

const PLACE = '/api/v1/user/restaurants/carts/4/orders';
const CARTS = '/api/v1/user/restaurants/carts';
const ORDERS = '/api/v1/user/orders';

/**
 * The merchant and the line with its quantity tie this cart to order 90 below; order 91 has the
 * same merchant but another dish.
 */
const cartJson = {
  id: 4,
  merchant: { id: 8, name: 'بيت حلب' },
  items: [{ id: 41, name: 'كبة مشوية', quantity: 2, unitPrice: 10_000, totalPrice: 20_000 }],
  amounts: { subtotal: 20_000, total: 20_000 },
};
// The customer's newest orders once the cart went: an older one of the same restaurant with other
// lines, then the order made of this cart.
const ordersAfter = {
  data: [
    { id: 91, merchant: { id: 8 }, items: [{ name: 'فتوش', quantity: 1 }] },
    { id: 90, merchant: { id: 8 }, items: [{ name: 'كبة مشوية', quantity: 2 }], deliveryOrderId: 7090 },
  ],
};
// Listed newest first: the matching order is found even behind a newer one of the same restaurant.
ordersAfter.data.reverse();

/**
 * This error and the next come without a response, so they leave open whether the order was made.
 */
const timeOut = (config: InternalAxiosRequestConfig) =>
  new AxiosError('timeout of 8000ms exceeded', 'ECONNABORTED', config);
const dropped = (config: InternalAxiosRequestConfig) =>
  new AxiosError('Network Error', 'ERR_NETWORK', config);

type PlaceReply = FakeReply | ((config: InternalAxiosRequestConfig) => FakeReply);

/**
 * A hub whose server answers the placement with `placeReply` and, asked again, shows the cart
 * still there (`kept`) or gone with its order listed.
 */
async function placeWith(placeReply: PlaceReply, after: 'kept' | 'placed' | 'unreadable') {
  quietConsole();
  // Turns true when the placement arrives, whatever its reply, so even a time-out can have made
  // the order.
  let placedYet = false;
  const http = fakeHttp((config) => {
    // The base lets URL parse a relative path, and comparing pathname alone leaves query
    // parameters out of the match.
    const url = new URL(config.url ?? '', 'https://x.test');
    if (config.method === 'post' && url.pathname === PLACE) {
      placedYet = true;
      return typeof placeReply === 'function' && !(placeReply instanceof Error)
        ? placeReply(config)
        : placeReply;
    }
    if (url.pathname === CARTS) {
      // The first cart load still works, so the failure hits the read that follows the placement,
      // and the outcome stays unknown.
      if (placedYet && after === 'unreadable') return { status: 503, body: { message: 'down' } };
      // Before the placement cart 4 is listed in each mode; afterwards it is gone unless `after`
      // is 'kept'.
      return { status: 200, body: { data: placedYet && after !== 'kept' ? [] : [cartJson] } };
    }
    if (url.pathname === ORDERS) return { status: 200, body: placedYet ? ordersAfter : { data: [] } };
    return { status: 404, body: { message: 'not here' } };
  });
  const bloc = ordersBlocOver(new OrdersRepoImpl(new OrdersRemoteDataSource(http.network())));
  // The cart has to be in the state before placing: the handler takes from it the details used to
  // recognise the order later.
  bloc.add(new FetchRestaurantCartEvent());
  await vi.waitFor(() => expect(bloc.state.restaurantCarts).toHaveLength(1));
  bloc.add(new CartFulfillmentTypeChangedEvent('delivery'));
  bloc.add(
    new CartSelectedAddressChangedEvent(
      new AddressListItem({
        id: '12',
        locationName: 'المنزل',
        address: 'x',
        type: AddressType.home,
        isDefault: false,
      }),
    ),
  );
  bloc.add(new PlaceRestaurantOrderEvent(4));
  await vi.waitFor(() => expect(bloc.state.placeOrderStatus).not.toBe(BlocStatus.loading));
  const posts = http.sent.filter((request) => request.method === 'POST');
  return { bloc, posts, http };
}

const html = {
  status: 200,
  text: '<!DOCTYPE html><html><body>OK</body></html>',
  headers: { 'content-type': 'text/html' },
};

/** Answers that do not carry their order: each is checked with the server before anything is said. */
const UNCONFIRMED: [string, PlaceReply][] = [
  ['200 with an empty object', { status: 200, body: {} }],
  ['201 with data null', { status: 201, body: { data: null } }],
  ['200 with a list', { status: 200, body: [{ id: 90 }] }],
  ['200 with plain text', { status: 200, text: 'تم' }],
  ['200 with an HTML page', html],
  ['200 with an order id of 12.5', { status: 200, body: { data: { id: 12.5 } } }],
  ['200 with an order id that is a word', { status: 200, body: { data: { id: 'abc' } } }],
  ['200 with an order id of 0', { status: 200, body: { data: { id: 0 } } }],
  ['a time-out', timeOut],
  ['a dropped connection', dropped],
  ['a 502 from a proxy', { ...html, status: 502 }],
  ['404: the cart is not there (taken by the order)', { status: 404, body: { message: 'السلة غير موجودة' } }],
];

describe('placing an order whose answer does not confirm it', () => {
  it.each(UNCONFIRMED)('%s, with the cart still on the server: not placed, cart kept', async (_, reply) => {
    const { bloc, posts } = await placeWith(reply, 'kept');
    // Finding out what happened is done by reading, not by sending the order again.
    expect(posts).toHaveLength(1);
    expect(bloc.state.placeOrderStatus).toBe(BlocStatus.failed);
    expect(bloc.state.placeOrderErrorMessage).toBe(NOT_PLACED);
    expect(bloc.state.placedRestaurantOrder).toBeUndefined();
    expect(bloc.state.restaurantCarts.map((cart) => cart.id)).toEqual([4]);
  });

  it.each(UNCONFIRMED)('%s, with the cart gone and its order listed: the order found', async (_, reply) => {
    const { bloc, posts } = await placeWith(reply, 'placed');
    expect(posts).toHaveLength(1);
    expect(bloc.state.placeOrderStatus).toBe(BlocStatus.success);
    // The reply gave no usable id; 90 comes from the orders list, matched by merchant and line.
    expect(bloc.state.placedRestaurantOrder?.id).toBe(90);
    expect(bloc.state.placedRestaurantOrder?.deliveryOrderId).toBe(7090);
    expect(bloc.state.restaurantCarts).toEqual([]);
  });

  it('says nothing is known when the server cannot be asked, and never sends the order again', async () => {
    // The cart list answers 503 after the placement, so the handler cannot tell a kept cart from
    // one that is gone.
    const { bloc, posts } = await placeWith({ status: 200, body: {} }, 'unreadable');
    expect(posts).toHaveLength(1);
    expect(bloc.state.placeOrderStatus).toBe(BlocStatus.failed);
    expect(bloc.state.placeOrderErrorMessage).toBe(PLACEMENT_UNKNOWN);
  });

  // Answers that settle the matter: a usable id, as a number or as digits, means placed; a refusal
  // is shown with the server's own message, also when it comes under status 200.
  it.each([
    [
      'an order named by its id',
      { status: 201, body: { data: { id: 77 } } },
      { status: BlocStatus.success, order: 77, message: undefined },
    ],
    [
      'an id written as text',
      { status: 201, body: { data: { id: '77' } } },
      { status: BlocStatus.success, order: 77, message: undefined },
    ],
    [
      '"success": false under 200',
      { status: 200, body: { success: false, message: 'المطعم مغلق الآن' } },
      { status: BlocStatus.failed, order: undefined, message: 'المطعم مغلق الآن' },
    ],
    [
      'a refusal with its reasons',
      { status: 422, body: { message: 'لا يمكن تطبيق هذا الكوبون' } },
      { status: BlocStatus.failed, order: undefined, message: 'لا يمكن تطبيق هذا الكوبون' },
    ],
  ])('takes %s as it says, without asking again', async (_, reply, expected) => {
    // The cart stays listed here, so a check with the server would turn the two placed cases into
    // NOT_PLACED.
    const { bloc, http } = await placeWith(reply, 'kept');
    expect({
      status: bloc.state.placeOrderStatus,
      order: bloc.state.placedRestaurantOrder?.id,
      message: bloc.state.placeOrderErrorMessage,
    }).toEqual(expected);
    // PLACE contains the CARTS path, hence the filter on GET. The one request left is the load in
    // placeWith; a second would be the check.
    const asked = http.sent.filter((request) => request.url.includes(CARTS) && request.method === 'GET');
    expect(asked).toHaveLength(1);
  });
});

describe('placedOrderIdOf', () => {
  // The id must sit in an object under data and be a positive whole number, or digits with spaces
  // around them. '7.0' is refused although its value is 7, 2 ** 60 lies above the largest safe
  // integer, and a body that is still JSON text is not parsed.
  it.each([
    [{ data: { id: 7 } }, 7],
    [{ data: { id: ' 7 ' } }, 7],
    [{ data: { id: 7.5 } }, undefined],
    [{ data: { id: '7.0' } }, undefined],
    [{ data: { id: -7 } }, undefined],
    [{ data: { id: 2 ** 60 } }, undefined],
    [{ data: [{ id: 7 }] }, undefined],
    [{ id: 7 }, undefined],
    ['{"data":{"id":7}}', undefined],
    [null, undefined],
  ])('reads %j as %s', (body, id) => {
    expect(placedOrderIdOf(body)).toBe(id);
  });

  it('never throws; what it names is a positive whole id the order reader reads too', () => {
    // Whatever JSON comes in, a named id has to match what the order reader takes from the same
    // body, so the two cannot name different orders.
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        const id = placedOrderIdOf(body);
        if (id === undefined) return;
        expect(Number.isSafeInteger(id) && id > 0).toBe(true);
        expect(placeRestaurantOrderModelFromJson(body).data?.id).toBe(id);
      }),
    );
    // Fixes the data.id shape so that odd values reach the id itself, which free JSON would seldom
    // bring about.
    fc.assert(
      fc.property(fc.record({ data: fc.record({ id: fc.jsonValue() }) }), (body) => {
        expect(() => placedOrderIdOf(body)).not.toThrow();
      }),
    );
  });
});
