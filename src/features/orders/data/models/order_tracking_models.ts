/*
 * Converts the decoded bodies of order-tracking and SOS replies into value models. The two
 * exported functions pass the body through asMapOrEmpty first, so the fromJson methods start from
 * a map, and a parent model hands its nested objects and lists on to the fromJson of their own
 * models. Values are looked up by key and coerced; one that a coercion cannot read ends up as
 * undefined or as the field's default. The tracking models and the SOS models share helpers but do
 * not refer to each other.
 */
import { asDouble, asInt, asMapOrEmpty, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import { asNonZeroFlag, type JsonMap, modelList, nested } from './json_rules';

export class RestaurantOrderTrackingEtaModel extends defineValue({ minutes: 0, text: '' }) {
  static fromJson(json: JsonMap): RestaurantOrderTrackingEtaModel {
    return new RestaurantOrderTrackingEtaModel({
      // A number the server cannot write as an integer reads as none, not as a failed reply.
      minutes: asInt(ownValue(json, 'minutes')) ?? 0,
      text: asString(ownValue(json, 'text')) ?? '',
    });
  }
}

/**
 * A coordinate that was not given stays undefined instead of 0, because 0 is itself a valid
 * latitude or longitude.
 */
export class RestaurantOrderTrackingMapModel extends defineValue({
  enabled: false,
  lat: optional<number>(),
  lng: optional<number>(),
}) {
  /**
   * The flag and the coordinates are read independently, so enabled can be true while lat or lng
   * is undefined. Code that shows a position has to test both.
   */
  static fromJson(json: JsonMap): RestaurantOrderTrackingMapModel {
    return new RestaurantOrderTrackingMapModel({
      enabled: asNonZeroFlag(ownValue(json, 'enabled')) ?? false,
      lat: asDouble(ownValue(json, 'lat')),
      lng: asDouble(ownValue(json, 'lng')),
    });
  }
}

export class RestaurantOrderTrackingMerchantModel extends defineValue({
  name: optional<string>(),
  primaryImageUrl: optional<string>(),
}) {
  static fromJson(json: JsonMap): RestaurantOrderTrackingMerchantModel {
    return new RestaurantOrderTrackingMerchantModel({
      name: asString(ownValue(json, 'name')),
      primaryImageUrl: asString(ownValue(json, 'primaryImageUrl')),
    });
  }
}

export class RestaurantOrderTrackingTimelineItemModel extends defineValue({ toStatus: optional<string>() }) {
  static fromJson(json: JsonMap): RestaurantOrderTrackingTimelineItemModel {
    return new RestaurantOrderTrackingTimelineItemModel({ toStatus: asString(ownValue(json, 'toStatus')) });
  }
}

/**
 * The timeline defaults to an empty list, so latestToStatus can walk it without an undefined
 * check; eta, map and merchant stay undefined when they are absent.
 */
export class RestaurantOrderTrackingDataModel extends defineValue({
  eta: optional<RestaurantOrderTrackingEtaModel>(),
  map: optional<RestaurantOrderTrackingMapModel>(),
  timeline: withDefault<readonly RestaurantOrderTrackingTimelineItemModel[]>([]),
  merchant: optional<RestaurantOrderTrackingMerchantModel>(),
}) {
  static fromJson(json: JsonMap): RestaurantOrderTrackingDataModel {
    return new RestaurantOrderTrackingDataModel({
      eta: nested(json, 'eta', RestaurantOrderTrackingEtaModel.fromJson),
      map: nested(json, 'map', RestaurantOrderTrackingMapModel.fromJson),
      timeline: modelList(ownValue(json, 'timeline'), RestaurantOrderTrackingTimelineItemModel.fromJson),
      merchant: nested(json, 'merchant', RestaurantOrderTrackingMerchantModel.fromJson),
    });
  }

  /** The most recent status that is given and not empty (blanks count), untrimmed. */
  get latestToStatus(): string | undefined {
    // Walking back from the end relies on the list running from oldest to newest; nothing here
    // sorts it. With statuses 'accepted', 'on_way' and '', index 2 is skipped and index 1 returns
    // 'on_way'.
    for (let i = this.timeline.length - 1; i >= 0; i -= 1) {
      const status = this.timeline[i]?.toStatus;
      if (status !== undefined && status !== '') return status;
    }
    // Reached when the timeline is empty or when no entry has a usable status.
    return undefined;
  }
}

export class FetchRestaurantOrderTrackingModel extends defineValue({
  data: optional<RestaurantOrderTrackingDataModel>(),
}) {
  static fromJson(json: JsonMap): FetchRestaurantOrderTrackingModel {
    return new FetchRestaurantOrderTrackingModel({
      data: nested(json, 'data', RestaurantOrderTrackingDataModel.fromJson),
    });
  }
}

/** The reader of both tracking replies, restaurant and store. */
export function fetchRestaurantOrderTrackingModelFromJson(body: unknown): FetchRestaurantOrderTrackingModel {
  // A body that is not an object becomes an empty map, so the result is a model whose data is
  // undefined rather than an error.
  return FetchRestaurantOrderTrackingModel.fromJson(asMapOrEmpty(body));
}

export class UserSosDataModel extends defineValue({
  id: optional<number>(),
  orderId: optional<number>(),
  message: optional<string>(),
  status: optional<string>(),
  createdAt: optional<string>(),
}) {
  static fromJson(json: JsonMap): UserSosDataModel {
    // Picks the raw value under the first key that holds one, so the order of the keys is their
    // precedence. The choice is made before coercion: with order_id 'x' and orderId 7 it returns
    // 'x', asInt then gives undefined, and the 7 is not tried.
    const first = (keys: readonly string[]): unknown => {
      for (const key of keys) {
        const value = ownValue(json, key);
        // Only undefined and null are passed over; 0, false and '' count as values and end the
        // search.
        if (value !== undefined && value !== null) return value;
      }
      return undefined;
    };
    // Turns an empty text into undefined, so a reader of the model has one case for "nothing
    // given". An empty created_at still hides a filled createdAt, because first has already
    // settled on it.
    const text = (keys: readonly string[]) => {
      const value = asString(first(keys));
      return value === '' ? undefined : value;
    };
    return new UserSosDataModel({
      id: asInt(first(['id'])),
      orderId: asInt(first(['order_id', 'orderId'])),
      message: text(['message']),
      status: text(['status']),
      createdAt: text(['created_at', 'createdAt']),
    });
  }
}

/** Whether a "success" value says no in so many words: false, or the text false. */
function saysNo(value: unknown): boolean {
  // ' FALSE ' counts as a no after trimming and lowering. 0, null, 'no' and a missing value do
  // not.
  return value === false || (typeof value === 'string' && value.trim().toLowerCase() === 'false');
}

/**
 * success and refused are not opposites, because success needs the literal true. A missing
 * "success" or the text 'true' leaves both false, while false or 'false' sets refused. Test
 * refused, not the absence of success, to detect a refusal.
 */
export class UserSosResponseModel extends defineValue({
  success: false,
  /** The answer refuses in so many words; any other 2xx answer means the alert went out. */
  refused: false,
  message: '',
  data: optional<UserSosDataModel>(),
}) {
  static fromJson(json: JsonMap): UserSosResponseModel {
    return new UserSosResponseModel({
      success: ownValue(json, 'success') === true,
      refused: saysNo(ownValue(json, 'success')),
      message: asString(ownValue(json, 'message')) ?? '',
      data: nested(json, 'data', UserSosDataModel.fromJson),
    });
  }
}

export function userSosResponseModelFromJson(body: unknown): UserSosResponseModel {
  return UserSosResponseModel.fromJson(asMapOrEmpty(body));
}
