import type { ActionResultModel } from '@/features/profile/data/models/action_result_model';
import type { GetShoppingListModel } from '@/features/profile/data/models/get_shopping_list_model';
import type { ShoppingListDetailResponseModel } from '@/features/profile/data/models/shopping_lists_api_models';

import type {
  AddShoppingListToCartParams,
  CreateShoppingListParams,
  DeleteShoppingListItemParams,
  FetchShoppingListDetailParams,
  GetShoppingListParams,
  UpdateShoppingListItemParams,
  UpdateShoppingListParams,
} from '../params/shopping_list_params';
import type { ProfileShoppingListRepo } from '../repositories/profile_shopping_list_repo';
import type { RepoResult } from '../repositories/repo_result';
import type { ShoppingListsRepo } from '../repositories/shopping_lists_repo';
import { ProfileUseCase } from './profile_use_case';

/** The customer's lists, read in full through the profile repository. */
export class GetShoppingListUseCase extends ProfileUseCase<ProfileShoppingListRepo> {
  call(_params: GetShoppingListParams): RepoResult<GetShoppingListModel> {
    return this.repo.getShoppingList();
  }
}

abstract class ShoppingListsUseCase {
  constructor(protected readonly repo: ShoppingListsRepo) {}
}

export class FetchShoppingListDetailUseCase extends ShoppingListsUseCase {
  call(params: FetchShoppingListDetailParams): RepoResult<ShoppingListDetailResponseModel> {
    return this.repo.fetchShoppingListDetail(params);
  }
}

export class CreateShoppingListUseCase extends ShoppingListsUseCase {
  call(params: CreateShoppingListParams): RepoResult<ShoppingListDetailResponseModel> {
    return this.repo.createShoppingList(params);
  }
}

export class UpdateShoppingListUseCase extends ShoppingListsUseCase {
  call(params: UpdateShoppingListParams): RepoResult<ShoppingListDetailResponseModel> {
    return this.repo.updateShoppingList(params);
  }
}

export class UpdateShoppingListItemUseCase extends ShoppingListsUseCase {
  call(params: UpdateShoppingListItemParams): RepoResult<ShoppingListDetailResponseModel> {
    return this.repo.updateShoppingListItem(params);
  }
}

export class DeleteShoppingListItemUseCase extends ShoppingListsUseCase {
  call(params: DeleteShoppingListItemParams): RepoResult<ActionResultModel> {
    return this.repo.deleteShoppingListItem(params);
  }
}

export class AddShoppingListToCartUseCase extends ShoppingListsUseCase {
  call(params: AddShoppingListToCartParams): RepoResult<ActionResultModel> {
    return this.repo.addShoppingListToCart(params);
  }
}

/** Registered for the lists screen; the backend has no request that deletes a whole list. */
export class DeleteShoppingListUseCase extends ShoppingListsUseCase {}
