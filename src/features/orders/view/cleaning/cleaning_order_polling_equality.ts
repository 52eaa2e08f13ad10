import type { CleaningOrderDetailModel } from '@/features/orders/data/models/cleaning_order_detail_model';
import type { CleaningOrderModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import type {
  CleaningOrderWorkerModel,
  CleaningWorkerAcceptanceModel,
  CleaningWorkerAssignmentModel,
} from '@/features/orders/data/models/cleaning_orders_nested_models';

import { mergeSilentFirstPage } from '../helpers/silent_page_merge';

/**
 * Whether a silently re-read order or page changes anything the customer sees: the 10-second
 * polls keep the very same objects when nothing visible changed, so the screens skip the work.
 */

type Comparable = string | number | boolean | undefined;

function sameFields<T>(a: T, b: T, keys: readonly (keyof T)[]): boolean {
  for (const key of keys) {
    if ((a[key] as Comparable) !== (b[key] as Comparable)) return false;
  }
  return true;
}

const WORKER_KEYS = ['id', 'name', 'phone', 'averageRating', 'avatarUrl'] as const;

function sameWorker(
  a: CleaningOrderWorkerModel | undefined,
  b: CleaningOrderWorkerModel | undefined,
): boolean {
  return WORKER_KEYS.every((key) => a?.[key] === b?.[key]);
}

function sameAcceptance(
  a: CleaningWorkerAcceptanceModel | undefined,
  b: CleaningWorkerAcceptanceModel | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return sameFields(a, b, ['required', 'accepted', 'remaining', 'isFulfilled']);
}

function sameIntList(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((value, index) => value === b[index]);
}

const ASSIGNMENT_KEYS = [
  'id',
  'workerId',
  'status',
  'acceptedAt',
  'roomCount',
  'roomsWeight',
  'serviceShareAmount',
  'travelFee',
  'adminMarginAmount',
  'workerAmount',
  'currency',
] as const;

function sameAssignment(a: CleaningWorkerAssignmentModel, b: CleaningWorkerAssignmentModel): boolean {
  return (
    sameFields(a, b, ASSIGNMENT_KEYS) && sameIntList(a.roomIds, b.roomIds) && sameWorker(a.worker, b.worker)
  );
}

/** Assignments matched by id when they have one, else by position. */
function sameAssignments(
  a: readonly CleaningWorkerAssignmentModel[],
  b: readonly CleaningWorkerAssignmentModel[],
): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  const byId = new Map<number, CleaningWorkerAssignmentModel>();
  for (const assignment of b) if (assignment.id !== undefined) byId.set(assignment.id, assignment);
  return a.every((assignment, index) => {
    const other = assignment.id !== undefined ? byId.get(assignment.id) : b[index];
    return other !== undefined && sameAssignment(assignment, other);
  });
}

const LIST_KEYS = [
  'id',
  'bookingNumber',
  'status',
  'propertyType',
  'totalPrice',
  'scheduledDate',
  'scheduledTime',
  'assignmentMode',
  'convertedFromPreferredWorker',
  'convertedFromPreferredWorkerAt',
  'numberOfWorkers',
] as const;

export function cleaningOrderListDisplayEquals(a: CleaningOrderModel, b: CleaningOrderModel): boolean {
  return sameFields(a, b, LIST_KEYS) && sameAcceptance(a.workerAcceptance, b.workerAcceptance);
}

const DETAIL_KEYS = [
  'id',
  'bookingNumber',
  'status',
  'propertyType',
  'locationName',
  'addressLatitude',
  'addressLongitude',
  'scheduledDate',
  'scheduledTime',
  'totalPrice',
  'basePrice',
  'travelFee',
  'isPricingFinal',
  'addonsTotal',
  'assignmentMode',
  'convertedFromPreferredWorker',
  'convertedFromPreferredWorkerAt',
  'numberOfWorkers',
  'workerId',
  'startedTravelAt',
  'arrivedAt',
  'workStartedAt',
  'workFinishedAt',
] as const;

export function cleaningOrderDetailDisplayEquals(
  a: CleaningOrderDetailModel,
  b: CleaningOrderDetailModel,
): boolean {
  return (
    sameFields(a, b, DETAIL_KEYS) &&
    sameWorker(a.worker, b.worker) &&
    a.preferredWorker?.id === b.preferredWorker?.id &&
    sameAcceptance(a.workerAcceptance, b.workerAcceptance) &&
    sameAssignments(a.workerAssignments, b.workerAssignments) &&
    a.roomAssignments.length === b.roomAssignments.length &&
    a.propertyDetails?.address === b.propertyDetails?.address
  );
}

/**
 * The cleaning list after a silent re-read of page 1: a fresh row that shows the same as the
 * row of its id keeps the current object, and the rows loaded beyond the first page follow by
 * id, as the hub merges every list (an order that came in at the top or left the first page
 * neither hides another nor shows twice; a short first page is the whole list).
 */
export function mergeCleaningOrdersSilentPage1(
  current: readonly CleaningOrderModel[],
  freshPage1: readonly CleaningOrderModel[],
  pageSize: number,
): readonly CleaningOrderModel[] {
  return mergeSilentFirstPage(current, freshPage1, pageSize, cleaningOrderListDisplayEquals);
}

export function cleaningOrderListsReferentiallyEqual(
  a: readonly CleaningOrderModel[],
  b: readonly CleaningOrderModel[],
): boolean {
  return a.length === b.length && a.every((row, index) => row === b[index]);
}
