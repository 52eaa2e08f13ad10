/*
 * Checks the store cart details view through its props alone, with no bloc or navigator involved.
 * A shared builder supplies a complete set of props, and each case replaces only what it is about.
 * The cases cover the drawn content, the discount rule, a cart with no data, the two action
 * buttons, and the covers laid over the rows while loading or after a failure.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FetchSupermarketCartModelDataItem } from '@/features/orders/data/models/fetch_supermarket_cart_model';
import { renderKit } from '@/testing/render_kit';

import {
  SupermarketCartDetailsView,
  type SupermarketCartDetailsViewProps,
} from './supermarket_cart_details_view';

afterEach(cleanup);

/**
 * The count of 3 is the sum of the quantities 2 and 1, while there are only two lines, so the
 * tests can tell the piece count from the row count. The amounts leave a discount of 2000.
 */
const CART = {
  id: 4,
  store: { id: 9, name: 'متجر الشام' },
  productsCount: 3,
  amounts: { subtotal: 10_000, total: 8_000 },
  items: [
    { id: 41, quantity: 2, product: { name: 'خبز' } },
    { id: 42, quantity: 1, product: { name: 'حليب' } },
  ],
};

/** The view's props: a store cart with two lines and every action given, changed where a case says. */
function viewProps(
  changes: Partial<SupermarketCartDetailsViewProps> = {},
  cart: Record<string, unknown> = CART,
): SupermarketCartDetailsViewProps {
  // The changes are spread last, so an explicit undefined replaces a mock and removes that action.
  return {
    cart: FetchSupermarketCartModelDataItem.fromJson(cart),
    cover: { kind: 'none' },
    onReload: vi.fn(),
    onAddOther: vi.fn(),
    onCheckout: vi.fn(),
    // A plain stub replaces the real product row, which keeps these tests to the order and number
    // of rows.
    renderItem: (item) => <div data-testid="cart-row">{item.product?.name}</div>,
    ...changes,
  };
}

/**
 * The query form returns an empty list when there are no rows, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId('cart-row');
/**
 * Looking up by role skips elements hidden from assistive technology, so a button is found only if
 * it lies outside an aria-hidden part.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const ADD_OTHER = 'إضافة منتجات أخرى';
const CHECKOUT = 'تحديد طريقة استلام الطلب';

describe('SupermarketCartDetailsView', () => {
  it("draws the store's name, one row per line in the cart's order, and the summary with its discount", () => {
    renderKit(<SupermarketCartDetailsView {...viewProps()} />);

    expect(screen.getByText('سلة متجر الشام')).toBeTruthy();
    expect(rows().map((row) => row.textContent)).toEqual(['خبز', 'حليب']);
    expect(screen.getByText('مجموع المنتجات (3 عناصر)')).toBeTruthy();
    expect(screen.getByTestId('cart-summary-discount')).toBeTruthy();
    expect(screen.getByTestId('cart-summary-total').textContent).toContain('8,000');
  });

  it.each([
    ['a total at the subtotal', { subtotal: 5_000, total: 5_000 }],
    ['a total above the subtotal', { subtotal: 5_000, total: 6_000 }],
  ])('shows no discount for %s', (_label, amounts) => {
    // Both cases give a difference of zero or less (0 and -1000), for which no discount line may
    // appear.
    renderKit(<SupermarketCartDetailsView {...viewProps({}, { ...CART, amounts })} />);
    expect(screen.queryByTestId('cart-summary-discount')).toBeNull();
  });

  it('falls back for a cart that names nothing, and offers neither the store nor the checkout without them', () => {
    // The empty object replaces the whole sample cart, so name, lines and count are all missing at
    // once.
    renderKit(
      <SupermarketCartDetailsView {...viewProps({ onAddOther: undefined, onCheckout: undefined }, {})} />,
    );

    expect(screen.getByText('سلة غير معروف')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(screen.getByText('مجموع المنتجات (0 عناصر)')).toBeTruthy();
    expect(button(ADD_OTHER).disabled).toBe(true);
    expect(button(CHECKOUT).disabled).toBe(true);
  });

  it('hands the store and the checkout taps to its callbacks', () => {
    const props = viewProps();
    renderKit(<SupermarketCartDetailsView {...props} />);

    fireEvent.click(button(ADD_OTHER));
    fireEvent.click(button(CHECKOUT));
    expect(props.onAddOther).toHaveBeenCalledTimes(1);
    expect(props.onCheckout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing', { kind: 'none' }, { hidden: false, spinner: false, failure: undefined }],
    ['a load under way', { kind: 'loading' }, { hidden: true, spinner: true, failure: undefined }],
    [
      'a failed load with its message',
      { kind: 'failed', message: 'السلة غير متاحة' },
      { hidden: true, spinner: false, failure: 'السلة غير متاحة' },
    ],
    [
      'a failed load without a message',
      { kind: 'failed', message: undefined },
      { hidden: true, spinner: false, failure: 'حدث خطأ ما' },
    ],
  ] as const)('with %s over the rows keeps the rows in place', (_label, cover, shown) => {
    const props = viewProps({ cover });
    renderKit(<SupermarketCartDetailsView {...props} />);

    // Finding rows by test id ignores aria-hidden, so they are counted even under a cover. This
    // must come before the next check: with no row, the optional chain would give undefined, which
    // also differs from null and would pass as hidden.
    expect(rows()).toHaveLength(2);
    expect(rows()[0]?.closest('[aria-hidden="true"]') !== null).toBe(shown.hidden);
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.spinner);
    if (shown.failure === undefined) {
      // Without a failure there must be no retry button, and the rest of the case doesn't apply.
      expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
      return;
    }
    // A failure without a message has to show the general text instead of a blank cover.
    expect(screen.getByText(shown.failure)).toBeTruthy();
    fireEvent.click(button('إعادة المحاولة'));
    // Retrying is handed to the owner of the view, once per tap.
    expect(props.onReload).toHaveBeenCalledTimes(1);
  });
});
