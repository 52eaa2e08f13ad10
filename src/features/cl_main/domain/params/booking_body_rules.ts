// Rules that the estimate and the order bodies share: the workers asked for, the mode that
// follows from them, and the home's description.
import {
  filterNonEmptyWorkerRoomAssignmentMaps,
  type WorkerRoomAssignmentRequest,
} from '../../data/models/cleaning_room_assignment';
import {
  CleaningAssignmentMode,
  type CleaningRoomSizeBreakdown,
  type CleaningType,
} from '../../data/models/cleaning_room_models';

/** The ids in order, without ids below 1 and without repeats. */
export function sanitizePreferredWorkerIds(ids: readonly number[]): number[] {
  const kept: number[] = [];
  for (const id of ids) {
    if (Number.isInteger(id) && id >= 1 && !kept.includes(id)) kept.push(id);
  }
  return kept;
}

/** With workers chosen, more than one worker (asked for or chosen) makes a team. */
export function effectiveAssignmentMode(
  requested: CleaningAssignmentMode,
  numberOfWorkers: number | undefined,
  ids: readonly number[],
): CleaningAssignmentMode {
  if (ids.length === 0) return requested;
  if (requested === CleaningAssignmentMode.openCount || (numberOfWorkers ?? 1) > 1 || ids.length > 1) {
    return CleaningAssignmentMode.openCount;
  }
  return CleaningAssignmentMode.preferredWorker;
}

/** One worker for a preferred worker; a team has at least one, and at least as many as were chosen. */
export function workersToSend(
  mode: CleaningAssignmentMode,
  numberOfWorkers: number | undefined,
  ids: readonly number[],
): number {
  if (mode === CleaningAssignmentMode.preferredWorker) return 1;
  return Math.max(Math.max(numberOfWorkers ?? 1, 1), ids.length);
}

/** The mode, the ids and the team size as the body carries them. */
export function workerMembers(
  requested: CleaningAssignmentMode,
  numberOfWorkers: number | undefined,
  preferredWorkerIds: readonly number[],
): { assignmentMode: string; preferredWorkerIds?: number[]; numberOfWorkers: number } {
  const ids = sanitizePreferredWorkerIds(preferredWorkerIds);
  const mode = effectiveAssignmentMode(requested, numberOfWorkers, ids);
  return {
    assignmentMode: mode.apiValue,
    ...(ids.length > 0 ? { preferredWorkerIds: ids } : {}),
    numberOfWorkers: workersToSend(mode, numberOfWorkers, ids),
  };
}

/** The plan without empty slots, or nothing when no slot is left. */
export function planMember(plan: readonly WorkerRoomAssignmentRequest[] | undefined): {
  workerRoomAssignments?: WorkerRoomAssignmentRequest[];
} {
  const kept = filterNonEmptyWorkerRoomAssignmentMaps(plan ?? []);
  return kept.length > 0 ? { workerRoomAssignments: kept } : {};
}

/** A home as both bodies describe it. */
export interface HomeDescription {
  readonly bedrooms?: number;
  readonly rooms?: number;
  readonly bathrooms?: number;
  readonly balconies?: number;
  readonly livingRoomSize?: string;
  readonly roomSizeBreakdown?: CleaningRoomSizeBreakdown;
  readonly cleaningType?: CleaningType;
}

/**
 * The home's members of "propertyDetails": counts from the breakdown when there is one, else
 * the plain counts (none sent as null); balconies left out when both are missing.
 */
export function homeDetails(home: HomeDescription): Record<string, unknown> {
  const breakdown = home.roomSizeBreakdown;
  const balconies = breakdown ? breakdown.legacyBalconiesCount : home.balconies;
  return {
    bedrooms: breakdown ? breakdown.legacyBedroomsCount : (home.bedrooms ?? null),
    rooms: breakdown ? breakdown.totalRooms : (home.rooms ?? null),
    bathrooms: breakdown ? breakdown.legacyBathroomsCount : (home.bathrooms ?? null),
    ...(balconies !== undefined ? { balconies } : {}),
    living_room_size: breakdown ? breakdown.legacyLivingRoomSize : (home.livingRoomSize ?? 'small'),
    ...(breakdown ? { room_size_breakdown: breakdown.toBackendJson() } : {}),
    ...(home.cleaningType ? { cleaning_mode: home.cleaningType.apiValue } : {}),
  };
}

/** An occasion's fields as both bodies carry them. */
export interface OccasionDescription {
  readonly eventType?: string;
  readonly guestCount?: number;
  readonly venueType?: string;
  readonly customService?: string;
  readonly hours?: number;
  readonly specialRequirement?: string;
  readonly notes?: string;
}

const trimmedIfFilled = (key: string, value: string | undefined): Record<string, string> => {
  const text = value?.trim() ?? '';
  return text === '' ? {} : { [key]: text };
};

/** The occasion's members of "propertyDetails"; the hours are a real number. */
export function occasionDetails(occasion: OccasionDescription): Record<string, unknown> {
  return {
    eventType: occasion.eventType ?? null,
    guestCount: occasion.guestCount ?? null,
    venueType: occasion.venueType ?? null,
    customService: occasion.customService === undefined ? null : occasion.customService.trim(),
    hours: occasion.hours ?? null,
    ...trimmedIfFilled('specialRequirement', occasion.specialRequirement),
    ...trimmedIfFilled('notes', occasion.notes),
  };
}

export const EVENT_ASSISTANCE = 'event_assistance';
