/*
 * Maps the shopping-list operations onto repository calls, split over two repositories. The full
 * read goes through ProfileShoppingListRepo and the shared ProfileUseCase base, while the rest
 * hold a ShoppingListsRepo through a base of their own, so the two groups are constructed with
 * different types. Where a use case has a call method, it makes one repository call and returns
 * the answer unchanged.
 */
import type { ActionResultModel } from '@/features/profile/data/models/action_result_model';
import type { GetShoppingListModel } from '@/features/profile/data/models/get_shopping_list_model';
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
  GetShoppingListParams,
  SearchMasterProductsForShoppingListParams,
  UpdateShoppingListItemParams,
  UpdateShoppingListParams,
} from '../params/shopping_list_params';
import type { ProfileShoppingListRepo } from '../repositories/profile_shopping_list_repo';
import type { RepoResult } from '../repositories/repo_result';
import type { ShoppingListsRepo } from '../repositories/shopping_lists_repo';
import { ProfileUseCase } from './profile_use_case';

/** The customer's lists, read in full through the profile repository. */
export class GetShoppingListUseCase extends ProfileUseCase<ProfileShoppingListRepo> {
  /**
   * Nothing in the params reaches the repository, so setting a field on them can't narrow or page
   * this read.
   */
  call(_params: GetShoppingListParams): RepoResult<GetShoppingListModel> {
    return this.repo.getShoppingList();
  }
}

/**
 * Not exported, so use cases over ShoppingListsRepo have to live in this module. Its constructor
 * is also the whole of DeleteShoppingListUseCase, which adds no call method.
 */
abstract class ShoppingListsUseCase {
  constructor(protected readonly repo: ShoppingListsRepo) {}
}

/** The lists as summaries, for the product page's list picker. */
export class FetchShoppingListsUseCase extends ShoppingListsUseCase {
  call(params: FetchShoppingListsParams): RepoResult<FetchShoppingListsModel> {
    return this.repo.fetchShoppingLists(params);
  }
}

export class FetchShoppingListDetailUseCase extends ShoppingListsUseCase {
  call(params: FetchShoppingListDetailParams): RepoResult<ShoppingListDetailResponseModel> {
    return this.repo.fetchShoppingListDetail(params);
  }
}

/**
 * Creating answers with the detail of a list, the same type that fetching one gives, so a caller
 * can handle both results alike.
 */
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

export class AddShoppingListItemUseCase extends ShoppingListsUseCase {
  call(params: AddShoppingListItemParams): RepoResult<ShoppingListDetailResponseModel> {
    return this.repo.addShoppingListItem(params);
  }
}

/**
 * The answer is typed as the detail of the list and not as the changed item alone.
 */
export class UpdateShoppingListItemUseCase extends ShoppingListsUseCase {
  call(params: UpdateShoppingListItemParams): RepoResult<ShoppingListDetailResponseModel> {
    return this.repo.updateShoppingListItem(params);
  }
}

/**
 * Answers with a plain action result, unlike adding or updating an item, so a caller gets no list
 * detail back and must adjust or refetch what it shows.
 */
export class DeleteShoppingListItemUseCase extends ShoppingListsUseCase {
  call(params: DeleteShoppingListItemParams): RepoResult<ActionResultModel> {
    return this.repo.deleteShoppingListItem(params);
  }
}

/**
 * The params go on as they are; this class doesn't read the list's items or touch a cart itself.
 */
export class AddShoppingListToCartUseCase extends ShoppingListsUseCase {
  call(params: AddShoppingListToCartParams): RepoResult<ActionResultModel> {
    return this.repo.addShoppingListToCart(params);
  }
}

/** Not registered: the product search screen makes its own. */
export class SearchMasterProductsForShoppingListUseCase extends ShoppingListsUseCase {
  call(
    params: SearchMasterProductsForShoppingListParams,
  ): RepoResult<SearchMasterProductsForShoppingListModel> {
    return this.repo.searchMasterProducts(params);
  }
}

/** Registered for the lists screen; the backend has no request that deletes a whole list. */
export class DeleteShoppingListUseCase extends ShoppingListsUseCase {}
