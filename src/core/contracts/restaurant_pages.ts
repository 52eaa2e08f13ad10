import type { RestaurantHomeNearestRestaurantItem } from '../models/restaurant_home_nearest_restaurant_item';
import type { AppNavigator } from '../routes/app_navigator_key';

/** The restaurant page, as the shared restaurant card opens it. */
export abstract class RestaurantPages {
  /** Opens the page of the card's restaurant, its favourite heart as the card shows it now. */
  abstract openRestaurant(
    navigator: AppNavigator,
    restaurant: RestaurantHomeNearestRestaurantItem,
    isFavorited: boolean,
  ): void;
}
