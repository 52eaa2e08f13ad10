import type { ActionResultModel } from '@/features/profile/data/models/action_result_model';
import type { ShoppingListDetailResponseModel } from '@/features/profile/data/models/shopping_lists_api_models';

import type {
  AddShoppingListToCartParams,
  CreateShoppingListParams,
  DeleteShoppingListItemParams,
  FetchShoppingListDetailParams,
  UpdateShoppingListItemParams,
  UpdateShoppingListParams,
} from '../params/shopping_list_params';
import type { RepoResult } from './repo_result';

/** One shopping list: its detail, the list itself, its items and putting it into the cart. */
export abstract class ShoppingListsRepo {
  abstract fetchShoppingListDetail(
    params: FetchShoppingListDetailParams,
  ): RepoResult<ShoppingListDetailResponseModel>;
  abstract createShoppingList(params: CreateShoppingListParams): RepoResult<ShoppingListDetailResponseModel>;
  abstract updateShoppingList(params: UpdateShoppingListParams): RepoResult<ShoppingListDetailResponseModel>;
  abstract updateShoppingListItem(
    params: UpdateShoppingListItemParams,
  ): RepoResult<ShoppingListDetailResponseModel>;
  abstract deleteShoppingListItem(params: DeleteShoppingListItemParams): RepoResult<ActionResultModel>;
  abstract addShoppingListToCart(params: AddShoppingListToCartParams): RepoResult<ActionResultModel>;
}
