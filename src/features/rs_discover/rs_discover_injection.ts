import { UserLocationService } from '@/features/profile';
import type { ServiceLocator } from '@/toolkit/locator';

import { RsDiscoverRepo } from './domain/repositories/rs_discover_repo';
import { AddRestaurantCartItemUseCase } from './domain/use_cases/add_restaurant_cart_item_use_case';
import { FetchDiscoverRestaurantsUseCase } from './domain/use_cases/fetch_discover_restaurants_use_case';
import { FetchRestaurantDetailsUseCase } from './domain/use_cases/fetch_restaurant_details_use_case';
import { FetchRestaurantProductDetailsUseCase } from './domain/use_cases/fetch_restaurant_product_details_use_case';
import { FetchRestaurantProductsSearchUseCase } from './domain/use_cases/fetch_restaurant_products_search_use_case';
import { RsDiscoverBloc } from './view/manager/rs_discover_bloc';

/** The restaurant discovery rows that its screens and the restaurant product card use. */
export default function registerRsDiscoverRows(l: ServiceLocator): void {
  l.registerLazySingleton(
    FetchDiscoverRestaurantsUseCase,
    (g) => new FetchDiscoverRestaurantsUseCase(g.get(RsDiscoverRepo)),
  );
  l.registerLazySingleton(
    FetchRestaurantDetailsUseCase,
    (g) => new FetchRestaurantDetailsUseCase(g.get(RsDiscoverRepo)),
  );
  l.registerLazySingleton(
    FetchRestaurantProductDetailsUseCase,
    (g) => new FetchRestaurantProductDetailsUseCase(g.get(RsDiscoverRepo)),
  );
  l.registerLazySingleton(
    AddRestaurantCartItemUseCase,
    (g) => new AddRestaurantCartItemUseCase(g.get(RsDiscoverRepo)),
  );
  // The device position belongs to the profile feature; whichever feature loads first makes it.
  if (!l.isRegistered(UserLocationService))
    l.registerLazySingleton(UserLocationService, () => new UserLocationService());
  l.registerFactory(
    RsDiscoverBloc,
    (g) =>
      new RsDiscoverBloc(
        g.get(FetchDiscoverRestaurantsUseCase),
        g.get(FetchRestaurantProductDetailsUseCase),
        g.get(UserLocationService),
        g.get(FetchRestaurantProductsSearchUseCase),
      ),
  );
}
