/*
 * Turns a cleaning booking into what the details view needs: whether it is a team booking, whether
 * workers are still sought, when it starts and ends, and what price to show. The functions are
 * pure and share no state. Where a function takes an optional team, those counts win over the
 * order's own workerAcceptance, and the order's plain fields serve only when both are missing.
 * readLiveTeam builds counts of that same type from a realtime payload, so its result can be
 * passed straight in as the team.
 */
import { cleaningPayloadReaders, CleaningRealtimeContract } from '@/core/realtime/cleaning_realtime_contract';
import type { CleaningOrderDetailModel } from '@/features/orders/data/models/cleaning_order_detail_model';
import {
  CleaningWorkerAcceptanceModel,
  type CleaningWorkerAssignmentModel,
} from '@/features/orders/data/models/cleaning_orders_nested_models';

import { parseLocalStart } from '../cleaning_rebook_policy';

/**
 * A missing text becomes '', which matches none of the statuses or modes compared below, so
 * callers need no undefined check.
 */
const lower = (text: string | undefined) => (text ?? '').toLowerCase();

type TeamBooking = Pick<
  CleaningOrderDetailModel,
  'assignmentMode' | 'numberOfWorkers' | 'status' | 'workerAcceptance'
>;

export function isMultiWorkerTeam(order: Pick<TeamBooking, 'assignmentMode' | 'numberOfWorkers'>): boolean {
  // An open_count booking is a team even with one worker; in other modes a missing number counts
  // as 1 and so is no team.
  return lower(order.assignmentMode) === 'open_count' || (order.numberOfWorkers ?? 1) > 1;
}

export function acceptedWorkerAssignments(
  order: Pick<CleaningOrderDetailModel, 'workerAssignments'>,
): readonly CleaningWorkerAssignmentModel[] {
  return order.workerAssignments.filter((assignment) => lower(assignment.status) === 'accepted');
}

/** Still looking for workers: pending and the team (the live one when given) not yet complete. */
export function isSearchingForWorkers(order: TeamBooking, team?: CleaningWorkerAcceptanceModel): boolean {
  if (lower(order.status) !== 'pending') return false;
  const counts = team ?? order.workerAcceptance;
  // An isFulfilled left undefined counts as not complete, so the search goes on until it is
  // exactly true.
  if (counts) return counts.isFulfilled !== true;
  // With no counts at all, a pending team is taken as searching, a pending single-worker booking
  // is not.
  return isMultiWorkerTeam(order);
}

export function showsPreferredWorkerFallback(
  order: TeamBooking & Pick<CleaningOrderDetailModel, 'convertedFromPreferredWorker'>,
  team?: CleaningWorkerAcceptanceModel,
): boolean {
  // The mode is tested on its own because isSearchingForWorkers also accepts bookings that are
  // teams by number alone.
  return (
    order.convertedFromPreferredWorker &&
    lower(order.assignmentMode) === 'open_count' &&
    isSearchingForWorkers(order, team)
  );
}

/** The booked start as a local time: the day, a blank and the time up to its first ".". */
export function resolveStartDateTime(
  order: Pick<CleaningOrderDetailModel, 'scheduledDate' | 'scheduledTime'>,
): Date | undefined {
  if (!order.scheduledDate || !order.scheduledTime) return undefined;
  return parseLocalStart(order.scheduledDate, order.scheduledTime);
}

export function resolveHours(order: Pick<CleaningOrderDetailModel, 'totalHours' | 'estimatedHours'>): number {
  // A total of 0 or less is treated as not set and gives way to the estimate.
  if ((order.totalHours ?? 0) > 0) return order.totalHours as number;
  // parseFloat reads a leading number, so '2.5 h' gives 2.5; an empty or wordy text gives NaN and
  // ends as 0.
  const estimated = Number.parseFloat(order.estimatedHours ?? '');
  return Number.isFinite(estimated) ? estimated : 0;
}

export function resolveEnd(start: Date | undefined, hours: number): Date | undefined {
  if (!start) return undefined;
  // Rounds to whole minutes before adding: 1.51 hours is 90.6, so 91 minutes. With 0 hours the end
  // equals the start.
  return new Date(start.getTime() + Math.round(hours * 60) * 60_000);
}

export interface CleaningTeamPrice {
  readonly fulfilled: boolean;
  readonly travelFee: number;
  /** Without the travel fee until the team is complete, never below 0. */
  readonly total: number;
}

/** Whether the team is complete, and the total the customer is shown for it. */
export function teamPrice(
  order: CleaningOrderDetailModel,
  team?: CleaningWorkerAcceptanceModel,
): CleaningTeamPrice {
  const counts = team ?? order.workerAcceptance;
  const multi = isMultiWorkerTeam(order);
  // A team of unstated size keeps required undefined instead of guessing 1, which would call it
  // complete at the first acceptance.
  const required = counts?.required ?? order.numberOfWorkers ?? (multi ? undefined : 1);
  const accepted =
    counts?.accepted ??
    (multi ? acceptedWorkerAssignments(order).length : order.workerId !== undefined || order.worker ? 1 : 0);
  // An explicit false also wins here, since ?? skips only null and undefined. The check for less
  // than 1 stops 0 accepted of 0 required from counting as complete.
  const fulfilled =
    counts?.isFulfilled ?? (required === undefined || required < 1 ? false : accepted >= required);
  const travelFee = order.travelFee ?? 0;
  const price = order.totalPrice ?? 0;
  // With a price of 100 and a fee of 15, an incomplete team shows 85 and a complete one 100; a
  // price of 10 would show 0, not -5.
  return { fulfilled, travelFee, total: fulfilled ? price : Math.max(0, price - travelFee) };
}

/** A boolean as the server may write it: true/false, 1/0, or their text; anything else is none. */
export function boolFromDynamic(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1) return true;
  if (value === 0) return false;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  // Unknown stays apart from false, so teamPrice can still work out completeness from the numbers.
  return undefined;
}

const { asStringMap, asWholeNumber, present } = cleaningPayloadReaders;

/** The team counts a "team updated" event carries; none when its "team" is no map. */
export function readLiveTeam(payload: Record<string, unknown>): CleaningWorkerAcceptanceModel | undefined {
  const team = present(CleaningRealtimeContract.unwrapPayload(asStringMap(payload)), 'team');
  // typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
  if (typeof team !== 'object' || team === null || Array.isArray(team)) return undefined;
  const map = asStringMap(team);
  // The camelCase key wins; the snake_case one is read only when the first gives null or
  // undefined.
  const either = (camel: string, snake: string) => present(map, camel) ?? present(map, snake);
  return new CleaningWorkerAcceptanceModel({
    required: asWholeNumber(either('requiredWorkers', 'required_workers')),
    accepted: asWholeNumber(either('acceptedWorkers', 'accepted_workers')),
    remaining: asWholeNumber(either('remainingWorkers', 'remaining_workers')),
    isFulfilled: boolFromDynamic(either('isFulfilled', 'is_fulfilled')),
  });
}
