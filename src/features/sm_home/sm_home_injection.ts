/*
 * Tells the locator how to build the home's objects, from the data source through the repository
 * and use cases to the bloc. Each builder fetches its dependencies through `g`, and `DioNetwork`
 * must be registered elsewhere because no row here provides it.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { SmHomeRemoteDataSource } from './data/data_sources/sm_home_remote_data_source';
import { SmHomeRepoImpl } from './data/repositories/sm_home_repo_impl';
import { SmHomeRepo } from './domain/repositories/sm_home_repo';
import {
  ChangeStoreFavoriteUseCase,
  GetFeaturedOffersUseCase,
  GetNearbyStoresUseCase,
} from './domain/use_cases/sm_home_use_cases';
import { SmHomeBloc } from './view/manager/sm_home_bloc';

/** The supermarket home's rows, registered when its screen loads. */
export default function registerSmHomeRows(l: ServiceLocator): void {
  l.registerLazySingleton(SmHomeRemoteDataSource, (g) => new SmHomeRemoteDataSource(g.get(DioNetwork)));
  // Registered under the abstract class, so the use cases ask for `SmHomeRepo` and this row alone
  // names the implementation. Being a singleton, it is shared by all three.
  l.registerLazySingleton(SmHomeRepo, (g) => new SmHomeRepoImpl(g.get(SmHomeRemoteDataSource)));
  l.registerLazySingleton(GetFeaturedOffersUseCase, (g) => new GetFeaturedOffersUseCase(g.get(SmHomeRepo)));
  l.registerLazySingleton(GetNearbyStoresUseCase, (g) => new GetNearbyStoresUseCase(g.get(SmHomeRepo)));
  l.registerLazySingleton(
    ChangeStoreFavoriteUseCase,
    (g) => new ChangeStoreFavoriteUseCase(g.get(SmHomeRepo)),
  );
  // The screen has one, and every home store card one of its own for its heart.
  l.registerFactory(
    SmHomeBloc,
    (g) =>
      new SmHomeBloc(
        g.get(GetFeaturedOffersUseCase),
        g.get(GetNearbyStoresUseCase),
        g.get(ChangeStoreFavoriteUseCase),
      ),
  );
}
