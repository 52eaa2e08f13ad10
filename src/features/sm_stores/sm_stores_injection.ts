/*
 * Tells the locator how to build the objects behind the store and product pages, from the network
 * client up to the container. The data source, repository and use cases are built once, on first
 * request, and then shared, while the container is built anew for each request.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import { ShoppingLists } from '@/core/contracts/shopping_lists';
import type { ServiceLocator } from '@/toolkit/locator';

import { SmStoresRemoteDataSource } from './data/data_sources/sm_stores_remote_data_source';
import { SmStoresRepoImpl } from './data/repositories/sm_stores_repo_impl';
import { SmStoresRepo } from './domain/repositories/sm_stores_repo';
import {
  AddSupermarketCartItemUseCase,
  GetCompareProductsUseCase,
  GetSupermarketProductDetailsUseCase,
  GetSupermarketStoreDetailsUseCase,
} from './domain/use_cases/sm_stores_use_cases';
import { SmStoresBloc } from './view/manager/sm_stores_bloc';

/** The store and product pages' rows, registered when the first of them opens. */
export default function registerSmStoresRows(l: ServiceLocator): void {
  // DioNetwork, like ShoppingLists below, is not registered here and must be known to the locator
  // before the first container is built.
  l.registerLazySingleton(SmStoresRemoteDataSource, (g) => new SmStoresRemoteDataSource(g.get(DioNetwork)));
  // Registered under the contract, so the use cases never name the implementation.
  l.registerLazySingleton(SmStoresRepo, (g) => new SmStoresRepoImpl(g.get(SmStoresRemoteDataSource)));
  // The builder runs only on the first get, so these rows do not depend on their order.
  l.registerLazySingleton(
    GetSupermarketStoreDetailsUseCase,
    (g) => new GetSupermarketStoreDetailsUseCase(g.get(SmStoresRepo)),
  );
  l.registerLazySingleton(
    GetSupermarketProductDetailsUseCase,
    (g) => new GetSupermarketProductDetailsUseCase(g.get(SmStoresRepo)),
  );
  l.registerLazySingleton(
    GetCompareProductsUseCase,
    (g) => new GetCompareProductsUseCase(g.get(SmStoresRepo)),
  );
  l.registerLazySingleton(
    AddSupermarketCartItemUseCase,
    (g) => new AddSupermarketCartItemUseCase(g.get(SmStoresRepo)),
  );
  // Each page has its own, closed with it.
  l.registerFactory(
    SmStoresBloc,
    (g) =>
      new SmStoresBloc(
        g.get(GetSupermarketStoreDetailsUseCase),
        g.get(GetSupermarketProductDetailsUseCase),
        g.get(GetCompareProductsUseCase),
        g.get(AddSupermarketCartItemUseCase),
        g.get(ShoppingLists),
      ),
  );
}
