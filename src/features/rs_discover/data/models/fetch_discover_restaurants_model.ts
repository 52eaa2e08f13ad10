import { asInt, asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

/** One restaurant of the discovery list. */
export class FetchDiscoverRestaurantsModelDataItem extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
}) {
  static fromJson(json: Record<string, unknown>): FetchDiscoverRestaurantsModelDataItem {
    return new FetchDiscoverRestaurantsModelDataItem({
      id: asInt(ownValue(json, 'id')),
      name: asString(ownValue(json, 'name')),
    });
  }
}

/** One page of the discovery list; `data` is absent when the answer carries no list. */
export class FetchDiscoverRestaurantsModel extends defineValue({
  data: optional<readonly FetchDiscoverRestaurantsModelDataItem[]>(),
}) {}

export function fetchDiscoverRestaurantsModelFromJson(body: unknown): FetchDiscoverRestaurantsModel {
  const list = ownValue(asMap(body) ?? {}, 'data');
  return new FetchDiscoverRestaurantsModel({
    data: Array.isArray(list)
      ? (list as unknown[]).flatMap((item) => {
          const json = asMap(item);
          return json ? [FetchDiscoverRestaurantsModelDataItem.fromJson(json)] : [];
        })
      : undefined,
  });
}
