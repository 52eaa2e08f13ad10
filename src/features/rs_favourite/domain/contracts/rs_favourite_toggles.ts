/*
 * Carries out the shared `FavouriteToggles` contract with this feature's two toggle use cases.
 * Each method packs the id and state into a params object and returns the use case's result
 * unchanged.
 */
import { FavouriteToggles } from '@/core/contracts/favourite_toggles';

import { ToggleProductFavouriteParams } from '../params/rs_favourite_params';
import { ToggleRestaurantFavouriteParams } from '../params/toggle_restaurant_favourite_params';
import type { ToggleProductFavouriteUseCase } from '../use_cases/rs_favourite_list_use_cases';
import type { ToggleRestaurantFavouriteUseCase } from '../use_cases/toggle_restaurant_favourite_use_case';

/** The favourite hearts of the restaurant cards and pages, on the favourites' own requests. */
export class RsFavouriteToggles extends FavouriteToggles {
  constructor(
    private readonly restaurants: ToggleRestaurantFavouriteUseCase,
    private readonly products: ToggleProductFavouriteUseCase,
  ) {
    super();
  }

  /**
   * `isFavourite` is the state wanted after the call, not the current one: true adds the
   * restaurant and false removes it.
   */
  override toggleRestaurant(restaurantId: number, isFavourite: boolean) {
    return this.restaurants.call(new ToggleRestaurantFavouriteParams(restaurantId, isFavourite));
  }

  override toggleProduct(productId: number, isFavourite: boolean) {
    return this.products.call(new ToggleProductFavouriteParams(productId, isFavourite));
  }
}
