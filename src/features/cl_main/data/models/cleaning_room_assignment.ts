// The room plan: which worker slot cleans which room. The request form is built from the
// booking's choices; the answer form is the plan the server reviewed or proposed.
import {
  firstPresent,
  type JsonMap,
  lenientInt,
  lenientReal,
  lenientText,
  mapItems,
  own,
} from './cl_json_readers';
import {
  CleaningAssignmentMode,
  type CleaningRoomJson,
  type CleaningRoomUnit,
  roomUnitJson,
} from './cleaning_room_models';

/** One slot of the plan as sent: the key "preferredWorkerId" is always there, null without a worker. */
export interface WorkerRoomAssignmentRequest {
  readonly workerSlot: number;
  readonly preferredWorkerId: number | null;
  readonly rooms: readonly CleaningRoomJson[];
}

/** A room of a slot as the server names it; every field trimmed, empty when missing. */
export interface CleaningWorkerRoomAssignmentRoom {
  readonly roomKey: string;
  readonly roomType: string;
  readonly roomSize: string;
}

/** One worker slot of a plan the server answered. */
export interface CleaningWorkerRoomAssignment {
  /** Counted from 1; 0 when the server gave none. */
  readonly workerSlot: number;
  readonly preferredWorkerId?: number;
  readonly roomsWeight?: number;
  readonly estimatedServiceShareAmount?: number;
  readonly rooms: readonly CleaningWorkerRoomAssignmentRoom[];
}

const trimmedText = (value: unknown): string => lenientText(value)?.trim() ?? '';

function readRoom(json: JsonMap): CleaningWorkerRoomAssignmentRoom {
  return {
    roomKey: trimmedText(firstPresent(json, ['roomKey', 'room_key'])),
    roomType: trimmedText(firstPresent(json, ['roomType', 'room_type'])),
    roomSize: trimmedText(firstPresent(json, ['roomSize', 'room_size'])),
  };
}

export function readWorkerRoomAssignment(json: JsonMap): CleaningWorkerRoomAssignment {
  const preferredWorkerId = lenientInt(firstPresent(json, ['preferredWorkerId', 'preferred_worker_id']));
  const roomsWeight = lenientReal(firstPresent(json, ['roomsWeight', 'rooms_weight']));
  const share = lenientReal(
    firstPresent(json, ['estimatedServiceShareAmount', 'estimated_service_share_amount']),
  );
  return {
    workerSlot: lenientInt(firstPresent(json, ['workerSlot', 'worker_slot'])) ?? 0,
    ...(preferredWorkerId !== undefined ? { preferredWorkerId } : {}),
    ...(roomsWeight !== undefined ? { roomsWeight } : {}),
    ...(share !== undefined ? { estimatedServiceShareAmount: share } : {}),
    rooms: mapItems(own(json, 'rooms')).map(readRoom),
  };
}

/** The plan of an answer: its map items in order, without slots below 1; empty for anything else. */
export function parseWorkerRoomAssignments(value: unknown): CleaningWorkerRoomAssignment[] {
  return mapItems(value)
    .map(readWorkerRoomAssignment)
    .filter((assignment) => assignment.workerSlot >= 1);
}

export function workerRoomAssignmentHasRooms(assignment: CleaningWorkerRoomAssignment): boolean {
  return assignment.rooms.length > 0;
}

export function filterNonEmptyWorkerRoomAssignments(
  assignments: readonly CleaningWorkerRoomAssignment[],
): CleaningWorkerRoomAssignment[] {
  return assignments.filter(workerRoomAssignmentHasRooms);
}

/** A plan the server proposed, sent back as it was: the slots that have rooms, in order. */
export function workerRoomAssignmentsToRequestJson(
  assignments: readonly CleaningWorkerRoomAssignment[],
): WorkerRoomAssignmentRequest[] {
  return filterNonEmptyWorkerRoomAssignments(assignments).map((assignment) => ({
    workerSlot: assignment.workerSlot,
    preferredWorkerId: assignment.preferredWorkerId ?? null,
    rooms: assignment.rooms.map((room) => ({
      roomKey: room.roomKey,
      roomType: room.roomType,
      roomSize: room.roomSize,
    })),
  }));
}

/** The request objects whose rooms hold at least one room. */
export function filterNonEmptyWorkerRoomAssignmentMaps(
  assignments: readonly WorkerRoomAssignmentRequest[],
): WorkerRoomAssignmentRequest[] {
  return assignments.filter((assignment) => Array.isArray(assignment.rooms) && assignment.rooms.length > 0);
}

/**
 * The plan to send for the booking's choices: one preferred worker takes every room; a team
 * gets the rooms the customer gave a slot, slot by slot in ascending order. Rooms left to the
 * system ("تلقائي") are not sent, and neither is a slot without rooms.
 */
export function buildWorkerRoomAssignmentsJson(
  mode: CleaningAssignmentMode,
  firstSelectedWorkerId: number | undefined,
  slots: ReadonlyMap<string, number>,
  units: readonly CleaningRoomUnit[],
): WorkerRoomAssignmentRequest[] {
  if (units.length === 0) return [];
  if (mode === CleaningAssignmentMode.preferredWorker && firstSelectedWorkerId !== undefined) {
    return filterNonEmptyWorkerRoomAssignmentMaps([
      { workerSlot: 1, preferredWorkerId: firstSelectedWorkerId, rooms: units.map(roomUnitJson) },
    ]);
  }
  const bySlot = new Map<number, CleaningRoomJson[]>();
  for (const unit of units) {
    const slot = slots.get(unit.roomKey);
    if (slot === undefined || slot <= 0) continue;
    bySlot.set(slot, [...(bySlot.get(slot) ?? []), roomUnitJson(unit)]);
  }
  return filterNonEmptyWorkerRoomAssignmentMaps(
    [...bySlot.entries()]
      .sort(([a], [b]) => a - b)
      .map(([workerSlot, rooms]) => ({ workerSlot, preferredWorkerId: null, rooms })),
  );
}
