import { CurrentLocation } from '@/core/contracts/current_location';
import type { ServiceLocator } from '@/toolkit/locator';

import { RsDiscoverRepo } from './domain/repositories/rs_discover_repo';
import { FetchDiscoverRestaurantsUseCase } from './domain/use_cases/fetch_discover_restaurants_use_case';
import { FetchRestaurantDetailsUseCase } from './domain/use_cases/fetch_restaurant_details_use_case';
import { FetchRestaurantProductDetailsUseCase } from './domain/use_cases/fetch_restaurant_product_details_use_case';
import { FetchRestaurantProductsSearchUseCase } from './domain/use_cases/fetch_restaurant_products_search_use_case';
import registerRsDiscoverContracts from './rs_discover_contracts_injection';
import { RsDiscoverBloc } from './view/manager/rs_discover_bloc';

/** The restaurant discovery rows that its screens use; the device position comes from the current-location contract. */
export default function registerRsDiscoverRows(l: ServiceLocator): void {
  // These rows come with the screens (or ahead of them, once a card is on screen or touched): the
  // readers of the answers those screens ask for come with them, so a page's first request is
  // sent and read at once. A failure is left to the request that needs them.
  import('./data/models/discovery_readers').catch(() => undefined);
  l.registerLazySingleton(
    FetchRestaurantDetailsUseCase,
    (g) => new FetchRestaurantDetailsUseCase(g.get(RsDiscoverRepo)),
  );
  l.registerLazySingleton(
    FetchRestaurantProductDetailsUseCase,
    (g) => new FetchRestaurantProductDetailsUseCase(g.get(RsDiscoverRepo)),
  );
  l.registerFactory(
    RsDiscoverBloc,
    (g) =>
      new RsDiscoverBloc(
        g.get(FetchDiscoverRestaurantsUseCase),
        g.get(FetchRestaurantProductDetailsUseCase),
        g.get(CurrentLocation),
        g.get(FetchRestaurantProductsSearchUseCase),
      ),
  );
  registerRsDiscoverContracts(l);
}
