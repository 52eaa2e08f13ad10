/*
 * Checks that the texts of an order card stay short however large the order is, and that small
 * orders read exactly as expected. Orders are built through the model's own JSON parsing.
 */
import { describe, expect, it } from 'vitest';

import { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';

import { orderItemsLine, storeOrderTitle } from './order_cards';

const order = (json: Record<string, unknown>) => OrderResourceModel.fromJson(json);

describe('the texts of an order card', () => {
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    [
      'two meals',
      {
        items: [
          { name: 'A', quantity: 2 },
          { name: 'B', quantity: 1 },
        ],
      },
      'A (×2) - B (×1)',
    ],
    ['no items', { items: [] }, '-'],
    [
      'three hundred meals: the first ones, cut with an ellipsis',
      { items: Array.from({ length: 300 }, (_, index) => ({ name: `وجبة ${index}`, quantity: 1 })) },
      /^وجبة 0 \(×1\) - وجبة 1 \(×1\) .*…$/,
    ],
    [
      'a meal with a name of 50,000 characters',
      { items: [{ name: 'ك'.repeat(50_000), quantity: 1 }] },
      /^ك{1,59}… \(×1\)$/,
    ],
  ])('%s', (_label, json, line) => {
    // The length limit holds for every row. With 300 meals only 20 are named: 230 characters of
    // entries, 57 of separators and 2 for the closing " …" make 289, so that ellipsis marks
    // omitted meals, not the cut at 300.
    const shown = orderItemsLine(order(json));
    expect(shown.length).toBeLessThanOrEqual(300);
    if (typeof line === 'string') expect(shown).toBe(line);
    else expect(shown).toMatch(line);
  });

  it('cuts an order number of any length, and names an order without one by its id', () => {
    expect(storeOrderTitle(order({ orderNumber: '9'.repeat(10_000) })).length).toBeLessThanOrEqual(40);
    expect(storeOrderTitle(order({ id: 12 }))).toBe('#12');
  });
});
