/*
 * Drives the two store cards through rendered DOM, with scripted favourites standing behind the
 * heart and, where a page opens, a navigator whose top route is inspected. Each test registers the
 * scripted stores before it renders. Data goes in as server-like JSON, so the model parsing and
 * the card rules are exercised together with the markup. Taps that start asynchronous work are
 * followed by settleInAct before the outcome is read.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { left } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { GetCompareProductsModelDataItem } from '@/features/sm_stores/data/models/get_compare_products_model';
import { SmStoreProductSummary } from '@/features/sm_stores/data/models/sm_store_product_summary';
import { registerScriptedSmStores } from '@/features/sm_stores/testing/scripted_sm_stores';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';

import { LIMITED_OFFER_BADGE, ProductCard, ProductCard2, TODAY_OFFER_BADGE } from './store_product_cards';

const summary = (json: Record<string, unknown>) => SmStoreProductSummary.fromJson(json);
const compared = (json: Record<string, unknown>) => GetCompareProductsModelDataItem.fromJson(json);

describe('the store product card', () => {
  // Each row gives the JSON, the joined price texts and whether the offer badge shows. 1000
  // against 800 yields both prices and the badge; 1000 against 1000 yields one price and no badge.
  // The discount comes once as a number and once as a string, so both forms must parse.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['on offer', { price: '1000', discountedPrice: 800 }, '1000 ل.س800 ل.س', true],
    ['a discount equal to the price', { price: '1000', discountedPrice: '1000' }, '1000 ل.س', false],
    ['no discount', { price: '1000' }, '1000 ل.س', false],
  ])('shows its prices %s', (_name, json, prices, badge) => {
    registerScriptedSmStores();
    renderKit(<ProductCard product={summary({ id: 1, name: 'رز', ...json })} />);
    const card = screen.getByTestId('sm-store-product-card');
    // querySelectorAll returns document order, so the joined text also proves that the struck
    // price stands before the current one.
    expect(
      [...card.querySelectorAll('[data-testid="sm-card-struck-price"], [data-testid="sm-card-price"]')]
        .map((price) => price.textContent)
        .join(''),
    ).toBe(prices);
    expect(within(card).queryByText(TODAY_OFFER_BADGE) !== null).toBe(badge);
  });

  it("opens the product page with a starter and takes the page's favourite answer", async () => {
    const { favourites } = registerScriptedSmStores();
    const navigator = appNavigatorWith('/store');
    // The blank imageUrl makes the starter fall back to image.url, and the numeric isFavorite 0
    // must arrive there as false.
    const item = summary({
      id: 7,
      masterProductId: 70,
      name: 'سكر',
      imageUrl: ' ',
      image: { url: 'a.png' },
      isFavorite: 0,
    });
    const { unmount } = renderKit(<ProductCard product={item} />);
    fireEvent.click(screen.getByRole('button', { name: 'سكر' }));
    await settleInAct();
    expect(navigator.currentRoute.settings).toMatchObject({
      name: '/product',
      arguments: { productId: 7, starter: { masterId: 70, name: 'سكر', image: 'a.png', isFavorite: false } },
    });
    // Popping with true settles the card's pending pushNamed, which is how the page hands its
    // favourite answer back.
    navigator.pop(true);
    await settleInAct();
    expect(screen.getByTestId('sm-card-favourite').getAttribute('aria-pressed')).toBe('true');
    // Mounting a second card from the same product object shows that the answer outlives the first
    // card's state.
    unmount();
    renderKit(<ProductCard product={item} />);
    expect(screen.getByTestId('sm-card-favourite').getAttribute('aria-pressed')).toBe('true');
    // The page's answer is only displayed and stored, so the card must not send it on as a change
    // of its own.
    expect(favourites.changes).toEqual([]);
  });

  it('a product without an id opens nothing and sends no favourite', () => {
    const { favourites } = registerScriptedSmStores();
    renderKit(<ProductCard product={summary({ name: 'بلا رقم' })} />);
    const heart = screen.getByTestId('sm-card-favourite');
    expect(heart.hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: 'بلا رقم' }).hasAttribute('disabled')).toBe(true);
    // A click on the disabled heart must leave no change behind, since there is no id to send.
    fireEvent.click(heart);
    expect(favourites.changes).toEqual([]);
  });

  it('turns a refused heart back with the message; a second tap waits for the first answer', async () => {
    const { favourites } = registerScriptedSmStores();
    // A left is the failure side, so this answer refuses the change with a message for the toast.
    favourites.next = () => Promise.resolve(left(new ServerFailure('لا يمكن الآن', 422)));
    const toasts = captureToasts();
    renderKit(<ProductCard product={summary({ id: 42, name: 'رز' })} />);
    const heart = screen.getByTestId('sm-card-favourite');
    fireEvent.click(heart);
    fireEvent.click(heart);
    // The heart turns at the tap, before any answer; the refusal then turns it back.
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    await settleInAct();
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    // One entry after two taps means the second was dropped while the first was pending, not
    // queued.
    expect(favourites.changes).toEqual([{ kind: 'product', id: 42, isFavorite: true }]);
    expect(toasts.mock.calls).toEqual([['لا يمكن الآن', 'error']]);
  });
});

describe('the comparison card', () => {
  it('shows the limited offer, the category, and the products picture when the address is blank', async () => {
    registerScriptedSmStores();
    const navigator = appNavigatorWith('/product');
    renderKit(
      <ProductCard2
        item={compared({
          id: 9,
          name: 'زيت',
          imageUrl: ' ',
          image: { url: 'b.png' },
          offers: [{ id: 1 }],
          category: { name: ' زيوت ' },
          price: 950,
        })}
      />,
    );
    const card = screen.getByTestId('sm-compare-product-card');
    expect(within(card).getByText(LIMITED_OFFER_BADGE)).toBeTruthy();
    expect(within(card).getByText('زيوت')).toBeTruthy();
    // The thumbnail reads imageUrl alone: image.url holds b.png here, yet the card shows the
    // bundled picture.
    expect(card.innerHTML).toContain('products.png');
    fireEvent.click(screen.getByRole('button', { name: 'زيت' }));
    await settleInAct();
    // The starter does use b.png, and the numeric price 950 arrives as the text '950'.
    // toMatchObject ignores the starter's other fields.
    expect(navigator.currentRoute.settings).toMatchObject({
      name: '/product',
      arguments: { productId: 9, starter: { image: 'b.png', price: '950' } },
    });
  });
});
