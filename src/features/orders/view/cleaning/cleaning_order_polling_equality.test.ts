/*
 * Checks which differences between two reads of a cleaning order count as visible, and how a
 * silent re-read of the first page is merged into the loaded list. Models are built from JSON
 * through the real parsers, so the comparisons see parsed values rather than raw ones. The list
 * cases compare single rows first and then merged pages, where object identity matters as much as
 * content. The detail cases start from a common base and change one part at a time.
 */
import { describe, expect, it } from 'vitest';

import { fetchCleaningOrderDetailsModelFromJson } from '@/features/orders/data/models/cleaning_order_detail_model';
import { CleaningOrderModel } from '@/features/orders/data/models/cleaning_orders_api_models';

import {
  cleaningOrderDetailDisplayEquals,
  cleaningOrderListDisplayEquals,
  cleaningOrderListsReferentiallyEqual,
  mergeCleaningOrdersSilentPage1,
} from './cleaning_order_polling_equality';

/**
 * The extra fields are spread last, so they override the defaults, the id included.
 */
const row = (id: number, extra: Record<string, unknown> = {}) =>
  CleaningOrderModel.fromJson({ id, status: 'pending', totalPrice: 100, ...extra });
/**
 * Ids run upwards from the first one: rows(1, 10) gives ids 1 to 10, so id n sits at index n - 1.
 */
const rows = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, index) => row(from + index, extra));
const detail = (json: Record<string, unknown>) => {
  const model = fetchCleaningOrderDetailsModelFromJson({ data: { id: 7, ...json } }).data;
  // Fails at once when parsing yields no order, and narrows the type for the callers.
  if (!model) throw new Error('no order');
  return model;
};

describe('cleaning list rows for display', () => {
  // Status is compared case-sensitively, so 'Pending' differs from 'pending', whereas the price
  // text '100.0' is parsed to the same number as 100.
  it.each([
    ['only an undisplayed field', { arrivedAt: '10:00', workerId: 3 }, true],
    ['a price given as text', { totalPrice: '100.0' }, true],
    ['the status', { status: 'Pending' }, false],
    ['the acceptance counts', { workerAcceptance: { accepted: 1 } }, false],
  ])('%s changed: equal %j', (_name, change, equal) => {
    expect(cleaningOrderListDisplayEquals(row(1), row(1, change))).toBe(equal);
  });

  // arrivedAt isn't among the compared list fields, so the merge must hand back the current
  // objects, not equal copies.
  it('keeps every row object of a page that shows the same, so nothing is emitted', () => {
    const current = rows(1, 10);
    const merged = mergeCleaningOrdersSilentPage1(current, rows(1, 10, { arrivedAt: 'now' }), 10);
    expect(cleaningOrderListsReferentiallyEqual(current, merged)).toBe(true);
  });

  it('replaces only the row whose status changed', () => {
    const current = rows(1, 10);
    const fresh = rows(1, 10);
    // Index 3 holds id 4, so the replacement keeps the id and alters just the status.
    fresh[3] = row(4, { status: 'worker_assigned' });
    const merged = mergeCleaningOrdersSilentPage1(current, fresh, 10);
    expect(merged.filter((item, index) => item !== current[index]).map((item) => item.id)).toEqual([4]);
    expect(merged[3]?.status).toBe('worker_assigned');
  });

  it('keeps the rows beyond page 1, neither hiding nor doubling one when a new order arrives on top', () => {
    const current = rows(1, 20);
    // The fresh page holds ids 0 to 9, so id 10 has slipped off it. The merge must still take it
    // from the current rows, giving ids 0 to 20: 21 rows, with the old last row moved from index
    // 19 to 20.
    const merged = mergeCleaningOrdersSilentPage1(current, [row(0), ...rows(1, 9)], 10);
    expect(merged.map((item) => item.id)).toEqual(Array.from({ length: 21 }, (_, index) => index));
    expect(merged[20]).toBe(current[19]);
  });

  // Three rows are fewer than the page size of 10, so the list ends there and the loaded rows 4
  // and 5 are dropped.
  it('takes a short first page as the whole list', () => {
    expect(mergeCleaningOrdersSilentPage1(rows(1, 5), rows(1, 3), 10).map((item) => item.id)).toEqual([
      1, 2, 3,
    ]);
  });
});

describe('cleaning order details for display', () => {
  const team = [
    { id: 1, workerId: 10, roomIds: [1, 2], worker: { name: 'سعاد' } },
    { id: 2, workerId: 11, roomIds: [3] },
  ];

  // The first three changes touch fields the detail comparison leaves out. Room assignments are
  // compared by count alone, so going from one to two empty entries is enough to differ.
  it.each([
    ['a new completion request', { completionRequests: [{ workerId: 1 }] }, true],
    ['a new cancellation time', { cancelledAt: '2025-01-01' }, true],
    ['a new gender preference', { genderPreference: 'female' }, true],
    ['a new avatar of the assigned worker', { worker: { avatarUrl: 'b.png' } }, false],
    ['another address', { propertyDetails: { address: 'حلب الجديدة' } }, false],
    ['one room assignment more', { roomAssignments: [{}, {}] }, false],
  ])('%s: equal %j', (_name, change, equal) => {
    // Each change replaces a whole top-level key of this base, not single nested fields.
    const base = {
      worker: { avatarUrl: 'a.png' },
      propertyDetails: { address: 'حلب' },
      roomAssignments: [{}],
    };
    expect(cleaningOrderDetailDisplayEquals(detail(base), detail({ ...base, ...change }))).toBe(equal);
  });

  it('matches assignments by id in any order, and by position without ids', () => {
    expect(
      cleaningOrderDetailDisplayEquals(
        detail({ workerAssignments: team }),
        detail({ workerAssignments: [...team].reverse() }),
      ),
    ).toBe(true);
    // Without ids the pairing falls back to position, so reversing the list sets worker 10 against
    // worker 11 and the comparison fails.
    const anonymous = team.map(({ id: _id, ...rest }) => rest);
    expect(
      cleaningOrderDetailDisplayEquals(
        detail({ workerAssignments: anonymous }),
        detail({ workerAssignments: [...anonymous].reverse() }),
      ),
    ).toBe(false);
    // The ids still match here; the room lists [3] and [3, 4] make the difference.
    expect(
      cleaningOrderDetailDisplayEquals(
        detail({ workerAssignments: team }),
        detail({ workerAssignments: [team[0], { ...team[1], roomIds: [3, 4] }] }),
      ),
    ).toBe(false);
  });
});
