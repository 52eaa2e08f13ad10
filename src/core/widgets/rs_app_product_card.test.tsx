/*
 * Exercises the product card's cart button through the real cart contract, use cases and count
 * cubit, with fakes standing in at the repositories. `mountCard` registers these in the service
 * locator and renders one card of product 31. An add stays pending until the test calls
 * `answerAdd`, which lets a test look at the busy card, while cart reads, removals and badge
 * counts answer at once and need a settle. The tests then compare the button's label, the badge's
 * count and the requests that went out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import {
  fetchMerchantCartModelFromJson,
  type FetchMerchantCartsModel,
  fetchMerchantCartsModelFromJson,
  type FetchRestaurantCartModel,
} from '@/features/orders/data/models/merchant_cart_models';
import { OrdersRestaurantCart } from '@/features/orders/domain/contracts/orders_restaurant_cart';
import type { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import { DeleteCartItemUseCase } from '@/features/orders/domain/use_cases/delete_cart_item_use_case';
import { FetchRestaurantCartUseCase } from '@/features/orders/domain/use_cases/fetch_restaurant_cart_use_case';
import { UpdateCartItemQuantityUseCase } from '@/features/orders/domain/use_cases/update_cart_item_quantity_use_case';
import { FakeOrdersRepo } from '@/features/orders/testing/fake_orders_repo';
import {
  type AddRestaurantCartItemModel,
  addRestaurantCartItemModelFromJson,
} from '@/features/rs_discover/data/models/add_restaurant_cart_item_model';
import { FetchRestaurantCartProductsCountModel } from '@/features/rs_discover/data/models/fetch_restaurant_cart_products_count_model';
import type { AddRestaurantCartItemParams } from '@/features/rs_discover/domain/params/add_restaurant_cart_item_params';
import { AddRestaurantCartItemUseCase } from '@/features/rs_discover/domain/use_cases/add_restaurant_cart_item_use_case';
import { FetchRestaurantCartProductsCountUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_cart_products_count_use_case';
import { FakeRsDiscoverRepo } from '@/features/rs_discover/testing/fake_rs_discover_repo';
import { type Deferred, deferred } from '@/testing/async_kit';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';

import { CartProductsCountCubit } from '../cart/cart_products_count_cubit';
import { RestaurantCart } from '../contracts/restaurant_cart';
import { getIt } from '../di/get_it';
import { ADD_TO_CART_LABEL, REMOVE_FROM_CART_LABEL, RsAppProductCard } from './rs_app_product_card';

type AddAnswer = Either<Failure, AddRestaurantCartItemModel>;

/**
 * Records cart reads and removals before handing over to the scripted answers, so a request that
 * fails is counted too.
 */
class ScriptedOrdersRepo extends FakeOrdersRepo {
  /**
   * Holds just the two ids, so `toEqual` compares which line was removed and from which cart, in
   * order.
   */
  readonly deleted: { cartId: number; itemId: number }[] = [];
  cartsAsked = 0;
  constructor(
    private readonly carts: () => Promise<Either<Failure, FetchMerchantCartsModel>>,
    private readonly deleteAnswer: (
      params: DeleteCartItemParams,
    ) => Promise<Either<Failure, FetchRestaurantCartModel>>,
  ) {
    super();
  }
  override fetchRestaurantCarts() {
    this.cartsAsked += 1;
    return this.carts();
  }
  override deleteCartItem(params: DeleteCartItemParams) {
    this.deleted.push({ cartId: params.cartId, itemId: params.itemId });
    return this.deleteAnswer(params);
  }
}

interface Setup {
  /**
   * Left undefined, the read of the carts fails; `{ data: [] }` is a read that succeeds and finds
   * no carts.
   */
  readonly carts?: unknown;
  /**
   * Takes precedence over `deleteAnswer`.
   */
  readonly deleteFails?: boolean;
  /** The removal's answer; by default the line's cart without the line. */
  readonly deleteAnswer?: unknown;
  /**
   * Defaults to 7, so a test that expects 0 or 5 on the badge would notice a count fetched from
   * the server.
   */
  readonly count?: number;
}

function mountCard(props: { initialCartQuantity?: number; cartItemId?: number } = {}, setup: Setup = {}) {
  // One entry for each add request, with its own deferred answer, so the length of the list is the
  // number of requests sent.
  const adds: { params: AddRestaurantCartItemParams; answer: Deferred<AddAnswer> }[] = [];
  const discover = new FakeRsDiscoverRepo({
    addRestaurantCartItem: (params) => {
      const answer = deferred<AddAnswer>();
      adds.push({ params, answer });
      return answer.promise;
    },
    fetchRestaurantCartProductsCount: () =>
      Promise.resolve(
        right(FetchRestaurantCartProductsCountModel.fromJson({ productsCount: setup.count ?? 7 })),
      ),
  });
  const orders = new ScriptedOrdersRepo(
    () =>
      Promise.resolve(
        setup.carts === undefined
          ? left(new ServerFailure('لا يوجد اتصال', -6))
          : right(fetchMerchantCartsModelFromJson(setup.carts)),
      ),
    (params) =>
      Promise.resolve(
        setup.deleteFails
          ? left(new ServerFailure('تعذر الحذف', 500))
          : right(
              fetchMerchantCartModelFromJson(
                setup.deleteAnswer ?? { data: { id: params.cartId, items: [] } },
              ),
            ),
      ),
  );
  // The card looks the cart up when its button is pressed, so this must be registered before the
  // first press.
  getIt.registerLazySingleton(
    RestaurantCart,
    () =>
      new OrdersRestaurantCart({
        add: new AddRestaurantCartItemUseCase(discover),
        fetch: new FetchRestaurantCartUseCase(orders),
        update: new UpdateCartItemQuantityUseCase(orders),
        delete: new DeleteCartItemUseCase(orders),
      }),
  );
  // The instance is kept at hand because the card gets the same one from the locator, and the
  // tests read its `state` directly.
  const badge = new CartProductsCountCubit(new FetchRestaurantCartProductsCountUseCase(discover));
  getIt.registerSingleton(CartProductsCountCubit, badge);
  const toasts = captureToasts();
  const view = renderKit(
    <RsAppProductCard
      image=""
      title="شاورما"
      subtitle="بيت حلب"
      priceText="12000  ل.س"
      productId={31}
      onTap={() => undefined}
      initialCartQuantity={props.initialCartQuantity ?? 0}
      cartItemId={props.cartItemId}
    />,
  );
  // Queries at each call, so an assertion reads the document as it stands after the latest render.
  const button = () => screen.getByTestId('rs-app-product-card-button');
  const press = () => fireEvent.click(button());
  // Answers the newest add: a `ServerFailure` becomes a left, and a plain body goes through the
  // model's own parsing. With no add sent there is nothing to resolve, and it merely settles.
  const answerAdd = async (body: Record<string, unknown> | Failure) => {
    adds
      .at(-1)
      ?.answer.resolve(
        body instanceof ServerFailure ? left(body) : right(addRestaurantCartItemModelFromJson(body)),
      );
    await settleInAct();
  };
  // Tells a badge count fetched from the server apart from one set directly from an add's answer.
  const countAsked = () =>
    discover.calls.filter((call) => call.name === 'fetchRestaurantCartProductsCount').length;
  return { adds, orders, badge, toasts, view, button, press, answerAdd, countAsked };
}

describe('RsAppProductCard', () => {
  // A quantity below zero is clamped to 0, and the card counts as in the cart from 1 upwards, so
  // -1 gives the add label.
  it.each([
    [2, REMOVE_FROM_CART_LABEL],
    [0, ADD_TO_CART_LABEL],
    [-1, ADD_TO_CART_LABEL],
  ])('starts from a cart quantity of %d with "%s"', (initialCartQuantity, label) => {
    const { button } = mountCard({ initialCartQuantity });
    expect(button().textContent).toBe(label);
  });

  it('fades its label in when the label changes, not when the card first appears', async () => {
    const { press, button, answerAdd } = mountCard();
    // Finds the label's span, so it is used while the card is idle: during a request the spinner
    // takes the label's place.
    const animation = () => getComputedStyle(button().querySelector('span') as Element).animation;
    expect(animation()).toBe('');
    press();
    await answerAdd({ quantity: 1, cartProductsCount: 1 });
    expect(button().textContent).toBe(REMOVE_FROM_CART_LABEL);
    expect(animation()).toContain('350ms');
  });

  it('draws its buttons and a changed label with no compiled style classes, which a page of cards would pay for', async () => {
    const { press, answerAdd } = mountCard();
    // The buttons' look is inline or the kit's plain rules; any other class is a compiled style.
    const compiled = () =>
      [...screen.getByTestId('rs-app-product-card').querySelectorAll('button, button > span')].filter(
        (element) => [...element.classList].some((name) => !name.startsWith('kit-')),
      );
    expect(compiled()).toHaveLength(0);
    // The look is compared before the press and after the answer, not in between, when the
    // Material spinner brings classes of its own.
    press();
    await answerAdd({ quantity: 1, cartProductsCount: 1 });
    expect(compiled()).toHaveLength(0);
  });

  it('adds one piece at once, one request however often it is tapped, then takes the answer', async () => {
    const { adds, press, button, answerAdd, badge, countAsked } = mountCard();
    press();
    // The second press lands on a busy card: the button is disabled by then, and the card's busy
    // ref turns away a second start as well.
    press();
    // Needs no wait, since the card sends its request within the press itself.
    expect(adds).toHaveLength(1);
    expect(adds[0]?.params.getBody()).toEqual({
      productId: 31,
      quantity: 1,
      quantityMode: 'increment',
      modifierIds: [],
      substituteProductId: null,
      specialInstructions: '',
    });
    expect(button().getAttribute('aria-busy')).toBe('true');
    // The answer carries a cart count, so the badge takes 5 from it directly and the server is not
    // asked for a count.
    await answerAdd({ quantity: 3, cartId: 2, itemId: 51, cartProductsCount: 5 });
    expect(button().textContent).toBe(REMOVE_FROM_CART_LABEL);
    expect(badge.state).toBe(5);
    expect(countAsked()).toBe(0);
  });

  // The add is answered with an empty body, so the carts decide. A line with modifiers is not the
  // plain piece the card adds, so it does not confirm the add, and neither does a read that fails.
  it.each([
    [
      'the carts hold the line',
      { data: [{ id: 2, items: [{ id: 51, productId: 31, quantity: 1, modifierIds: [] }] }] },
      REMOVE_FROM_CART_LABEL,
    ],
    [
      'the carts hold only a line with modifiers',
      { data: [{ id: 2, items: [{ id: 52, productId: 31, quantity: 1, modifierIds: [4] }] }] },
      ADD_TO_CART_LABEL,
    ],
    ['the carts hold no line of it', { data: [] }, ADD_TO_CART_LABEL],
    ['the carts cannot be read', undefined, ADD_TO_CART_LABEL],
  ])(
    'takes an answer without the cart count as added only when %s, and asks the badge count again',
    async (_name, carts, label) => {
      const { press, button, answerAdd, badge, countAsked, orders } = mountCard({}, { count: 4, carts });
      press();
      await answerAdd({});
      expect(orders.cartsAsked).toBe(1);
      expect(button().textContent).toBe(label);
      // The count is fetched once whether or not the add is confirmed, because the answer brought
      // none to set.
      expect(countAsked()).toBe(1);
      expect(badge.state).toBe(4);
    },
  );

  // The add's answer names no cart or line, so the ids 2 and 51 can come only from the carts read
  // to confirm it. The second press removes because that read left the card in the cart.
  it('removes a line found after an unconfirmed add through that line', async () => {
    const carts = { data: [{ id: 2, items: [{ id: 51, productId: 31, quantity: 1, modifierIds: [] }] }] };
    const { press, answerAdd, orders } = mountCard({}, { carts });
    press();
    await answerAdd({ message: 'تم' });
    press();
    await settleInAct();
    expect(orders.deleted).toEqual([{ cartId: 2, itemId: 51 }]);
  });

  // The card goes to quantity 1 on the press and returns to the state it held before. A refused
  // add leaves the badge alone, so it stays at 0.
  it('comes back silently when the add fails', async () => {
    const { press, button, answerAdd, toasts, badge } = mountCard();
    press();
    expect(button().getAttribute('aria-busy')).toBe('true');
    await answerAdd(new ServerFailure('خطأ في الخادم', 500));
    expect(button().textContent).toBe(ADD_TO_CART_LABEL);
    expect(toasts).not.toHaveBeenCalled();
    expect(badge.state).toBe(0);
  });

  // The card keeps the cart and line ids of the add's answer. The removal's default answer is cart
  // 2 without items, which already shows the line gone, so neither step reads the carts.
  it('removes right after an add through the line of the answer, without asking for the carts', async () => {
    const { press, button, answerAdd, orders } = mountCard();
    press();
    await answerAdd({ quantity: 1, cartId: 2, itemId: 51, cartProductsCount: 1 });
    press();
    await settleInAct();
    expect(orders.cartsAsked).toBe(0);
    expect(orders.deleted).toEqual([{ cartId: 2, itemId: 51 }]);
    expect(button().textContent).toBe(ADD_TO_CART_LABEL);
  });

  it.each([
    {
      name: 'the plain line before one with modifiers',
      carts: {
        data: [
          { id: 4, items: [{ id: 70, productId: 31, modifierIds: [2] }] },
          { id: 5, items: [{ id: 80, productId: 31, modifierIds: [] }] },
        ],
      },
      removed: { cartId: 5, itemId: 80 },
    },
    {
      name: 'a line with modifiers when the product is only in the cart that way',
      carts: {
        data: [{ id: 4, items: [{ id: 70, productId: 31, modifierIds: [2], substituteProductId: 9 }] }],
      },
      removed: { cartId: 4, itemId: 70 },
    },
    {
      name: 'no line of a cart without an id, nor a line without one',
      carts: {
        data: [
          { items: [{ id: 60, productId: 31 }] },
          { id: 4, items: [{ productId: 31 }, { id: 71, productId: 31 }] },
        ],
      },
      removed: { cartId: 4, itemId: 71 },
    },
  ])('finds the line to remove in the carts: $name', async ({ carts, removed }) => {
    // The list gives a quantity but no line id, so the card has to look the line up first.
    const { press, orders, button } = mountCard({ initialCartQuantity: 1 }, { carts });
    press();
    await settleInAct();
    // One read finds the line; the removal's answer, the cart without it, spares a second.
    expect(orders.cartsAsked).toBe(1);
    expect(orders.deleted).toEqual([removed]);
    expect(button().textContent).toBe(ADD_TO_CART_LABEL);
  });

  // The empty setup leaves `carts` undefined, which makes the read fail. Either way no line is
  // found, so nothing is deleted, the card returns to quantity 1 and the badge takes the server's
  // count of 2.
  it.each([
    ['the product is in no cart', { carts: { data: [{ id: 4, items: [{ id: 70, productId: 99 }] }] } }],
    ['the carts cannot be read', {}],
  ])('comes back and refreshes the badge when %s', async (_name, setup) => {
    const { press, orders, button, badge, countAsked } = mountCard(
      { initialCartQuantity: 1 },
      { ...setup, count: 2 },
    );
    press();
    await settleInAct();
    expect(orders.deleted).toEqual([]);
    expect(button().textContent).toBe(REMOVE_FROM_CART_LABEL);
    expect(countAsked()).toBe(1);
    expect(badge.state).toBe(2);
  });

  // An empty answer does not show whether the line is gone, so the carts are read again. If that
  // read fails too, the line is taken as still there and the card returns to its earlier state.
  it.each([
    [
      'the carts still hold the line',
      { data: [{ id: 2, items: [{ id: 51, productId: 31 }] }] },
      REMOVE_FROM_CART_LABEL,
    ],
    ['the carts hold it no more', { data: [] }, ADD_TO_CART_LABEL],
    ['the carts cannot be read', undefined, REMOVE_FROM_CART_LABEL],
  ])('takes a removal answered {} as done only when %s', async (_name, carts, label) => {
    const { press, button, answerAdd, orders } = mountCard({}, { carts, deleteAnswer: {} });
    press();
    // Gives the card both ids, so the single cart read counted below is the check after the
    // removal, not a search before it.
    await answerAdd({ quantity: 1, cartId: 2, itemId: 51, cartProductsCount: 1 });
    press();
    await settleInAct();
    expect(orders.deleted).toEqual([{ cartId: 2, itemId: 51 }]);
    expect(orders.cartsAsked).toBe(1);
    expect(button().textContent).toBe(label);
  });

  // The card starts with line id 51 but no cart id; the carts supply cart 2, so the removal is
  // really sent before it is refused.
  it('comes back silently when the removal fails', async () => {
    const { press, button, toasts } = mountCard(
      { initialCartQuantity: 1, cartItemId: 51 },
      { carts: { data: [{ id: 2, items: [{ id: 51, productId: 31 }] }] }, deleteFails: true },
    );
    press();
    await settleInAct();
    expect(button().textContent).toBe(REMOVE_FROM_CART_LABEL);
    expect(toasts).not.toHaveBeenCalled();
  });

  // The card checks that it is still mounted once the answer arrives and stops there. Without that
  // check the badge would show the answer's 9.
  it('does nothing more when the card is gone before the answer', async () => {
    const { press, view, answerAdd, badge, countAsked } = mountCard();
    press();
    // Must come before the answer, so that the request is still pending when the card goes.
    view.unmount();
    await act(() => answerAdd({ cartProductsCount: 9 }));
    expect(badge.state).toBe(0);
    expect(countAsked()).toBe(0);
  });

  // The card compares its product, quantity and line id with those it last took. Here
  // "31|0|undefined" becomes "31|2|undefined", so it takes the new quantity during that render and
  // the label follows without a wait.
  it('takes a new cart quantity from its list', () => {
    const { view, button } = mountCard();
    view.rerender(
      <RsAppProductCard
        image=""
        title="شاورما"
        subtitle="بيت حلب"
        priceText="12000  ل.س"
        productId={31}
        onTap={() => undefined}
        initialCartQuantity={2}
      />,
    );
    expect(button().textContent).toBe(REMOVE_FROM_CART_LABEL);
  });
});
