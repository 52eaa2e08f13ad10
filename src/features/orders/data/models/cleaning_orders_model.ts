import { asDouble, asInt, asMapOrEmpty, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { readFields } from '@/common_package/helpers/json_fields';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import { type JsonMap, modelList, nested } from './json_rules';
import { OrdersMetaModel } from './orders_api_models';

/** The first key's value that gives a text other than the empty one. */
function firstText(json: JsonMap, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const text = asString(ownValue(json, key));
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

/** One cleaning order as the orders list holds it. */
export class CleaningOrderModel extends defineValue(
  {
    id: optional<number>(),
    orderNumber: optional<string>(),
    status: optional<string>(),
    scheduledDate: optional<string>(),
    scheduledTime: optional<string>(),
    totalPrice: optional<number>(),
    serviceName: optional<string>(),
    statusLabel: optional<string>(),
  },
  { equality: 'fields' },
) {
  static fromJson(json: JsonMap): CleaningOrderModel {
    return new CleaningOrderModel({
      id: asInt(ownValue(json, 'id')),
      ...readFields(json, ['orderNumber', 'status'], asString),
      // The service day and time come under either spelling; an empty text counts as none.
      scheduledDate: firstText(json, 'scheduledDate', 'scheduled_date'),
      scheduledTime: firstText(json, 'scheduledTime', 'scheduled_time'),
      serviceName: firstText(json, 'serviceName', 'service_name'),
      statusLabel: firstText(json, 'statusLabel', 'status_label'),
      totalPrice: asDouble(ownValue(json, 'totalPrice') ?? ownValue(json, 'total_price')),
    });
  }
}

/** One page of cleaning orders. */
export class FetchCleaningOrdersModel extends defineValue({
  data: withDefault<readonly CleaningOrderModel[]>([]),
  meta: optional<OrdersMetaModel>(),
}) {
  static fromJson(json: JsonMap): FetchCleaningOrdersModel {
    return new FetchCleaningOrdersModel({
      data: modelList(ownValue(json, 'data'), CleaningOrderModel.fromJson),
      meta: nested(json, 'meta', OrdersMetaModel.fromJson),
    });
  }
}

/** The answer of a cleaning cancellation; only its message is kept. */
export class CleaningCancelResultModel extends defineValue({ message: optional<string>() }) {}

export function fetchCleaningOrdersModelFromJson(body: unknown): FetchCleaningOrdersModel {
  return FetchCleaningOrdersModel.fromJson(asMapOrEmpty(body));
}

export function cleaningCancelResultModelFromJson(body: unknown): CleaningCancelResultModel {
  return new CleaningCancelResultModel({ message: asString(ownValue(asMapOrEmpty(body), 'message')) });
}
