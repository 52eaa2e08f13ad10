/*
 * Reads a restaurant's menu answer into nested value models: the response holds sections and a
 * section holds items. Control starts in the exported function at the end, which turns the body
 * into an object, and then runs down through one fromJson per level. Reading is tolerant: list
 * entries that are no objects are dropped, a missing name becomes an empty string and an
 * unreadable id is left undefined.
 */
import { asDouble, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, required, withDefault } from '@/toolkit/value';

import { asMapCopy, asPaddedFlag, asWholeInt, firstPresent, objectsOf } from './profile_json_readers';

type Json = Record<string, unknown>;

/** One product of a restaurant's menu as the group-order screens show it. */
export class GroupOrderMenuSectionItemModel extends defineValue({
  id: optional<number>(),
  name: required<string>(),
  description: optional<string>(),
  sizeLabel: optional<string>(),
  displayPrice: optional<number>(),
  /** The price before a discount. */
  originalPrice: optional<number>(),
  currency: optional<string>(),
  primaryImageUrl: optional<string>(),
  isFeatured: withDefault(false),
  isFavorite: withDefault(false),
  sectionName: required<string>(),
}) {
  static fromJson(json: Json): GroupOrderMenuSectionItemModel {
    // A null counts as missing, so { displayPrice: null, display_price: 5 } reads 5. An unreadable
    // camel-case value counts as present, and its snake-case twin is then not tried.
    const value = (...keys: string[]) => firstPresent(json, keys);
    return new GroupOrderMenuSectionItemModel({
      id: asWholeInt(value('id')),
      name: asString(value('name')) ?? '',
      description: asString(value('description')),
      sizeLabel: asString(value('sizeLabel', 'size_label')),
      displayPrice: asDouble(value('displayPrice', 'display_price')),
      originalPrice: asDouble(value('originalPrice', 'original_price')),
      currency: asString(value('currency')),
      primaryImageUrl: asString(value('primaryImageUrl', 'primary_image_url')),
      isFeatured: asPaddedFlag(value('isFeatured', 'is_featured')),
      isFavorite: asPaddedFlag(value('isFavorite', 'is_favorite')),
      sectionName: asString(value('sectionName', 'section_name')) ?? '',
    });
  }
}

/** One section of a restaurant's menu. */
export class GroupOrderMenuSectionModel extends defineValue({
  id: optional<number>(),
  name: required<string>(),
  sortOrder: withDefault(0),
  items: withDefault<readonly GroupOrderMenuSectionItemModel[]>([]),
}) {
  static fromJson(json: Json): GroupOrderMenuSectionModel {
    // Only the sort order is looked up under two spellings at this level. The items keep the order
    // of the answer, and nothing here sorts the sections by sortOrder.
    return new GroupOrderMenuSectionModel({
      id: asWholeInt(ownValue(json, 'id')),
      name: asString(ownValue(json, 'name')) ?? '',
      sortOrder: asWholeInt(firstPresent(json, ['sortOrder', 'sort_order'])) ?? 0,
      items: objectsOf(ownValue(json, 'items')).map((item) => GroupOrderMenuSectionItemModel.fromJson(item)),
    });
  }
}

/** The sections of a menu, read from the answer's top level (never from "data"). */
export class GroupOrderMenuSectionsResponseModel extends defineValue({
  sections: withDefault<readonly GroupOrderMenuSectionModel[]>([]),
}) {
  static fromJson(json: Json): GroupOrderMenuSectionsResponseModel {
    return new GroupOrderMenuSectionsResponseModel({
      sections: objectsOf(ownValue(json, 'sections')).map((item) =>
        GroupOrderMenuSectionModel.fromJson(item),
      ),
    });
  }
}

export function groupOrderMenuSectionsResponseModelFromJson(
  body: unknown,
): GroupOrderMenuSectionsResponseModel {
  // Null, text or a list becomes an empty object here, so the result is a model without sections
  // instead of an error.
  return GroupOrderMenuSectionsResponseModel.fromJson(asMapCopy(body));
}
