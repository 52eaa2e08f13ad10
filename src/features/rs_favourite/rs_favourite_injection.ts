/*
 * Wires the favourites feature together in the service locator. The chain runs from the network
 * through the data source and the repository to the use cases, and from those to the bloc and the
 * shared toggles. Each callback asks the locator for the parts it needs, so the classes never
 * build their own dependencies.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { RsFavouriteRemoteDataSource } from './data/data_sources/rs_favourite_remote_data_source';
import { RsFavouriteRepoImpl } from './data/repositories/rs_favourite_repo_impl';
import { RsFavouriteRepo } from './domain/repositories/rs_favourite_repo';
import {
  FetchFavouriteProductsUseCase,
  FetchRsFavouritesUseCase,
  ToggleProductFavouriteUseCase,
} from './domain/use_cases/rs_favourite_list_use_cases';
import { ToggleRestaurantFavouriteUseCase } from './domain/use_cases/toggle_restaurant_favourite_use_case';
import registerRsFavouriteContracts from './rs_favourite_contracts_injection';
import { RsFavouriteBloc } from './view/manager/rs_favourite_bloc';

/** The favourites rows, registered when the favourites tab or a screen with a favourite heart loads. */
export default function registerRsFavouriteRows(l: ServiceLocator): void {
  l.registerLazySingleton(
    RsFavouriteRemoteDataSource,
    (g) => new RsFavouriteRemoteDataSource(g.get(DioNetwork)),
  );
  // The key is the abstract repository, so the use cases below depend on the contract and the
  // implementation is named only here.
  l.registerLazySingleton(
    RsFavouriteRepo,
    (g) => new RsFavouriteRepoImpl(g.get(RsFavouriteRemoteDataSource)),
  );
  l.registerLazySingleton(
    ToggleRestaurantFavouriteUseCase,
    (g) => new ToggleRestaurantFavouriteUseCase(g.get(RsFavouriteRepo)),
  );
  l.registerLazySingleton(
    ToggleProductFavouriteUseCase,
    (g) => new ToggleProductFavouriteUseCase(g.get(RsFavouriteRepo)),
  );
  l.registerLazySingleton(
    FetchRsFavouritesUseCase,
    (g) => new FetchRsFavouritesUseCase(g.get(RsFavouriteRepo)),
  );
  l.registerLazySingleton(
    FetchFavouriteProductsUseCase,
    (g) => new FetchFavouriteProductsUseCase(g.get(RsFavouriteRepo)),
  );
  // The bloc is registered as a factory and not as a singleton like the rows above, so each
  // request for it builds a new one over the shared use cases. The argument order must follow its
  // constructor: the two fetches, then the restaurant and product toggles.
  l.registerFactory(
    RsFavouriteBloc,
    (g) =>
      new RsFavouriteBloc(
        g.get(FetchRsFavouritesUseCase),
        g.get(FetchFavouriteProductsUseCase),
        g.get(ToggleRestaurantFavouriteUseCase),
        g.get(ToggleProductFavouriteUseCase),
      ),
  );
  // The shared toggles need the two toggle use cases registered above, so their row is added
  // together with these.
  registerRsFavouriteContracts(l);
}
