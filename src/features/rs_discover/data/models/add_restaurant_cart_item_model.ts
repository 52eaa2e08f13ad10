import { fieldsToJson } from '@/common_package/helpers/json_fields';
import { defineValue, optional } from '@/toolkit/value';

import { answerObject, firstPresent, readByRules, readInt, readText } from './discover_json_readers';

type JsonMap = Record<string, unknown>;

/** The answer of an add to the restaurant cart; every field may be missing. */
export class AddRestaurantCartItemModel extends defineValue({
  message: optional<string>(),
  cartId: optional<number>(),
  itemId: optional<number>(),
  /** What the cart line holds after the add. */
  quantity: optional<number>(),
  operation: optional<string>(),
  /** The cart's product count after the add. */
  cartProductsCount: optional<number>(),
}) {
  static fromJson(json: JsonMap): AddRestaurantCartItemModel {
    return new AddRestaurantCartItemModel({
      ...readByRules(json, {
        message: readText,
        cartId: readInt,
        itemId: readInt,
        quantity: readInt,
        operation: readText,
      }),
      cartProductsCount: readInt(firstPresent(json, ['cartProductsCount', 'cart_products_count'])),
    });
  }

  toJson(): JsonMap {
    return fieldsToJson(this.fields(), { absentAs: null });
  }
}

/** Reads the answer of an add; an answer that is no JSON object fails the request. */
export function addRestaurantCartItemModelFromJson(body: unknown): AddRestaurantCartItemModel {
  return AddRestaurantCartItemModel.fromJson(answerObject(body, 'cart add'));
}
