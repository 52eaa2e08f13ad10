import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { ShoppingListItemModel } from '@/features/profile/data/models/shopping_lists_api_models';

/** What turns a list's items into the products chosen for it. */
export interface ItemsDiff {
  /** Catalogue ids to add, in the order chosen. */
  readonly toAdd: readonly number[];
  /** Items to remove, in list order: every item of a product no longer chosen. */
  readonly toRemove: readonly ShoppingListItemModel[];
}

/**
 * The changes from `items` to the chosen products. A product the list holds twice is removed
 * twice when it is no longer chosen, so it leaves the list; items the server gave no usable id
 * cannot be removed and are left out.
 */
export function itemsDiff(items: readonly ShoppingListItemModel[], chosen: readonly number[]): ItemsDiff {
  const held = new Set(items.flatMap((item) => (item.masterProductId > 0 ? [item.masterProductId] : [])));
  const wanted = new Set(chosen);
  return {
    toAdd: [...wanted].filter((id) => !held.has(id)),
    toRemove: items.filter(
      (item) => item.masterProductId > 0 && !wanted.has(item.masterProductId) && item.id >= 1,
    ),
  };
}

export const isEmptyDiff = (diff: ItemsDiff) => diff.toAdd.length === 0 && diff.toRemove.length === 0;

export interface ItemRequests {
  add(masterProductId: number): Promise<Either<Failure, unknown>>;
  remove(itemId: number): Promise<Either<Failure, unknown>>;
}

/**
 * Sends the changes one request at a time, the additions first; a failure does not stop the
 * rest. Gives the first failure, or none when every request went through.
 */
export async function applyItemsDiff(diff: ItemsDiff, requests: ItemRequests): Promise<Failure | undefined> {
  let first: Failure | undefined;
  const note = (result: Either<Failure, unknown>) => {
    if (result.isLeft()) first ??= result.value;
  };
  for (const id of diff.toAdd) note(await requests.add(id));
  for (const item of diff.toRemove) note(await requests.remove(item.id));
  return first;
}
