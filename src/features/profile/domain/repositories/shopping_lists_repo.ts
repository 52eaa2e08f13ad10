/*
 * Declares the operations on shopping lists and the product search used to fill them. Creating or
 * updating a list, and adding or changing an item, all answer with the same detail model as
 * reading one list. Removing an item and moving a list to the cart answer with the general action
 * result instead.
 */
import type { ActionResultModel } from '@/features/profile/data/models/action_result_model';
import type { SearchMasterProductsForShoppingListModel } from '@/features/profile/data/models/search_master_products_for_shopping_list_model';
import type {
  FetchShoppingListsModel,
  ShoppingListDetailResponseModel,
} from '@/features/profile/data/models/shopping_lists_api_models';

import type {
  AddShoppingListItemParams,
  AddShoppingListToCartParams,
  CreateShoppingListParams,
  DeleteShoppingListItemParams,
  FetchShoppingListDetailParams,
  FetchShoppingListsParams,
  SearchMasterProductsForShoppingListParams,
  UpdateShoppingListItemParams,
  UpdateShoppingListParams,
} from '../params/shopping_list_params';
import type { RepoResult } from './repo_result';

/**
 * The shopping lists: their summaries, one list's detail, the list itself, its items, putting
 * it into the cart, and the catalogue search that fills it.
 */
export abstract class ShoppingListsRepo {
  /**
   * The params object is empty but still required here, unlike the parameterless reads of the
   * profile repositories.
   */
  abstract fetchShoppingLists(params: FetchShoppingListsParams): RepoResult<FetchShoppingListsModel>;
  abstract fetchShoppingListDetail(
    params: FetchShoppingListDetailParams,
  ): RepoResult<ShoppingListDetailResponseModel>;
  abstract createShoppingList(params: CreateShoppingListParams): RepoResult<ShoppingListDetailResponseModel>;
  abstract updateShoppingList(params: UpdateShoppingListParams): RepoResult<ShoppingListDetailResponseModel>;
  abstract addShoppingListItem(
    params: AddShoppingListItemParams,
  ): RepoResult<ShoppingListDetailResponseModel>;
  abstract updateShoppingListItem(
    params: UpdateShoppingListItemParams,
  ): RepoResult<ShoppingListDetailResponseModel>;
  /**
   * No list detail comes back, so a caller that needs the remaining items has to get them through
   * fetchShoppingListDetail or adjust its own copy.
   */
  abstract deleteShoppingListItem(params: DeleteShoppingListItemParams): RepoResult<ActionResultModel>;
  abstract addShoppingListToCart(params: AddShoppingListToCartParams): RepoResult<ActionResultModel>;
  abstract searchMasterProducts(
    params: SearchMasterProductsForShoppingListParams,
  ): RepoResult<SearchMasterProductsForShoppingListModel>;
}
