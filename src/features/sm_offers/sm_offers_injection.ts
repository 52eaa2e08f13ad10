/*
 * Registers the offers page's objects with the service locator, which also supplies the
 * repository's remote source.
 */
import type { ServiceLocator } from '@/toolkit/locator';

import { SmOffersRemoteDataSource } from './data/data_sources/sm_offers_remote_data_source';
import { SmOffersRepoImpl } from './data/repositories/sm_offers_repo_impl';
import { SmOffersRepo } from './domain/repositories/sm_offers_repo';
import { SmOffersBloc } from './view/manager/sm_offers_bloc';

/** The offers page's rows: a container, repository and source that hold no operation yet. */
export default function registerSmOffersRows(l: ServiceLocator): void {
  l.registerLazySingleton(SmOffersRemoteDataSource, () => new SmOffersRemoteDataSource());
  // Registered under the abstract class, which exists at run time and can serve as a key, unlike
  // an interface.
  l.registerLazySingleton(SmOffersRepo, (g) => new SmOffersRepoImpl(g.get(SmOffersRemoteDataSource)));
  // A factory, so each page visit can have its own bloc instead of sharing one.
  l.registerFactory(SmOffersBloc, () => new SmOffersBloc());
}
