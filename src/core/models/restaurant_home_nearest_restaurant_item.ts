/*
 * Defines the immutable-looking card value and builds it from a loosely typed JSON map. Each field
 * is read on its own through a typed alias reader, which is given the keys the value may arrive
 * under, so answers of differing shape can fill the same card.
 */
import { firstBool, firstDouble, firstInt, firstString } from '@/common_package/helpers/alias_readers';
import { defineValue, optional } from '@/toolkit/value';

type JsonMap = Record<string, unknown>;

/**
 * The card of one restaurant, as the restaurant lists show it (the restaurant home, discovery and
 * the favourites all fill the shared restaurant card with it); every field may be absent.
 */
export class RestaurantHomeNearestRestaurantItem extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  rating: optional<number>(),
  primaryImageUrl: optional<string>(),
  cuisineSummary: optional<string>(),
  distanceKm: optional<number>(),
  estimatedDeliveryMinutesMax: optional<number>(),
  discountOfferBadge: optional<string>(),
  popularOrdersCount: optional<number>(),
  isFavorited: optional<boolean>(),
}) {
  static fromJson(json: JsonMap): RestaurantHomeNearestRestaurantItem {
    return new RestaurantHomeNearestRestaurantItem({
      id: firstInt(json, ['id']),
      name: firstString(json, ['name']),
      rating: firstDouble(json, ['rating', 'averageRating', 'average_rating']),
      primaryImageUrl: firstString(json, [
        'primaryImageUrl',
        'primary_image_url',
        'imageUrl',
        'image_url',
        'primaryImage',
      ]),
      cuisineSummary: firstString(json, ['cuisineSummary', 'cuisine_summary', 'description']),
      distanceKm: firstDouble(json, ['distanceKm', 'distance_km']),
      estimatedDeliveryMinutesMax: firstInt(json, [
        'estimatedDeliveryMinutesMax',
        'estimated_delivery_minutes_max',
        'estimatedPreparationTime',
      ]),
      discountOfferBadge: firstString(json, ['discountOfferBadge', 'discount_offer_badge']),
      popularOrdersCount: firstInt(json, ['popularOrdersCount', 'popular_orders_count', 'totalReviews']),
      isFavorited: firstBool(json, ['isFavorited', 'is_favorited']),
    });
  }
}
