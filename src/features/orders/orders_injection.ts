import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { OrdersRemoteDataSource } from './data/data_sources/orders_remote_data_source';
import { OrdersRepoImpl } from './data/repositories/orders_repo_impl';
import { OrdersRepo } from './domain/repositories/orders_repo';
import { DeleteCartItemUseCase } from './domain/use_cases/delete_cart_item_use_case';
import { FetchRestaurantCartUseCase } from './domain/use_cases/fetch_restaurant_cart_use_case';

/** The orders rows, registered when an orders screen or a screen that needs them loads. */
export default function registerOrdersRows(l: ServiceLocator): void {
  l.registerLazySingleton(OrdersRemoteDataSource, (g) => new OrdersRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(OrdersRepo, (g) => new OrdersRepoImpl(g.get(OrdersRemoteDataSource)));
  l.registerLazySingleton(
    FetchRestaurantCartUseCase,
    (g) => new FetchRestaurantCartUseCase(g.get(OrdersRepo)),
  );
  l.registerLazySingleton(DeleteCartItemUseCase, (g) => new DeleteCartItemUseCase(g.get(OrdersRepo)));
}
