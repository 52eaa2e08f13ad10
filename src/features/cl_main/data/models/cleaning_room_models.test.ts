/*
 * Checks how a home's room counts are stored, totalled, sent and split into single rooms, and how
 * the assignment mode is read from text. Most cases describe a home as a list of type, size and
 * number, which one helper folds into a breakdown through setCount. The results are then compared
 * as totals, as the server's JSON or as numbered units. Type and size order matter throughout,
 * since both the JSON and the unit list follow them.
 */
import { describe, expect, it } from 'vitest';

import {
  CleaningAssignmentMode,
  CleaningRoomSize,
  CleaningRoomSizeBreakdown,
  CleaningRoomType,
  enumerateRoomUnits,
} from './cleaning_room_models';

const { bedroom, bathroom, kitchen, livingRoom, balcony, shed } = CleaningRoomType;
const { small, medium, large } = CleaningRoomSize;

type Count = readonly [CleaningRoomType, CleaningRoomSize, number];

/**
 * Applies the counts from left to right, feeding each new breakdown into the next call. A later
 * entry for the same type and size replaces the earlier one instead of adding to it.
 */
function home(...counts: readonly Count[]): CleaningRoomSizeBreakdown {
  return counts.reduce(
    (breakdown, [type, size, n]) => breakdown.setCount(type, size, n),
    CleaningRoomSizeBreakdown.empty,
  );
}

describe('CleaningRoomSizeBreakdown', () => {
  it('stores a negative count as 0 and leaves the breakdown it was called on as it was', () => {
    const before = home([bedroom, small, 2], [bedroom, large, 1]);
    const after = before.setCount(bedroom, small, -3);
    expect([after.countFor(bedroom, small), after.countFor(bedroom, large)]).toEqual([0, 1]);
    // Holds because setCount copies the bucket map before changing it; a shared map would show 0
    // here.
    expect(before.countFor(bedroom, small)).toBe(2);
  });

  it.each<[string, readonly Count[], { rooms: number; units: number; any: boolean }]>([
    ['no rooms', [], { rooms: 0, units: 0, any: false }],
    ['only two balconies', [[balcony, small, 2]], { rooms: 0, units: 2, any: false }],
    ['one shed', [[shed, large, 1]], { rooms: 1, units: 1, any: true }],
    [
      'bedrooms, a kitchen and balconies',
      [
        [bedroom, small, 2],
        [bedroom, medium, 1],
        [kitchen, large, 1],
        [balcony, medium, 3],
      ],
      { rooms: 4, units: 7, any: true },
    ],
  ])('counts rooms without balconies and units with them: %s', (_label, counts, expected) => {
    // In the last case 2 + 1 + 1 gives 4 rooms, and the 3 balconies bring the units to 7. Two
    // balconies alone give 2 units but still no room to clean.
    const breakdown = home(...counts);
    expect({ rooms: breakdown.totalRooms, units: breakdown.totalUnits, any: breakdown.hasAnyRoom }).toEqual(
      expected,
    );
  });

  it.each<[string, readonly Count[], string]>([
    [
      '3 small and 1 large',
      [
        [livingRoom, small, 3],
        [livingRoom, large, 1],
      ],
      'large',
    ],
    ['2 medium', [[livingRoom, medium, 2]], 'medium'],
    ['1 small', [[livingRoom, small, 1]], 'small'],
    ['none', [[bedroom, large, 4]], 'small'],
  ])('takes the largest size that has a living room: %s gives %s', (_label, counts, size) => {
    // Sizes are tested from large down, so one large outweighs three small. Four large bedrooms
    // still give 'small', as only the living room bucket is read.
    expect(home(...counts).legacyLivingRoomSize).toBe(size);
  });

  it('sends only the types that have a room (one set back to 0 included), in type order, by their server keys', () => {
    const breakdown = home(
      [kitchen, large, 1],
      [bedroom, small, 2],
      [bathroom, medium, 1],
      [bathroom, medium, 0],
    );
    // Compared as text because toEqual ignores key order: bedroom must precede kitchen although
    // kitchen was set first. The bathroom keeps a bucket after going back to 0, and its total of 0
    // leaves it out.
    expect(JSON.stringify(breakdown.toBackendJson())).toBe(
      JSON.stringify({
        bedroom: { small: 2, medium: 0, large: 0 },
        kitchen: { small: 0, medium: 0, large: 1 },
      }),
    );
    expect(home([balcony, small, 2]).toBackendJson()).toEqual({ balcony: { small: 2, medium: 0, large: 0 } });
    expect(CleaningRoomSizeBreakdown.empty.toBackendJson()).toEqual({});
  });
});

describe('enumerateRoomUnits', () => {
  it('lists single rooms by type, then size, numbering each size from 1', () => {
    const units = enumerateRoomUnits(
      home([bathroom, small, 2], [bedroom, large, 1], [livingRoom, medium, 1]),
    );
    expect(units.map((unit) => unit.roomKey)).toEqual([
      'bedroom.large.1',
      'bathroom.small.1',
      'bathroom.small.2',
      'living_room.medium.1',
    ]);
    // Third in the list, after the large bedroom and the first small bathroom. The number in the
    // key and in the label is the same.
    expect(units[2]).toEqual({
      roomKey: 'bathroom.small.2',
      roomType: 'bathroom',
      roomSize: 'small',
      label: 'حمام 2 - صغير',
    });
  });

  // Both bedrooms are number 1 because counting restarts for each size.
  it('numbers the sizes of one type apart and includes balconies', () => {
    const units = enumerateRoomUnits(home([balcony, small, 2], [bedroom, small, 1], [bedroom, large, 1]));
    expect(units.map((unit) => unit.label)).toEqual([
      'غرفة نوم 1 - صغير',
      'غرفة نوم 1 - كبير',
      'بلكونة 1 - صغير',
      'بلكونة 2 - صغير',
    ]);
  });
});

describe('CleaningAssignmentMode.fromApi', () => {
  it.each([
    ['open_count', CleaningAssignmentMode.openCount],
    ['  OPEN_COUNT ', CleaningAssignmentMode.openCount],
    ['open-count', CleaningAssignmentMode.preferredWorker],
    ['preferred_worker', CleaningAssignmentMode.preferredWorker],
    ['', CleaningAssignmentMode.preferredWorker],
  ])('reads %j', (text, mode) => {
    // toBe asks for the very same object, which matters because buildWorkerRoomAssignmentsJson
    // compares modes by identity.
    expect(CleaningAssignmentMode.fromApi(text)).toBe(mode);
  });
});
