import { RestaurantPages } from '@/core/contracts/restaurant_pages';
import type { ServiceLocator } from '@/toolkit/locator';

import { RsDiscoverRestaurantPages } from './view/helpers/rs_discover_restaurant_pages';

/** What restaurant discovery gives other features: the restaurant page that the shared restaurant card opens. */
export default function registerRsDiscoverContracts(l: ServiceLocator): void {
  l.registerLazySingleton(RestaurantPages, () => new RsDiscoverRestaurantPages());
}
