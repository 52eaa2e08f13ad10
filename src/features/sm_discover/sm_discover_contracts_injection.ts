import { SmartSearch } from '@/core/contracts/smart_search';
import { SupermarketListings } from '@/core/contracts/supermarket_listings';
import type { ServiceLocator } from '@/toolkit/locator';

import { SmDiscoverListings } from './view/helpers/sm_discover_listings';
import { SmDiscoverSmartSearch } from './view/helpers/sm_discover_smart_search';

/** What supermarket discovery gives other features: the smart search sheet, its readers and cards. */
export default function registerSmDiscoverContracts(l: ServiceLocator): void {
  l.registerLazySingleton(SmartSearch, () => new SmDiscoverSmartSearch());
  l.registerLazySingleton(SupermarketListings, () => new SmDiscoverListings());
}
