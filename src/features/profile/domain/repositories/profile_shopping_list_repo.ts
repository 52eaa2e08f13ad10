import type { GetShoppingListModel } from '@/features/profile/data/models/get_shopping_list_model';

import type { RepoResult } from './repo_result';

/** The one shopping-list read the profile repository carries: every list of the customer, in full. */
export abstract class ProfileShoppingListRepo {
  abstract getShoppingList(): RepoResult<GetShoppingListModel>;
}
