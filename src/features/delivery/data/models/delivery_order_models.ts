/*
 * Turns loosely typed delivery JSON into typed value classes and derives from them what the
 * screens show. The two functions at the end take a raw body, reduce it to an object and start a
 * chain of fromJson calls that runs from the reply through orders and tracking down to stages,
 * markers and points. Small helpers do the lookups and coercions, so an unreadable field ends up
 * undefined or at a default instead of stopping the read. Several facts exist both on the order
 * and in its tracking block, and the order's getters decide which one counts.
 */
import { asDouble, asInt, asList, asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { readFields } from '@/common_package/helpers/json_fields';
import { defineValue, optional, withDefault } from '@/toolkit/value';

/**
 * Values are unknown on purpose: each has to pass through a coercion before a model may hold it.
 */
type JsonMap = Record<string, unknown>;

/** A boolean only from true/false or the words "true"/"false" in any case (not trimmed). */
export function asDeliveryBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return undefined;
  const word = value.toLowerCase();
  if (word === 'true') return true;
  if (word === 'false') return false;
  return undefined;
}

/**
 * Anything asMap does not accept becomes an empty object, so the readers below can assume they
 * have an object to look into.
 */
const asObject = (value: unknown): JsonMap => asMap(value) ?? {};

/**
 * Only an absent or null value yields undefined. Any other wrong type still produces a model, so
 * driver: 7 becomes a driver with no fields set. The check has to come before asObject, which
 * never returns undefined.
 */
function nested<M>(json: JsonMap, key: string, read: (json: JsonMap) => M): M | undefined {
  const value = ownValue(json, key);
  return value === undefined || value === null ? undefined : read(asObject(value));
}

/**
 * Keeps the number and order of the entries: one that is no object becomes a model with nothing
 * set rather than being dropped.
 */
function list<M>(json: JsonMap, key: string, read: (json: JsonMap) => M): M[] {
  return asList(ownValue(json, key)).map((entry) => read(asObject(entry)));
}

/**
 * Undefined means absent or not convertible; callers that need a default add it themselves with
 * "??".
 */
const text = (json: JsonMap, key: string) => asString(ownValue(json, key));
const decimal = (json: JsonMap, key: string) => asDouble(ownValue(json, key));

export class DeliveryDriverModel extends defineValue({
  firstName: optional<string>(),
  displayName: optional<string>(),
  phone: optional<string>(),
  vehicleType: optional<string>(),
  plateNumber: optional<string>(),
  trustScore: optional<number>(),
}) {
  /**
   * Passed to nested as a bare function, where "this" would be undefined, so the body names its
   * class instead. The other fromJson methods handed to nested and list depend on the same rule.
   */
  static fromJson(json: JsonMap): DeliveryDriverModel {
    return new DeliveryDriverModel({
      ...readFields(json, ['firstName', 'displayName', 'phone', 'vehicleType', 'plateNumber'], asString),
      trustScore: decimal(json, 'trustScore'),
    });
  }

  /** The name the screens show: display name, else first name, else "المندوب". */
  get shownName(): string {
    return this.displayName ?? this.firstName ?? 'المندوب';
  }
}

/**
 * Keys are matched exactly, including case. A stage key without an entry here is shown to the user
 * as the raw key.
 */
const STAGE_LABELS: Readonly<Record<string, string>> = {
  created: 'تم إنشاء الطلب',
  searching_driver: 'البحث عن مندوب',
  driver_en_route: 'المندوب في الطريق',
  arrived_pickup: 'وصل لنقطة الاستلام',
  handover_complete: 'تم الاستلام',
  delivered: 'تم التسليم',
  completed: 'مكتمل',
  stopped: 'متوقف',
  cancelled: 'ملغى',
};

export class DeliveryTimelineStageModel extends defineValue({
  key: optional<string>(),
  timestamp: optional<string>(),
  completed: false,
  active: false,
}) {
  static fromJson(json: JsonMap): DeliveryTimelineStageModel {
    return new DeliveryTimelineStageModel({
      key: text(json, 'key'),
      timestamp: text(json, 'timestamp'),
      completed: asDeliveryBool(ownValue(json, 'completed')) ?? false,
      active: asDeliveryBool(ownValue(json, 'active')) ?? false,
    });
  }

  /** The built-in Arabic name of the stage (exact key), else the key, else "—". */
  get label(): string {
    if (this.key === undefined) return '—';
    // The own-property check keeps a key such as "constructor" from finding a member inherited
    // from Object.prototype and returning a function as the label.
    return Object.prototype.hasOwnProperty.call(STAGE_LABELS, this.key)
      ? (STAGE_LABELS[this.key] ?? this.key)
      : this.key;
  }
}

export class DeliveryEventModel extends defineValue({
  toStatus: optional<string>(),
  note: optional<string>(),
  createdAt: optional<string>(),
}) {
  static fromJson(json: JsonMap): DeliveryEventModel {
    return new DeliveryEventModel(readFields(json, ['toStatus', 'note', 'createdAt'], asString));
  }
}

/**
 * The text defaults to an empty string, not undefined, because etaLabel tests for '' to decide
 * whether to use the minutes.
 */
export class DeliveryEtaModel extends defineValue({ minutes: optional<number>(), text: '' }) {
  static fromJson(json: JsonMap): DeliveryEtaModel {
    return new DeliveryEtaModel({
      minutes: asInt(ownValue(json, 'minutes')),
      text: text(json, 'text') ?? '',
    });
  }
}

/**
 * The coordinates are read independently, so one may be set without the other; check both before
 * placing a marker.
 */
export class DeliveryMapMarkerModel extends defineValue({
  kind: optional<string>(),
  latitude: optional<number>(),
  longitude: optional<number>(),
}) {
  static fromJson(json: JsonMap): DeliveryMapMarkerModel {
    return new DeliveryMapMarkerModel({
      kind: text(json, 'kind'),
      latitude: decimal(json, 'latitude'),
      longitude: decimal(json, 'longitude'),
    });
  }
}

/**
 * As with markers, either coordinate can be undefined, and such a point still stays in the route.
 */
export class DeliveryMapRoutePointModel extends defineValue({
  latitude: optional<number>(),
  longitude: optional<number>(),
}) {
  static fromJson(json: JsonMap): DeliveryMapRoutePointModel {
    return new DeliveryMapRoutePointModel(readFields(json, ['latitude', 'longitude'], asDouble));
  }
}

/**
 * The zoom of 13 is written here and again in fromJson, so the two have to change together.
 */
export class DeliveryMapModel extends defineValue({
  enabled: false,
  centerLatitude: optional<number>(),
  centerLongitude: optional<number>(),
  zoom: 13,
  markers: withDefault<readonly DeliveryMapMarkerModel[]>([]),
  route: withDefault<readonly DeliveryMapRoutePointModel[]>([]),
}) {
  /**
   * An empty object still gives a usable model: disabled, zoom 13, no centre and empty lists.
   */
  static fromJson(json: JsonMap): DeliveryMapModel {
    return new DeliveryMapModel({
      enabled: asDeliveryBool(ownValue(json, 'enabled')) ?? false,
      centerLatitude: decimal(json, 'centerLatitude'),
      centerLongitude: decimal(json, 'centerLongitude'),
      zoom: decimal(json, 'zoom') ?? 13,
      markers: list(json, 'markers', DeliveryMapMarkerModel.fromJson),
      route: list(json, 'route', DeliveryMapRoutePointModel.fromJson),
    });
  }
}

export class DeliveryPointModel extends defineValue({ address: optional<string>() }) {
  static fromJson(json: JsonMap): DeliveryPointModel {
    return new DeliveryPointModel({ address: text(json, 'address') });
  }
}

export class DeliveryTrackingModel extends defineValue({
  currentStatus: optional<string>(),
  currentStatusLabelAr: optional<string>(),
  eta: optional<DeliveryEtaModel>(),
  map: optional<DeliveryMapModel>(),
  timeline: withDefault<readonly DeliveryTimelineStageModel[]>([]),
  stages: withDefault<readonly DeliveryTimelineStageModel[]>([]),
  driver: optional<DeliveryDriverModel>(),
  pickup: optional<DeliveryPointModel>(),
  dropoff: optional<DeliveryPointModel>(),
}) {
  static fromJsonMap(json: JsonMap): DeliveryTrackingModel {
    // Read before the model is built because it is used twice, as the timeline itself and as the
    // replacement for empty stages.
    const timeline = list(json, 'timeline', DeliveryTimelineStageModel.fromJson);
    const stages = list(json, 'stages', DeliveryTimelineStageModel.fromJson);
    // With stages [] and a timeline of a and b, stages becomes a and b; if both are empty it stays
    // empty. This choice is made while reading JSON, so a model constructed directly does not get
    // it.
    return new DeliveryTrackingModel({
      currentStatus: text(json, 'currentStatus'),
      currentStatusLabelAr: text(json, 'currentStatusLabelAr'),
      eta: nested(json, 'eta', DeliveryEtaModel.fromJson),
      map: nested(json, 'map', DeliveryMapModel.fromJson),
      timeline,
      stages: stages.length > 0 ? stages : timeline,
      driver: nested(json, 'driver', DeliveryDriverModel.fromJson),
      pickup: nested(json, 'pickup', DeliveryPointModel.fromJson),
      dropoff: nested(json, 'dropoff', DeliveryPointModel.fromJson),
    });
  }
}

/**
 * Entries must be lower case, since isTerminal lowers the status before looking it up. "delivered"
 * is absent, so a delivered order does not yet count as finished.
 */
const TERMINAL_STATUSES = new Set(['completed', 'stopped', 'cancelled']);

/**
 * Driver, status, status label and timeline can also come inside tracking. Both copies are kept as
 * received; use the getters below rather than the raw fields when showing an order.
 */
export class DeliveryOrderModel extends defineValue({
  id: optional<number>(),
  orderNumber: optional<string>(),
  driver: optional<DeliveryDriverModel>(),
  status: optional<string>(),
  statusLabelAr: optional<string>(),
  pickupAddress: optional<string>(),
  dropoffAddress: optional<string>(),
  distanceKm: optional<number>(),
  deliveryFee: optional<number>(),
  currency: optional<string>(),
  timeline: withDefault<readonly DeliveryTimelineStageModel[]>([]),
  tracking: optional<DeliveryTrackingModel>(),
  events: withDefault<readonly DeliveryEventModel[]>([]),
}) {
  static fromJson(json: JsonMap): DeliveryOrderModel {
    return new DeliveryOrderModel({
      id: asInt(ownValue(json, 'id')),
      ...readFields(
        json,
        ['orderNumber', 'status', 'statusLabelAr', 'pickupAddress', 'dropoffAddress', 'currency'],
        asString,
      ),
      driver: nested(json, 'driver', DeliveryDriverModel.fromJson),
      distanceKm: decimal(json, 'distanceKm'),
      deliveryFee: decimal(json, 'deliveryFee'),
      timeline: list(json, 'timeline', DeliveryTimelineStageModel.fromJson),
      tracking: nested(json, 'tracking', DeliveryTrackingModel.fromJsonMap),
      events: list(json, 'events', DeliveryEventModel.fromJson),
    });
  }

  /** Finished: the status (else the tracking status) is exactly completed, stopped or cancelled. */
  get isTerminal(): boolean {
    // The order's own status comes first here, the reverse of statusCode. With status "completed"
    // and tracking status "driver_en_route" this is true while statusCode returns
    // "driver_en_route". Only a missing status falls through to tracking; an empty one does not.
    return TERMINAL_STATUSES.has((this.status ?? this.tracking?.currentStatus ?? '').toLowerCase());
  }

  /** The arrival estimate as shown; empty when there is none. */
  get etaLabel(): string {
    const eta = this.tracking?.eta;
    if (!eta) return '';
    // The server's text takes precedence over minutes: 12 with "قريباً" shows "قريباً".
    if (eta.text !== '') return eta.text;
    // 12 without text gives "12 دقيقة"; zero and negative values are treated as no estimate.
    if (eta.minutes !== undefined && eta.minutes > 0) return `${eta.minutes} دقيقة`;
    return '';
  }

  /** The tracking block's stages, else the order's own timeline. */
  get stageList(): readonly DeliveryTimelineStageModel[] {
    // The presence of tracking alone decides, and its stages already include the fallback to its
    // own timeline made in fromJsonMap.
    return this.tracking ? this.tracking.stages : this.timeline;
  }

  /**
   * The driver in the tracking block takes precedence. An empty driver object there still counts
   * as present, because nested builds a model for it.
   */
  get shownDriver(): DeliveryDriverModel | undefined {
    return this.tracking?.driver ?? this.driver;
  }

  get statusCode(): string | undefined {
    return this.tracking?.currentStatus ?? this.status;
  }

  /**
   * Tries the tracking label, the order's label and the order's raw status, then a dash. The
   * tracking block's raw status is not used as text.
   */
  get statusLabel(): string {
    return this.tracking?.currentStatusLabelAr ?? this.statusLabelAr ?? this.status ?? '—';
  }
}

export class DeliveryOrdersMetaModel extends defineValue({
  currentPage: optional<number>(),
  lastPage: optional<number>(),
  perPage: optional<number>(),
}) {
  /**
   * The paging keys are in snake case, unlike the camel case keys of the orders.
   */
  static fromJson(json: JsonMap): DeliveryOrdersMetaModel {
    return new DeliveryOrdersMetaModel({
      currentPage: asInt(ownValue(json, 'current_page')),
      lastPage: asInt(ownValue(json, 'last_page')),
      perPage: asInt(ownValue(json, 'per_page')),
    });
  }
}

/**
 * A missing list reads as no orders, while an undefined meta means the reply held no paging data.
 */
export class FetchDeliveryOrdersModel extends defineValue({
  data: withDefault<readonly DeliveryOrderModel[]>([]),
  meta: optional<DeliveryOrdersMetaModel>(),
}) {
  static fromJson(json: JsonMap): FetchDeliveryOrdersModel {
    return new FetchDeliveryOrdersModel({
      data: list(json, 'data', DeliveryOrderModel.fromJson),
      meta: nested(json, 'meta', DeliveryOrdersMetaModel.fromJson),
    });
  }
}

/**
 * Callers have to handle undefined data: it is what a reply without an order, or with null in its
 * place, turns into.
 */
export class FetchDeliveryOrderDetailsModel extends defineValue({ data: optional<DeliveryOrderModel>() }) {
  static fromJson(json: JsonMap): FetchDeliveryOrderDetailsModel {
    return new FetchDeliveryOrderDetailsModel({ data: nested(json, 'data', DeliveryOrderModel.fromJson) });
  }
}

/**
 * Accepts any parsed body; one that is no object gives an empty list and no meta.
 */
export function fetchDeliveryOrdersModelFromJson(body: unknown): FetchDeliveryOrdersModel {
  return FetchDeliveryOrdersModel.fromJson(asObject(body));
}

export function fetchDeliveryOrderDetailsModelFromJson(body: unknown): FetchDeliveryOrderDetailsModel {
  return FetchDeliveryOrderDetailsModel.fromJson(asObject(body));
}
