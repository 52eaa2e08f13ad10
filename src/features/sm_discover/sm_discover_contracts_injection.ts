import { SmartSearch } from '@/core/contracts/smart_search';
import { SupermarketFavourites } from '@/core/contracts/supermarket_favourites';
import { SupermarketListings } from '@/core/contracts/supermarket_listings';
import type { ServiceLocator } from '@/toolkit/locator';

import { SmDiscoverFavourites } from './domain/contracts/sm_discover_favourites';
import {
  ChangeProductFavoriteUseCase,
  ChangeStoreFavoriteUseCase,
} from './domain/use_cases/browse_use_cases';
import { SmDiscoverListings } from './view/helpers/sm_discover_listings';
import { SmDiscoverSmartSearch } from './view/helpers/sm_discover_smart_search';

/**
 * What supermarket discovery gives other features: the smart search sheet, its readers and cards,
 * and the favourite changes of stores and products.
 */
export default function registerSmDiscoverContracts(l: ServiceLocator): void {
  l.registerLazySingleton(SmartSearch, () => new SmDiscoverSmartSearch());
  l.registerLazySingleton(SupermarketListings, () => new SmDiscoverListings());
  l.registerLazySingleton(
    SupermarketFavourites,
    (g) => new SmDiscoverFavourites(g.get(ChangeStoreFavoriteUseCase), g.get(ChangeProductFavoriteUseCase)),
  );
}
