/*
 * Registers everything the restaurant home needs with the service locator. The chain runs from the
 * network helper through the data source, the repository and the use cases to the bloc, and each
 * builder asks the locator for the link before it. The default export is passed on by the
 * feature's pages chunk, and the feature module names it as its screenRows.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import type { ServiceLocator } from '@/toolkit/locator';

import { RsHomeRemoteDataSource } from './data/data_sources/rs_home_remote_data_source';
import { RsHomeRepoImpl } from './data/repositories/rs_home_repo_impl';
import { RsHomeRepo } from './domain/repositories/rs_home_repo';
import {
  FetchFeaturedOffersUseCase,
  FetchNearByStoresUseCase,
  FetchRestaurantHomeCategoriesUseCase,
  FetchRestaurantHomeCategoryProductsUseCase,
  FetchRestaurantHomeExclusiveOffersUseCase,
  FetchRestaurantHomeLatestOrderedProductsUseCase,
  FetchRestaurantHomeNearestRestaurantsUseCase,
  FetchRestaurantHomeSuggestedProductsUseCase,
  FetchStoresUseCase,
  ReorderLatestOrderedProductUseCase,
} from './domain/use_cases/rs_home_use_cases';
import { HomeRequestsAhead, startHome } from './view/manager/home_requests_ahead';
import { RsHomeBloc } from './view/manager/rs_home_bloc';
import { RsHomeRequestsAhead } from './view/screens/rs_home_screen_params';

/**
 * The loop below builds every entry with the repository as its single argument, so a use case that
 * needs anything more has to be registered on its own.
 */
const USE_CASES = [
  FetchFeaturedOffersUseCase,
  FetchNearByStoresUseCase,
  FetchStoresUseCase,
  FetchRestaurantHomeCategoriesUseCase,
  FetchRestaurantHomeCategoryProductsUseCase,
  FetchRestaurantHomeExclusiveOffersUseCase,
  FetchRestaurantHomeLatestOrderedProductsUseCase,
  FetchRestaurantHomeNearestRestaurantsUseCase,
  FetchRestaurantHomeSuggestedProductsUseCase,
  ReorderLatestOrderedProductUseCase,
] as const;

/** The restaurant home rows, registered when the home or its category screen loads. */
export default function registerRsHomeRows(l: ServiceLocator): void {
  l.registerLazySingleton(RsHomeRemoteDataSource, (g) => new RsHomeRemoteDataSource(g.get(DioNetwork)));
  // The key is the abstract class and the value its implementation, so code that asks for
  // RsHomeRepo never names RsHomeRepoImpl.
  l.registerLazySingleton(RsHomeRepo, (g) => new RsHomeRepoImpl(g.get(RsHomeRemoteDataSource)));
  for (const UseCase of USE_CASES) {
    l.registerLazySingleton<object>(UseCase, (g) => new UseCase(g.get(RsHomeRepo)));
  }
  // The arguments are positional and rsHomeBlocOver repeats the same order, so a change to the
  // bloc's constructor must reach both places. The cart count is passed as a function: it is
  // looked up when the bloc calls it, not while the bloc is being built.
  l.registerFactory(
    RsHomeBloc,
    (g) =>
      new RsHomeBloc(
        g.get(FetchStoresUseCase),
        g.get(FetchNearByStoresUseCase),
        g.get(FetchFeaturedOffersUseCase),
        g.get(FetchRestaurantHomeCategoriesUseCase),
        g.get(FetchRestaurantHomeExclusiveOffersUseCase),
        g.get(FetchRestaurantHomeSuggestedProductsUseCase),
        g.get(FetchRestaurantHomeNearestRestaurantsUseCase),
        g.get(FetchRestaurantHomeLatestOrderedProductsUseCase),
        g.get(ReorderLatestOrderedProductUseCase),
        g.get(FetchRestaurantHomeCategoryProductsUseCase),
        () => g.get(CartProductsCountCubit),
      ),
  );
  // Gets a function that fetches the bloc and not the bloc itself, so building this row does not
  // by itself create one.
  l.registerLazySingleton(
    RsHomeRequestsAhead,
    (g) => new HomeRequestsAhead(() => g.get(RsHomeBloc), startHome),
  );
}
