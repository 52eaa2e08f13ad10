/*
 * Opens the store page for a tapped restaurant card, passing on what the card already knows as a
 * preview.
 */
import { pushRoute } from '@/common_package/extensions/route_extensions';
import { RestaurantPages } from '@/core/contracts/restaurant_pages';
import type { RestaurantHomeNearestRestaurantItem } from '@/core/models/restaurant_home_nearest_restaurant_item';
import type { AppNavigator } from '@/core/routes/app_navigator_key';

import { RestaurantPreviewData } from '../screens/restaurant_preview_data';
import { StoreDetailsScreenParams } from '../screens/store_details_screen_params';

/** Opens the restaurant page from a restaurant card, with what the card shows as its preview. */
export class RsDiscoverRestaurantPages extends RestaurantPages {
  override openRestaurant(
    navigator: AppNavigator,
    restaurant: RestaurantHomeNearestRestaurantItem,
    isFavorited: boolean,
  ): void {
    // Without an id there is no page to ask for, so the tap does nothing.
    if (restaurant.id === undefined) return;
    // The caller's favourite flag replaces the one taken from the card.
    const preview = RestaurantPreviewData.fromHomeNearest(restaurant).copyWith({ isFavorited });
    // The result of the push is deliberately not awaited.
    void pushRoute(navigator, '/rs_store', new StoreDetailsScreenParams(restaurant.id, preview));
  }
}
