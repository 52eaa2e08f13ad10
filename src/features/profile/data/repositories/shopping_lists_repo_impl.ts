/*
 * Turns operations on supermarket shopping lists into wrapped requests on one `remote` data
 * source: the lists, their items, a product search and the move to the cart. An operation makes
 * one call, and its outcome, good or bad, comes back as a `RepoResult`. The repository holds no
 * copy of a list, so after a change callers rely on the answer or fetch again.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';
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
} from '@/features/profile/domain/params/shopping_list_params';
import type { RepoResult } from '@/features/profile/domain/repositories/profile_repo';
import type { ShoppingListsRepo } from '@/features/profile/domain/repositories/shopping_lists_repo';

import type { ShoppingListsRemoteDataSource } from '../data_sources/shopping_lists_remote_data_source';
import type { ActionResultModel } from '../models/action_result_model';
import type { SearchMasterProductsForShoppingListModel } from '../models/search_master_products_for_shopping_list_model';
import type {
  FetchShoppingListsModel,
  ShoppingListDetailResponseModel,
} from '../models/shopping_lists_api_models';

/**
 * A request's error reaches callers as the failure side of the result, for instance a 422 reply
 * with its message, so they branch with `fold` or `isRight` and need no `catch` for it.
 */
export class ShoppingListsRepoImpl extends HandlingException implements ShoppingListsRepo {
  constructor(private readonly remote: ShoppingListsRemoteDataSource) {
    super();
  }

  fetchShoppingLists(_params: FetchShoppingListsParams): RepoResult<FetchShoppingListsModel> {
    return this.wrapHandlingException(() => this.remote.fetchShoppingLists());
  }

  fetchShoppingListDetail(
    params: FetchShoppingListDetailParams,
  ): RepoResult<ShoppingListDetailResponseModel> {
    return this.wrapHandlingException(() => this.remote.fetchShoppingListDetail(params));
  }

  createShoppingList(params: CreateShoppingListParams): RepoResult<ShoppingListDetailResponseModel> {
    // Creating and updating a list, and adding or updating an item, are all typed to answer with
    // the detail response that `fetchShoppingListDetail` gives.
    return this.wrapHandlingException(() => this.remote.createShoppingList(params));
  }

  updateShoppingList(params: UpdateShoppingListParams): RepoResult<ShoppingListDetailResponseModel> {
    return this.wrapHandlingException(() => this.remote.updateShoppingList(params));
  }

  addShoppingListItem(params: AddShoppingListItemParams): RepoResult<ShoppingListDetailResponseModel> {
    // Adding master product 701 with quantity 1 to list 3 is sent as a POST to
    // `shopping-lists/3/items`; the list goes in the path, the product and quantity in the body.
    return this.wrapHandlingException(() => this.remote.addShoppingListItem(params));
  }

  updateShoppingListItem(params: UpdateShoppingListItemParams): RepoResult<ShoppingListDetailResponseModel> {
    return this.wrapHandlingException(() => this.remote.updateShoppingListItem(params));
  }

  deleteShoppingListItem(params: DeleteShoppingListItemParams): RepoResult<ActionResultModel> {
    // Unlike adding or updating an item, deletion brings back an `ActionResultModel` and no list
    // detail.
    return this.wrapHandlingException(() => this.remote.deleteShoppingListItem(params));
  }

  addShoppingListToCart(params: AddShoppingListToCartParams): RepoResult<ActionResultModel> {
    // One request covers the whole move to the cart; there is no loop over items here that could
    // stop halfway.
    return this.wrapHandlingException(() => this.remote.addShoppingListToCart(params));
  }

  searchMasterProducts(
    params: SearchMasterProductsForShoppingListParams,
  ): RepoResult<SearchMasterProductsForShoppingListModel> {
    return this.wrapHandlingException(() => this.remote.searchMasterProducts(params));
  }
}
