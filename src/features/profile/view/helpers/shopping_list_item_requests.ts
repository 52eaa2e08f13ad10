import { getIt } from '@/core/di/get_it';
import type { ShoppingListItemModel } from '@/features/profile/data/models/shopping_lists_api_models';
import {
  AddShoppingListItemParams,
  DeleteShoppingListItemParams,
  FetchShoppingListDetailParams,
} from '@/features/profile/domain/params/shopping_list_params';
import {
  AddShoppingListItemUseCase,
  DeleteShoppingListItemUseCase,
  FetchShoppingListDetailUseCase,
} from '@/features/profile/domain/use_cases/shopping_list_use_cases';

import type { ItemRequests } from './shopping_list_items_diff';

/** Adding a catalogue product to the list and removing an item of it, one request each. */
export function listItemRequests(listId: number): ItemRequests {
  return {
    add: (masterProductId) =>
      getIt.get(AddShoppingListItemUseCase).call(new AddShoppingListItemParams(listId, masterProductId)),
    remove: (itemId) =>
      getIt.get(DeleteShoppingListItemUseCase).call(new DeleteShoppingListItemParams(listId, itemId)),
  };
}

/** The list's items as the server holds them now; none when they cannot be read. */
export async function readListItems(listId: number): Promise<readonly ShoppingListItemModel[] | undefined> {
  const answer = await getIt
    .get(FetchShoppingListDetailUseCase)
    .call(new FetchShoppingListDetailParams(listId));
  return answer.isRight() ? answer.value.data?.items : undefined;
}
