/*
 * Reads the body of an orders list request into a page of typed rows. The body becomes a plain
 * object, its "data" elements are turned into rows one by one, and each row first has its tracking
 * entries merged in before the shared field reader looks at any key. That reader's result feeds
 * the constructor built from the row shape, so a field added to one has to be added to the other
 * under the same name. Unreadable input becomes an absent field, a default or an empty page
 * instead of an error.
 */
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import {
  boolAt,
  intAt,
  type JsonMap,
  objectAt,
  pick,
  realAt,
  textAt,
  toMap,
  toMapList,
  withTracking,
} from './cleaning_orders_api_readers';
import { CleaningPropertyDetailsModel, CleaningWorkerAcceptanceModel } from './cleaning_orders_nested_models';
import { OrdersMetaModel } from './orders_api_models';

/** The fields a list row and an order in full share, read with the same keys and rules. */
export function readCleaningOrderRowFields(json: JsonMap) {
  // Key order is precedence: the first key holding a value other than null wins, even if that
  // value then cannot be read. With totalPrice null and total_price 50 the price is 50, but with
  // totalPrice "abc" and total_price 50 it is undefined. The two flags fall back to false, while
  // an unreadable number or text stays undefined.
  return {
    id: intAt(json, 'id'),
    workerId: intAt(json, 'workerId', 'worker_id'),
    bookingNumber: textAt(json, 'bookingNumber', 'booking_number'),
    status: textAt(json, 'status'),
    propertyType: textAt(json, 'propertyType', 'property_type'),
    propertyDetails: objectAt(json, ['propertyDetails'], CleaningPropertyDetailsModel.fromJson),
    addressLatitude: realAt(json, 'addressLatitude', 'address_latitude', 'latitude'),
    addressLongitude: realAt(json, 'addressLongitude', 'address_longitude', 'longitude'),
    locationName: textAt(json, 'locationName', 'location_name'),
    estimatedHours: textAt(json, 'estimatedHours', 'estimated_hours'),
    totalPrice: realAt(json, 'totalPrice', 'total_price'),
    scheduledDate: textAt(json, 'scheduledDate', 'scheduled_date'),
    scheduledTime: textAt(json, 'scheduledTime', 'scheduled_time'),
    genderPreference: CleaningGenderPreference.fromApi(textAt(json, 'genderPreference', 'gender_preference')),
    startedTravelAt: textAt(json, 'startedTravelAt', 'started_travel_at'),
    arrivedAt: textAt(json, 'arrivedAt', 'arrived_at'),
    assignmentMode: textAt(json, 'assignmentMode', 'assignment_mode'),
    convertedFromPreferredWorker:
      boolAt(json, 'convertedFromPreferredWorker', 'converted_from_preferred_worker') ?? false,
    convertedFromPreferredWorkerAt: textAt(
      json,
      'convertedFromPreferredWorkerAt',
      'converted_from_preferred_worker_at',
    ),
    requiresPreferredWorkerRejectionDecision:
      boolAt(
        json,
        'requiresPreferredWorkerRejectionDecision',
        'requires_preferred_worker_rejection_decision',
        'requiresDecision',
        'requires_decision',
      ) ?? false,
    preferredWorkerRejectionDecisionStatus: textAt(
      json,
      'preferredWorkerRejectionDecisionStatus',
      'preferred_worker_rejection_decision_status',
      'decisionStatus',
      'decision_status',
    ),
    numberOfWorkers: intAt(json, 'numberOfWorkers', 'number_of_workers'),
    workerAcceptance: objectAt(
      json,
      ['workerAcceptance', 'worker_acceptance'],
      CleaningWorkerAcceptanceModel.fromJson,
    ),
  };
}

/** The shape of a list row: the 23 fields the orders list and the prompt coordinator use. */
export const CLEANING_ORDER_ROW_SHAPE = {
  id: optional<number>(),
  workerId: optional<number>(),
  bookingNumber: optional<string>(),
  status: optional<string>(),
  propertyType: optional<string>(),
  propertyDetails: optional<CleaningPropertyDetailsModel>(),
  addressLatitude: optional<number>(),
  addressLongitude: optional<number>(),
  locationName: optional<string>(),
  estimatedHours: optional<string>(),
  totalPrice: optional<number>(),
  scheduledDate: optional<string>(),
  scheduledTime: optional<string>(),
  genderPreference: withDefault<CleaningGenderPreference>(CleaningGenderPreference.any),
  startedTravelAt: optional<string>(),
  arrivedAt: optional<string>(),
  assignmentMode: optional<string>(),
  convertedFromPreferredWorker: withDefault(false),
  convertedFromPreferredWorkerAt: optional<string>(),
  requiresPreferredWorkerRejectionDecision: withDefault(false),
  preferredWorkerRejectionDecisionStatus: optional<string>(),
  numberOfWorkers: optional<number>(),
  workerAcceptance: optional<CleaningWorkerAcceptanceModel>(),
};

/** One row of the customer's cleaning orders. Compares by identity: a silent refresh keeps equal rows. */
export class CleaningOrderModel extends defineValue(CLEANING_ORDER_ROW_SHAPE) {
  static fromJson(json: JsonMap): CleaningOrderModel {
    // The merge has to come first, because the field reader does not look inside "tracking". An
    // entry there wins even when it is null: status "accepted" with a tracking status of null
    // reads as no status.
    return new CleaningOrderModel(readCleaningOrderRowFields(withTracking(json)));
  }

  /** The worker the customer chose refused, and the customer has not decided yet. */
  get isPreferredWorkerRejectionDecisionPending(): boolean {
    // All three conditions must hold. Case is ignored but spaces are not trimmed, so "PENDING"
    // matches and " pending" does not; a missing status becomes an empty text and gives false.
    return (
      (this.status ?? '').toLowerCase() === 'pending' &&
      this.requiresPreferredWorkerRejectionDecision &&
      (this.preferredWorkerRejectionDecisionStatus ?? '').toLowerCase() === 'pending'
    );
  }
}

/** One page of cleaning orders. */
export class FetchCleaningOrdersModel extends defineValue({
  data: withDefault<readonly CleaningOrderModel[]>([]),
  meta: optional<OrdersMetaModel>(),
}) {
  static fromJson(json: JsonMap): FetchCleaningOrdersModel {
    // A missing and a null meta both leave the field undefined, whereas a meta of another type,
    // such as a text, still yields a meta model read from an empty object.
    const meta = pick(json, ['meta']);
    // Elements that are no objects are kept as rows without values: [null, {"id": 7}] gives two
    // rows, the first with no id.
    return new FetchCleaningOrdersModel({
      data: toMapList(pick(json, ['data'])).map(CleaningOrderModel.fromJson),
      meta: meta === undefined ? undefined : OrdersMetaModel.fromJson(toMap(meta)),
    });
  }
}

/** The reader handed to the list request: an answer that is no object reads as an empty one. */
export function fetchCleaningOrdersModelFromJson(body: unknown): FetchCleaningOrdersModel {
  // A body that is still JSON text is not decoded here, so it gives a page with no rows and no
  // meta, just as an empty object does.
  return FetchCleaningOrdersModel.fromJson(toMap(body));
}
