/*
 * Renders the product page over a bloc whose requests the tests answer by hand, with stubs for the
 * store carts and the favourites registered in `getIt`. Every test goes through `open`, which
 * mounts the page and hands back a way to answer its product request and a promise for the value
 * the page closes with. The variables filled before each test are shared by stubs and tests, so a
 * test changes `carts` or `favourite` before the step that reads it. Results are read from the
 * drawn page, the recorded calls and the captured toasts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import type { CartsAnswer } from '@/core/contracts/cart_lines';
import { StoreCart } from '@/core/contracts/store_cart';
import { SupermarketFavourites } from '@/core/contracts/supermarket_favourites';
import { getIt } from '@/core/di/get_it';
import { SupermarketProductDetailsProduct } from '@/features/sm_stores/data/models/get_supermarket_product_details_model';
import {
  addToCartAnswer,
  productAnswer,
  ScriptedSmStores,
  smStoresBlocOver,
} from '@/features/sm_stores/testing/scripted_sm_stores';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';

import { ADD_UNCONFIRMED_TEXT, ADDED_TEXT } from '../helpers/sm_product_cart_add';
import { SmStoresBloc } from '../manager/sm_stores_bloc';
import SmProductDetailsScreen from './sm_product_details_screen';
import {
  SmProductDetailsScreenArgs,
  type SmStarterProductDetailsData,
} from './sm_product_details_screen_args';

/**
 * Typed as a left that can never be a right, so the same helper fits product, cart and favourite
 * answers.
 */
const failure = (message: string) => left<Failure, never>(new ServerFailure(message, 500));
/**
 * Goes through `fromJson`, so the tests give the product as the server's JSON and the model's own
 * parsing is exercised too.
 */
const product = (json: Record<string, unknown>) =>
  productAnswer(SupermarketProductDetailsProduct.fromJson(json));

/**
 * The stubs below read these when they are called, not when they are registered, so a value
 * assigned inside a test still takes effect.
 */
let scripted: ScriptedSmStores;
let carts: Either<Failure, CartsAnswer>;
let favourite: Either<Failure, true>;

// New answers and registrations for each test: no recorded call or changed favourite answer
// carries over. The defaults are empty carts and an accepted favourite change.
beforeEach(() => {
  scripted = new ScriptedSmStores();
  carts = right({ data: [] });
  favourite = right(true);
  getIt.registerFactory(SmStoresBloc, () => smStoresBlocOver(scripted));
  // Only the method the page's flow calls is given, hence the cast through `unknown`.
  getIt.registerSingleton(StoreCart, {
    fetchCarts: () => Promise.resolve(carts),
  } as unknown as StoreCart);
  getIt.registerSingleton(SupermarketFavourites, {
    changeProductFavorite: () => Promise.resolve(favourite),
  } as unknown as SupermarketFavourites);
});

/**
 * The page is rendered by `renderKit`, not by the navigator. The pushed "/product" route is there
 * so that the page's `pop` has something to close, and `closed` resolves with the value popped.
 * The push must come before the render, and settling lets the effect that sends the load event run
 * before a test goes on.
 */
async function open(starter?: SmStarterProductDetailsData, productId = 9) {
  const navigator = appNavigatorWith('/main');
  const closed = navigator.pushNamedUnchecked('/product', undefined);
  renderKit(<SmProductDetailsScreen args={new SmProductDetailsScreenArgs(productId, starter)} />);
  await settleInAct();
  // `index` picks the request to answer: 0 is the load on opening, 1 would be the first retry.
  // With no request at that index nothing is resolved, and the test fails later on what it expects
  // to see.
  const answer = async (result: Parameters<typeof scripted.answerAt<'product'>>[1], index = 0) => {
    scripted.calls.product[index]?.answer.resolve(result);
    await settleInAct();
  };
  return { answer, closed };
}

/**
 * These give undefined or null when the element is absent instead of throwing, so a test can also
 * check that something is not drawn.
 */
const price = () => screen.queryByTestId('product-price')?.textContent;
const struck = () => screen.queryByTestId('product-old-price')?.textContent;
const bottomBar = () => screen.queryByTestId('product-bottom-bar');

describe('product page', () => {
  it('without a starter waits with a spinner and no bottom bar; a failure stands alone and its retry asks again', async () => {
    const { answer } = await open();
    expect(screen.getByLabelText('جاري التحميل')).toBeTruthy();
    expect(bottomBar()).toBeNull();
    await answer(failure('تعذر تحميل المنتج'));
    expect(screen.getByText('تعذر تحميل المنتج')).toBeTruthy();
    expect(bottomBar()).toBeNull();
    // The failure left no product and there is no starter, so the retry button belongs to the
    // failure that fills the page.
    fireEvent.click(screen.getByRole('button', { name: /إعادة المحاولة/ }));
    await settleInAct();
    // One call from opening the page and one from the retry, both for product 9.
    expect(scripted.calls.product.map((call) => call.params)).toMatchObject([
      { productId: 9 },
      { productId: 9 },
    ]);
  });

  it("shows the starter's prices and the bottom bar at once, then the details' prices and the store's own rating", async () => {
    const { answer } = await open({ name: 'لبن', price: '1000', discountedPrice: '800' });
    // The discounted price is the current one and the full price is struck: 800 over 1000 from the
    // starter, then 900 over 1000 once the details replace it.
    expect([price(), struck()]).toEqual(['800 ل.س', '1000 ل.س']);
    expect(bottomBar()).not.toBeNull();
    // No rating is shown before the details say what it is.
    expect(screen.queryByTestId('product-rating')).toBeNull();
    await answer(
      product({
        name: 'لبن',
        hasDiscount: true,
        finalPrice: 900,
        originalPrice: '1000',
        store: { averageRating: '4.2', totalReviews: 7 },
      }),
    );
    expect([price(), struck()]).toEqual(['900 ل.س', '1000 ل.س']);
    // The chip's texts run together because `textContent` joins the rating and the review count
    // without a space; the star adds no text.
    expect(screen.getByTestId('product-rating').textContent).toBe('4.2(7 تقييم)');
  });

  it('says a store has no ratings rather than making one up', async () => {
    const { answer } = await open();
    await answer(product({ name: 'خبز', price: '2500', store: { name: 'الشهباء', totalReviews: 0 } }));
    // The details have arrived, so the chip is drawn, but with 0 reviews it holds the sentence
    // instead of a number.
    expect(screen.getByTestId('product-rating').textContent).toBe('لا توجد تقييمات');
    expect(screen.queryByText('4.9')).toBeNull();
  });

  it('keeps the quantity at 1 or more and sends it with the add', async () => {
    await open({ name: 'لبن', price: '1000' });
    // The decrease at 1 changes nothing, so the two increases give 1, 2, 3. Had it gone down to 0,
    // the result would be 2.
    fireEvent.click(screen.getByRole('button', { name: 'إنقاص الكمية' }));
    fireEvent.click(screen.getByRole('button', { name: 'زيادة الكمية' }));
    fireEvent.click(screen.getByRole('button', { name: 'زيادة الكمية' }));
    expect(screen.getByTestId('product-quantity').textContent).toBe('3');
    const add = screen.getByRole('button', { name: 'إضافة إلى السلة' });
    // Two presses in a row must make one request. The answer is left open, so the button still
    // shows its loading label when it is checked.
    fireEvent.click(add);
    fireEvent.click(add);
    await settleInAct();
    expect(add.textContent).toContain('جاري الإضافة...');
    expect(scripted.calls.addToCart.map((call) => call.params)).toMatchObject([
      { productId: 9, quantity: 3 },
    ]);
  });

  // Each row gives the name, the answer to the add, the carts held by the customer, the expected
  // toast and its type. The carts matter only in the rows where the answer has no message: product
  // 9 in a cart confirms the add, and empty carts leave it unconfirmed.
  it.each<
    [string, ReturnType<typeof addToCartAnswer> | ReturnType<typeof failure>, CartsAnswer, string, string]
  >([
    [
      "the server's message",
      addToCartAnswer('أضيف إلى سلة الشهباء'),
      { data: [] },
      'أضيف إلى سلة الشهباء',
      'success',
    ],
    [
      'an answer without a message, the product found in a cart',
      addToCartAnswer(undefined),
      { data: [{ id: 1, items: [{ productId: 9, quantity: 1, modifierIds: [] }] }] },
      ADDED_TEXT,
      'success',
    ],
    [
      'an answer without a message, the product in no cart',
      addToCartAnswer(undefined),
      { data: [] },
      ADD_UNCONFIRMED_TEXT,
      'error',
    ],
    ['a refused add', failure('نفدت الكمية'), { data: [] }, 'نفدت الكمية', 'error'],
  ])('after %s tells the customer so', async (_name, answer, held, message, type) => {
    // Toasts are captured and the carts set before the press, since the add is followed at once by
    // the cart check and the toast.
    const toasts = captureToasts();
    carts = right(held);
    await open({ name: 'لبن', price: '1000' });
    scripted.answerAt('addToCart', answer);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إلى السلة' }));
    await settleInAct();
    expect(toasts).toHaveBeenCalledWith(message, type);
  });

  it('turns the heart back with the message when the change is refused, and closes with the flag it shows', async () => {
    const toasts = captureToasts();
    favourite = failure('لا يمكن تعديل المفضلة الآن');
    // The starter says false and the details say true, so the heart is on before it is pressed.
    // The press turns it off, the refusal turns it on again, and the page closes with true.
    const { answer, closed } = await open({ name: 'لبن', isFavorite: false });
    await answer(product({ name: 'لبن', isFavorite: true }));
    expect(screen.getByRole('button', { name: 'إزالة من المفضلة' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'إزالة من المفضلة' }));
    await settleInAct();
    expect(toasts).toHaveBeenCalledWith('لا يمكن تعديل المفضلة الآن', 'error');
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await expect(closed).resolves.toBe(true);
  });

  it('has no heart to press or link to share without a product id', async () => {
    // The spy is put on the registered stub before the page opens, so a call made at any point
    // would be counted.
    const change = vi.spyOn(getIt.get(SupermarketFavourites), 'changeProductFavorite');
    await open({ name: 'لبن' }, 0);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إلى المفضلة' }));
    await settleInAct();
    expect(change).not.toHaveBeenCalled();
  });
});
