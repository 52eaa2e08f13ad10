/*
 * Wires order tracking from the network client up: the data source gets DioNetwork, the repository
 * gets the data source, and the three use cases get the repository. The factories ask the locator
 * for what they need, so DioNetwork must be registered by other code before the first of them is
 * resolved.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { OrderTrackingRemoteDataSource } from './data/data_sources/order_tracking_remote_data_source';
import { OrderTrackingRepoImpl } from './data/repositories/order_tracking_repo_impl';
import { OrderTrackingRepo } from './domain/repositories/order_tracking_repo';
import {
  CreateUserSosUseCase,
  FetchRestaurantOrderTrackingUseCase,
  FetchStoreOrderTrackingUseCase,
} from './domain/use_cases/order_tracking_use_cases';

/** The rows of order tracking and the SOS call; registered with the other orders rows. */
export function registerOrderTrackingRows(l: ServiceLocator): void {
  l.registerLazySingleton(
    OrderTrackingRemoteDataSource,
    (g) => new OrderTrackingRemoteDataSource(g.get(DioNetwork)),
  );
  // The key is the domain type and the value its implementation, so the use cases resolve
  // OrderTrackingRepo without naming OrderTrackingRepoImpl.
  l.registerLazySingleton(
    OrderTrackingRepo,
    (g) => new OrderTrackingRepoImpl(g.get(OrderTrackingRemoteDataSource)),
  );
  l.registerLazySingleton(
    FetchRestaurantOrderTrackingUseCase,
    (g) => new FetchRestaurantOrderTrackingUseCase(g.get(OrderTrackingRepo)),
  );
  l.registerLazySingleton(
    FetchStoreOrderTrackingUseCase,
    (g) => new FetchStoreOrderTrackingUseCase(g.get(OrderTrackingRepo)),
  );
  l.registerLazySingleton(CreateUserSosUseCase, (g) => new CreateUserSosUseCase(g.get(OrderTrackingRepo)));
}
