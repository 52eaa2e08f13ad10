/*
 * Registers the chain behind the offers tab, each link built from the one before: network client,
 * remote source, repository, use case, bloc. Dependencies are looked up inside the builders, so
 * they are resolved when an object is first asked for and not while the rows are registered.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { RsOffersRemoteDataSource } from './data/data_sources/rs_offers_remote_data_source';
import { RsMainRepoImpl, RsOffersRepoImpl } from './data/repositories/rs_offers_repo_impl';
import { RsMainRepo, RsOffersRepo } from './domain/repositories/rs_offers_repo';
import { FetchRsOffersProductsUseCase } from './domain/use_cases/fetch_rs_offers_products_use_case';
import registerRsMainContracts from './rs_main_contracts_injection';
import { RsMainBloc, RsOffersBloc } from './view/manager/rs_offers_bloc';

/** The restaurant section's rows: its offers tab, and its own container and repository. */
export default function registerRsMainRows(l: ServiceLocator): void {
  // DioNetwork is not registered here; it must be in the locator by the time this source is first
  // resolved.
  l.registerLazySingleton(RsOffersRemoteDataSource, (g) => new RsOffersRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(RsOffersRepo, (g) => new RsOffersRepoImpl(g.get(RsOffersRemoteDataSource)));
  l.registerLazySingleton(
    FetchRsOffersProductsUseCase,
    (g) => new FetchRsOffersProductsUseCase(g.get(RsOffersRepo)),
  );
  // A factory, so a tab that is opened again gets a new bloc with an empty list.
  l.registerFactory(RsOffersBloc, (g) => new RsOffersBloc(g.get(FetchRsOffersProductsUseCase)));
  l.registerLazySingleton(RsMainRepo, () => new RsMainRepoImpl());
  l.registerFactory(RsMainBloc, () => new RsMainBloc());
  registerRsMainContracts(l);
}
