import type {
  AddShoppingListToCartParams,
  CreateShoppingListParams,
  DeleteShoppingListItemParams,
  FetchShoppingListDetailParams,
  UpdateShoppingListItemParams,
  UpdateShoppingListParams,
} from '@/features/profile/domain/params/shopping_list_params';

import { type ActionResultModel, actionResultModelFromJson } from '../models/action_result_model';
import {
  type ShoppingListDetailResponseModel,
  shoppingListDetailResponseModelFromJson,
} from '../models/shopping_lists_api_models';
import { segment } from './path_segment';
import { ProfileRequestBase } from './profile_request_base';

const LISTS = '/api/v1/user/supermarket/shopping-lists';

/** The requests of one shopping list: its detail, the list itself, its items and the cart. */
export class ShoppingListsRemoteDataSource extends ProfileRequestBase {
  fetchShoppingListDetail(params: FetchShoppingListDetailParams): Promise<ShoppingListDetailResponseModel> {
    return this.get(() => `${LISTS}/${segment(params.id)}`, shoppingListDetailResponseModelFromJson);
  }

  createShoppingList(params: CreateShoppingListParams): Promise<ShoppingListDetailResponseModel> {
    return this.send('post', () => LISTS, params, shoppingListDetailResponseModelFromJson);
  }

  updateShoppingList(params: UpdateShoppingListParams): Promise<ShoppingListDetailResponseModel> {
    return this.send(
      'patch',
      () => `${LISTS}/${segment(params.id)}`,
      params,
      shoppingListDetailResponseModelFromJson,
    );
  }

  updateShoppingListItem(params: UpdateShoppingListItemParams): Promise<ShoppingListDetailResponseModel> {
    const path = () => `${LISTS}/${segment(params.listId)}/items/${segment(params.itemId)}`;
    return this.send('patch', path, params, shoppingListDetailResponseModelFromJson);
  }

  deleteShoppingListItem(params: DeleteShoppingListItemParams): Promise<ActionResultModel> {
    return this.delete(
      () => `${LISTS}/${segment(params.listId)}/items/${segment(params.itemId)}`,
      actionResultModelFromJson,
    );
  }

  /** Puts the whole list into the supermarket cart; what the cart answers is not read here. */
  addShoppingListToCart(params: AddShoppingListToCartParams): Promise<ActionResultModel> {
    return this.send(
      'post',
      () => `${LISTS}/${segment(params.id)}/add-to-cart`,
      params,
      actionResultModelFromJson,
    );
  }
}
