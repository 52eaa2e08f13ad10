/*
 * Reads the nearest restaurants section: the body must be an object, and the objects under
 * "nearestRestaurants" are read by the restaurant card's shared model. A change to that model's
 * keys therefore reaches this section too.
 */
import { ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

import { RestaurantHomeNearestRestaurantItem } from './restaurant_home_nearest_restaurant_item';
import { objectList, replyObject } from './restaurant_home_shared_parser';

type JsonMap = Record<string, unknown>;

export class FetchRestaurantHomeNearestRestaurantsModel extends defineValue({
  nearestRestaurants: optional<readonly RestaurantHomeNearestRestaurantItem[]>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantHomeNearestRestaurantsModel {
    // Without an array under this key the field is undefined; an array with no objects in it gives
    // an empty list.
    return new FetchRestaurantHomeNearestRestaurantsModel({
      nearestRestaurants: objectList(
        ownValue(json, 'nearestRestaurants'),
        RestaurantHomeNearestRestaurantItem.fromJson,
      ),
    });
  }
}

export function fetchRestaurantHomeNearestRestaurantsModelFromJson(
  body: unknown,
): FetchRestaurantHomeNearestRestaurantsModel {
  return FetchRestaurantHomeNearestRestaurantsModel.fromJson(replyObject(body));
}
