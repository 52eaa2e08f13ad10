import { asDouble, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import { asMapCopy, asStringKeyMap, asWholeInt, objectsOf } from './profile_json_readers';

type Json = Record<string, unknown>;

/** The value of the first key the object holds; a key present with null hides its alias. */
function readKey(json: Json, key: string, alias?: string): unknown {
  if (Object.prototype.hasOwnProperty.call(json, key)) return json[key];
  return alias !== undefined ? ownValue(json, alias) : undefined;
}

export class ShoppingListSchedulePeriodModel extends defineValue({
  label: optional<string>(),
  /** "HH:mm", 24-hour. */
  fromTime: optional<string>(),
  toTime: optional<string>(),
}) {
  static fromJson(json: Json): ShoppingListSchedulePeriodModel {
    return new ShoppingListSchedulePeriodModel({
      label: asString(readKey(json, 'label')),
      fromTime: asString(readKey(json, 'fromTime', 'from_time')),
      toTime: asString(readKey(json, 'toTime', 'to_time')),
    });
  }
}

export class ShoppingListDetailScheduleModel extends defineValue({
  /** "once", "weekly" or "monthly". */
  frequencyType: optional<string>(),
  /** 1 Monday to 7 Sunday. */
  weekDays: withDefault<readonly number[]>([]),
  monthDays: withDefault<readonly unknown[]>([]),
  periods: withDefault<readonly ShoppingListSchedulePeriodModel[]>([]),
}) {
  static fromJson(json: Json): ShoppingListDetailScheduleModel {
    const weekDays = readKey(json, 'weekDays');
    const monthDays = readKey(json, 'monthDays');
    return new ShoppingListDetailScheduleModel({
      frequencyType: asString(readKey(json, 'frequencyType', 'frequency_type')),
      weekDays: Array.isArray(weekDays)
        ? (weekDays as unknown[]).flatMap((day) => {
            const number = asWholeInt(day);
            return number === undefined ? [] : [number];
          })
        : [],
      monthDays: Array.isArray(monthDays) ? [...(monthDays as unknown[])] : [],
      periods: objectsOf(readKey(json, 'periods')).map((item) =>
        ShoppingListSchedulePeriodModel.fromJson(item),
      ),
    });
  }
}

/** One item of a list: a catalogue product with a quantity. */
export class ShoppingListItemModel extends defineValue({
  id: 0,
  masterProductId: 0,
  name: '',
  quantity: 1,
}) {
  static fromJson(json: Json): ShoppingListItemModel {
    return new ShoppingListItemModel({
      id: asWholeInt(readKey(json, 'id')) ?? 0,
      masterProductId: asWholeInt(readKey(json, 'masterProductId', 'master_product_id')) ?? 0,
      name: asString(readKey(json, 'name')) ?? '',
      quantity: asDouble(readKey(json, 'quantity')) ?? 1,
    });
  }
}

/** One shopping list with its items and schedule. */
export class ShoppingListDetailModel extends defineValue({
  id: optional<number>(),
  name: '',
  schedule: optional<ShoppingListDetailScheduleModel>(),
  items: withDefault<readonly ShoppingListItemModel[]>([]),
}) {
  static fromJson(json: Json): ShoppingListDetailModel {
    const schedule = asStringKeyMap(readKey(json, 'schedule'));
    return new ShoppingListDetailModel({
      id: asWholeInt(readKey(json, 'id')),
      name: asString(readKey(json, 'name')) ?? '',
      schedule: schedule ? ShoppingListDetailScheduleModel.fromJson(schedule) : undefined,
      items: objectsOf(readKey(json, 'items')).map((item) => ShoppingListItemModel.fromJson(item)),
    });
  }
}

/** The answer of the detail, create, update and item requests. */
export class ShoppingListDetailResponseModel extends defineValue({
  data: optional<ShoppingListDetailModel>(),
}) {
  static fromJson(json: Json): ShoppingListDetailResponseModel {
    const data = asStringKeyMap(ownValue(json, 'data'));
    return new ShoppingListDetailResponseModel({
      data: data ? ShoppingListDetailModel.fromJson(data) : undefined,
    });
  }
}

/** Reads any answer; one that is no JSON object has no list. */
export function shoppingListDetailResponseModelFromJson(body: unknown): ShoppingListDetailResponseModel {
  return ShoppingListDetailResponseModel.fromJson(asMapCopy(body));
}

/** One list as the product page's list picker shows it. */
export class ShoppingListSummaryModel extends defineValue({
  id: 0,
  name: '',
  description: optional<string>(),
  itemsCount: 0,
}) {
  static fromJson(json: Json): ShoppingListSummaryModel {
    return new ShoppingListSummaryModel({
      id: asWholeInt(readKey(json, 'id')) ?? 0,
      name: asString(readKey(json, 'name')) ?? '',
      description: asString(readKey(json, 'description')),
      itemsCount: asWholeInt(readKey(json, 'itemsCount', 'items_count')) ?? 0,
    });
  }
}

/** The customer's lists read as summaries. */
export class FetchShoppingListsModel extends defineValue({
  data: withDefault<readonly ShoppingListSummaryModel[]>([]),
}) {}

/** Reads any answer; one that is no JSON object has no lists. */
export function fetchShoppingListsModelFromJson(body: unknown): FetchShoppingListsModel {
  return new FetchShoppingListsModel({
    data: objectsOf(ownValue(asMapCopy(body), 'data')).map((item) => ShoppingListSummaryModel.fromJson(item)),
  });
}
