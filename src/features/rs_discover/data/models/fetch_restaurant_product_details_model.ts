/*
 * Reads the JSON answer for a single product and its choices into typed values. The function at
 * the end checks the body, then the top fromJson passes the product object and the list of groups
 * to their own classes, and each group reads its modifiers in turn. Numbers that drive the cart or
 * the selection limits fall back to 0, while descriptive fields stay absent when they cannot be
 * read.
 */
import { asMap, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import { detailsBool, detailsInt, detailsMapList, detailsNum, detailsText } from './details_json_readers';
import { answerObject, firstPresent } from './discover_json_readers';

type JsonMap = Record<string, unknown>;

/** One modifier of a group; modifiers keep the server's order. */
export class RestaurantProductDetailsModifier extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  price: optional<number>(),
}) {
  /**
   * A price that cannot be read stays undefined instead of becoming 0, so a caller can tell an
   * unknown price from a free modifier.
   */
  static fromJson(json: JsonMap): RestaurantProductDetailsModifier {
    return new RestaurantProductDetailsModifier({
      id: detailsInt(ownValue(json, 'id')),
      name: detailsText(ownValue(json, 'name')),
      price: detailsNum(ownValue(json, 'price')),
    });
  }
}

/** A group of modifiers; 0 selections means that no limit is given. */
export class RestaurantProductDetailsModifierGroup extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  isRequired: false,
  minSelections: 0,
  maxSelections: 0,
  modifiers: withDefault<readonly RestaurantProductDetailsModifier[]>([]),
}) {
  /**
   * The flag and the limits are read separately and not reconciled: { isRequired: true,
   * maxSelections: 3 } gives a required group with minSelections 0 and maxSelections 3. Code that
   * enforces a choice must look at isRequired as well as the minimum.
   */
  static fromJson(json: JsonMap): RestaurantProductDetailsModifierGroup {
    return new RestaurantProductDetailsModifierGroup({
      id: detailsInt(ownValue(json, 'id')),
      name: detailsText(ownValue(json, 'name')),
      // Only the JSON literal true: 1 and "true" do not make a group required.
      isRequired: ownValue(json, 'isRequired') === true,
      minSelections: detailsInt(ownValue(json, 'minSelections')) ?? 0,
      maxSelections: detailsInt(ownValue(json, 'maxSelections')) ?? 0,
      modifiers: detailsMapList(ownValue(json, 'modifiers')).map(RestaurantProductDetailsModifier.fromJson),
    });
  }
}

/** The product's own fields. */
export class RestaurantProductDetailsProduct extends defineValue({
  name: optional<string>(),
  description: optional<string>(),
  price: optional<number>(),
  discountedPrice: optional<number>(),
  primaryImage: optional<string>(),
  images: withDefault<readonly string[]>([]),
  isFavorite: optional<boolean>(),
  cartQuantity: 0,
  /** The rating and order count, when the answer carries them; the page shows nothing otherwise. */
  averageRating: optional<number>(),
  totalReviews: optional<number>(),
  popularOrdersCount: optional<number>(),
}) {
  /**
   * The class has no id field, so an id in the answer is not carried over; the caller must keep
   * the one it asked with.
   */
  static fromJson(json: JsonMap): RestaurantProductDetailsProduct {
    const images = ownValue(json, 'images');
    // Image entries are trimmed before the filter, so blank ones drop out: [' /a.png ', '  ',
    // '/b.png'] gives ['/a.png', '/b.png']. An entry without readable text becomes '' and leaves
    // the same way. primaryImage is not merged into the list. cartQuantity falls back to 0, so it
    // can be used in arithmetic without a check.
    return new RestaurantProductDetailsProduct({
      name: detailsText(ownValue(json, 'name')),
      description: detailsText(ownValue(json, 'description')),
      price: detailsNum(ownValue(json, 'price')),
      discountedPrice: detailsNum(ownValue(json, 'discountedPrice')),
      primaryImage: detailsText(ownValue(json, 'primaryImage')),
      images: Array.isArray(images)
        ? (images as unknown[])
            .map((entry) => (detailsText(entry) ?? '').trim())
            .filter((text) => text !== '')
        : [],
      isFavorite: detailsBool(firstPresent(json, ['isFavorite', 'is_favorite'])),
      cartQuantity: detailsInt(firstPresent(json, ['cartQuantity', 'cart_quantity'])) ?? 0,
      averageRating: detailsNum(ownValue(json, 'averageRating')),
      totalReviews: detailsInt(ownValue(json, 'totalReviews')),
      popularOrdersCount: detailsInt(ownValue(json, 'popularOrdersCount')),
    });
  }
}

/** A product with its modifier groups, in the server's order. */
export class FetchRestaurantProductDetailsModel extends defineValue({
  product: optional<RestaurantProductDetailsProduct>(),
  modifierGroups: withDefault<readonly RestaurantProductDetailsModifierGroup[]>([]),
}) {
  static fromJson(json: JsonMap): FetchRestaurantProductDetailsModel {
    // Without a product object the product stays undefined, yet the groups are still read, so
    // callers must check product on its own.
    const product = asMap(ownValue(json, 'product'));
    return new FetchRestaurantProductDetailsModel({
      product: product ? RestaurantProductDetailsProduct.fromJson(product) : undefined,
      modifierGroups: detailsMapList(ownValue(json, 'modifierGroups')).map(
        RestaurantProductDetailsModifierGroup.fromJson,
      ),
    });
  }
}

/** Reads a product answer; an answer that is no JSON object fails the request. */
export function fetchRestaurantProductDetailsModelFromJson(
  body: unknown,
): FetchRestaurantProductDetailsModel {
  // A body of the wrong kind stops here, before any field is read; a wrong nested product only
  // leaves that field absent.
  return FetchRestaurantProductDetailsModel.fromJson(answerObject(body, 'product details'));
}
