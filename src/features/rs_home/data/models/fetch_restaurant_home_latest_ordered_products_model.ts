/*
 * Reads the latest ordered products section: the body is checked, the list is taken from its one
 * key, and each object becomes an item through the alias readers. Values are taken over loosely,
 * so a price may come as text, and a field that no key fills stays undefined.
 */
import { ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

import { firstInt, firstNum, firstString, objectList, replyObject } from './restaurant_home_shared_parser';

type JsonMap = Record<string, unknown>;

/** A product of the customer's latest order. */
export class RestaurantHomeLatestOrderedProductItem extends defineValue({
  productId: optional<number>(),
  productName: optional<string>(),
  restaurantName: optional<string>(),
  displayPrice: optional<number>(),
  originalPrice: optional<number>(),
  currency: optional<string>(),
  primaryImageUrl: optional<string>(),
  lastOrderedAt: optional<string>(),
}) {
  static fromJson(json: JsonMap): RestaurantHomeLatestOrderedProductItem {
    // The bare `id` and `name` are last resorts for the product, so `{ id: 5, name: 'x' }` gives
    // productId 5 and productName 'x'. For that reason `restaurantName` must not accept `name`, or
    // it would show the product's name. A displayPrice of '18000.0' becomes the number 18000,
    // while `lastOrderedAt` stays a text and is not parsed as a date.
    return new RestaurantHomeLatestOrderedProductItem({
      productId: firstInt(json, ['productId', 'product_id', 'id']),
      productName: firstString(json, ['productName', 'product_name', 'name']),
      restaurantName: firstString(json, ['restaurantName', 'restaurant_name']),
      displayPrice: firstNum(json, ['displayPrice', 'display_price', 'price']),
      originalPrice: firstNum(json, ['originalPrice', 'original_price']),
      currency: firstString(json, ['currency']),
      primaryImageUrl: firstString(json, [
        'primaryImageUrl',
        'primary_image_url',
        'imageUrl',
        'image_url',
        'primaryImage',
      ]),
      lastOrderedAt: firstString(json, ['lastOrderedAt', 'last_ordered_at']),
    });
  }
}

export class FetchRestaurantHomeLatestOrderedProductsModel extends defineValue({
  latestOrderedProducts: optional<readonly RestaurantHomeLatestOrderedProductItem[]>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantHomeLatestOrderedProductsModel {
    // Elements that are no objects are dropped, so the list can be shorter than the array in the
    // reply.
    return new FetchRestaurantHomeLatestOrderedProductsModel({
      latestOrderedProducts: objectList(
        ownValue(json, 'latestOrderedProducts'),
        RestaurantHomeLatestOrderedProductItem.fromJson,
      ),
    });
  }
}

export function fetchRestaurantHomeLatestOrderedProductsModelFromJson(
  body: unknown,
): FetchRestaurantHomeLatestOrderedProductsModel {
  return FetchRestaurantHomeLatestOrderedProductsModel.fromJson(replyObject(body));
}
