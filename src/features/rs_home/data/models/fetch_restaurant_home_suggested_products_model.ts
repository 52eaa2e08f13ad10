/*
 * Reads the suggested products section into items that also carry their cart state and their tags.
 * Plain fields go through the alias readers, which pass a rejected value on to the next key; the
 * tags go through `parseTagList`, which is stricter about moving on. The cart count is the one
 * field with a default, the others may be undefined.
 */
import { ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

import {
  firstInt,
  firstNum,
  firstString,
  objectList,
  parseTagList,
  replyObject,
} from './restaurant_home_shared_parser';

type JsonMap = Record<string, unknown>;

/**
 * The order is the priority: the first key with a fitting text gives the image.
 */
const IMAGE_KEYS = ['primaryImageUrl', 'primary_image_url', 'imageUrl', 'image_url', 'primaryImage'];

/** A product the home suggests; the category screen filters these by their tags. */
export class RestaurantHomeSuggestedProductItem extends defineValue({
  productId: optional<number>(),
  name: optional<string>(),
  displayPrice: optional<number>(),
  originalPrice: optional<number>(),
  currency: optional<string>(),
  /** How many of it the cart holds; 0 when the answer does not say. */
  cartProductsCount: 0,
  cartItemId: optional<number>(),
  primaryImageUrl: optional<string>(),
  restaurantName: optional<string>(),
  location: optional<string>(),
  tags: optional<readonly string[]>(),
}) {
  static fromJson(json: JsonMap): RestaurantHomeSuggestedProductItem {
    // `{ name: '  ', productName: 'x' }` gives 'x', since a blank name is rejected and the next
    // key is tried. The count falls back to 0 when no key fits, while `cartItemId` stays
    // undefined. The tags need the whole object, because their key is chosen inside
    // `parseTagList`: `{ tags: 'x', categories: ['y'] }` gives none, as a present "tags" stops the
    // search.
    return new RestaurantHomeSuggestedProductItem({
      productId: firstInt(json, ['productId', 'product_id', 'id']),
      name: firstString(json, ['name', 'productName', 'product_name']),
      displayPrice: firstNum(json, ['displayPrice', 'display_price', 'price']),
      originalPrice: firstNum(json, ['originalPrice', 'original_price']),
      currency: firstString(json, ['currency']),
      cartProductsCount:
        firstInt(json, ['cartProductsCount', 'cartQuantity', 'cart_products_count', 'cart_quantity']) ?? 0,
      cartItemId: firstInt(json, ['cartItemId', 'cart_item_id', 'itemId']),
      primaryImageUrl: firstString(json, IMAGE_KEYS),
      restaurantName: firstString(json, ['restaurantName', 'restaurant', 'vendorName']),
      location: firstString(json, ['location', 'area', 'areaName', 'cityName']),
      tags: parseTagList(json),
    });
  }
}

export class FetchRestaurantHomeSuggestedProductsModel extends defineValue({
  suggestedProducts: optional<readonly RestaurantHomeSuggestedProductItem[]>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantHomeSuggestedProductsModel {
    return new FetchRestaurantHomeSuggestedProductsModel({
      suggestedProducts: objectList(
        ownValue(json, 'suggestedProducts'),
        RestaurantHomeSuggestedProductItem.fromJson,
      ),
    });
  }
}

export function fetchRestaurantHomeSuggestedProductsModelFromJson(
  body: unknown,
): FetchRestaurantHomeSuggestedProductsModel {
  return FetchRestaurantHomeSuggestedProductsModel.fromJson(replyObject(body));
}
