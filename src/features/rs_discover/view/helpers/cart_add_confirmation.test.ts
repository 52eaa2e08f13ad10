/*
 * Checks how an add to the restaurant cart is judged done, not done or unconfirmed, first on
 * confirmCartAdd alone and then behind the real data source and repository fed with fake HTTP
 * replies. A case supplies the request, the server's answer, the quantity held before the add and
 * a callback that reads the carts. An answer with a count settles the matter; without one, the
 * matching line in the carts decides. The fixtures at the top are shared by both groups of cases.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import {
  type FetchMerchantCartsModel,
  fetchMerchantCartsModelFromJson,
} from '@/features/orders/data/models/merchant_cart_models';
import { AddRestaurantCartItemParams } from '@/features/rs_discover/domain/params/add_restaurant_cart_item_params';
import { fakeHttp, type FakeReply } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { RsDiscoverRemoteDataSource } from '../../data/data_sources/rs_discover_remote_data_source';
import { AddRestaurantCartItemModel } from '../../data/models/add_restaurant_cart_item_model';
import { RsDiscoverRepoImpl } from '../../data/repositories/rs_discover_repo_impl';
import { ADD_NOT_DONE, ADD_UNCONFIRMED, confirmCartAdd } from './cart_add_confirmation';

/**
 * The modifier ids stand in the order 12, 4 while the cart fixtures list 4, 12, so a match shows
 * that their order does not count.
 */
const setTwo = new AddRestaurantCartItemParams({
  productId: 31,
  quantity: 2,
  quantityMode: 'set',
  modifierIds: [12, 4],
  specialInstructions: 'بدون بصل',
});
/**
 * Unlike a set add, this one is judged against the quantity held before: held 1, a plain line of 2
 * confirms it and a line of 1 does not.
 */
const oneMore = AddRestaurantCartItemParams.oneMore(31);

/**
 * Puts the given items into a single cart with id 2, which is where cartId 2 in the expected lines
 * comes from.
 */
const carts = (...items: object[]) =>
  right<Failure, FetchMerchantCartsModel>(fetchMerchantCartsModelFromJson({ data: [{ id: 2, items }] }));
/**
 * Stands for a cart read that failed, which must end as "unconfirmed" and not as "not done".
 */
const unreadable = left<Failure, FetchMerchantCartsModel>(new ServerFailure('لا يوجد اتصال', -6));

describe('confirmCartAdd', () => {
  // The count is 0 on purpose: zero is still a count, so a truthiness test in place of a check for
  // absence would wrongly go on to read the carts.
  it('takes an answer that gives the cart count as done, without reading the carts', async () => {
    let asked = 0;
    const outcome = await confirmCartAdd(
      setTwo,
      new AddRestaurantCartItemModel({ cartProductsCount: 0 }),
      0,
      () => {
        asked += 1;
        return Promise.resolve(unreadable);
      },
    );
    expect(outcome).toEqual({ done: true, count: 0 });
    expect(asked).toBe(0);
  });

  it.each<[string, AddRestaurantCartItemParams, number, Either<Failure, FetchMerchantCartsModel>, unknown]>([
    [
      'a set add whose line holds the quantity asked',
      setTwo,
      0,
      carts({ id: 51, productId: 31, quantity: 2, modifierIds: [4, 12], note: 'كبير، بدون بصل' }),
      { done: true, line: { cartId: 2, itemId: 51, quantity: 2 } },
    ],
    [
      'a set add whose line holds another quantity',
      setTwo,
      0,
      carts({ id: 51, productId: 31, quantity: 1, modifierIds: [4, 12] }),
      { done: false, message: ADD_NOT_DONE },
    ],
    [
      'a set add whose product is there only with other modifiers',
      setTwo,
      0,
      carts({ id: 51, productId: 31, quantity: 2, modifierIds: [4] }),
      { done: false, message: ADD_NOT_DONE },
    ],
    [
      'one more piece, the plain line now above what the card held',
      oneMore,
      1,
      carts(
        { id: 50, productId: 31, quantity: 5, modifierIds: [], note: 'حار' },
        { id: 51, productId: 31, quantity: 2, modifierIds: [] },
      ),
      { done: true, line: { cartId: 2, itemId: 51, quantity: 2 } },
    ],
    [
      'one more piece, the plain line no higher than the card held',
      oneMore,
      1,
      carts({ id: 51, productId: 31, quantity: 1, modifierIds: [] }),
      { done: false, message: ADD_NOT_DONE },
    ],
    ['carts that cannot be read', oneMore, 0, unreadable, { done: false, message: ADD_UNCONFIRMED }],
  ])('answered without a count: %s', async (_name, params, heldBefore, cartsAnswer, expected) => {
    // The answer carries a success message but no count, so the message alone must not be taken as
    // proof.
    const outcome = await confirmCartAdd(
      params,
      new AddRestaurantCartItemModel({ message: 'تمت إضافة المنتج إلى السلة' }),
      heldBefore,
      () => Promise.resolve(cartsAnswer),
    );
    expect(outcome).toEqual(expected);
  });

  it('never throws, whatever the carts hold, and says done only for a line of the product', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        // Parsing sits inside the property, so a parser that throws on some JSON value fails the
        // test too.
        const read = fetchMerchantCartsModelFromJson(body);
        const outcome = await confirmCartAdd(oneMore, new AddRestaurantCartItemModel({}), 0, () =>
          Promise.resolve(right(read)),
        );
        // "Not done" is acceptable for random carts; only a claim of success has to be backed by a
        // line.
        if (!outcome.done) return;
        const lines = read.data.flatMap((cart) => cart.items);
        expect(lines.some((item) => item.id === outcome.line?.itemId && item.productId === 31)).toBe(true);
      }),
    );
  });
});

describe('an add answered in any shape', () => {
  // Only the quantity varies: 2 is what setTwo asks for, 1 is a line the add did not bring to that
  // amount.
  const cartsHolding = (quantity: number) => carts({ id: 51, productId: 31, quantity, modifierIds: [4, 12] });

  // Columns: name, HTTP reply, quantity the carts hold, expected outcome, with "failed" for a
  // reply the repository turns into a failure. The count row holds 1 in the carts and is still
  // done, which shows that the count wins over the line.
  it.each<[string, FakeReply, number, unknown]>([
    ['the count', { status: 200, body: { cartProductsCount: 3, quantity: 2 } }, 1, { done: true, count: 3 }],
    ['an empty object, the server holding it', { status: 200, body: {} }, 2, { done: true }],
    ['an empty object, the server without it', { status: 200, body: {} }, 1, { done: false }],
    ['data null', { status: 200, body: { data: null } }, 1, { done: false }],
    ['a count that is a word', { status: 200, body: { cartProductsCount: 'many' } }, 1, { done: false }],
    ['a list', { status: 200, body: [] }, 2, 'failed'],
    ['plain text', { status: 200, text: 'ok' }, 2, 'failed'],
    [
      'an HTML page',
      { status: 200, text: '<html></html>', headers: { 'content-type': 'text/html' } },
      2,
      'failed',
    ],
    ['"success": false', { status: 200, body: { success: false, message: 'نفدت الكمية' } }, 2, 'failed'],
    ['a lost answer', new Error('Network Error'), 2, 'failed'],
  ])('%s', async (_name, reply, held, expected) => {
    quietConsole();
    const http = fakeHttp(reply);
    const result = await new RsDiscoverRepoImpl(
      new RsDiscoverRemoteDataSource(http.network()),
    ).addRestaurantCartItem(setTwo);
    // A failure ends the case here, so a row that expected an outcome object fails on this
    // comparison.
    if (result.isLeft()) {
      expect(expected).toBe('failed');
      return;
    }
    const outcome = await confirmCartAdd(setTwo, result.value, 0, () => Promise.resolve(cartsHolding(held)));
    // A partial match: the line or the message in the outcome is ignored. A row marked "failed"
    // that gets this far cannot match, because an outcome is an object and not that word.
    expect(outcome).toMatchObject(expected as object);
  });
});
