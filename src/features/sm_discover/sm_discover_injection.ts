import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { SmDiscoverRemoteDataSource } from './data/data_sources/sm_discover_remote_data_source';
import { SmDiscoverRepoImpl } from './data/repositories/sm_discover_repo_impl';
import { SmDiscoverRepo } from './domain/repositories/sm_discover_repo';
import { NormalizeProductTextUseCase } from './domain/use_cases/normalize_product_text_use_case';
import registerSmDiscoverContracts from './sm_discover_contracts_injection';

/** The supermarket discovery rows, registered when its screens or the smart search sheet load. */
export default function registerSmDiscoverRows(l: ServiceLocator): void {
  l.registerLazySingleton(
    SmDiscoverRemoteDataSource,
    (g) => new SmDiscoverRemoteDataSource(g.get(DioNetwork)),
  );
  l.registerLazySingleton(SmDiscoverRepo, (g) => new SmDiscoverRepoImpl(g.get(SmDiscoverRemoteDataSource)));
  l.registerLazySingleton(
    NormalizeProductTextUseCase,
    (g) => new NormalizeProductTextUseCase(g.get(SmDiscoverRepo)),
  );
  registerSmDiscoverContracts(l);
}
