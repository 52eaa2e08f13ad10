/*
 * Checks what the orders container shows after a cart line is removed or its quantity changed, for
 * each kind of answer the server may give. One helper builds the real data source, repository and
 * container over a fake HTTP layer, sends the event, waits for the busy count to fall to zero and
 * returns the lines, quantity, message and removal status. Each case picks two things: the reply
 * to the change itself, and what the cart list shows if it is read afterwards. The expected
 * results follow from which of the two the handler had to rely on.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { OrdersRepoImpl } from '@/features/orders/data/repositories/orders_repo_impl';
import { ordersBlocOver } from '@/features/orders/testing/orders_bloc_kit';
import { fakeHttp, type FakeReply } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { OrdersRemoteDataSource } from '../../data/data_sources/orders_remote_data_source';
import { CHANGE_UNCONFIRMED, REMOVAL_KEPT, REMOVAL_UNCONFIRMED } from './orders_cart_handlers';
import {
  DeleteRestaurantCartItemEvent,
  DeleteStoreCartItemEvent,
  FetchRestaurantCartEvent,
  UpdateRestaurantCartItemEvent,
} from './orders_event';

const line = (id: number, quantity = 1) => ({ id, name: `صنف ${id}`, quantity, unitPrice: 5000 });
/**
 * Has the same id as the cart in the request path, so an answer built here replaces the loaded
 * cart. The amounts count lines and not quantities: two lines give 10000 even when one has
 * quantity 3.
 */
const cartOf = (...lines: ReturnType<typeof line>[]) => ({
  id: 4,
  merchant: { id: 8, name: 'بيت حلب' },
  items: lines,
  amounts: { subtotal: 5000 * lines.length, total: 5000 * lines.length },
});

type Reply = FakeReply | ((config: InternalAxiosRequestConfig) => FakeReply);
type ServerAfter = 'line kept' | 'line gone' | 'carts unreadable';

/**
 * A hub with one restaurant cart of lines 41 and 42, whose server answers the line change with
 * `reply` and, read again, shows the carts as `after` says.
 */
async function changeLine(store: boolean, reply: Reply, after: ServerAfter, quantity?: number) {
  quietConsole();
  const kind = store ? 'supermarket' : 'restaurants';
  let changed = false;
  const http = fakeHttp((config) => {
    const path = new URL(config.url ?? '', 'https://x.test').pathname;
    // The path is the same for a quantity change and a removal, so the HTTP method is not looked
    // at. The flag is set whatever the reply is, because a request whose answer is lost may still
    // have reached the server.
    if (path === `/api/v1/user/${kind}/carts/4/items/41`) {
      changed = true;
      return typeof reply === 'function' && !(reply instanceof Error) ? reply(config) : reply;
    }
    if (path === `/api/v1/user/${kind}/carts`) {
      // Only reads after the change fail; the first load must succeed, or there would be no lines
      // on screen to keep.
      if (changed && after === 'carts unreadable') return { status: 500, body: { message: 'down' } };
      const kept = !changed || after === 'line kept';
      return { status: 200, body: { data: [cartOf(...(kept ? [line(41, 1)] : []), line(42))] } };
    }
    return { status: 404, body: {} };
  });
  const bloc = ordersBlocOver(new OrdersRepoImpl(new OrdersRemoteDataSource(http.network())));
  // Restaurant carts are loaded first, so that a refused change has something to leave in place.
  // The store cases skip this and get their carts from the read that follows the change.
  if (!store) {
    bloc.add(new FetchRestaurantCartEvent());
    await vi.waitFor(() => expect(bloc.state.restaurantCarts).toHaveLength(1));
  }
  if (quantity !== undefined) bloc.add(new UpdateRestaurantCartItemEvent(4, 41, quantity));
  else bloc.add(store ? new DeleteStoreCartItemEvent(4, 41) : new DeleteRestaurantCartItemEvent(4, 41));
  // The handler lowers the busy count in the same emission that carries the outcome, so at zero
  // the carts and the message are final.
  await vi.waitFor(() =>
    expect(store ? bloc.state.mutatingStoreCartItems : bloc.state.mutatingCartItems).toBe(0),
  );
  const carts = store ? bloc.state.storeCarts : bloc.state.restaurantCarts;
  return {
    lines: carts.find((cart) => cart.id === 4)?.items.map((item) => item.id) ?? [],
    quantity: carts.find((cart) => cart.id === 4)?.items.find((item) => item.id === 41)?.quantity,
    message: store ? bloc.state.storeCartErrorMessage : bloc.state.restaurantCartErrorMessage,
    deleteStatus: bloc.state.deleteStoreCartItemStatus,
  };
}

const html = { status: 200, text: '<html><body>OK</body></html>', headers: { 'content-type': 'text/html' } };
/**
 * A function, since the error has to carry the config of the request that failed.
 */
const dropped = (config: InternalAxiosRequestConfig) =>
  new AxiosError('Network Error', 'ERR_NETWORK', config);

/** 2xx answers that show no cart: what the carts read again show decides. */
const NO_CART: [string, Reply][] = [
  ['an empty object', { status: 200, body: {} }],
  ['data null', { status: 200, body: { data: null } }],
  ['a list', { status: 200, body: [] }],
  ['plain text', { status: 200, text: 'deleted' }],
  ['an HTML page', html],
  ['a cart without an id', { status: 200, body: { data: { items: [] } } }],
];

describe('removing a cart line', () => {
  it.each(NO_CART)('answered with %s: the line stays while the server keeps it', async (_, reply) => {
    expect(await changeLine(false, reply, 'line kept')).toMatchObject({
      lines: [41, 42],
      message: REMOVAL_KEPT,
    });
  });

  it.each(NO_CART)('answered with %s: the line goes once the server shows it gone', async (_, reply) => {
    expect(await changeLine(false, reply, 'line gone')).toMatchObject({ lines: [42], message: undefined });
  });

  // The list is unreadable here on purpose: had the handler read it again, the message would be
  // REMOVAL_UNCONFIRMED, so these results can come from the answer alone.
  it.each([
    ['the cart without the line', { status: 200, body: { data: cartOf(line(42)) } }, [42], undefined],
    [
      'the cart still holding the line',
      { status: 200, body: { data: cartOf(line(41), line(42)) } },
      [41, 42],
      REMOVAL_KEPT,
    ],
    [
      '"success": false',
      { status: 200, body: { success: false, message: 'لا يمكن الحذف الآن' } },
      [41, 42],
      'لا يمكن الحذف الآن',
    ],
  ] as const)(
    'answered with %s: taken as it says, without reading the carts',
    async (_, reply, lines, message) => {
      expect(await changeLine(false, reply, 'carts unreadable')).toMatchObject({ lines, message });
    },
  );

  it('keeps the line and says so when the answer shows no cart and the carts cannot be read', async () => {
    expect(await changeLine(false, { status: 200, body: {} }, 'carts unreadable')).toMatchObject({
      lines: [41, 42],
      message: REMOVAL_UNCONFIRMED,
    });
  });

  it('keeps the line with the failure when the answer is lost', async () => {
    // The server no longer holds the line, yet it stays on screen: a failed request is reported at
    // once and the carts are not read again.
    const outcome = await changeLine(false, dropped, 'line gone');
    expect(outcome.lines).toEqual([41, 42]);
    expect(outcome.message).toBeTruthy();
  });

  it.each([
    ['line kept', 'failed', REMOVAL_KEPT],
    ['line gone', 'success', undefined],
  ] as const)('of a store cart answered {}: %s gives %s', async (after, status, message) => {
    expect(await changeLine(true, { status: 200, body: {} }, after)).toMatchObject({
      deleteStatus: status,
      message,
    });
  });
});

describe('changing a line quantity', () => {
  // Quantity 3 is requested, but the list read afterwards still says 1, and 1 is shown. No message
  // appears, as a successful read counts as an answer.
  it.each(NO_CART)('answered with %s: shows the quantity the server holds', async (_, reply) => {
    expect(await changeLine(false, reply, 'line kept', 3)).toMatchObject({ quantity: 1, message: undefined });
  });

  // With the list unreadable, the 3 can only come from the cart in the answer.
  it('answered with the cart: shows its quantity', async () => {
    const reply = { status: 200, body: { data: cartOf(line(41, 3), line(42)) } };
    expect(await changeLine(false, reply, 'carts unreadable', 3)).toMatchObject({ quantity: 3 });
  });

  it('answered without a cart that cannot be read again: keeps what it showed and says so', async () => {
    expect(await changeLine(false, { status: 200, body: {} }, 'carts unreadable', 3)).toMatchObject({
      quantity: 1,
      message: CHANGE_UNCONFIRMED,
    });
  });
});
