/*
 * Registers the discovery objects in the service locator under their classes, from the data source
 * through the repository and use cases to the bloc, then adds the contracts for other features.
 * Each factory asks the locator it is given for its dependencies, so the constructors know nothing
 * of the locator. DioNetwork is the one dependency not registered along this path, so the locator
 * must already hold it when the data source is built.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { SmDiscoverRemoteDataSource } from './data/data_sources/sm_discover_remote_data_source';
import { SmDiscoverRepoImpl } from './data/repositories/sm_discover_repo_impl';
import { SmDiscoverRepo } from './domain/repositories/sm_discover_repo';
import {
  BrowseProductsUseCase,
  BrowseStoresUseCase,
  ChangeProductFavoriteUseCase,
  ChangeStoreFavoriteUseCase,
} from './domain/use_cases/browse_use_cases';
import { NormalizeProductTextUseCase } from './domain/use_cases/normalize_product_text_use_case';
import registerSmDiscoverContracts from './sm_discover_contracts_injection';
import { SmDiscoverBloc } from './view/manager/sm_discover_bloc';

/** The supermarket discovery rows, registered when its screens or the smart search sheet load. */
export default function registerSmDiscoverRows(l: ServiceLocator): void {
  l.registerLazySingleton(
    SmDiscoverRemoteDataSource,
    (g) => new SmDiscoverRemoteDataSource(g.get(DioNetwork)),
  );
  // The key is the abstract class and the value its implementation, so the use cases below never
  // name SmDiscoverRepoImpl.
  l.registerLazySingleton(SmDiscoverRepo, (g) => new SmDiscoverRepoImpl(g.get(SmDiscoverRemoteDataSource)));
  l.registerLazySingleton(
    NormalizeProductTextUseCase,
    (g) => new NormalizeProductTextUseCase(g.get(SmDiscoverRepo)),
  );
  l.registerLazySingleton(BrowseStoresUseCase, (g) => new BrowseStoresUseCase(g.get(SmDiscoverRepo)));
  l.registerLazySingleton(BrowseProductsUseCase, (g) => new BrowseProductsUseCase(g.get(SmDiscoverRepo)));
  l.registerLazySingleton(
    ChangeStoreFavoriteUseCase,
    (g) => new ChangeStoreFavoriteUseCase(g.get(SmDiscoverRepo)),
  );
  l.registerLazySingleton(
    ChangeProductFavoriteUseCase,
    (g) => new ChangeProductFavoriteUseCase(g.get(SmDiscoverRepo)),
  );
  // Every view that lists stores or products, and every card's heart, has its own.
  l.registerFactory(
    SmDiscoverBloc,
    (g) =>
      new SmDiscoverBloc(
        g.get(BrowseStoresUseCase),
        g.get(BrowseProductsUseCase),
        g.get(ChangeStoreFavoriteUseCase),
        g.get(ChangeProductFavoriteUseCase),
      ),
  );
  // The favourites contract asks the locator for the two change use cases registered above, so
  // these rows belong together.
  registerSmDiscoverContracts(l);
}
