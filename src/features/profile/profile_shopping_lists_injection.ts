/*
 * Supplies the shopping-list section, which draws on two repositories. ProfileRepo is only used as
 * a key here and needs a row from elsewhere, while ShoppingListsRepo and its data source get their
 * rows in this code. The second function then gathers use cases over both repositories into one
 * object, so the handlers that receive it need not know which repository serves which request.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { ShoppingListsRemoteDataSource } from './data/data_sources/shopping_lists_remote_data_source';
import { ShoppingListsRepoImpl } from './data/repositories/shopping_lists_repo_impl';
import { ProfileRepo } from './domain/repositories/profile_repo';
import { ShoppingListsRepo } from './domain/repositories/shopping_lists_repo';
import {
  AddShoppingListItemUseCase,
  AddShoppingListToCartUseCase,
  CreateShoppingListUseCase,
  DeleteShoppingListItemUseCase,
  DeleteShoppingListUseCase,
  FetchShoppingListDetailUseCase,
  FetchShoppingListsUseCase,
  GetShoppingListUseCase,
  UpdateShoppingListItemUseCase,
  UpdateShoppingListUseCase,
} from './domain/use_cases/shopping_list_use_cases';
import { registerUseCases } from './profile_section_rows';
import type { ShoppingListUseCases } from './view/manager/profile_shopping_list_handlers';

/**
 * The shopping lists' rows: the list of lists is read through the profile repository, one
 * list's requests through the shopping-list repository.
 */
export function registerProfileShoppingListRows(l: ServiceLocator): void {
  // This source is separate from the profile's own data source, but both take the DioNetwork that
  // the locator gives.
  l.registerLazySingleton(
    ShoppingListsRemoteDataSource,
    (g) => new ShoppingListsRemoteDataSource(g.get(DioNetwork)),
  );
  // The row is keyed by ShoppingListsRepo and builds the Impl class, so the use cases depend on
  // the key alone and the implementation can change here.
  l.registerLazySingleton(
    ShoppingListsRepo,
    (g) => new ShoppingListsRepoImpl(g.get(ShoppingListsRemoteDataSource)),
  );
  registerUseCases(l, ProfileRepo, [GetShoppingListUseCase]);
  // One registerUseCases call binds its whole list to a single repository key, which is why this
  // section needs two calls.
  registerUseCases(l, ShoppingListsRepo, [
    FetchShoppingListsUseCase,
    FetchShoppingListDetailUseCase,
    CreateShoppingListUseCase,
    UpdateShoppingListUseCase,
    AddShoppingListItemUseCase,
    UpdateShoppingListItemUseCase,
    DeleteShoppingListItemUseCase,
    DeleteShoppingListUseCase,
    AddShoppingListToCartUseCase,
  ]);
}

/** What the profile container's shopping-list handlers are given. */
export function shoppingListUseCases(g: ServiceLocator): ShoppingListUseCases {
  // Only GetShoppingListUseCase reaches ProfileRepo; the other six go to ShoppingListsRepo.
  return {
    getShoppingListUseCase: g.get(GetShoppingListUseCase),
    fetchShoppingListDetailUseCase: g.get(FetchShoppingListDetailUseCase),
    createShoppingListUseCase: g.get(CreateShoppingListUseCase),
    updateShoppingListUseCase: g.get(UpdateShoppingListUseCase),
    updateShoppingListItemUseCase: g.get(UpdateShoppingListItemUseCase),
    deleteShoppingListItemUseCase: g.get(DeleteShoppingListItemUseCase),
    addShoppingListToCartUseCase: g.get(AddShoppingListToCartUseCase),
  };
}
