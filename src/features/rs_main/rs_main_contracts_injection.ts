import { RestaurantSection } from '@/core/contracts/restaurant_section';
import type { ServiceLocator } from '@/toolkit/locator';

import { RsMainSection } from './view/helpers/rs_main_section';

/** What the restaurant shell gives other features: a way to its main screen. */
export default function registerRsMainContracts(l: ServiceLocator): void {
  l.registerLazySingleton(RestaurantSection, () => new RsMainSection());
}
