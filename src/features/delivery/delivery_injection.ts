/*
 * Registers delivery's object graph with the locator: the use cases resolve the repository, the
 * repository resolves the remote source, and the source resolves `DioNetwork`, which has to be
 * registered elsewhere. Each builder resolves its own dependency through `g` when it runs.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { DeliveryRepoImpl } from './data/repository/delivery_repo_impl';
import { DeliveryRemoteDataSource } from './data/source/delivery_remote_data_source';
import { DeliveryRepo } from './domain/repository/delivery_repo';
import {
  FetchDeliveryOrderDetailsUseCase,
  FetchDeliveryOrdersUseCase,
} from './domain/usecases/delivery_use_cases';
import { DeliveryOrdersCubit } from './presentation/cubit/delivery_orders_cubit';
import { DeliveryTrackingCubit } from './presentation/cubit/delivery_tracking_cubit';

/** The delivery rows, registered with the first delivery screen or a screen that needs them. */
export default function registerDeliveryRows(l: ServiceLocator): void {
  l.registerLazySingleton(DeliveryRemoteDataSource, (g) => new DeliveryRemoteDataSource(g.get(DioNetwork)));
  // The abstract `DeliveryRepo` is the key, so the use cases never name `DeliveryRepoImpl`;
  // another implementation can be swapped in here alone.
  l.registerLazySingleton(DeliveryRepo, (g) => new DeliveryRepoImpl(g.get(DeliveryRemoteDataSource)));
  l.registerLazySingleton(
    FetchDeliveryOrdersUseCase,
    (g) => new FetchDeliveryOrdersUseCase(g.get(DeliveryRepo)),
  );
  l.registerLazySingleton(
    FetchDeliveryOrderDetailsUseCase,
    (g) => new FetchDeliveryOrderDetailsUseCase(g.get(DeliveryRepo)),
  );
  // A factory, since the cubit holds one screen's list, paging counters and closed state; a shared
  // one would stay closed for the next screen.
  l.registerFactory(DeliveryOrdersCubit, (g) => new DeliveryOrdersCubit(g.get(FetchDeliveryOrdersUseCase)));
  l.registerFactory(
    DeliveryTrackingCubit,
    (g) => new DeliveryTrackingCubit(g.get(FetchDeliveryOrderDetailsUseCase)),
  );
}
