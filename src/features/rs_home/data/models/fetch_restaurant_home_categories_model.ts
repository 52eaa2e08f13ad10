/*
 * Reads the categories section into value objects: `replyObject` checks the body, the list under
 * "categories" is taken, and each object in it becomes an item. A missing list stays undefined,
 * while an empty array gives an empty list, so callers can tell the two apart.
 */
import { ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

import { objectList, replyObject, rsHomeAsString } from './restaurant_home_shared_parser';

type JsonMap = Record<string, unknown>;

/** One food category of the home; "id" and "slug" may come too and are not used. */
export class RestaurantHomeCategoryItem extends defineValue({
  name: optional<string>(),
  image: optional<string>(),
}) {
  static fromJson(json: JsonMap): RestaurantHomeCategoryItem {
    // Both fields have a single key here, with no aliases to fall back on. The text rule prints
    // numbers, so a name of 5 becomes '5'.
    return new RestaurantHomeCategoryItem({
      name: rsHomeAsString(ownValue(json, 'name')),
      image: rsHomeAsString(ownValue(json, 'image')),
    });
  }
}

export class FetchRestaurantHomeCategoriesModel extends defineValue({
  categories: optional<readonly RestaurantHomeCategoryItem[]>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantHomeCategoriesModel {
    return new FetchRestaurantHomeCategoriesModel({
      categories: objectList(ownValue(json, 'categories'), RestaurantHomeCategoryItem.fromJson),
    });
  }
}

export function fetchRestaurantHomeCategoriesModelFromJson(
  body: unknown,
): FetchRestaurantHomeCategoriesModel {
  return FetchRestaurantHomeCategoriesModel.fromJson(replyObject(body));
}
