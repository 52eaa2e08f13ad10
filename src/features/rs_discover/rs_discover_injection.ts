import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { RsDiscoverRemoteDataSource } from './data/data_sources/rs_discover_remote_data_source';
import { RsDiscoverRepoImpl } from './data/repositories/rs_discover_repo_impl';
import { RsDiscoverRepo } from './domain/repositories/rs_discover_repo';
import { FetchDiscoverRestaurantsUseCase } from './domain/use_cases/fetch_discover_restaurants_use_case';
import { FetchRestaurantCartProductsCountUseCase } from './domain/use_cases/fetch_restaurant_cart_products_count_use_case';

/**
 * The restaurant discovery rows that start-up makes: the app-wide cart-count container, which
 * `configureInjection` registers, asks for the count use case and so for its repository.
 */
export default function registerRsDiscoverRows(l: ServiceLocator): void {
  l.registerLazySingleton(
    RsDiscoverRemoteDataSource,
    (g) => new RsDiscoverRemoteDataSource(g.get(DioNetwork)),
  );
  l.registerLazySingleton(RsDiscoverRepo, (g) => new RsDiscoverRepoImpl(g.get(RsDiscoverRemoteDataSource)));
  // The profile container's group-order restaurant picker asks for it.
  l.registerLazySingleton(
    FetchDiscoverRestaurantsUseCase,
    (g) => new FetchDiscoverRestaurantsUseCase(g.get(RsDiscoverRepo)),
  );
  l.registerLazySingleton(
    FetchRestaurantCartProductsCountUseCase,
    (g) => new FetchRestaurantCartProductsCountUseCase(g.get(RsDiscoverRepo)),
  );
}
