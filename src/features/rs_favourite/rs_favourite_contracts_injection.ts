/*
 * Registers the feature's toggles under the shared `FavouriteToggles` contract, so other features
 * can ask for them without importing this one's classes.
 */
import { FavouriteToggles } from '@/core/contracts/favourite_toggles';
import type { ServiceLocator } from '@/toolkit/locator';

import { RsFavouriteToggles } from './domain/contracts/rs_favourite_toggles';
import { ToggleProductFavouriteUseCase } from './domain/use_cases/rs_favourite_list_use_cases';
import { ToggleRestaurantFavouriteUseCase } from './domain/use_cases/toggle_restaurant_favourite_use_case';

/** What the restaurant favourites give other features: the favourite toggles. */
export default function registerRsFavouriteContracts(l: ServiceLocator): void {
  // Both use cases must be registered in the same locator by the time the toggles are first built.
  l.registerLazySingleton(
    FavouriteToggles,
    (g) =>
      new RsFavouriteToggles(g.get(ToggleRestaurantFavouriteUseCase), g.get(ToggleProductFavouriteUseCase)),
  );
}
