/*
 * Wires the home's object graph from the HTTP client up to the bloc. The rows are lazy, so their
 * order doesn't matter, but `DioNetwork` must be resolvable by the time the data source is first
 * asked for.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { HomeRemoteDataSource } from './data/data_sources/home_remote_data_source';
import { HomeRepoImpl } from './data/repositories/home_repo_impl';
import { HomeRepo } from './domain/repositories/home_repo';
import { FetchUserOffersUseCase } from './domain/use_cases/fetch_user_offers_use_case';
import { HomeBloc } from './view/manager/home_bloc';

/** The app home's rows, registered when the home tab's code loads. */
export default function registerHomeRows(l: ServiceLocator): void {
  l.registerLazySingleton(HomeRemoteDataSource, (g) => new HomeRemoteDataSource(g.get(DioNetwork)));
  // The abstract class is the lookup key, which is why `HomeRepo` is imported as a value and not
  // as a type.
  l.registerLazySingleton(HomeRepo, (g) => new HomeRepoImpl(g.get(HomeRemoteDataSource)));
  l.registerLazySingleton(FetchUserOffersUseCase, (g) => new FetchUserOffersUseCase(g.get(HomeRepo)));
  // A factory, unlike the shared rows above: every lookup builds a new bloc, so a new offers view
  // starts from an empty state.
  l.registerFactory(HomeBloc, (g) => new HomeBloc(g.get(FetchUserOffersUseCase)));
}
