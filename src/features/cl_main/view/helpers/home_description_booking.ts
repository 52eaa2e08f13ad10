// What "متابعة" of the home description sends and hands on: the estimate's params from the rooms
// counted and the booking's worker choices, and the schedule's arguments once it has answered.
import {
  buildWorkerRoomAssignmentsJson,
  type WorkerRoomAssignmentRequest,
} from '../../data/models/cleaning_room_assignment';
import {
  CleaningAssignmentMode,
  type CleaningRoomSizeBreakdown,
  CleaningRoomType,
  type CleaningType,
  enumerateRoomUnits,
} from '../../data/models/cleaning_room_models';
import type { EstimatePriceResponseModel } from '../../data/models/estimate_price_response_model';
import { EstimateCleaningPriceParams } from '../../domain/params/estimate_cleaning_price_params';
import type { ClMainBloc } from '../manager/cl_main_bloc';
import type { ClMainState } from '../manager/cl_main_state';
import { ClMainScheduleArgs } from '../screens/cl_main_schedule_args';

export const NO_ROOM_TEXT = 'يرجى إدخال غرفة واحدة على الأقل قبل المتابعة';
export const ESTIMATE_FAILED_TEXT = 'حدث خطأ أثناء حساب التكلفة';

/** The plan the booking's choices make of these rooms, as it is sent. */
export function roomPlanOf(
  breakdown: CleaningRoomSizeBreakdown,
  state: ClMainState,
): WorkerRoomAssignmentRequest[] {
  // Undefined when no worker is chosen; otherwise the first chosen id stands as the primary
  // worker.
  const primary = state.selectedWorkerIds[0];
  return buildWorkerRoomAssignmentsJson(
    state.assignmentMode,
    primary,
    state.workerRoomAssignments,
    enumerateRoomUnits(breakdown),
  );
}

/**
 * The worker count depends on the mode. A team sends the number the customer set, as it is; a
 * preferred booking sends one per chosen id and at least 1, so no ids give 1 and three ids give 3.
 */
export function homeEstimateParams(
  propertyType: string,
  breakdown: CleaningRoomSizeBreakdown,
  cleaningType: CleaningType,
  state: ClMainState,
): EstimateCleaningPriceParams {
  // Built from the same breakdown as the counts below, so the plan's room units and the totals
  // agree. An empty plan is passed on as undefined, not as an empty list.
  const plan = roomPlanOf(breakdown, state);
  const team = state.assignmentMode === CleaningAssignmentMode.openCount;
  return EstimateCleaningPriceParams.home({
    propertyType,
    bedrooms: breakdown.totalForType(CleaningRoomType.bedroom),
    rooms: breakdown.totalRooms,
    bathrooms: breakdown.totalForType(CleaningRoomType.bathroom),
    balconies: breakdown.totalForType(CleaningRoomType.balcony),
    livingRoomSize: breakdown.legacyLivingRoomSize,
    roomSizeBreakdown: breakdown,
    cleaningType,
    preferredWorkerIds: state.selectedWorkerIds,
    assignmentMode: state.assignmentMode,
    numberOfWorkers: team ? state.numberOfWorkers : Math.max(1, state.selectedWorkerIds.length),
    workerRoomAssignments: plan.length > 0 ? plan : undefined,
  });
}

/**
 * Called with the estimate's answer in hand. The room figures are derived from the breakdown just
 * as for the estimate, so pass the same breakdown and cleaning type to both, or the schedule would
 * show a price for another home. Balconies travel only inside the breakdown.
 */
export function homeScheduleArgs(
  propertyType: string,
  breakdown: CleaningRoomSizeBreakdown,
  cleaningType: CleaningType,
  estimate: EstimatePriceResponseModel,
  bloc: ClMainBloc,
): ClMainScheduleArgs {
  // The bloc itself is handed over, so the schedule goes on with the worker choices already held
  // in its state.
  return new ClMainScheduleArgs({
    propertyType,
    bedrooms: breakdown.totalForType(CleaningRoomType.bedroom),
    rooms: breakdown.totalRooms,
    bathrooms: breakdown.totalForType(CleaningRoomType.bathroom),
    livingRoomSize: breakdown.legacyLivingRoomSize,
    roomSizeBreakdown: breakdown,
    estimate,
    cleaningType,
    bloc,
  });
}
