/*
 * Turns picked foods, given as order items or as menu rows, into one bracketed line of quantities
 * and names. Both entry points reduce their input to the same name and quantity pairs, then share
 * the summing and joining.
 */
import type { GroupOrderItemModel } from '@/features/profile/data/models/group_order_api_models';

import type { GroupOrderFoodRow } from './group_order_food_row';

interface SelectionEntry {
  readonly name: string;
  readonly quantity: number;
}

/**
 * Foods with a missing or blank name all become "-" and are therefore summed together. A quantity
 * of 0 or less counts as 1.
 */
const entryOf = (name: string | undefined, quantity: number): SelectionEntry => {
  const trimmed = name?.trim() ?? '';
  return { name: trimmed === '' ? '-' : trimmed, quantity: quantity > 0 ? quantity : 1 };
};

/** "(2× برغر - 2× بطاطا)": the quantities summed per name, in the order the names first appear. */
function format(entries: readonly SelectionEntry[]): string {
  const totals = new Map<string, number>();
  // Setting a key again keeps its place in a Map: 1 and later 2 of one name give 3 at the first
  // one's position.
  for (const { name, quantity } of entries) totals.set(name, (totals.get(name) ?? 0) + quantity);
  return `(${[...totals].map(([name, quantity]) => `${quantity}× ${name}`).join(' - ')})`;
}

/** The one-line summaries of picked foods. */
export const GroupOrderSelectedProductsFormatter = {
  formatFromItems(items: readonly GroupOrderItemModel[]): string {
    return format(items.map((item) => entryOf(item.name, item.quantity)));
  },

  formatFromRows(rows: readonly GroupOrderFoodRow[]): string {
    return format(rows.map((row) => entryOf(row.name, row.quantity)));
  },
};
