/*
 * Wires the favourites from the network up to the bloc: remote source, repository, use cases, then
 * the container the screen asks for. Each builder gets its dependencies from the locator when it
 * runs, so the network client and the supermarket listings must be registered elsewhere by then.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { SmFavoriteRemoteDataSource } from './data/data_sources/sm_favorite_remote_data_source';
import { SmFavoriteRepoImpl } from './data/repositories/sm_favorite_repo_impl';
import { favoriteListingsKey } from './domain/favorite_listings';
import { SmFavoriteRepo } from './domain/repositories/sm_favorite_repo';
import {
  GetFavoriteSupermarketProductsUseCase,
  GetFavoriteSupermarketStoresUseCase,
} from './domain/use_cases/sm_favorite_use_cases';
import { SmFavoriteBloc } from './view/manager/sm_favorite_bloc';

/** The supermarket favourites' rows, registered when its screen loads. */
export default function registerSmFavoriteRows(l: ServiceLocator): void {
  l.registerLazySingleton(
    SmFavoriteRemoteDataSource,
    (g) => new SmFavoriteRemoteDataSource(g.get(DioNetwork), g.get(favoriteListingsKey)),
  );
  // Registered under the abstract class, so the use cases never name the implementation.
  l.registerLazySingleton(SmFavoriteRepo, (g) => new SmFavoriteRepoImpl(g.get(SmFavoriteRemoteDataSource)));
  l.registerLazySingleton(
    GetFavoriteSupermarketProductsUseCase,
    (g) => new GetFavoriteSupermarketProductsUseCase(g.get(SmFavoriteRepo)),
  );
  l.registerLazySingleton(
    GetFavoriteSupermarketStoresUseCase,
    (g) => new GetFavoriteSupermarketStoresUseCase(g.get(SmFavoriteRepo)),
  );
  // A factory, unlike the rows above: each request builds a fresh bloc with empty lists. The
  // stores use case goes first in its constructor.
  l.registerFactory(
    SmFavoriteBloc,
    (g) =>
      new SmFavoriteBloc(
        g.get(GetFavoriteSupermarketStoresUseCase),
        g.get(GetFavoriteSupermarketProductsUseCase),
      ),
  );
}
