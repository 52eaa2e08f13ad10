/*
 * Checks the room plan in both directions: a booking's choices turned into request objects, and a
 * server's answer read into slots and turned back into a request. The building cases share one
 * small home of three rooms and differ in mode, chosen worker and slot map. The reading cases
 * start from loosely typed JSON, and one parsed plan goes straight on to the request form, so the
 * two steps are tested as a chain.
 */
import { describe, expect, it } from 'vitest';

import {
  buildWorkerRoomAssignmentsJson,
  parseWorkerRoomAssignments,
  workerRoomAssignmentsToRequestJson,
} from './cleaning_room_assignment';
import {
  CleaningAssignmentMode,
  CleaningRoomSize,
  CleaningRoomSizeBreakdown,
  CleaningRoomType,
  enumerateRoomUnits,
} from './cleaning_room_models';

/**
 * Listed by type order, so the units run bedroom, kitchen, balcony; the expected room lists below
 * depend on that order.
 */
const units = enumerateRoomUnits(
  CleaningRoomSizeBreakdown.empty
    .setCount(CleaningRoomType.bedroom, CleaningRoomSize.small, 1)
    .setCount(CleaningRoomType.kitchen, CleaningRoomSize.small, 1)
    .setCount(CleaningRoomType.balcony, CleaningRoomSize.large, 1),
);
/**
 * These three hold no label: roomUnitJson drops it, and toEqual would fail on an extra key.
 */
const bedroom = { roomKey: 'bedroom.small.1', roomType: 'bedroom', roomSize: 'small' };
const kitchen = { roomKey: 'kitchen.small.1', roomType: 'kitchen', roomSize: 'small' };
const balcony = { roomKey: 'balcony.large.1', roomType: 'balcony', roomSize: 'large' };
const { openCount, preferredWorker } = CleaningAssignmentMode;

describe('buildWorkerRoomAssignmentsJson', () => {
  it.each<[string, CleaningAssignmentMode, number | undefined, [string, number][], unknown]>([
    [
      'a team: slots in ascending order, each with its rooms in room order',
      openCount,
      undefined,
      [
        ['kitchen.small.1', 2],
        ['balcony.large.1', 1],
        ['bedroom.small.1', 1],
      ],
      [
        { workerSlot: 1, preferredWorkerId: null, rooms: [bedroom, balcony] },
        { workerSlot: 2, preferredWorkerId: null, rooms: [kitchen] },
      ],
    ],
    ['a team with every room left to the system', openCount, undefined, [], []],
    ['rooms given to slot 0 are left to the system', openCount, undefined, [['bedroom.small.1', 0]], []],
    [
      'slots of rooms the home no longer has are dropped',
      openCount,
      undefined,
      [
        ['bedroom.small.2', 3],
        ['kitchen.small.1', 2],
      ],
      [{ workerSlot: 2, preferredWorkerId: null, rooms: [kitchen] }],
    ],
    [
      'one preferred worker takes every room',
      preferredWorker,
      7,
      [['kitchen.small.1', 2]],
      [{ workerSlot: 1, preferredWorkerId: 7, rooms: [bedroom, kitchen, balcony] }],
    ],
    ['one preferred worker not chosen yet, no slots', preferredWorker, undefined, [], []],
    [
      'one preferred worker not chosen yet follows the slots',
      preferredWorker,
      undefined,
      [['kitchen.small.1', 1]],
      [{ workerSlot: 1, preferredWorkerId: null, rooms: [kitchen] }],
    ],
  ])('%s', (_label, mode, worker, slots, expected) => {
    // The builder walks the units and looks up each key, so map order has no effect: kitchen is
    // entered first with slot 2, yet slot 1 comes out first with bedroom before balcony. A key
    // without a unit, such as bedroom.small.2, is never looked up.
    expect(buildWorkerRoomAssignmentsJson(mode, worker, new Map(slots), units)).toEqual(expected);
  });

  it('gives nothing for a home without rooms, even with a preferred worker', () => {
    expect(buildWorkerRoomAssignmentsJson(preferredWorker, 7, new Map(), [])).toEqual([]);
  });
});

describe('parseWorkerRoomAssignments', () => {
  it('reads either spelling, trims the room fields and drops slots below 1', () => {
    const plan = parseWorkerRoomAssignments([
      { worker_slot: '2', rooms: [{ room_key: '  bedroom.small.1 ' }, 'not a room'], rooms_weight: '1.5' },
      { workerSlot: 0, rooms: [bedroom] },
      'not a slot',
      { workerSlot: 3.9, estimated_service_share_amount: 12000, preferredWorkerId: '4', rooms: 'none' },
    ]);
    // Slot '2' becomes 2 and 3.9 becomes 3, while 0 falls below the minimum. Rooms given as 'none'
    // read as an empty list, but the slot itself stays in the parsed plan.
    expect(plan).toEqual([
      {
        workerSlot: 2,
        roomsWeight: 1.5,
        rooms: [{ roomKey: 'bedroom.small.1', roomType: '', roomSize: '' }],
      },
      { workerSlot: 3, preferredWorkerId: 4, estimatedServiceShareAmount: 12000, rooms: [] },
    ]);
    // Slot 3 disappears here because it has no rooms. A missing worker becomes an explicit null,
    // and the weight is not sent.
    expect(workerRoomAssignmentsToRequestJson(plan)).toEqual([
      {
        workerSlot: 2,
        preferredWorkerId: null,
        rooms: [{ roomKey: 'bedroom.small.1', roomType: '', roomSize: '' }],
      },
    ]);
  });

  // The text '[]' is not decoded as JSON, so it counts as no list.
  it.each([[null], [{}], ['[]'], [42]])('gives an empty plan for %j', (value) => {
    expect(parseWorkerRoomAssignments(value)).toEqual([]);
  });
});
