// The rules of the home-cleaning schedule: how many workers the booking counts, their hours,
// the checks before an order is sent, and the order's params.
import type { AddressListItem } from '@/core/models/address_list_item';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';

import {
  buildWorkerRoomAssignmentsJson,
  type WorkerRoomAssignmentRequest,
  workerRoomAssignmentsToRequestJson,
} from '../../data/models/cleaning_room_assignment';
import {
  CleaningAssignmentMode,
  type CleaningRoomSizeBreakdown,
  CleaningRoomType,
  type CleaningType,
  enumerateRoomUnits,
} from '../../data/models/cleaning_room_models';
import type { EstimatePriceResponseModel } from '../../data/models/estimate_price_response_model';
import { CreateCleaningOrderParams } from '../../domain/params/create_cleaning_order_params';
import { EstimateCleaningPriceParams } from '../../domain/params/estimate_cleaning_price_params';
import type { ClMainState } from '../manager/cl_main_state';

/** The described home that the schedule books. */
export interface ScheduledHome {
  readonly propertyType: string;
  readonly bedrooms: number;
  readonly rooms: number;
  readonly bathrooms: number;
  readonly livingRoomSize: string;
  readonly roomSizeBreakdown: CleaningRoomSizeBreakdown;
  readonly cleaningType: CleaningType;
}

/** The team asked: the count for a team (at least 1), else 1; never fewer than the workers chosen. */
export function requiredWorkersCount(state: ClMainState): number {
  const base =
    state.assignmentMode === CleaningAssignmentMode.openCount ? Math.max(1, state.numberOfWorkers) : 1;
  return Math.max(base, state.selectedWorkerIds.length);
}

/** Each worker's hours, to one decimal place, for a team sharing `hours`. */
export function effectiveServiceHours(workers: number, hours: number): number {
  if (workers <= 1 || hours <= 0) return hours;
  return Math.round((hours / workers) * 10) / 10;
}

/** The workers the server or, without its number, the hours need: 8 hours of work at most each. */
export function workersNeeded(estimate: EstimatePriceResponseModel): number {
  if (estimate.requiredWorkers !== undefined) return estimate.requiredWorkers;
  const hours = estimate.size?.estimatedHours ?? 0;
  return hours <= 0 ? 1 : Math.ceil(hours / 8);
}

export const SUBMIT_TEXTS = {
  incomplete: 'بيانات الطلب غير مكتملة',
  noAddress: 'يرجى اختيار عنوان الخدمة أولاً',
  incompleteAddress:
    'يرجى اختيار أو تعديل عنوان مكتمل يحتوي على المدينة والحي والتفاصيل الأخرى والموقع على الخريطة',
  noSafetyConfirmation: 'يرجى تأكيد بيئة العمل قبل طلب عاملة',
  tooManyHours: (workers: number) =>
    `مدة العمل تتجاوز 8 ساعات لكل عامل. يجب طلب ${workers} عمال على الأقل لإتمام هذا الطلب.`,
} as const;

/** The text of the first check that fails before an order is sent, or none when all hold. */
export function submitProblem(
  address: AddressListItem | undefined,
  state: ClMainState,
  estimate: EstimatePriceResponseModel,
): string | undefined {
  if (!address || address.serverId === undefined) return SUBMIT_TEXTS.noAddress;
  if (!address.hasCompleteServiceLocation) return SUBMIT_TEXTS.incompleteAddress;
  if (state.genderPreference === CleaningGenderPreference.female && !state.safetyConfirmation)
    return SUBMIT_TEXTS.noSafetyConfirmation;
  const needed = workersNeeded(estimate);
  if (requiredWorkersCount(state) < needed) return SUBMIT_TEXTS.tooManyHours(needed);
  return undefined;
}

const unitsOf = (home: ScheduledHome) => enumerateRoomUnits(home.roomSizeBreakdown);
const balconiesOf = (home: ScheduledHome) => home.roomSizeBreakdown.totalForType(CleaningRoomType.balcony);

/** A new estimate for the booking's choices at the chosen address. */
export function scheduleEstimateParams(
  home: ScheduledHome,
  state: ClMainState,
  address: AddressListItem,
): EstimateCleaningPriceParams {
  const ids = state.selectedWorkerIds;
  const workers = Math.max(Math.max(1, state.numberOfWorkers), ids.length);
  const mode = workers < 2 ? state.assignmentMode : CleaningAssignmentMode.openCount;
  const plan = buildWorkerRoomAssignmentsJson(mode, ids[0], state.workerRoomAssignments, unitsOf(home));
  return EstimateCleaningPriceParams.home({
    propertyType: home.propertyType,
    bedrooms: home.bedrooms,
    rooms: home.rooms,
    bathrooms: home.bathrooms,
    balconies: balconiesOf(home),
    livingRoomSize: home.livingRoomSize,
    roomSizeBreakdown: home.roomSizeBreakdown,
    cleaningType: home.cleaningType,
    addressId: address.serverId,
    preferredWorkerIds: ids,
    assignmentMode: mode,
    numberOfWorkers: workers,
    workerRoomAssignments: plan.length > 0 ? plan : undefined,
  });
}

/** The plan the order carries: the server's reviewed plan when the estimate has one, else the customer's. */
export function orderRoomPlan(
  home: ScheduledHome,
  state: ClMainState,
  estimate: EstimatePriceResponseModel,
): WorkerRoomAssignmentRequest[] {
  if (estimate.workerRoomAssignments.length > 0)
    return workerRoomAssignmentsToRequestJson(estimate.workerRoomAssignments);
  return buildWorkerRoomAssignmentsJson(
    state.assignmentMode,
    state.selectedWorkerIds[0],
    state.workerRoomAssignments,
    unitsOf(home),
  );
}

export function scheduleOrderParams(
  home: ScheduledHome,
  state: ClMainState,
  estimate: EstimatePriceResponseModel,
  address: AddressListItem,
  when: { readonly scheduledDate: string; readonly scheduledTime: string },
  extras: { readonly couponCode?: string; readonly cleaningServices?: readonly string[] } = {},
): CreateCleaningOrderParams {
  const plan = orderRoomPlan(home, state, estimate);
  return CreateCleaningOrderParams.home({
    propertyType: home.propertyType,
    bedrooms: home.bedrooms,
    rooms: home.rooms,
    bathrooms: home.bathrooms,
    balconies: balconiesOf(home),
    livingRoomSize: home.livingRoomSize,
    roomSizeBreakdown: home.roomSizeBreakdown,
    cleaningType: home.cleaningType,
    address: address.address,
    locationName: address.locationName,
    addressId: address.serverId ?? 0,
    scheduledDate: when.scheduledDate,
    scheduledTime: when.scheduledTime,
    genderPreference: state.genderPreference,
    workEnvironmentConfirmation: state.safetyConfirmation,
    preferredWorkerIds: state.selectedWorkerIds,
    numberOfWorkers: requiredWorkersCount(state),
    assignmentMode: state.assignmentMode,
    workerRoomAssignments: plan.length > 0 ? plan : undefined,
    couponCode: extras.couponCode,
    cleaningServices: extras.cleaningServices,
    // Made only after the customer accepted the personal-property pledge.
    termsAccepted: true,
  });
}

/** What the customer pays: the service without the travel fee, and the total after a discount. */
export function orderSummary(estimate: EstimatePriceResponseModel, discount?: number) {
  const total = estimate.pricing?.totalPrice ?? 0;
  const travel = estimate.pricing?.travelFee ?? 0;
  const off = discount !== undefined && discount > 0 ? discount : 0;
  return {
    service: Math.max(0, total - travel),
    travel,
    discount: off,
    final: off > 0 ? Math.max(0, total - off) : total,
  };
}
