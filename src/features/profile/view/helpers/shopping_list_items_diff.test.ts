import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { ShoppingListItemModel } from '@/features/profile/data/models/shopping_lists_api_models';

import { applyItemsDiff, isEmptyDiff, itemsDiff } from './shopping_list_items_diff';

const item = (id: number, masterProductId: number) =>
  new ShoppingListItemModel({ id, masterProductId, name: '' });

/** Milk (501) twice, bread (502) once, and an item the server gave no product. */
const ITEMS = [item(1, 501), item(2, 502), item(3, 501), item(4, 0)];

describe('the changes from a list to the products chosen', () => {
  // Item 4, whose product id is 0, appears in no expected removal, not even when nothing is
  // chosen.
  it.each<[string, number[], number[], number[]]>([
    ['the same products', [502, 501], [], []],
    ['a product deselected that the list holds twice', [502], [], [1, 3]],
    ['a new product, once however often it was picked', [501, 502, 503, 503], [503], []],
    ['nothing chosen', [], [], [1, 2, 3]],
  ])('with %s', (_label, chosen, toAdd, toRemove) => {
    const diff = itemsDiff(ITEMS, chosen);
    expect(diff.toAdd).toEqual(toAdd);
    expect(diff.toRemove.map((entry) => entry.id)).toEqual(toRemove);
    expect(isEmptyDiff(diff)).toBe(toAdd.length === 0 && toRemove.length === 0);
  });

  it('leaves out an item without a usable id, which cannot be removed', () => {
    expect(itemsDiff([item(0, 501)], []).toRemove).toEqual([]);
  });

  it('sends one request at a time, additions first, and goes on past a failure to give the first', async () => {
    const sent: string[] = [];
    let running = 0;
    const answer = async (label: string, failure?: string): Promise<Either<Failure, unknown>> => {
      running += 1;
      expect(running).toBe(1);
      sent.push(label);
      // Yields while the count is still 1, so a second request started without waiting would raise
      // it to 2 and fail the check above.
      await Promise.resolve();
      running -= 1;
      return failure ? left(new ServerFailure(failure, 422)) : right({});
    };
    const failure = await applyItemsDiff(itemsDiff(ITEMS, [501, 503, 504]), {
      add: (id) => answer(`add ${id}`, id === 503 ? 'المنتج غير موجود.' : undefined),
      remove: (id) => answer(`remove ${id}`, 'تعذر الحذف'),
    });
    // Of 501, 503 and 504 the list holds only 501; product 502 is no longer chosen, so its item 2
    // goes.
    expect(sent).toEqual(['add 503', 'add 504', 'remove 2']);
    expect(failure?.message).toBe('المنتج غير موجود.');
  });
});
