/*
 * Reads the customer's shopping lists, with their schedules and time periods, and writes them back
 * to JSON. Reading runs from the outside in: the exported function checks the body and maps the
 * entries, a list item builds its schedule, and the schedule builds its periods. A value that
 * cannot be read leaves its field absent. The `toJson` methods share one set of write options, so
 * the levels treat absent values alike.
 */
import { asBool, asInt, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { fieldsToJson } from '@/common_package/helpers/json_fields';
import { defineValue, optional } from '@/toolkit/value';

import { asStringKeyMap, objectsOrAbsent, requireJsonObject } from './profile_json_readers';

type Json = Record<string, unknown>;

// This answer is read with the app's general readers: "2.5" counts as 2 items here.
const text = (json: Json, key: string) => asString(ownValue(json, key));

/** Written back under the keys read, in the same order, an absent value as null. */
const WRITE = { absentAs: null } as const;

export class GetShoppingListModelDataItemSchedulePeriodsItem extends defineValue({
  label: optional<string>(),
  fromTime: optional<string>(),
  toTime: optional<string>(),
}) {
  /**
   * Passing `WRITE` matters: without it this level would lose the rule that an absent value is
   * written as null.
   */
  toJson(): Record<string, unknown> {
    return fieldsToJson(this.fields(), WRITE);
  }

  static fromJson(json: Json): GetShoppingListModelDataItemSchedulePeriodsItem {
    return new GetShoppingListModelDataItemSchedulePeriodsItem({
      label: text(json, 'label'),
      fromTime: text(json, 'fromTime'),
      toTime: text(json, 'toTime'),
    });
  }
}

export class GetShoppingListModelDataItemSchedule extends defineValue({
  frequencyType: optional<string>(),
  weekDays: optional<readonly number[]>(),
  monthDays: optional<readonly unknown[]>(),
  periods: optional<readonly GetShoppingListModelDataItemSchedulePeriodsItem[]>(),
  isActive: optional<boolean>(),
  nextRunAt: optional<string>(),
  lastRunAt: optional<unknown>(),
}) {
  toJson(): Record<string, unknown> {
    return fieldsToJson(this.fields(), WRITE);
  }

  /**
   * The two day lists are treated differently. Week days are converted to integers, while month
   * days are copied into a new array with their entries unchecked, which is why their type is
   * `unknown`. Either one is undefined when the answer holds no array.
   */
  static fromJson(json: Json): GetShoppingListModelDataItemSchedule {
    const weekDays = ownValue(json, 'weekDays');
    const monthDays = ownValue(json, 'monthDays');
    return new GetShoppingListModelDataItemSchedule({
      frequencyType: text(json, 'frequencyType'),
      weekDays: Array.isArray(weekDays)
        ? (weekDays as unknown[]).flatMap((day) => {
            // An entry that gives no integer is left out instead of leaving a gap, so the result
            // can be shorter than the input: `["2.5", 3]` becomes `[2, 3]`.
            const number = asInt(day);
            // Compared with undefined, not tested for truth, so that a day of 0 is kept.
            return number === undefined ? [] : [number];
          })
        : undefined,
      monthDays: Array.isArray(monthDays) ? [...(monthDays as unknown[])] : undefined,
      periods: objectsOrAbsent(ownValue(json, 'periods'))?.map((item) =>
        GetShoppingListModelDataItemSchedulePeriodsItem.fromJson(item),
      ),
      isActive: asBool(ownValue(json, 'isActive')),
      nextRunAt: text(json, 'nextRunAt'),
      lastRunAt: ownValue(json, 'lastRunAt') ?? undefined,
    });
  }
}

/** One of the customer's lists with its schedule. */
export class GetShoppingListModelDataItem extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  description: optional<string>(),
  isActive: optional<boolean>(),
  schedule: optional<GetShoppingListModelDataItemSchedule>(),
  itemsCount: optional<number>(),
  createdAt: optional<string>(),
  updatedAt: optional<string>(),
}) {
  toJson(): Record<string, unknown> {
    return fieldsToJson(this.fields(), WRITE);
  }

  /**
   * Both numbers use `asInt`. Swapping in `asWholeInt`, as the address and favourites models use,
   * would turn an `itemsCount` of "2.5" from 2 into an absent value.
   */
  static fromJson(json: Json): GetShoppingListModelDataItem {
    // Guarded before the nested reader is called, because that reader needs a record to look keys
    // up in. Without one, the list item is still built, just with no schedule.
    const schedule = asStringKeyMap(ownValue(json, 'schedule'));
    return new GetShoppingListModelDataItem({
      id: asInt(ownValue(json, 'id')),
      name: text(json, 'name'),
      description: text(json, 'description'),
      isActive: asBool(ownValue(json, 'isActive')),
      schedule: schedule ? GetShoppingListModelDataItemSchedule.fromJson(schedule) : undefined,
      itemsCount: asInt(ownValue(json, 'itemsCount')),
      createdAt: text(json, 'createdAt'),
      updatedAt: text(json, 'updatedAt'),
    });
  }
}

/** The customer's shopping lists. */
export class GetShoppingListModel extends defineValue({
  data: optional<readonly GetShoppingListModelDataItem[]>(),
}) {
  toJson(): Record<string, unknown> {
    return fieldsToJson(this.fields(), WRITE);
  }
}

/** A body that is no JSON object throws, so the request fails. */
export function getShoppingListModelFromJson(body: unknown): GetShoppingListModel {
  // Must come first: once past it, a missing `data` list is no error and merely leaves the field
  // absent.
  const json = requireJsonObject(body, 'shopping lists');
  return new GetShoppingListModel({
    data: objectsOrAbsent(ownValue(json, 'data'))?.map((item) => GetShoppingListModelDataItem.fromJson(item)),
  });
}
