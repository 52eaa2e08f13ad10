/*
 * Reads the full answer about one cleaning order into immutable-style value models and derives a
 * few display values from them. The body is first coerced to a map, then its data part becomes the
 * order, while pricing and time ranges are read around it. The order's shape extends the shape of
 * a list row, which lets it be turned back into a row without reading JSON again. Keys are mostly
 * accepted in camelCase and snake_case.
 */
import { defineValue, optional, withDefault } from '@/toolkit/value';

import {
  CLEANING_ORDER_ROW_SHAPE,
  CleaningOrderModel,
  readCleaningOrderRowFields,
} from './cleaning_orders_api_models';
import {
  boolAt,
  firstMapAt,
  intAt,
  type JsonMap,
  listAt,
  objectAt,
  pick,
  realAt,
  textAt,
  toDynamicList,
  toMap,
  withTracking,
} from './cleaning_orders_api_readers';
import {
  CleaningCompletionRequestModel,
  CleaningExtensionPricingModel,
  CleaningExtensionRangeModel,
  CleaningOrderWorkerModel,
  CleaningRoomAssignmentModel,
  CleaningWorkerAssignmentModel,
} from './cleaning_orders_nested_models';

/** One placed cleaning order in full, as the details request and every lifecycle action answer it. */
export class CleaningOrderDetailModel extends defineValue({
  ...CLEANING_ORDER_ROW_SHAPE,
  customerId: optional<number>(),
  estimatedSqm: optional<string>(),
  totalHours: optional<number>(),
  basePrice: optional<number>(),
  addonsTotal: optional<number>(),
  travelFee: optional<number>(),
  travelDistanceKm: optional<number>(),
  adminMargin: optional<number>(),
  cancellationFee: optional<number>(),
  isPricingFinal: optional<boolean>(),
  workStartedAt: optional<string>(),
  workFinishedAt: optional<string>(),
  customerConfirmedAt: optional<string>(),
  cancelledAt: optional<string>(),
  /** Only whether the answer held a customer object. */
  customer: optional<true>(),
  worker: optional<CleaningOrderWorkerModel>(),
  /** Only how many services and add-ons there are carries information. */
  servicesCount: withDefault(0),
  addonsCount: withDefault(0),
  billingPolicy: optional<JsonMap>(),
  timeWarnings: optional<readonly unknown[]>(),
  disputes: optional<readonly unknown[]>(),
  preferredWorkerRejectedAt: optional<string>(),
  preferredWorkerRejectionWorkerId: optional<number>(),
  preferredWorkerRejectionDecidedAt: optional<string>(),
  preferredWorker: optional<CleaningOrderWorkerModel>(),
  workerAssignments: withDefault<readonly CleaningWorkerAssignmentModel[]>([]),
  roomAssignments: withDefault<readonly CleaningRoomAssignmentModel[]>([]),
  completionRequests: withDefault<readonly CleaningCompletionRequestModel[]>([]),
}) {
  static fromJson(raw: JsonMap): CleaningOrderDetailModel {
    // The tracking values must be merged before any field is read, because they win over the top
    // level. With status 'worker_assigned' and tracking { status: 'in_progress' } the order reads
    // as 'in_progress'; reading from raw would give the older status.
    const json = withTracking(raw);
    const billing = firstMapAt(json, ['billingPolicy', 'billing_policy']);
    // The row fields come first, so a key of the same name further down would replace the row's
    // value. Where two spellings are given, the second is used if the first is missing or null:
    // customerId null with customer_id 11 gives 11. The services and add-ons are read as lists
    // only to take their length. The billing policy is copied one level deep, so objects nested in
    // it are still shared with the answer.
    return new CleaningOrderDetailModel({
      ...readCleaningOrderRowFields(json),
      customerId: intAt(json, 'customerId', 'customer_id'),
      estimatedSqm: textAt(json, 'estimatedSqm', 'estimated_sqm'),
      totalHours: realAt(json, 'totalHours', 'total_hours'),
      basePrice: realAt(json, 'basePrice', 'base_price'),
      addonsTotal: realAt(json, 'addonsTotal', 'addons_total'),
      travelFee: realAt(json, 'travelFee', 'travel_fee'),
      travelDistanceKm: realAt(json, 'travelDistanceKm', 'travel_distance_km'),
      adminMargin: realAt(json, 'adminMargin', 'admin_margin'),
      cancellationFee: realAt(json, 'cancellationFee', 'cancellation_fee'),
      isPricingFinal: boolAt(json, 'isPricingFinal', 'is_pricing_final'),
      workStartedAt: textAt(json, 'workStartedAt', 'work_started_at'),
      workFinishedAt: textAt(json, 'workFinishedAt', 'work_finished_at'),
      customerConfirmedAt: textAt(json, 'customerConfirmedAt', 'customer_confirmed_at'),
      cancelledAt: textAt(json, 'cancelledAt', 'cancelled_at'),
      customer: pick(json, ['customer']) === undefined ? undefined : true,
      worker: objectAt(json, ['worker'], CleaningOrderWorkerModel.fromJson),
      servicesCount: listAt(json, ['services'], toMap).length,
      addonsCount: listAt(json, ['addons'], toMap).length,
      billingPolicy: billing ? { ...billing } : undefined,
      timeWarnings: toDynamicList(pick(json, ['timeWarnings', 'time_warnings'])),
      disputes: toDynamicList(pick(json, ['disputes'])),
      preferredWorkerRejectedAt: textAt(json, 'preferredWorkerRejectedAt', 'preferred_worker_rejected_at'),
      preferredWorkerRejectionWorkerId: intAt(
        json,
        'preferredWorkerRejectionWorkerId',
        'preferred_worker_rejection_worker_id',
      ),
      preferredWorkerRejectionDecidedAt: textAt(
        json,
        'preferredWorkerRejectionDecidedAt',
        'preferred_worker_rejection_decided_at',
      ),
      preferredWorker: objectAt(
        json,
        ['preferredWorker', 'preferred_worker'],
        CleaningOrderWorkerModel.fromJson,
      ),
      workerAssignments: listAt(
        json,
        ['workerAssignments', 'worker_assignments'],
        CleaningWorkerAssignmentModel.fromJson,
      ),
      roomAssignments: listAt(
        json,
        ['roomAssignments', 'room_assignments'],
        CleaningRoomAssignmentModel.fromJson,
      ),
      completionRequests: listAt(
        json,
        ['completionRequests', 'completion_requests'],
        CleaningCompletionRequestModel.fromJson,
      ),
    });
  }

  /** The same order as a list row. */
  toCleaningOrderModel(): CleaningOrderModel {
    const fields: Record<string, unknown> = {};
    // Going by the keys of the shared shape keeps the two models in step: a field added to the row
    // shape is carried over without a change here, and fields that only the details have are left
    // out. The cast is needed because the keys are plain strings to the compiler.
    for (const key of Object.keys(CLEANING_ORDER_ROW_SHAPE)) fields[key] = (this as unknown as JsonMap)[key];
    // The constructor is used instead of fromJson because the values are already converted; a
    // price sent as '100' is the number 100 by now. The cast hides a missing field from the
    // compiler, so the loop above has to cover the whole shape.
    return new CleaningOrderModel(fields as ConstructorParameters<typeof CleaningOrderModel>[0]);
  }

  /** The first completion report that waits for the customer. */
  get pendingCompletionRequest(): CleaningCompletionRequestModel | undefined {
    // List order decides when several reports wait. The list defaults to an empty one, so an order
    // without reports gives undefined.
    return this.completionRequests.find((request) => request.isAwaitingCustomerConfirmation);
  }

  /** The photo to show for the worker: the assigned one's, the reporting one's, then the team's. */
  get workerAvatarUrlForDisplay(): string | undefined {
    // The order of this list is the order of preference. Optional chaining turns an absent worker
    // or report into undefined, which the loop below skips.
    const candidates = [
      this.worker?.avatarUrl,
      this.pendingCompletionRequest?.worker?.avatarUrl,
      ...this.workerAssignments.map((assignment) => assignment.worker?.avatarUrl),
    ];
    for (const url of candidates) {
      // Trimming comes before the test so that a blank address counts as none. With '   ' for the
      // assigned worker, ' new.png ' for the reporting one and 'team.png' for the team, the result
      // is 'new.png'.
      const trimmed = url?.trim();
      if (trimmed) return trimmed;
    }
    // Callers get undefined and never an empty string, so one check is enough to choose a
    // placeholder.
    return undefined;
  }
}

/** The answer of the details request and of the start-code, completion and extension actions. */
export class FetchCleaningOrderDetailsModel extends defineValue({
  data: optional<CleaningOrderDetailModel>(),
  extensionPricing: optional<CleaningExtensionPricingModel>(),
  extendedTimeRanges: withDefault<readonly CleaningExtensionRangeModel[]>([]),
}) {
  static fromJson(json: JsonMap): FetchCleaningOrderDetailsModel {
    // A missing, null or list-valued data comes back as an empty map, so the lookups below need no
    // check of their own.
    const data = toMap(pick(json, ['data']));
    const rangeKeys = ['extendedTimeRanges', 'extended_time_ranges'];
    // The ranges may stand beside data or inside it, and those beside it win. The inner ones are
    // looked at only if the outer lookup gives null or undefined.
    const ranges = pick(json, rangeKeys) ?? pick(data, rangeKeys);
    // An empty data map gives no order at all, rather than one whose fields are all unset. Ranges
    // that are no array become an empty list. A range needs at least one of its two minute values:
    // { label } alone is dropped, { end_minutes: '60' } is kept with 60.
    return new FetchCleaningOrderDetailsModel({
      data: Object.keys(data).length === 0 ? undefined : CleaningOrderDetailModel.fromJson(data),
      extensionPricing: objectAt(
        json,
        ['extensionPricing', 'extension_pricing'],
        CleaningExtensionPricingModel.fromJson,
      ),
      extendedTimeRanges: (Array.isArray(ranges) ? (ranges as unknown[]) : [])
        .map((entry) => CleaningExtensionRangeModel.fromJson(toMap(entry)))
        .filter((range) => range.startMinutes !== undefined || range.endMinutes !== undefined),
    });
  }
}

/**
 * Accepts a body of unknown type and coerces it before fromJson, which expects a map. Being a
 * plain function, it can be passed to wrapHandlingApi as the reader.
 */
export function fetchCleaningOrderDetailsModelFromJson(body: unknown): FetchCleaningOrderDetailsModel {
  return FetchCleaningOrderDetailsModel.fromJson(toMap(body));
}
