/*
 * Adapts two shopping-list use cases to a smaller contract that speaks in plain ids, quantities
 * and summaries. Each method builds the params object, awaits the injected use case and folds its
 * Either, so a failure passes through as a left value and a success is cut down to what the
 * contract promises. Nothing is stored between calls.
 */
import { type Either, left, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { ShoppingLists, type ShoppingListSummary } from '@/core/contracts/shopping_lists';

import { AddShoppingListItemParams, FetchShoppingListsParams } from '../params/shopping_list_params';
import type {
  AddShoppingListItemUseCase,
  FetchShoppingListsUseCase,
} from '../use_cases/shopping_list_use_cases';

/** The customer's shopping lists for other features, over the shopping-list section's use cases. */
export class ProfileShoppingLists extends ShoppingLists {
  constructor(
    private readonly fetchLists: FetchShoppingListsUseCase,
    private readonly addItem: AddShoppingListItemUseCase,
  ) {
    super();
  }

  async fetchShoppingLists(): Promise<Either<Failure, readonly ShoppingListSummary[]>> {
    const result = await this.fetchLists.call(new FetchShoppingListsParams());
    // Only the answer's data goes out; the model around it stays behind this contract.
    return result.fold<Either<Failure, readonly ShoppingListSummary[]>>(left, (answer) => right(answer.data));
  }

  async addShoppingListItem(
    listId: number,
    masterProductId: number,
    quantity: number,
  ): Promise<Either<Failure, true>> {
    const result = await this.addItem.call(new AddShoppingListItemParams(listId, masterProductId, quantity));
    // The answer's content is dropped, so a caller learns that the add succeeded but not how the
    // list looks now.
    return result.fold<Either<Failure, true>>(left, () => right(true));
  }
}
