import { getIt } from '@/core/di/get_it';
import type { GetShoppingListModelDataItem } from '@/features/profile/data/models/get_shopping_list_model';
import type { ShoppingListItemModel } from '@/features/profile/data/models/shopping_lists_api_models';
import {
  FetchShoppingListDetailParams,
  GetShoppingListParams,
} from '@/features/profile/domain/params/shopping_list_params';
import {
  FetchShoppingListDetailUseCase,
  GetShoppingListUseCase,
} from '@/features/profile/domain/use_cases/shopping_list_use_cases';

/** A saved list as the server shows it: its id and its items. */
export interface SavedList {
  readonly id: number;
  readonly items: readonly ShoppingListItemModel[];
}

/**
 * The list a create made, among the lists read after it: one of that name that was not there
 * before (the newest, by id); none when there is no such list.
 */
export function createdListAmong(
  lists: readonly GetShoppingListModelDataItem[],
  before: ReadonlySet<number>,
  name: string,
): number | undefined {
  const ids = lists.flatMap((list) =>
    list.id !== undefined && list.id > 0 && !before.has(list.id) && list.name === name ? [list.id] : [],
  );
  return ids.length > 0 ? Math.max(...ids) : undefined;
}

/**
 * Asks the server whether a save whose answer named no list went through: a create by the
 * lists read now against those shown `before`, an update by the list read now carrying the
 * name sent. None when it cannot be told (nothing is said to have been saved then).
 */
export async function checkSaved(
  listId: number | undefined,
  name: string,
  before: ReadonlySet<number> | undefined,
): Promise<SavedList | undefined> {
  let id = listId;
  if (id === undefined) {
    // Without the lists shown before, an older list of that name could pass for the new one.
    if (!before) return undefined;
    const lists = await getIt.get(GetShoppingListUseCase).call(new GetShoppingListParams());
    if (lists.isLeft()) return undefined;
    id = createdListAmong(lists.value.data ?? [], before, name);
    if (id === undefined) return undefined;
  }
  const read = await getIt.get(FetchShoppingListDetailUseCase).call(new FetchShoppingListDetailParams(id));
  const detail = read.isRight() ? read.value.data : undefined;
  if (!detail || detail.name !== name) return undefined;
  return { id, items: detail.items };
}
