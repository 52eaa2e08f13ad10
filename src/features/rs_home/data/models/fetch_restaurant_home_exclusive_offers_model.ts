/*
 * Reads the exclusive offers section in three levels: the reply, its offers, and the products of
 * each offer. Fields go through the alias readers, which try their keys in order and take the
 * first value that fits, while the lists go through `objectList`. A field without a fitting key
 * stays undefined and does not fail the read.
 */
import { ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

import {
  firstBool,
  firstInt,
  firstNum,
  firstString,
  objectList,
  replyObject,
} from './restaurant_home_shared_parser';

type JsonMap = Record<string, unknown>;

/** A product of an exclusive offer. */
export class RestaurantHomeExclusiveOfferProduct extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  description: optional<string>(),
  price: optional<number>(),
  discountedPrice: optional<number>(),
  isFavorite: optional<boolean>(),
  primaryImage: optional<string>(),
}) {
  static fromJson(json: JsonMap): RestaurantHomeExclusiveOfferProduct {
    // The order of the keys decides when several are present. From `{ id: '22', discounted_price:
    // 8000, is_favorite: 1 }` come id 22, discountedPrice 8000 and isFavorite true.
    return new RestaurantHomeExclusiveOfferProduct({
      id: firstInt(json, ['id']),
      name: firstString(json, ['name']),
      description: firstString(json, ['description']),
      price: firstNum(json, ['price']),
      discountedPrice: firstNum(json, ['discountedPrice', 'discounted_price']),
      isFavorite: firstBool(json, ['isFavorite', 'is_favorite']),
      primaryImage: firstString(json, ['primaryImage', 'primary_image', 'imageUrl', 'image_url']),
    });
  }
}

/** One exclusive offer of a restaurant with the products it covers. */
export class RestaurantHomeExclusiveOfferItem extends defineValue({
  restaurantName: optional<string>(),
  offerBadgeText: optional<string>(),
  discountType: optional<string>(),
  discountValue: optional<number>(),
  imageUrl: optional<string>(),
  products: optional<readonly RestaurantHomeExclusiveOfferProduct[]>(),
}) {
  static fromJson(json: JsonMap): RestaurantHomeExclusiveOfferItem {
    // The bare `name` comes last, so it names the restaurant only when neither specific key fits.
    // The image keys run in another order than in the product: an offer with both prefers
    // `imageUrl`, a product prefers `primaryImage`.
    return new RestaurantHomeExclusiveOfferItem({
      restaurantName: firstString(json, ['restaurantName', 'restaurant_name', 'name']),
      offerBadgeText: firstString(json, ['offerBadgeText', 'offer_badge_text', 'badge', 'discountLabel']),
      discountType: firstString(json, ['discountType', 'discount_type']),
      discountValue: firstNum(json, ['discountValue', 'discount_value']),
      imageUrl: firstString(json, ['imageUrl', 'image_url', 'primaryImage', 'primary_image']),
      products: objectList(ownValue(json, 'products'), RestaurantHomeExclusiveOfferProduct.fromJson),
    });
  }
}

export class FetchRestaurantHomeExclusiveOffersModel extends defineValue({
  exclusiveOffers: optional<readonly RestaurantHomeExclusiveOfferItem[]>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantHomeExclusiveOffersModel {
    // The list has one accepted key, with no snake-case alias. `fromJson` can be passed on as a
    // plain function because it names its class and does not use `this`.
    return new FetchRestaurantHomeExclusiveOffersModel({
      exclusiveOffers: objectList(
        ownValue(json, 'exclusiveOffers'),
        RestaurantHomeExclusiveOfferItem.fromJson,
      ),
    });
  }
}

/**
 * The data source passes this function as the reader of the section. It throws when the body is no
 * object; a body without the list still gives a model.
 */
export function fetchRestaurantHomeExclusiveOffersModelFromJson(
  body: unknown,
): FetchRestaurantHomeExclusiveOffersModel {
  return FetchRestaurantHomeExclusiveOffersModel.fromJson(replyObject(body));
}
