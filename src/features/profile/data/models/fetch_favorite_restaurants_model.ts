/*
 * Reads the answer holding the customer's favourite restaurants into value objects, keeping an id,
 * a name and a slug for an entry and leaving a field absent when it cannot be read.
 */
import { asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

import { asWholeInt, objectsOrAbsent, requireJsonObject } from './profile_json_readers';

export class FavoriteRestaurantModel extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  slug: optional<string>(),
}) {
  static fromJson(json: Record<string, unknown>): FavoriteRestaurantModel {
    return new FavoriteRestaurantModel({
      id: asWholeInt(ownValue(json, 'id')),
      name: asString(ownValue(json, 'name')),
      slug: asString(ownValue(json, 'slug')),
    });
  }
}

export class FetchFavoriteRestaurantsModel extends defineValue({
  data: optional<readonly FavoriteRestaurantModel[]>(),
}) {}

export function fetchFavoriteRestaurantsModelFromJson(body: unknown): FetchFavoriteRestaurantsModel {
  // Throws on a body that is no JSON object, before `data` is looked up.
  const json = requireJsonObject(body, 'favourite restaurants');
  // An absent list stays undefined through the `?.`; it does not become an empty array.
  return new FetchFavoriteRestaurantsModel({
    data: objectsOrAbsent(ownValue(json, 'data'))?.map((item) => FavoriteRestaurantModel.fromJson(item)),
  });
}
