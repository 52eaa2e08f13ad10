/*
 * Turns each shopping-list operation into one HTTP request and its JSON answer into a model,
 * through the get, send and delete inherited from the base class. Operations on a list or its
 * items build their path from the list collection, with each id passed through segment; the
 * catalogue search has a path of its own. Creating or changing a list or an item is read back as
 * the list's detail, while removing an item and filling the cart yield only an action result.
 */
import type {
  AddShoppingListItemParams,
  AddShoppingListToCartParams,
  CreateShoppingListParams,
  DeleteShoppingListItemParams,
  FetchShoppingListDetailParams,
  SearchMasterProductsForShoppingListParams,
  UpdateShoppingListItemParams,
  UpdateShoppingListParams,
} from '@/features/profile/domain/params/shopping_list_params';

import { type ActionResultModel, actionResultModelFromJson } from '../models/action_result_model';
import {
  type SearchMasterProductsForShoppingListModel,
  searchMasterProductsForShoppingListModelFromJson,
} from '../models/search_master_products_for_shopping_list_model';
import {
  type FetchShoppingListsModel,
  fetchShoppingListsModelFromJson,
  type ShoppingListDetailResponseModel,
  shoppingListDetailResponseModelFromJson,
} from '../models/shopping_lists_api_models';
import { segment } from './path_segment';
import { ProfileRequestBase } from './profile_request_base';

/**
 * Root of every path here except the catalogue search, so the list, item and cart requests all
 * move with it.
 */
const LISTS = '/api/v1/user/supermarket/shopping-lists';
const MASTER_PRODUCTS = '/api/v1/user/supermarket/master-products/search';

/**
 * The requests of the shopping lists: the lists as summaries, one list's detail, the list
 * itself, its items, the cart, and the catalogue search that fills them.
 */
export class ShoppingListsRemoteDataSource extends ProfileRequestBase {
  fetchShoppingLists(): Promise<FetchShoppingListsModel> {
    return this.get(() => LISTS, fetchShoppingListsModelFromJson);
  }

  fetchShoppingListDetail(params: FetchShoppingListDetailParams): Promise<ShoppingListDetailResponseModel> {
    // The path is a function, so segment runs when the base class asks for the path, not while
    // this call is being put together.
    return this.get(() => `${LISTS}/${segment(params.id)}`, shoppingListDetailResponseModelFromJson);
  }

  createShoppingList(params: CreateShoppingListParams): Promise<ShoppingListDetailResponseModel> {
    return this.send('post', () => LISTS, params, shoppingListDetailResponseModelFromJson);
  }

  updateShoppingList(params: UpdateShoppingListParams): Promise<ShoppingListDetailResponseModel> {
    // The id belongs to the path and is not repeated in the body, which holds the list's fields.
    return this.send(
      'patch',
      () => `${LISTS}/${segment(params.id)}`,
      params,
      shoppingListDetailResponseModelFromJson,
    );
  }

  addShoppingListItem(params: AddShoppingListItemParams): Promise<ShoppingListDetailResponseModel> {
    // The list's id is called listId in the item params but id in the params of the list itself. A
    // product added to list 301 is posted to /shopping-lists/301/items.
    const path = () => `${LISTS}/${segment(params.listId)}/items`;
    return this.send('post', path, params, shoppingListDetailResponseModelFromJson);
  }

  updateShoppingListItem(params: UpdateShoppingListItemParams): Promise<ShoppingListDetailResponseModel> {
    // Item 9 of list 301 gives /shopping-lists/301/items/9; with both ids in the path, the body
    // needs only the new quantity.
    const path = () => `${LISTS}/${segment(params.listId)}/items/${segment(params.itemId)}`;
    return this.send('patch', path, params, shoppingListDetailResponseModelFromJson);
  }

  deleteShoppingListItem(params: DeleteShoppingListItemParams): Promise<ActionResultModel> {
    // Takes the same path as the item update but hands over no params, so nothing is sent as a
    // body. The answer does not bring the remaining items; a caller that shows them has to fetch
    // the detail again or adjust its own copy.
    return this.delete(
      () => `${LISTS}/${segment(params.listId)}/items/${segment(params.itemId)}`,
      actionResultModelFromJson,
    );
  }

  /** Puts the whole list into the supermarket cart; what the cart answers is not read here. */
  addShoppingListToCart(params: AddShoppingListToCartParams): Promise<ActionResultModel> {
    // The params are passed only because send expects them: the id is used in the path, and the
    // body is an empty object.
    return this.send(
      'post',
      () => `${LISTS}/${segment(params.id)}/add-to-cart`,
      params,
      actionResultModelFromJson,
    );
  }

  /** The query goes as given; there is no body. */
  searchMasterProducts(
    params: SearchMasterProductsForShoppingListParams,
  ): Promise<SearchMasterProductsForShoppingListModel> {
    // The params go in as the third argument of get, which makes them the query string, so text
    // and page never touch the path.
    return this.get(
      () => MASTER_PRODUCTS,
      searchMasterProductsForShoppingListModelFromJson,
      params.getParams(),
    );
  }
}
