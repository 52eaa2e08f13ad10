/*
 * Carries the restaurant's id and preview to its details page.
 */
import type { RestaurantPreviewData } from './restaurant_preview_data';

export class StoreDetailsScreenParams {
  constructor(
    readonly restaurantId: number,
    readonly preview: RestaurantPreviewData,
  ) {}
}
