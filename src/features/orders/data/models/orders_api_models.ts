/*
 * Reads the orders list and the answer to placing an order into value models. The two functions at
 * the end are the entry points: they coerce the body to a map, and the page or answer model passes
 * its orders to OrderResourceModel.fromJson, which hands the parts of an order to their own
 * models. Some fields accept a camel-case and a snake-case key, with the camel-case one tried
 * first. Unreadable fields become undefined, zero, false or an empty list, so a malformed reply
 * gives a sparse model instead of an exception.
 */
import { asDouble, asInt, asMapOrEmpty, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { readFields } from '@/common_package/helpers/json_fields';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import { asNonZeroFlag, type JsonMap, modelList, nested } from './json_rules';
import { OrderMerchantModel } from './merchant_cart_models';

/**
 * Coerces before it decides, so a value that asString cannot read under the first key falls
 * through to the next key. Only undefined moves on: an empty string ends the search and is
 * returned.
 */
function firstText(json: JsonMap, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = asString(ownValue(json, key));
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The delivery leg of an order, as the order cards show it. */
export class DeliverySummaryModel extends defineValue({
  enabled: false,
  status: optional<string>(),
  statusLabelAr: optional<string>(),
  currentStage: optional<string>(),
}) {
  static fromJson(json: JsonMap): DeliverySummaryModel {
    return new DeliverySummaryModel({
      enabled: asNonZeroFlag(ownValue(json, 'enabled')) ?? false,
      status: asString(ownValue(json, 'status')),
      statusLabelAr: firstText(json, ['statusLabelAr', 'status_label_ar']),
      currentStage: firstText(json, ['currentStage', 'current_stage']),
    });
  }
}

/** How the order reaches the customer. */
export class OrderFulfillmentModel extends defineValue({
  type: optional<string>(),
  receiveMode: optional<string>(),
  scheduledAt: optional<string>(),
}) {
  /**
   * readFields returns an object keyed by the listed names, which works here because the JSON keys
   * and the model's field names are the same.
   */
  static fromJson(json: JsonMap): OrderFulfillmentModel {
    return new OrderFulfillmentModel(readFields(json, ['type', 'receiveMode', 'scheduledAt'], asString));
  }
}

/** The money of an order. */
export class OrderAmountsModel extends defineValue({ subtotal: 0, discount: 0, serviceFee: 0, total: 0 }) {
  /**
   * An amount that cannot be read becomes 0, so a 0 here does not prove that the server sent one.
   * Whether amounts were given at all shows one level up, where the order's amounts field stays
   * undefined for null.
   */
  static fromJson(json: JsonMap): OrderAmountsModel {
    const read = readFields(json, ['subtotal', 'discount', 'serviceFee', 'total'], asDouble);
    return new OrderAmountsModel({
      subtotal: read.subtotal ?? 0,
      discount: read.discount ?? 0,
      serviceFee: read.serviceFee ?? 0,
      total: read.total ?? 0,
    });
  }
}

/** One line of an order. */
export class OrderItemModel extends defineValue({
  name: optional<string>(),
  quantity: 0,
  totalPrice: 0,
  note: optional<string>(),
}) {
  /**
   * An entry that is not an object still gives an item: a bare 5 in the list becomes a line
   * without a name, with quantity 0 and total 0.
   */
  static fromJson(json: JsonMap): OrderItemModel {
    return new OrderItemModel({
      name: asString(ownValue(json, 'name')),
      quantity: asInt(ownValue(json, 'quantity')) ?? 0,
      totalPrice: asDouble(ownValue(json, 'totalPrice')) ?? 0,
      note: asString(ownValue(json, 'note')),
    });
  }
}

/**
 * Chooses one of two keys by whether it holds a non-empty object, so {} or a list under
 * deliverySummary gives way to delivery_summary. The two are not merged: if the camel-case object
 * has only a status, an enabled flag in the other is ignored. Returning undefined when both are
 * empty lets callers tell "no summary" from "a summary that is not enabled".
 */
function summaryOf(json: JsonMap): DeliverySummaryModel | undefined {
  const camel = asMapOrEmpty(ownValue(json, 'deliverySummary'));
  const chosen = Object.keys(camel).length > 0 ? camel : asMapOrEmpty(ownValue(json, 'delivery_summary'));
  return Object.keys(chosen).length > 0 ? DeliverySummaryModel.fromJson(chosen) : undefined;
}

/** One order of a restaurant or a store. */
export class OrderResourceModel extends defineValue({
  id: optional<number>(),
  deliveryOrderId: optional<number>(),
  deliverySummary: optional<DeliverySummaryModel>(),
  orderNumber: optional<string>(),
  status: optional<string>(),
  statusLabel: optional<string>(),
  merchant: optional<OrderMerchantModel>(),
  fulfillment: optional<OrderFulfillmentModel>(),
  amounts: optional<OrderAmountsModel>(),
  items: withDefault<readonly OrderItemModel[]>([]),
  createdAt: optional<string>(),
}) {
  /**
   * Each candidate for deliveryOrderId is coerced before ?? looks at it, so deliveryOrderId 'x'
   * falls through to delivery_order_id 7, and only then to the id inside delivery. The order's own
   * id is not used as a fallback. The spread of readFields fills the four text fields, whose names
   * must not repeat a field set explicitly, or the later one would win.
   */
  static fromJson(json: JsonMap): OrderResourceModel {
    return new OrderResourceModel({
      id: asInt(ownValue(json, 'id')),
      deliveryOrderId:
        asInt(ownValue(json, 'deliveryOrderId')) ??
        asInt(ownValue(json, 'delivery_order_id')) ??
        asInt(ownValue(asMapOrEmpty(ownValue(json, 'delivery')), 'id')),
      deliverySummary: summaryOf(json),
      ...readFields(json, ['orderNumber', 'status', 'statusLabel', 'createdAt'], asString),
      merchant: nested(json, 'merchant', OrderMerchantModel.fromJson),
      fulfillment: nested(json, 'fulfillment', OrderFulfillmentModel.fromJson),
      amounts: nested(json, 'amounts', OrderAmountsModel.fromJson),
      items: modelList(ownValue(json, 'items'), OrderItemModel.fromJson),
    });
  }

  /** The summary's Arabic status when it holds more than blanks. */
  get deliveryStatusLabel(): string | undefined {
    // Trimming serves the test only; a label that passes is returned as it was read.
    const label = this.deliverySummary?.statusLabelAr;
    return label !== undefined && label.trim() !== '' ? label : undefined;
  }
}

/** The paging data of an orders page. */
export class OrdersMetaModel extends defineValue({ perPage: optional<number>(), total: optional<number>() }) {
  /**
   * The page size is read from the snake-case per_page alone. A decimal total is cut to a whole
   * number, so 31.7 gives 31.
   */
  static fromJson(json: JsonMap): OrdersMetaModel {
    return new OrdersMetaModel({
      perPage: asInt(ownValue(json, 'per_page')),
      total: asInt(ownValue(json, 'total')),
    });
  }
}

/** One page of the orders list. */
export class FetchOrdersModel extends defineValue({
  data: withDefault<readonly OrderResourceModel[]>([]),
  meta: optional<OrdersMetaModel>(),
}) {
  /**
   * data falls back to an empty list but meta to undefined, so an empty page and a reply without
   * paging data can be told apart.
   */
  static fromJson(json: JsonMap): FetchOrdersModel {
    return new FetchOrdersModel({
      data: modelList(ownValue(json, 'data'), OrderResourceModel.fromJson),
      meta: nested(json, 'meta', OrdersMetaModel.fromJson),
    });
  }
}

/** The answer of placing an order, from a restaurant cart or a store cart. */
export class PlaceRestaurantOrderModel extends defineValue({ data: optional<OrderResourceModel>() }) {
  /**
   * A missing or null data gives a model without an order, not a failure, so callers must check
   * data before treating the order as placed.
   */
  static fromJson(json: JsonMap): PlaceRestaurantOrderModel {
    return new PlaceRestaurantOrderModel({ data: nested(json, 'data', OrderResourceModel.fromJson) });
  }
}

export function fetchOrdersModelFromJson(body: unknown): FetchOrdersModel {
  return FetchOrdersModel.fromJson(asMapOrEmpty(body));
}

/**
 * Reads the id leniently through asInt, which cuts decimals: an id of 12.5 comes out as 12.
 * placeOrderAnswerFromJson builds on this function and drops the order when its stricter id check
 * fails.
 */
export function placeRestaurantOrderModelFromJson(body: unknown): PlaceRestaurantOrderModel {
  return PlaceRestaurantOrderModel.fromJson(asMapOrEmpty(body));
}
