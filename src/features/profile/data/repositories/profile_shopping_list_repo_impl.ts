import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { ProfileShoppingListRepo } from '@/features/profile/domain/repositories/profile_shopping_list_repo';
import type { RepoResult } from '@/features/profile/domain/repositories/repo_result';

import type { ProfileShoppingListRequests } from '../data_sources/profile_shopping_list_requests';
import type { GetShoppingListModel } from '../models/get_shopping_list_model';

/** The operation wraps its request, so it gives a failure or the answer and never throws. */
export class ProfileShoppingListRepoImpl extends HandlingException implements ProfileShoppingListRepo {
  constructor(private readonly remote: ProfileShoppingListRequests) {
    super();
  }

  getShoppingList(): RepoResult<GetShoppingListModel> {
    return this.wrapHandlingException(() => this.remote.getShoppingList());
  }
}
