import { type GetShoppingListModel, getShoppingListModelFromJson } from '../models/get_shopping_list_model';
import { ProfileRequestBase } from './profile_request_base';

/** The list of the customer's shopping lists, read in full; one list's requests have their own source. */
export class ProfileShoppingListRequests extends ProfileRequestBase {
  getShoppingList(): Promise<GetShoppingListModel> {
    return this.get(() => '/api/v1/user/supermarket/shopping-lists', getShoppingListModelFromJson);
  }
}
