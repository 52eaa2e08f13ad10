/*
 * Checks how validation errors about the room plan find their way back to the rooms that were
 * sent, and how a failure becomes one text for the customer. The mapping cases resolve paths
 * against one shared plan, `sent`, which none of them changes. The later cases start from a
 * failure object and run the filter and the mapping in turn.
 */
import { describe, expect, it } from 'vitest';

import { ServerFailure, UnauthenticatedFailure } from '@/common_package/helpers/failure';

import {
  extractWorkerRoomAssignmentFieldErrors,
  failureMessageWithFieldErrors,
  filterWorkerRoomAssignmentFieldErrors,
  flattenFieldErrors,
  mapRoomKeyAssignmentErrors,
} from './cl_worker_room_assignment_errors';
import type { WorkerRoomAssignmentRequest } from './cleaning_room_assignment';

/**
 * The type is the key's part before the first dot, so "kitchen.small.1" gives "kitchen".
 */
const room = (roomKey: string) => ({ roomKey, roomType: roomKey.split('.')[0] ?? '', roomSize: 'small' });
/**
 * `workerSlot` starts at 1, but error paths count from 0: index 1 in a path means the entry with
 * slot 2. The lookup goes by position in this list and never by `workerSlot`.
 */
const sent: WorkerRoomAssignmentRequest[] = [
  { workerSlot: 1, preferredWorkerId: null, rooms: [room('bedroom.small.1'), room('kitchen.small.1')] },
  { workerSlot: 2, preferredWorkerId: null, rooms: [room('bathroom.small.1')] },
];

describe('mapRoomKeyAssignmentErrors', () => {
  // The pattern is anchored at the start and wants a dot after the room's number, so a path ending
  // in "rooms.1" is not mapped although that room exists.
  it.each<[string, string, string | undefined]>([
    ['a room field of the first slot', 'workerRoomAssignments.0.rooms.1.roomKey', 'kitchen.small.1'],
    ['a room field of the second slot', 'workerRoomAssignments.1.rooms.0.roomSize', 'bathroom.small.1'],
    ['a path that ends right after the room number', 'workerRoomAssignments.0.rooms.1', undefined],
    ['a slot past the sent plan', 'workerRoomAssignments.2.rooms.0.roomKey', undefined],
    ['a room past its slot', 'workerRoomAssignments.1.rooms.1.roomKey', undefined],
    ['the slot itself', 'workerRoomAssignments.0.workerSlot', undefined],
    ['the plan as a whole', 'workerRoomAssignments', undefined],
    ['another prefix', 'xworkerRoomAssignments.0.rooms.0.roomKey', undefined],
    ['a number that is not a number', 'workerRoomAssignments.a.rooms.0.roomKey', undefined],
  ])('maps %s (%s)', (_label, key, roomKey) => {
    const mapped = mapRoomKeyAssignmentErrors({ [key]: ['خطأ'] }, sent);
    expect(Object.fromEntries(mapped)).toEqual(roomKey ? { [roomKey]: ['خطأ'] } : {});
  });

  it('gathers the messages of several paths into one room, in order', () => {
    const mapped = mapRoomKeyAssignmentErrors(
      {
        'workerRoomAssignments.0.rooms.0.roomKey': ['أ'],
        'workerRoomAssignments.1.rooms.0.roomKey': ['ب'],
        'workerRoomAssignments.0.rooms.0.roomType': ['ج', 'د'],
      },
      sent,
    );
    // Rooms appear in the order of their first message, so the third path joins the bedroom's
    // entry and does not open a new one after the bathroom.
    expect([...mapped]).toEqual([
      ['bedroom.small.1', ['أ', 'ج', 'د']],
      ['bathroom.small.1', ['ب']],
    ]);
  });

  it('skips a sent room without a key', () => {
    const odd = [
      { workerSlot: 1, preferredWorkerId: null, rooms: [{ roomKey: '', roomType: 'x', roomSize: 'y' }] },
    ];
    // The path is well formed and the room exists, so the empty key alone causes the skip.
    expect(mapRoomKeyAssignmentErrors({ 'workerRoomAssignments.0.rooms.0.roomKey': ['x'] }, odd).size).toBe(
      0,
    );
  });
});

describe('field errors of a failure', () => {
  const errors = {
    scheduledDate: ['التاريخ غير صالح'],
    'workerRoomAssignments.0.rooms.1.roomKey': ['الغرفة غير موجودة', '   '],
  };

  it('joins every field message on its own line and keeps only the plan errors for the plan', () => {
    const failure = new ServerFailure('The given data was invalid.', 422, { fieldErrors: errors });
    // The field messages replace the failure's own message, and the one made of blanks leaves no
    // empty line.
    expect(failureMessageWithFieldErrors(failure)).toBe('التاريخ غير صالح\nالغرفة غير موجودة');
    // Unlike the joined text, the filter picks by key alone and keeps the blank message.
    expect(filterWorkerRoomAssignmentFieldErrors(failure)).toEqual({
      'workerRoomAssignments.0.rooms.1.roomKey': ['الغرفة غير موجودة', '   '],
    });
    expect(
      Object.fromEntries(mapRoomKeyAssignmentErrors(filterWorkerRoomAssignmentFieldErrors(failure), sent)),
    ).toEqual({ 'kitchen.small.1': ['الغرفة غير موجودة', '   '] });
  });

  // Field errors made only of blanks count as none, so the failure's own message is used, and a
  // message that is blank as well gives way to the fixed text.
  it.each<[string, ServerFailure | UnauthenticatedFailure, string]>([
    ['the message of a failure without field errors, trimmed', new ServerFailure('  تعذر  ', 500), 'تعذر'],
    ['our text for a blank message', new UnauthenticatedFailure('  ', 401), 'فشل تنفيذ الطلب'],
    [
      'the message when every field message is blank',
      new ServerFailure('مرفوض', 422, { fieldErrors: { a: [' '] } }),
      'مرفوض',
    ],
  ])('gives %s', (_label, failure, text) => {
    expect(failureMessageWithFieldErrors(failure)).toBe(text);
    expect(filterWorkerRoomAssignmentFieldErrors(failure)).toEqual({});
  });

  it('flattens nothing and extracts nothing from no errors', () => {
    expect(flattenFieldErrors(undefined)).toEqual([]);
    expect(extractWorkerRoomAssignmentFieldErrors({})).toEqual({});
  });
});
