/*
 * Exercises the products sheet through its buttons and texts, with bundles built by the app's own
 * JSON parser. In the adding test each add is answered by a deferred promise, so the test decides
 * when it settles and can check the sheet in between.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { luckBoxSuggestResponseModelFromJson } from '@/features/profile/data/models/luck_box_api_models';
import { deferred } from '@/testing/async_kit';
import { renderKit, settleInAct } from '@/testing/render_kit';

import { LuckyBoxProductsSheet } from './lucky_box_products_sheet';

/**
 * The four lines stand for four cases: a unit price, only a line total, a product id of 0, and no
 * product id.
 */
const [BUNDLE] = luckBoxSuggestResponseModelFromJson({
  data: {
    bundles: [
      {
        restaurant: { name: 'بيت حلب' },
        totalPrice: 40000,
        lineItems: [
          { productId: 17, name: 'فول', unitPrice: 8000 },
          { productId: 18, name: 'فتة', lineTotal: 24000 },
          { productId: 0, name: 'بلا رقم' },
          { name: 'بلا منتج' },
        ],
      },
    ],
  },
}).bundles;

/**
 * Looks up the accessible name, which stays the same while a spinner replaces the visible text.
 */
const addButton = (name: string) => screen.getByRole('button', { name: `إضافة ${name}` });

describe('the products sheet of a suggestion', () => {
  it('adds a product once until its answer comes, while another product may be added beside it', async () => {
    const answers = new Map<number, ReturnType<typeof deferred<void>>>();
    const onAdd = vi.fn((productId: number) => {
      const answer = deferred<void>();
      answers.set(productId, answer);
      return answer.promise;
    });
    if (!BUNDLE) throw new Error('no bundle');
    renderKit(<LuckyBoxProductsSheet bundle={BUNDLE} onAdd={onAdd} />);

    fireEvent.click(addButton('فول'));
    fireEvent.click(addButton('فول'));
    fireEvent.click(addButton('فتة'));
    // Three clicks make two calls: the second click on 17 is dropped while the first is
    // unanswered, and 18 goes through.
    expect(onAdd.mock.calls).toEqual([[17], [18]]);
    expect((addButton('فول') as HTMLButtonElement).disabled).toBe(true);

    answers.get(17)?.resolve();
    // The product is released only after the awaited promise settles, so that work and the redraw
    // must finish before the button is checked.
    await settleInAct();
    expect((addButton('فول') as HTMLButtonElement).disabled).toBe(false);
    expect((addButton('فتة') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(addButton('فول'));
    // The calls are now 17, 18 and 17 again, which shows that an answered product can be added
    // once more.
    expect(onAdd).toHaveBeenCalledTimes(3);
  });

  it('offers no add for a line without a product, and prices a line by its unit, else its total', () => {
    if (!BUNDLE) throw new Error('no bundle');
    renderKit(<LuckyBoxProductsSheet bundle={BUNDLE} onAdd={vi.fn()} />);
    expect((addButton('بلا رقم') as HTMLButtonElement).disabled).toBe(true);
    expect((addButton('بلا منتج') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('8000 ل.س')).toBeTruthy();
    expect(screen.getByText('24000 ل.س')).toBeTruthy();
    // The count includes the two lines that cannot be added. The 40000 is the bundle's totalPrice,
    // not the sum of the shown prices, 8000 + 24000 = 32000.
    expect(screen.getByText('4 منتج · 40000 ل.س')).toBeTruthy();
  });

  it('says so when the suggestion holds no products', () => {
    // Here bundles sits at the top level, without the data wrapper used above, and the bundle has
    // no fields, so the title and the empty list rest on defaults.
    const [empty] = luckBoxSuggestResponseModelFromJson({ bundles: [{}] }).bundles;
    if (!empty) throw new Error('no bundle');
    renderKit(<LuckyBoxProductsSheet bundle={empty} onAdd={vi.fn()} />);
    expect(screen.getByText('منتجات المطعم')).toBeTruthy();
    expect(screen.getByText('لا توجد منتجات متاحة لهذا الاقتراح')).toBeTruthy();
  });
});
