import { SmartSearch } from '@/core/contracts/smart_search';
import type { ServiceLocator } from '@/toolkit/locator';

import { SmDiscoverSmartSearch } from './view/helpers/sm_discover_smart_search';

/** What supermarket discovery gives other features: the smart search sheet. */
export default function registerSmDiscoverContracts(l: ServiceLocator): void {
  l.registerLazySingleton(SmartSearch, () => new SmDiscoverSmartSearch());
}
