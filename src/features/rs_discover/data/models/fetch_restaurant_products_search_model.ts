import { ownValue } from '@/common_package/helpers/json_coercion';
import { fieldsToJson, readPageMetaFields, readPageParts } from '@/common_package/helpers/json_fields';
import { defineValue, optional } from '@/toolkit/value';

import {
  answerObject,
  firstPresent,
  readBool,
  readByRules,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
} from './discover_json_readers';
import { FetchDiscoverRestaurantsModelLinks } from './fetch_discover_restaurants_model';

type JsonMap = Record<string, unknown>;

const WRITE = { absentAs: null } as const;

/** What an offer's urgency code reads as; any other title is its own label. */
const URGENCY_LABELS: Readonly<Record<string, string>> = {
  limited_time: 'لفترة محدودة',
  ending_soon: 'ينتهي قريباً',
  todays_offer: 'عرض اليوم',
};

/** The label of an offer title: the Arabic text of an urgency code (exact match), else the title itself. */
export function offerLabelOf(title: string | undefined): string | undefined {
  if (title === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(URGENCY_LABELS, title) ? URGENCY_LABELS[title] : title;
}

/** One offer running on a meal; `label` is worked out from the title when the answer is read. */
export class FetchRestaurantProductsSearchModelActiveOffer extends defineValue({
  id: optional<number>(),
  title: optional<string>(),
  label: optional<string>(),
  discountType: optional<string>(),
  discountValue: optional<number>(),
  badgeText: optional<string>(),
  startsAt: optional<string>(),
  endsAt: optional<string>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantProductsSearchModelActiveOffer {
    const title = readText(ownValue(json, 'title'));
    return new FetchRestaurantProductsSearchModelActiveOffer({
      ...readByRules(json, {
        id: readInt,
        discountType: readText,
        discountValue: readNumber,
        badgeText: readText,
        startsAt: readText,
        endsAt: readText,
      }),
      title,
      label: offerLabelOf(title),
    });
  }

  /** The title as the server sent it; the label is not written. */
  toJson(): JsonMap {
    const { label: _label, ...written } = this.fields();
    return fieldsToJson(written, WRITE);
  }
}

export class FetchRestaurantProductsSearchModelRestaurant extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  city: optional<string>(),
  district: optional<string>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantProductsSearchModelRestaurant {
    return new FetchRestaurantProductsSearchModelRestaurant(
      readByRules(json, { id: readInt, name: readText, city: readText, district: readText }),
    );
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), WRITE);
  }
}

export class FetchRestaurantProductsSearchModelCategory extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantProductsSearchModelCategory {
    return new FetchRestaurantProductsSearchModelCategory(readByRules(json, { id: readInt, name: readText }));
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), WRITE);
  }
}

/** One meal of the meal search; every field but the cart count may be absent. */
export class FetchRestaurantProductsSearchModelDataItem extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  description: optional<string>(),
  /** The price to pay. */
  displayPrice: optional<number>(),
  /** The price before an offer. */
  originalPrice: optional<number>(),
  currency: optional<string>(),
  isAvailable: optional<boolean>(),
  isFavorite: optional<boolean>(),
  isMostOrdered: optional<boolean>(),
  popularOrdersCount: optional<number>(),
  /** How many of the meal the customer's restaurant cart holds. */
  cartProductsCount: 0,
  cartItemId: optional<number>(),
  primaryImageUrl: optional<string>(),
  restaurant: optional<FetchRestaurantProductsSearchModelRestaurant>(),
  category: optional<FetchRestaurantProductsSearchModelCategory>(),
  activeOffers: optional<readonly FetchRestaurantProductsSearchModelActiveOffer[]>(),
  createdAt: optional<string>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantProductsSearchModelDataItem {
    return new FetchRestaurantProductsSearchModelDataItem({
      ...readByRules(json, {
        id: readInt,
        name: readText,
        description: readText,
        displayPrice: readNumber,
        originalPrice: readNumber,
        currency: readText,
        isAvailable: readBool,
        isFavorite: readBool,
        isMostOrdered: readBool,
        popularOrdersCount: readInt,
        primaryImageUrl: readText,
        createdAt: readText,
      }),
      cartProductsCount:
        readInt(
          firstPresent(json, ['cartProductsCount', 'cartQuantity', 'cart_products_count', 'cart_quantity']),
        ) ?? 0,
      cartItemId: readInt(firstPresent(json, ['cartItemId', 'cart_item_id', 'itemId'])),
      restaurant: readObject(
        ownValue(json, 'restaurant'),
        FetchRestaurantProductsSearchModelRestaurant.fromJson,
      ),
      category: readObject(ownValue(json, 'category'), FetchRestaurantProductsSearchModelCategory.fromJson),
      activeOffers: readObjectList(
        ownValue(json, 'activeOffers'),
        FetchRestaurantProductsSearchModelActiveOffer.fromJson,
      ),
    });
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), WRITE);
  }
}

/** The paging data of a meal page; it carries no page links. */
export class FetchRestaurantProductsSearchModelMeta extends defineValue({
  currentPage: optional<number>(),
  from: optional<number>(),
  lastPage: optional<number>(),
  path: optional<string>(),
  perPage: optional<number>(),
  to: optional<number>(),
  total: optional<number>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantProductsSearchModelMeta {
    return new FetchRestaurantProductsSearchModelMeta(readPageMetaFields(json));
  }

  /** The page size is written before the path, as the server orders its keys. */
  toJson(): JsonMap {
    const { currentPage, from, lastPage, perPage, path, to, total } = this.fields();
    return fieldsToJson(
      { currentPage, from, lastPage, perPage, path, to, total },
      { ...WRITE, keys: 'snake_case' },
    );
  }
}

/** The page links of a meal page: the same shape as a discover page's. */
export const FetchRestaurantProductsSearchModelLinks = FetchDiscoverRestaurantsModelLinks;
export type FetchRestaurantProductsSearchModelLinks = FetchDiscoverRestaurantsModelLinks;

/** One page of the meal search. */
export class FetchRestaurantProductsSearchModel extends defineValue({
  /** Absent when the answer has no list; the list then counts as an empty page. */
  data: optional<readonly FetchRestaurantProductsSearchModelDataItem[]>(),
  links: optional<FetchRestaurantProductsSearchModelLinks>(),
  meta: optional<FetchRestaurantProductsSearchModelMeta>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantProductsSearchModel {
    return new FetchRestaurantProductsSearchModel(
      readPageParts(json, {
        item: FetchRestaurantProductsSearchModelDataItem.fromJson,
        links: FetchRestaurantProductsSearchModelLinks.fromJson,
        meta: FetchRestaurantProductsSearchModelMeta.fromJson,
      }),
    );
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), WRITE);
  }
}

/** Reads a meal page; an answer that is no JSON object fails the request. */
export function fetchRestaurantProductsSearchModelFromJson(
  body: unknown,
): FetchRestaurantProductsSearchModel {
  return FetchRestaurantProductsSearchModel.fromJson(answerObject(body, 'meal search'));
}
