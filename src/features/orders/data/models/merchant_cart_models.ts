import { asDouble, asInt, asMapOrEmpty, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { readFields } from '@/common_package/helpers/json_fields';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import { intList, type JsonMap, modelList, nested } from './json_rules';

/** The restaurant or store that a cart or an order belongs to. */
export class OrderMerchantModel extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  address: optional<string>(),
  city: optional<string>(),
  district: optional<string>(),
  locationDetails: optional<string>(),
  latitude: optional<number>(),
  longitude: optional<number>(),
}) {
  static fromJson(json: JsonMap): OrderMerchantModel {
    return new OrderMerchantModel({
      ...readFields(json, ['name', 'address', 'city', 'district'], asString),
      id: asInt(ownValue(json, 'id')),
      locationDetails:
        asString(ownValue(json, 'locationDetails')) ?? asString(ownValue(json, 'location_details')),
      latitude: asDouble(ownValue(json, 'latitude')),
      longitude: asDouble(ownValue(json, 'longitude')),
    });
  }
}

/** One line of a cart. */
export class RestaurantCartItemModel extends defineValue({
  id: optional<number>(),
  productId: optional<number>(),
  name: optional<string>(),
  quantity: 0,
  unitPrice: 0,
  totalPrice: 0,
  originalUnitPrice: optional<number>(),
  originalTotalPrice: optional<number>(),
  modifierIds: withDefault<readonly number[]>([]),
  substituteProductId: optional<number>(),
  note: optional<string>(),
  imageUrl: optional<string>(),
}) {
  static fromJson(json: JsonMap): RestaurantCartItemModel {
    return new RestaurantCartItemModel({
      ...readFields(json, ['id', 'productId', 'quantity', 'substituteProductId'], asInt),
      ...readFields(json, ['unitPrice', 'totalPrice', 'originalUnitPrice', 'originalTotalPrice'], asDouble),
      ...readFields(json, ['name', 'note', 'imageUrl'], asString),
      modifierIds: intList(ownValue(json, 'modifierIds')),
    });
  }
}

/** The totals of a cart. */
export class RestaurantCartAmountsModel extends defineValue({ subtotal: 0, total: 0 }) {
  static fromJson(json: JsonMap): RestaurantCartAmountsModel {
    return new RestaurantCartAmountsModel(readFields(json, ['subtotal', 'total'], asDouble));
  }
}

/** One cart of one merchant, restaurant or store alike: the caller knows which list it asked for. */
export class RestaurantCartDataModel extends defineValue({
  id: optional<number>(),
  merchant: optional<OrderMerchantModel>(),
  items: withDefault<readonly RestaurantCartItemModel[]>([]),
  amounts: optional<RestaurantCartAmountsModel>(),
}) {
  static fromJson(json: JsonMap): RestaurantCartDataModel {
    return new RestaurantCartDataModel({
      id: asInt(ownValue(json, 'id')),
      merchant: nested(json, 'merchant', OrderMerchantModel.fromJson),
      items: modelList(ownValue(json, 'items'), RestaurantCartItemModel.fromJson),
      amounts: nested(json, 'amounts', RestaurantCartAmountsModel.fromJson),
    });
  }
}

/** The customer's carts of one kind. */
export class FetchMerchantCartsModel extends defineValue({
  data: withDefault<readonly RestaurantCartDataModel[]>([]),
}) {
  static fromJson(json: JsonMap): FetchMerchantCartsModel {
    return new FetchMerchantCartsModel({
      data: modelList(ownValue(json, 'data'), RestaurantCartDataModel.fromJson),
    });
  }
}

/** One cart after a change of its lines; no cart when the answer holds none. */
export class FetchRestaurantCartModel extends defineValue({ data: optional<RestaurantCartDataModel>() }) {
  static fromJson(json: JsonMap): FetchRestaurantCartModel {
    return new FetchRestaurantCartModel({ data: nested(json, 'data', RestaurantCartDataModel.fromJson) });
  }
}

/** Reads a carts list; a body that is no object reads as an empty list. */
export function fetchMerchantCartsModelFromJson(body: unknown): FetchMerchantCartsModel {
  return FetchMerchantCartsModel.fromJson(asMapOrEmpty(body));
}

/** Reads the answer of a cart line change; a body that is no object reads as no cart. */
export function fetchMerchantCartModelFromJson(body: unknown): FetchRestaurantCartModel {
  return FetchRestaurantCartModel.fromJson(asMapOrEmpty(body));
}
