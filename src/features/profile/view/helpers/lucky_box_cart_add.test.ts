/*
 * Runs addLineItemToCart against a scripted cart and a real CartProductsCountCubit, checking both
 * the outcome it returns and what happens to the badge. The badge starts at 2 over a fetch that
 * yields 9, so its final state tells which path ran: the answer's own count, a refetch, or no
 * change at all. An add answered without a count succeeds or fails by what the scripted carts
 * hold.
 */
import { describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import { ADD_NOT_DONE } from '@/core/cart/restaurant_cart_add_confirmation';
import type { CartsAnswer } from '@/core/contracts/cart_lines';
import { RestaurantCart, type RestaurantCartAddAnswer } from '@/core/contracts/restaurant_cart';
import { settle } from '@/testing/async_kit';

import { ADDED_TO_CART_MESSAGE, addLineItemToCart } from './lucky_box_cart_add';

/**
 * The carts default to none, so an add answered without a count fails unless the test hands over
 * carts that hold the product.
 */
class FakeCart extends RestaurantCart {
  readonly added: unknown[] = [];
  constructor(
    private readonly answer: Either<Failure, RestaurantCartAddAnswer>,
    private readonly carts: CartsAnswer = { data: [] },
  ) {
    super();
  }
  override async addItem(addition: never) {
    this.added.push(addition);
    return this.answer;
  }
  override async fetchCarts() {
    return right<Failure, CartsAnswer>(this.carts);
  }
  /**
   * Throws so that an add that turned into a quantity update would fail the test instead of
   * passing unseen.
   */
  override updateItemQuantity(): never {
    throw new Error('not used');
  }
  override deleteItem(): never {
    throw new Error('not used');
  }
}

/** A badge whose server count is 9. */
function badge() {
  const fetch = vi.fn(async () => right<Failure, { productsCount: number }>({ productsCount: 9 }));
  const cubit = new CartProductsCountCubit({ call: fetch });
  cubit.setCount(2);
  return { cubit, fetch };
}

const cartHolding = (productId: number): CartsAnswer => ({
  data: [{ id: 1, items: [{ id: 5, productId, quantity: 1, modifierIds: [] }] }],
});

describe('adding a suggested product to the restaurant cart', () => {
  it('adds one piece, whatever the bundle holds, and the badge shows the count the answer gives', async () => {
    const cart = new FakeCart(right({ message: 'تمت الإضافة', cartProductsCount: 4 }));
    const { cubit, fetch } = badge();
    expect(await addLineItemToCart(17, cart, cubit)).toEqual({ added: true, message: 'تمت الإضافة' });
    expect(cart.added).toEqual([
      { productId: 17, quantity: 1, quantityMode: 'increment', modifierIds: [], specialInstructions: '' },
    ]);
    expect(cubit.state).toBe(4);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The two cases without a count are decided by the carts: a line of product 17 confirms the add,
  // a line of product 3 does not. The blank-message case passes undefined for the carts, which
  // makes the constructor's default apply; its count is enough for success.
  it.each([
    [
      'an answer without a count whose product the carts hold',
      {},
      cartHolding(17),
      true,
      ADDED_TO_CART_MESSAGE,
    ],
    ['a blank message', { message: '  ', cartProductsCount: 1 }, undefined, true, ADDED_TO_CART_MESSAGE],
    [
      'an answer without a count whose product the carts lack',
      { message: 'تم' },
      cartHolding(3),
      false,
      ADD_NOT_DONE,
    ],
  ])('with %s says so', async (_, answer, carts, added, message) => {
    const { cubit } = badge();
    expect(await addLineItemToCart(17, new FakeCart(right(answer), carts), cubit)).toEqual({
      added,
      message,
    });
  });

  it('asks the server for the count when the answer does not give it', async () => {
    const { cubit, fetch } = badge();
    await addLineItemToCart(17, new FakeCart(right({}), cartHolding(17)), cubit);
    // The refresh is started but not awaited by addLineItemToCart, so the fetch has to settle
    // before the badge can read 9.
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBe(9);
  });

  it("reports a refused add with the server's message and leaves the badge", async () => {
    const { cubit, fetch } = badge();
    // A left returns before the confirmation and the badge are reached, hence the untouched 2 and
    // no fetch.
    const cart = new FakeCart(left(new ServerFailure('المنتج غير موجود', 422)));
    expect(await addLineItemToCart(17, cart, cubit)).toEqual({ added: false, message: 'المنتج غير موجود' });
    expect([cubit.state, fetch.mock.calls.length]).toEqual([2, 0]);
  });
});
