/*
 * Checks the store cart card through what a shopper can see and press. The first cases cover a
 * cart with and without an id, the last a cart whose fields are mostly missing. Carts are built
 * with fromJson, so the parsing is exercised along with the card.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FetchSupermarketCartModelDataItem } from '@/features/orders/data/models/fetch_supermarket_cart_model';
import { renderKit } from '@/testing/render_kit';

import { CartCard } from './supermarket_cart_card';

describe('CartCard', () => {
  afterEach(cleanup);

  it.each([
    ['a cart with an id opens and offers deletion', { id: 4, items: [{ name: 'خبز' }] }, true],
    ['a cart without an id offers neither, instead of sending id 0', { items: [{ name: 'خبز' }] }, false],
  ])('%s', (_name, json, usable) => {
    const onOpen = vi.fn();
    const onDelete = vi.fn();
    renderKit(
      <CartCard
        cart={FetchSupermarketCartModelDataItem.fromJson(json)}
        onOpen={onOpen}
        onDelete={onDelete}
      />,
    );
    const remove = screen.getByRole('button', { name: 'حذف السلة' });
    expect((remove as HTMLButtonElement).disabled).toBe(!usable);
    fireEvent.click(remove);
    fireEvent.click(screen.getByTestId('store-cart-card'));
    // One open after both clicks also shows that pressing delete doesn't reach the card behind it;
    // if that click bubbled, onOpen would have run twice.
    expect([onDelete.mock.calls.length, onOpen.mock.calls.length]).toEqual(usable ? [1, 1] : [0, 0]);
  });

  it('counts the entries of items, not a count field, and shows the defaults of missing fields', () => {
    renderKit(
      <CartCard
        cart={FetchSupermarketCartModelDataItem.fromJson({ id: 1, productsCount: 9 })}
        onOpen={() => {}}
        onDelete={() => {}}
      />,
    );
    // The JSON has productsCount 9 but no items, so the badge reads 0.
    expect(screen.getByTestId('store-cart-count').textContent).toBe('0');
    expect(screen.getByText('0 منتجات')).toBeTruthy();
    expect(screen.getByText('غير معروف')).toBeTruthy();
    expect(screen.getByTestId('store-cart-total').textContent).toBe('0 ل.س');
  });
});
