import { getIt } from '@/core/di/get_it';
import {
  AddShoppingListItemParams,
  DeleteShoppingListItemParams,
} from '@/features/profile/domain/params/shopping_list_params';
import {
  AddShoppingListItemUseCase,
  DeleteShoppingListItemUseCase,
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
