// The server's validation errors about the room plan, turned into what the booking screens
// show: one text for the whole failure, and messages per room of the plan that was sent.
import { type Failure, type FieldErrors, ServerFailure } from '@/common_package/helpers/failure';

import type { WorkerRoomAssignmentRequest } from './cleaning_room_assignment';

export const REQUEST_FAILED_TEXT = 'فشل تنفيذ الطلب';

const PLAN_KEY = 'workerRoomAssignments';
/** A path into one room of one sent slot that goes on after the room's number. */
const ROOM_PATH = /^workerRoomAssignments\.(\d+)\.rooms\.(\d+)\./;

export type FieldErrorMap = Readonly<Record<string, readonly string[]>>;

/** Every message of every key, in order, without those that are blank. */
export function flattenFieldErrors(errors: FieldErrorMap | undefined): string[] {
  if (!errors) return [];
  return Object.values(errors)
    .flat()
    .filter((message) => message.trim() !== '');
}

/** All field messages of a validation failure on their own lines, else its message, else a text of ours. */
export function failureMessageWithFieldErrors(failure: Failure): string {
  if (failure instanceof ServerFailure) {
    const messages = flattenFieldErrors(failure.fieldErrors);
    if (messages.length > 0) return messages.join('\n');
  }
  return failure.message.trim() || REQUEST_FAILED_TEXT;
}

/** The entries about the room plan, in order. */
export function extractWorkerRoomAssignmentFieldErrors(errors: FieldErrorMap | undefined): FieldErrors {
  const plan: FieldErrors = {};
  for (const [key, messages] of Object.entries(errors ?? {})) {
    if (key.startsWith(PLAN_KEY)) plan[key] = [...messages];
  }
  return plan;
}

export function filterWorkerRoomAssignmentFieldErrors(failure: Failure): FieldErrors {
  return failure instanceof ServerFailure ? extractWorkerRoomAssignmentFieldErrors(failure.fieldErrors) : {};
}

/** The messages about the plan as a whole. */
export function generalAssignmentErrors(errors: FieldErrorMap): readonly string[] {
  return errors[PLAN_KEY] ?? [];
}

/**
 * The messages per room key, found through the plan that was sent: an error under
 * workerRoomAssignments.i.rooms.j.… belongs to the j-th room of the i-th sent slot. Paths that
 * point past the sent plan, or at a room without a key, are left out.
 */
export function mapRoomKeyAssignmentErrors(
  errors: FieldErrorMap,
  sent: readonly WorkerRoomAssignmentRequest[],
): Map<string, string[]> {
  const byRoom = new Map<string, string[]>();
  for (const [key, messages] of Object.entries(errors)) {
    const match = ROOM_PATH.exec(key);
    if (!match) continue;
    const slot = sent[Number(match[1])];
    const rooms: unknown = slot?.rooms;
    if (!Array.isArray(rooms)) continue;
    const room: unknown = rooms[Number(match[2])];
    if (typeof room !== 'object' || room === null) continue;
    const roomKey: unknown = (room as Record<string, unknown>)['roomKey'];
    if (roomKey === undefined || roomKey === null || String(roomKey) === '') continue;
    const text = String(roomKey);
    byRoom.set(text, [...(byRoom.get(text) ?? []), ...messages]);
  }
  return byRoom;
}
