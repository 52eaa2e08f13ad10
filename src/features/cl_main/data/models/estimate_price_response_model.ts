// The price estimate of a booking: size, price, the server's recommendation and, in some
// answers, the room plan it reviewed or proposed.
import {
  answerBody,
  firstPresent,
  type JsonMap,
  lenientBool,
  lenientInt,
  lenientReal,
  mapItems,
  mapOf,
  mapOrEmpty,
  own,
  strict,
} from './cl_json_readers';
import { type CleaningWorkerRoomAssignment, parseWorkerRoomAssignments } from './cleaning_room_assignment';
import { CleaningAssignmentMode } from './cleaning_room_models';

/**
 * `estimatedSqm` is a whole number, while `estimatedHours` keeps its fraction. A member the answer
 * lacks is left out as a key, because the reader builds the object through `defined`.
 */
export interface EstimateSizeModel {
  readonly estimatedSqm?: number;
  readonly estimatedHours?: number;
}

export interface EstimatePricingModel {
  readonly basePrice?: number;
  readonly travelFee?: number;
  readonly addonsTotal?: number;
  readonly totalPrice?: number;
  readonly adminMargin?: number;
  readonly isPricingFinal?: boolean;
  /**
   * Both minimum order members come from the nested pricing algorithm map, not from the pricing
   * map itself. `minimumOrderApplied` is the one required member: a missing flag reads as false.
   */
  readonly minimumOrderPrice?: number;
  readonly minimumOrderApplied: boolean;
  readonly currency?: string;
  readonly eventHours?: number;
}

export interface EstimateRecommendationModel {
  readonly hours?: number;
  readonly suggestedTeamSize?: number;
}

export interface EstimateWorkerAcceptanceModel {
  readonly required?: number;
}

export interface EstimatePriceResponseModel {
  readonly size?: EstimateSizeModel;
  readonly pricing?: EstimatePricingModel;
  /** The quote keeps nothing; its presence is all the app knows of it. */
  readonly quote?: Readonly<Record<string, never>>;
  readonly recommendation?: EstimateRecommendationModel;
  readonly workerAcceptance?: EstimateWorkerAcceptanceModel;
  readonly assignmentMode?: CleaningAssignmentMode;
  readonly requiredWorkers?: number;
  readonly maxHoursPerWorker?: number;
  readonly workerRoomAssignments: readonly CleaningWorkerRoomAssignment[];
}

/**
 * Drops the keys whose value is undefined, so { a: 1, b: undefined } becomes { a: 1 }; null, 0,
 * false and empty texts stay. The cast hides the loss from the compiler, so a required member must
 * have its value before it gets here.
 */
function defined<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

const real = (json: JsonMap, keys: readonly string[]) => lenientReal(firstPresent(json, keys));

function readSize(json: JsonMap): EstimateSizeModel {
  // The tier is read only so that a wrong kind fails the answer; the model does not carry it.
  strict.text(own(json, 'sizeTier'), 'size.sizeTier');
  const sqm = strict.number(own(json, 'estimatedSqm'), 'size.estimatedSqm');
  // Adding 0 turns the -0 that `Math.trunc` gives for -0.4 into a plain 0; 85.9 becomes 85.
  return defined({
    estimatedSqm: sqm === undefined ? undefined : Math.trunc(sqm) + 0,
    estimatedHours: strict.number(own(json, 'estimatedHours'), 'size.estimatedHours'),
  });
}

/**
 * Returns nothing because the lines are not part of the model; a `name` of the wrong kind still
 * fails the whole estimate.
 */
function readServiceLine(json: JsonMap): void {
  lenientInt(firstPresent(json, ['cleaningServiceId', 'cleaning_service_id']));
  lenientInt(own(json, 'quantity'));
  strict.text(own(json, 'name'), 'serviceLine.name');
  for (const keys of [
    ['unitPrice', 'unit_price'],
    ['totalPrice', 'total_price'],
    ['minHours', 'min_hours'],
  ]) {
    real(json, keys);
  }
}

/**
 * A missing algorithm becomes an empty map, so the two minimum order reads need no check of their
 * own: the price is then left out and the flag is false.
 */
function readPricing(json: JsonMap): EstimatePricingModel {
  const algorithm = mapOrEmpty(firstPresent(json, ['pricingAlgorithm', 'pricing_algorithm']));
  mapItems(firstPresent(json, ['serviceLines', 'service_lines'])).forEach(readServiceLine);
  return defined({
    basePrice: real(json, ['basePrice', 'base_price']),
    travelFee: real(json, ['travelFee', 'travel_fee']),
    addonsTotal: real(json, ['addonsTotal', 'addons_total']),
    totalPrice: real(json, ['totalPrice', 'total_price']),
    adminMargin: real(json, ['adminMargin', 'admin_margin']),
    isPricingFinal: lenientBool(firstPresent(json, ['isPricingFinal', 'is_pricing_final'])),
    minimumOrderPrice: real(algorithm, ['minimumOrderPrice', 'minimum_order_price']),
    minimumOrderApplied:
      lenientBool(firstPresent(algorithm, ['minimumOrderApplied', 'minimum_order_applied'])) ?? false,
    currency: strict.text(own(json, 'currency'), 'pricing.currency'),
    eventHours: real(json, ['eventHours', 'event_hours']),
  });
}

function readRecommendation(json: JsonMap): EstimateRecommendationModel {
  for (const keys of [
    ['eventType', 'event_type'],
    ['venueType', 'venue_type'],
    ['customService', 'custom_service'],
  ]) {
    // The label uses the first spelling whichever key was found, so a bad `event_type` is reported
    // as `recommendation.eventType`.
    strict.text(firstPresent(json, keys), `recommendation.${keys[0] ?? ''}`);
  }
  lenientInt(firstPresent(json, ['guestCount', 'guest_count']));
  lenientInt(firstPresent(json, ['selectedServiceCount', 'selected_service_count']));
  return defined({
    hours: lenientReal(own(json, 'hours')),
    suggestedTeamSize: lenientInt(firstPresent(json, ['suggestedTeamSize', 'suggested_team_size'])),
  });
}

function readQuote(json: JsonMap): Readonly<Record<string, never>> {
  for (const keys of [
    ['quoteId', 'quote_id'],
    ['expiresAt', 'expires_at'],
    ['algorithmVersion', 'algorithm_version'],
  ]) {
    strict.text(firstPresent(json, keys), `quote.${keys[0] ?? ''}`);
  }
  // An empty object rather than undefined, so that `defined` keeps the `quote` key and a caller
  // can tell that a quote came.
  return {};
}

function readWorkerAcceptance(json: JsonMap): EstimateWorkerAcceptanceModel {
  lenientInt(own(json, 'accepted'));
  lenientInt(own(json, 'remaining'));
  lenientBool(firstPresent(json, ['isFulfilled', 'is_fulfilled']));
  return defined({ required: lenientInt(own(json, 'required')) });
}

/** The first of the keys present, in the answer and then inside "estimation". */
function fromAnswerOrEstimation(json: JsonMap, keys: readonly string[]): unknown {
  const estimation = mapOrEmpty(own(json, 'estimation'));
  // The order sets the priority: either spelling in the answer itself wins over both spellings
  // inside "estimation". With `requiredWorkers` 3 outside and 2 inside, the result is 3.
  for (const map of [json, estimation]) {
    const value = firstPresent(map, keys);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * When the key holds no map, `read` is not called, so its strict checks do not run and the section
 * is simply left out of the model.
 */
const nested = <T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined => {
  const map = mapOf(own(json, key));
  return map ? read(map) : undefined;
};

/**
 * One shared object serves every body that yields no map, so callers must not change it or its
 * list; `readonly` guards that only at compile time.
 */
export const EMPTY_ESTIMATE: EstimatePriceResponseModel = { workerRoomAssignments: [] };

export function estimatePriceResponseModelFromJson(body: unknown): EstimatePriceResponseModel {
  const json = answerBody(body);
  if (!json) return EMPTY_ESTIMATE;
  // Each spelling is tested for being a map, so a `workerAcceptance` of another kind does not hide
  // a usable `worker_acceptance`.
  const acceptance = mapOf(own(json, 'workerAcceptance')) ?? mapOf(own(json, 'worker_acceptance'));
  // A missing mode stays undefined and skips `fromApi`, leaving the caller to see that the server
  // named none; a mode that is not a text fails the answer.
  const mode = strict.text(firstPresent(json, ['assignmentMode', 'assignment_mode']), 'assignmentMode');
  return defined({
    size: nested(json, 'size', readSize),
    pricing: nested(json, 'pricing', readPricing),
    quote: nested(json, 'quote', readQuote),
    recommendation: nested(json, 'recommendation', readRecommendation),
    workerAcceptance: acceptance ? readWorkerAcceptance(acceptance) : undefined,
    assignmentMode: mode === undefined ? undefined : CleaningAssignmentMode.fromApi(mode),
    requiredWorkers: lenientInt(fromAnswerOrEstimation(json, ['requiredWorkers', 'required_workers'])),
    maxHoursPerWorker: lenientReal(
      fromAnswerOrEstimation(json, ['maxHoursPerWorker', 'max_hours_per_worker']),
    ),
    workerRoomAssignments: parseWorkerRoomAssignments(
      firstPresent(json, ['workerRoomAssignments', 'worker_room_assignments']),
    ),
  });
}
