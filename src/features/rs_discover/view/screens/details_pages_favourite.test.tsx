/*
 * Runs the restaurant and product pages against scripted use cases, to check what the heart, the
 * add button and the toasts do when answers come late, are refused or lack data. Each test
 * registers its fakes in `getIt` before rendering, because the screens get their collaborators
 * from there. It then taps, resolves a chosen recorded call by hand and lets the page settle
 * before it asserts. The moment of that resolve is the point of most cases: a tap placed before it
 * meets a page that is still waiting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import { FavouriteToggles } from '@/core/contracts/favourite_toggles';
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { getIt } from '@/core/di/get_it';
import { fetchMerchantCartsModelFromJson } from '@/features/orders/data/models/merchant_cart_models';
import { AddRestaurantCartItemModel } from '@/features/rs_discover/data/models/add_restaurant_cart_item_model';
import { fetchRestaurantDetailsModelFromJson } from '@/features/rs_discover/data/models/fetch_restaurant_details_model';
import { fetchRestaurantProductDetailsModelFromJson } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';
import type { AddRestaurantCartItemParams } from '@/features/rs_discover/domain/params/add_restaurant_cart_item_params';
import { AddRestaurantCartItemUseCase } from '@/features/rs_discover/domain/use_cases/add_restaurant_cart_item_use_case';
import { FetchRestaurantDetailsUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_details_use_case';
import { RsFavouriteToggles } from '@/features/rs_favourite/domain/contracts/rs_favourite_toggles';
import type { ToggleProductFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/rs_favourite_list_use_cases';
import type { ToggleRestaurantFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/toggle_restaurant_favourite_use_case';
import { deferred } from '@/testing/async_kit';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';

import { ADD_NOT_DONE } from '../helpers/cart_add_confirmation';
import { RsDiscoverBloc } from '../manager/rs_discover_bloc';
import { ProductDetailsScreenParams } from './product_details_screen_params';
import { ProductPreviewData } from './product_preview_data';
import { RestaurantPreviewData } from './restaurant_preview_data';
import RsProductDetailsScreen from './rs_product_details_screen';
import RsStoreDetailsScreen from './rs_store_details_screen';
import { StoreDetailsScreenParams } from './store_details_screen_params';

/**
 * A toggle's success carries only `true`, so the answer never tells the page which state the heart
 * should have.
 */
type Toggle = Either<Failure, true>;

/** Stands in for a use case: every call is recorded and answered by the test. */
function scripted<P, R>() {
  // Calls are kept in the order they were made, so `calls[1]` is the second request. Each stays
  // pending until the test resolves its `answer`.
  const calls: { params: P; answer: ReturnType<typeof deferred<R>> }[] = [];
  return {
    calls,
    useCase: {
      // The call is recorded synchronously, which lets a test count requests straight after a tap,
      // without settling first.
      call: (params: P) => {
        const answer = deferred<R>();
        calls.push({ params, answer });
        return answer.promise;
      },
    },
  };
}

/**
 * Gives the cart badge a counter whose use case answers 0, so no request is made for it.
 */
function registerBadge(): void {
  const count = { call: () => Promise.resolve(right(0)) };
  getIt.registerSingleton(CartProductsCountCubit, new CartProductsCountCubit(count as never));
}

/**
 * The label names what a tap would do, so the "remove" label means the heart is on. `getByRole`
 * throws when neither label is present, so a missing heart fails the test instead of reading as
 * off.
 */
const heartLabel = () =>
  screen.queryByRole('button', { name: 'إزالة من المفضلة' })
    ? 'on'
    : screen.getByRole('button', { name: 'إضافة إلى المفضلة' }) && 'off';

describe('restaurant page heart', () => {
  // Covers two races in one run: a details answer that contradicts a pending toggle, and a refused
  // toggle that must fall back to the last confirmed state.
  it("keeps the customer's toggle over a load that answers during it, and restores it on a refusal", async () => {
    const details = scripted<unknown, unknown>();
    const toggles = scripted<unknown, Toggle>();
    getIt.registerLazySingleton(FetchRestaurantDetailsUseCase, () => details.useCase as never);
    // The product toggle is an empty object because the restaurant page toggles only restaurants;
    // the product page tests below swap the two.
    getIt.registerLazySingleton(
      FavouriteToggles,
      () => new RsFavouriteToggles(toggles.useCase as never, {} as ToggleProductFavouriteUseCase),
    );
    registerBadge();
    appNavigatorWith('/rs_store');
    const preview = new RestaurantPreviewData({ id: 1, name: 'بيت حلب', subtitle: '' });
    renderKit(<RsStoreDetailsScreen args={new StoreDetailsScreenParams(1, preview)} />);
    await settleInAct();

    fireEvent.click(screen.getByRole('button', { name: 'إضافة إلى المفضلة' }));
    // The toggle is still unanswered here while the details say "not a favourite". The heart has
    // to stay on, because the tap is newer than what the load reports.
    details.calls[0]!.answer.resolve(
      right(fetchRestaurantDetailsModelFromJson({ restaurant: { isFavorited: 0 } })),
    );
    await settleInAct();
    expect(heartLabel()).toBe('on');

    // The first toggle is confirmed, which makes "on" the state to return to. The second tap turns
    // the heart off, and its refusal has to bring "on" back.
    toggles.calls[0]!.answer.resolve(right(true));
    await settleInAct();
    fireEvent.click(screen.getByRole('button', { name: 'إزالة من المفضلة' }));
    toggles.calls[1]!.answer.resolve(left(new ServerFailure('تعذر الحفظ', 500)));
    await settleInAct();
    expect(heartLabel()).toBe('on');
    // One call per tap: neither the late details nor the refusal sent another toggle.
    expect(toggles.calls).toHaveLength(2);
  });
});

describe('product page', () => {
  // Renders the product page for `id` and hands back the scripted use cases. The bloc gets only
  // the details use case, its second argument; the other three are empty objects, so a test that
  // made it load a list or a position would fail.
  function mountProduct(id: number) {
    const product = scripted<unknown, unknown>();
    const adds = scripted<AddRestaurantCartItemParams, Either<Failure, AddRestaurantCartItemModel>>();
    const toggles = scripted<unknown, Toggle>();
    getIt.registerFactory(
      RsDiscoverBloc,
      () => new RsDiscoverBloc({} as never, product.useCase as never, {} as never, {} as never),
    );
    getIt.registerLazySingleton(AddRestaurantCartItemUseCase, () => adds.useCase as never);
    getIt.registerLazySingleton(
      FavouriteToggles,
      () => new RsFavouriteToggles({} as ToggleRestaurantFavouriteUseCase, toggles.useCase as never),
    );
    registerBadge();
    appNavigatorWith('/rs_product');
    // Apart from the id, name and heart the preview is blank, so the heart starts off until a tap
    // or the details change it.
    const preview = new ProductPreviewData({
      id,
      name: 'برغر',
      restaurantName: '',
      description: '',
      isFavorite: false,
    });
    renderKit(<RsProductDetailsScreen args={new ProductDetailsScreenParams(preview)} />);
    return { product, adds, toggles };
  }

  // The product counterpart of the restaurant race: the details carry the flag as the string '0'
  // and still must not undo the earlier tap.
  it('keeps a toggle started before the details came', async () => {
    const { product } = mountProduct(3);
    await settleInAct();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إلى المفضلة' }));
    product.calls[0]!.answer.resolve(
      right(fetchRestaurantProductDetailsModelFromJson({ product: { is_favorite: '0' } })),
    );
    await settleInAct(4);
    expect(heartLabel()).toBe('on');
  });

  it('sends one add for a double tap and toasts the first add', async () => {
    const toasts = captureToasts();
    const { product, adds } = mountProduct(3);
    // No settling comes before this, so the page must already have asked for the details while
    // mounting.
    product.calls[0]!.answer.resolve(right(fetchRestaurantProductDetailsModelFromJson({ product: {} })));
    await settleInAct(4);
    const add = screen.getByRole('button', { name: 'إضافة إلى السلة' });
    fireEvent.click(add);
    // The first add is still pending at this second tap, so the page has to ignore it; the count
    // below is taken before any answer.
    fireEvent.click(add);
    expect(adds.calls).toHaveLength(1);
    adds.calls[0]!.answer.resolve(
      right(new AddRestaurantCartItemModel({ quantity: 1, cartProductsCount: 1 })),
    );
    await settleInAct();
    expect(toasts).toHaveBeenCalledWith('تمت إضافة المنتج إلى السلة', 'success');
  });

  // Each row gives the title's ending, the lines of the cart read again, and the toast's text and
  // kind. The `{}` in the title is literal; `%s` takes the first column.
  it.each([
    [
      'holds the line with the quantity asked',
      [{ id: 51, productId: 3, quantity: 1 }],
      'تمت إضافة المنتج إلى السلة',
      'success',
    ],
    ['holds no line of the product', [], ADD_NOT_DONE, 'error'],
  ] as const)(
    'says an add answered {} was done only when the cart read again %s',
    async (_name, items, text, kind) => {
      const toasts = captureToasts();
      // This cart is what the page consults when the add's answer is empty. The first row holds
      // product 3 with quantity 1, the amount asked, so the add counts as done; the second row has
      // no lines, so it counts as not done.
      getIt.registerLazySingleton(
        RestaurantCart,
        () =>
          ({
            fetchCarts: () =>
              Promise.resolve(right(fetchMerchantCartsModelFromJson({ data: [{ id: 2, items }] }))),
          }) as never,
      );
      const { product, adds } = mountProduct(3);
      product.calls[0]!.answer.resolve(right(fetchRestaurantProductDetailsModelFromJson({ product: {} })));
      await settleInAct(4);
      fireEvent.click(screen.getByRole('button', { name: 'إضافة إلى السلة' }));
      // Neither a quantity nor a count comes back, so the answer alone cannot show whether the
      // product was added.
      adds.calls[0]!.answer.resolve(right(new AddRestaurantCartItemModel({})));
      await settleInAct();
      expect(toasts).toHaveBeenCalledWith(text, kind);
      // Exactly one toast, so a success can't be followed by an error, or the reverse.
      expect(toasts).toHaveBeenCalledTimes(1);
    },
  );

  // First an add with nothing chosen, which must send nothing and name the group in a warning;
  // then the same add after a choice, which must carry that choice's id.
  it('blocks the add while a required group has no choice', async () => {
    const toasts = captureToasts();
    const { product, adds } = mountProduct(3);
    product.calls[0]!.answer.resolve(
      right(
        fetchRestaurantProductDetailsModelFromJson({
          modifierGroups: [
            {
              id: 1,
              name: 'الحجم',
              isRequired: true,
              maxSelections: 1,
              modifiers: [{ id: 11, name: 'كبير' }],
            },
          ],
        }),
      ),
    );
    await settleInAct(4);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إلى السلة' }));
    expect(adds.calls).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith('يرجى اختيار الحجم', 'warning');
    // A group limited to one selection shows its modifiers as radio buttons, hence the role looked
    // up here.
    fireEvent.click(screen.getByRole('radio', { name: /كبير/ }));
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إلى السلة' }));
    // Optional chaining turns a missing add into a failed comparison with [11] instead of a thrown
    // error.
    expect(adds.calls[0]?.params.modifierIds).toEqual([11]);
  });

  // Id 0 marks a product whose source had none. No details are requested, yet the page must not
  // wait for them: it shows the text for no add-ons and answers a tap with an error.
  it('tells that a product without id cannot be added, and sends nothing', async () => {
    const toasts = captureToasts();
    const { product, adds } = mountProduct(0);
    await settleInAct();
    expect(product.calls).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إلى السلة' }));
    await settleInAct();
    expect(adds.calls).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith('تعذر تحديد المنتج', 'error');
    expect(screen.getByText('لا توجد إضافات متاحة لهذا المنتج')).toBeTruthy();
  });

  // A required group with a single modifier, 11. `group` is spread last, so a row can add limits
  // or override the defaults.
  const sizeGroup = (group: Record<string, unknown>) =>
    fetchRestaurantProductDetailsModelFromJson({
      modifierGroups: [{ id: 1, name: 'الحجم', isRequired: true, modifiers: [{ id: 11 }], ...group }],
    });

  // With at most one selection, modifier 11 could satisfy the group, so the add is held back.
  // Asking for two while allowing one can never be met, so blocking would make the product
  // impossible to order and the add goes out.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a required group that can be filled is checked', { maxSelections: 1 }, false],
    [
      'a required group that can never be filled lets the add go',
      { minSelections: 2, maxSelections: 1 },
      true,
    ],
  ])('an add tapped before the details came waits for them: %s', async (_name, group, sent) => {
    const toasts = captureToasts();
    const { product, adds } = mountProduct(3);
    await settleInAct();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إلى السلة' }));
    await settleInAct();
    expect(adds.calls).toHaveLength(0);
    // The tap is remembered rather than lost: the button shows its busy label while no add has
    // been sent.
    expect(screen.getByRole('button', { name: 'جاري الإضافة...' })).toBeTruthy();

    // The arrival of the details alone decides the waiting add; there is no second tap.
    product.calls[0]!.answer.resolve(right(sizeGroup(group)));
    await settleInAct(4);
    expect(adds.calls).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(toasts).toHaveBeenCalledWith('يرجى اختيار الحجم', 'warning');
      // The normal label is back after the warning, so the customer can choose and tap again.
      expect(screen.getByRole('button', { name: 'إضافة إلى السلة' })).toBeTruthy();
    }
  });

  // An answered quantity of 0 must not reach the stepper, and the minus button must not go below 1
  // either.
  it('keeps the stepper at one when the server answers that the cart holds none', async () => {
    const { product, adds } = mountProduct(3);
    product.calls[0]!.answer.resolve(right(fetchRestaurantProductDetailsModelFromJson({ product: {} })));
    await settleInAct(4);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إلى السلة' }));
    adds.calls[0]!.answer.resolve(
      right(new AddRestaurantCartItemModel({ quantity: 0, cartProductsCount: 0 })),
    );
    await settleInAct();
    expect(screen.getByTestId('product-quantity').textContent).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'إنقاص الكمية' }));
    expect(screen.getByTestId('product-quantity').textContent).toBe('1');
  });
});
