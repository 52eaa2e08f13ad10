/*
 * Checks the product and store cards at two levels. The text cases pass parsed items straight to
 * the cards' helper functions and compare the wording and the starter data for the detail pages.
 * The heart cases render a card over a fake repository, tap it, let pending work settle, and then
 * look at the pressed state, the recorded requests and the toasts. Rendering again from the same
 * item shows what was written into the item and what lived in the card alone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/injection';
import {
  type BrowseProductsModelDataItem,
  browseProductsModelFromJson,
} from '@/features/sm_discover/data/models/browse_products_model';
import {
  type BrowseStoresModelDataItem,
  browseStoresModelFromJson,
} from '@/features/sm_discover/data/models/browse_stores_model';
import {
  ChangeProductFavoriteModel,
  ChangeStoreFavoriteModel,
} from '@/features/sm_discover/data/models/change_favorite_models';
import { FakeSmDiscoverRepo, smDiscoverBlocOver } from '@/features/sm_discover/testing/fake_sm_discover_repo';
import { deferred } from '@/testing/async_kit';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';

import { SmDiscoverBloc } from '../manager/sm_discover_bloc';
import { ProductCard, productPageArgs, productPrices, weightLine } from './product_card';
import { StoreCard, storeOfferText, storePageArgs } from './store_card';

/**
 * Builds the item through the real JSON parsing by wrapping one record in a page, so the cases
 * also cover how raw server values are coerced. A parser that yields no item fails here, at the
 * cause, instead of in a later assertion.
 */
const product = (json: Record<string, unknown>): BrowseProductsModelDataItem => {
  const item = browseProductsModelFromJson({ data: [json] }).data?.[0];
  if (!item) throw new Error('no product');
  return item;
};
/**
 * The same route for stores: one raw record through the real parser.
 */
const store = (json: Record<string, unknown>): BrowseStoresModelDataItem => {
  const item = browseStoresModelFromJson({ data: [json] }).data?.[0];
  if (!item) throw new Error('no store');
  return item;
};

/** Each card's container comes from the locator over one fake repository. */
function withRepo(repo: FakeSmDiscoverRepo) {
  // A factory, so a card rendered later gets a container of its own while the requests still land
  // in the one repository. It has to be registered before the first render, when the card asks the
  // locator for its container.
  getIt.registerFactory(SmDiscoverBloc, () => smDiscoverBlocOver(repo));
  return repo;
}

describe('product card texts', () => {
  it.each([
    ['no discount', { price: '1500' }, { current: '1500 ل.س' }],
    [
      'a discount as a number',
      { price: 2000, discountedPrice: 1500 },
      { current: '1500 ل.س', old: '2000 ل.س' },
    ],
    // The badge and the struck price depend only on whether a discounted price is there.
    [
      'a discount equal to the price',
      { price: '900', discountedPrice: '900' },
      { current: '900 ل.س', old: '900 ل.س' },
    ],
    ['an empty discount', { price: '900', discountedPrice: '' }, { current: ' ل.س', old: '900 ل.س' }],
    ['no price at all', {}, { current: ' ل.س' }],
  ])('%s', (_name, json, prices) => {
    // `toEqual` fails on an extra defined key, so the cases without `old` also prove that no
    // struck price appears.
    expect(productPrices(product(json))).toEqual(prices);
  });

  it.each([
    [{ description: 500 }, 'وزن 500 غ'],
    [{}, 'وزن  غ'],
  ])('weight of %j', (json, line) => {
    // The words around the value are fixed: 500 is printed between them, and an absent description
    // leaves two spaces in a row.
    expect(weightLine(product(json))).toBe(line);
  });

  // The two-space `imageUrl` counts as blank, so " a.png " from the image record is used, trimmed
  // to "a.png". The numeric discount 8 arrives as the text "8", and the flag 1 as true.
  it('opens the product page with the picture of the image record when the address is blank', () => {
    const args = productPageArgs(
      product({
        id: 5,
        masterProductId: 70,
        name: 'حليب',
        imageUrl: '  ',
        image: { url: ' a.png ' },
        price: '10',
        discountedPrice: 8,
        isFavorite: 1,
      }),
      5,
    );
    expect(args.productId).toBe(5);
    expect(args.starter).toEqual({
      masterId: 70,
      name: 'حليب',
      image: 'a.png',
      price: '10',
      discountedPrice: '8',
      isFavorite: true,
    });
  });
});

describe('store card texts', () => {
  it.each([
    [{ highestOfferDiscountValue: '15' }, 'خصم 15%'],
    [{ highestOfferDiscountValue: 20 }, 'خصم 20%'],
    [{ highestOfferDiscountValue: null }, undefined],
    [{}, undefined],
  ])('offer of %j', (json, text) => {
    // Without an offer the result is undefined, not an empty text. A value given as text or as a
    // number prints alike: "15" gives 15% and 20 gives 20%.
    expect(storeOfferText(store(json))).toBe(text);
  });

  it("starts the store page from the item's texts; a cover that is a record is no picture", () => {
    const args = storePageArgs(
      store({
        id: 3,
        name: 'ماركت',
        cover: { url: 'x.png' },
        logo: 'l.png',
        averageRating: '4.5',
        totalReviews: '12',
        isFavorited: 0,
        isActive: 'true',
      }),
      3,
    );
    // The rating stays text while the review count "12" becomes the number 12; the flags 0 and
    // "true" become false and true. `toEqual` treats a key holding undefined like a missing one.
    expect(args.starter).toEqual({
      name: 'ماركت',
      cover: undefined,
      logo: 'l.png',
      averageRating: '4.5',
      totalReviews: 12,
      description: undefined,
      isFavorited: false,
      isActive: true,
    });
  });
});

describe('card hearts', () => {
  it('a refused change turns the heart back and says why, each time it fails', async () => {
    const repo = withRepo(
      new FakeSmDiscoverRepo({
        changeProductFavorite: () => Promise.resolve(left(new ServerFailure('لا يمكن الآن', 422))),
      }),
    );
    const toasts = captureToasts();
    renderKit(<ProductCard product={product({ id: 42, name: 'رز' })} />);
    const heart = screen.getByTestId('sm-product-favourite');
    fireEvent.click(heart);
    // Read before anything settles: the heart turns at the tap, without waiting for the answer.
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    await settleInAct();
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(heart);
    await settleInAct();
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    // Two entries, because a second failure with the same message must be reported again.
    expect(toasts.mock.calls).toEqual([
      ['لا يمكن الآن', 'error'],
      ['لا يمكن الآن', 'error'],
    ]);
    // Both requests ask for true. The refusal had turned the heart back, so the second tap is
    // again a wish to add; a heart left pressed would have sent false.
    expect(
      repo.paramsOf('changeProductFavorite').map((params) => [params.isFavorite, params.productId]),
    ).toEqual([
      [true, 42],
      [true, 42],
    ]);
  });

  it('an accepted change keeps the heart, and the item keeps its own flag', async () => {
    // The answer is held back by hand, so the tap comes first and the repository replies
    // afterwards.
    const answer = deferred<Either<Failure, ChangeStoreFavoriteModel>>();
    const repo = withRepo(new FakeSmDiscoverRepo({ changeStoreFavorite: () => answer.promise }));
    const item = store({ id: 301, name: 'الشهباء', isFavorited: true });
    const { unmount } = renderKit(<StoreCard store={item} />);
    fireEvent.click(screen.getByTestId('sm-store-favourite'));
    answer.resolve(right(new ChangeStoreFavoriteModel()));
    await settleInAct();
    // The item starts as a favourite, so one tap asks for false, and the accepted answer leaves
    // the heart unpressed.
    expect(screen.getByTestId('sm-store-favourite').getAttribute('aria-pressed')).toBe('false');
    expect(repo.paramsOf('changeStoreFavorite').map((params) => [params.isFavorite, params.storeId])).toEqual(
      [[false, 301]],
    );
    // Built again from the same item, the card starts from the item's flag.
    unmount();
    // A new card over the same object reads true again, which shows that the accepted tap did not
    // write to the item.
    renderKit(<StoreCard store={item} />);
    expect(screen.getByTestId('sm-store-favourite').getAttribute('aria-pressed')).toBe('true');
  });

  it('an item without an id sends nothing: its heart and its page are disabled', () => {
    // No answers are scripted, since the case expects that the repository is not called at all.
    const repo = withRepo(new FakeSmDiscoverRepo({}));
    renderKit(<ProductCard product={product({ name: 'بلا رقم' })} />);
    const heart = screen.getByTestId('sm-product-favourite');
    expect(heart.hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: 'بلا رقم' }).hasAttribute('disabled')).toBe(true);
    // Clicks the disabled heart anyway, so the empty call list below covers a tap and not just the
    // rendering.
    fireEvent.click(heart);
    expect(repo.calls).toEqual([]);
  });

  it("takes the product page's answer into the heart and the item, so a later card shows it", async () => {
    withRepo(
      new FakeSmDiscoverRepo({
        changeProductFavorite: () => Promise.resolve(right(new ChangeProductFavoriteModel())),
      }),
    );
    // The card pushes its page on the app's navigator, so one has to be installed before the tap.
    const navigator = appNavigatorWith('/main');
    const item = product({ id: 7, name: 'سكر', isFavorite: false });
    const { unmount } = renderKit(<ProductCard product={item} />);
    fireEvent.click(screen.getByRole('button', { name: 'سكر' }));
    await settleInAct();
    expect(navigator.currentRoute.settings).toMatchObject({ name: '/product' });
    // Popping with true completes the card's awaited push with that value, which the card hands to
    // its favourite state.
    navigator.pop(true);
    await settleInAct();
    expect(screen.getByTestId('sm-product-favourite').getAttribute('aria-pressed')).toBe('true');
    unmount();
    // Unlike an accepted tap on the heart, the page's answer is written into the item: its flag
    // was false, yet a fresh card built from it starts pressed.
    renderKit(<ProductCard product={item} />);
    expect(screen.getByTestId('sm-product-favourite').getAttribute('aria-pressed')).toBe('true');
  });
});
