import { DioNetwork } from '@/common_package/helpers/dio_network';
import { CartProductsCountSource } from '@/core/cart/cart_products_count_source';
import type { ServiceLocator } from '@/toolkit/locator';

import { RsDiscoverRemoteDataSource } from './data/data_sources/rs_discover_remote_data_source';
import { RsDiscoverRepoImpl } from './data/repositories/rs_discover_repo_impl';
import { RsDiscoverRepo } from './domain/repositories/rs_discover_repo';
import { AddRestaurantCartItemUseCase } from './domain/use_cases/add_restaurant_cart_item_use_case';
import { FetchDiscoverRestaurantsUseCase } from './domain/use_cases/fetch_discover_restaurants_use_case';
import { FetchRestaurantCartProductsCountUseCase } from './domain/use_cases/fetch_restaurant_cart_products_count_use_case';
import { FetchRestaurantProductsSearchUseCase } from './domain/use_cases/fetch_restaurant_products_search_use_case';

/**
 * The restaurant discovery rows that start-up makes: the app-wide cart-count container, which
 * `configureInjection` registers, asks for the count use case (as its count source) and so for
 * the repository; start-up also holds ready what other features' screens call of restaurant
 * discovery whenever they load: the meal search, the cart add (the restaurant cart's add) and
 * the restaurant list (the group-order picker). The answers' readers load with the first
 * request that needs them.
 */
export default function registerRsDiscoverStartupRows(l: ServiceLocator): void {
  l.registerLazySingleton(
    RsDiscoverRemoteDataSource,
    (g) => new RsDiscoverRemoteDataSource(g.get(DioNetwork)),
  );
  l.registerLazySingleton(RsDiscoverRepo, (g) => new RsDiscoverRepoImpl(g.get(RsDiscoverRemoteDataSource)));
  l.registerLazySingleton(
    FetchRestaurantCartProductsCountUseCase,
    (g) => new FetchRestaurantCartProductsCountUseCase(g.get(RsDiscoverRepo)),
  );
  l.registerLazySingleton(CartProductsCountSource, (g) => g.get(FetchRestaurantCartProductsCountUseCase));
  l.registerLazySingleton(
    FetchRestaurantProductsSearchUseCase,
    (g) => new FetchRestaurantProductsSearchUseCase(g.get(RsDiscoverRepo)),
  );
  l.registerLazySingleton(
    AddRestaurantCartItemUseCase,
    (g) => new AddRestaurantCartItemUseCase(g.get(RsDiscoverRepo)),
  );
  l.registerLazySingleton(
    FetchDiscoverRestaurantsUseCase,
    (g) => new FetchDiscoverRestaurantsUseCase(g.get(RsDiscoverRepo)),
  );
}
