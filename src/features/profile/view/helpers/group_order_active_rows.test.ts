/*
 * Checks how running group orders become list rows: title, subtitle and id. Details are parsed
 * from server-shaped JSON first, so the defaults for absent fields come from the parser and the
 * wording from the row helpers. The label helpers are then tested alone at their limits.
 */
import { describe, expect, it } from 'vitest';

import { groupOrderDetailsModelFromJson } from '@/features/profile/data/models/group_order_api_models';

import {
  groupOrderRemainingLabel,
  groupOrderStatusLabel,
  mapActiveGroupsToItems,
} from './group_order_active_rows';

/**
 * Gives undefined when the group order is left out, hence the optional access in the cases below.
 */
const rowOf = (json: Record<string, unknown>) =>
  mapActiveGroupsToItems([groupOrderDetailsModelFromJson(json)])[0];

describe('the rows of the running group orders', () => {
  // Names are trimmed before the fallback, so a blank one yields to the restaurant's name, and
  // that one to the id.
  it.each([
    [{ name: ' غداء ', restaurantName: 'الشام' }, 'غداء'],
    [{ name: '  ', restaurantName: ' مطعم الشام ' }, 'مطعم الشام'],
    [{ name: null, restaurantName: '' }, 'جلسة #5'],
  ])('titles %j as %s', (core, title) => {
    expect(rowOf({ groupOrder: { id: 5, ...core } })?.title).toBe(title);
  });

  // Counts win whenever they are present: with 4 participants and 1 response, pending reads 0 and
  // is not worked out as 3. Without counts the members are tallied: 3 members less 1 response
  // leaves 2 pending, and 2 + 0 + 1 gives 3 items.
  it.each([
    [
      'counts that lack some tallies read them as 0',
      { counts: { participants: 4, responded: 1 } },
      '1/4 مشارك • 0 بانتظار الرد • 0 عنصر • نشطة',
    ],
    [
      'without counts, the members tell',
      {
        participants: [{ hasResponded: true, items: [{}, {}] }, { items: [] }, { items: [{}] }],
      },
      '1/3 مشارك • 2 بانتظار الرد • 3 عنصر • نشطة',
    ],
    [
      'a total with one decimal',
      { counts: { participants: 1 }, amounts: { total: 12 } },
      '0/1 مشارك • 0 بانتظار الرد • 0 عنصر • 12.0 ر.س • نشطة',
    ],
    [
      'no amount part for a total of 0',
      { amounts: { total: 0 } },
      '0/0 مشارك • 0 بانتظار الرد • 0 عنصر • نشطة',
    ],
  ])('%s', (_label, extra, subtitle) => {
    expect(rowOf({ groupOrder: { id: 5, status: 'ACTIVE' }, ...extra })?.subtitle).toBe(subtitle);
  });

  it('ends the subtitle with the time left as it was when the list was built', () => {
    expect(rowOf({ groupOrder: { id: 5, status: 'placed', secondsRemaining: 119 } })?.subtitle).toBe(
      '0/0 مشارك • 0 بانتظار الرد • 0 عنصر • تم الطلب • 1 دقيقة متبقية',
    );
  });

  it('leaves out a group order without a core or an id', () => {
    const list = [{ groupOrder: { name: 'x' } }, { counts: { items: 1 } }, { groupOrder: { id: 6 } }].map(
      (json) => groupOrderDetailsModelFromJson(json),
    );
    expect(mapActiveGroupsToItems(list).map((row) => row.groupOrderId)).toEqual([6]);
  });
});

describe('labels', () => {
  // Case is ignored but spaces are not, so ' active' is unknown.
  it.each([
    ['active', 'نشطة'],
    ['Placing', 'جارٍ التنفيذ'],
    ['placed', 'تم الطلب'],
    ['expired', 'منتهية'],
    ['cancelled', 'ملغاة'],
    [' active', 'غير معروف'],
    [undefined, 'غير معروف'],
  ])('of the status %j: %s', (status, label) => {
    expect(groupOrderStatusLabel(status)).toBe(label);
  });

  // Minutes are rounded down, so 60 to 119 seconds all read as 1 minute; below 1, negatives
  // included, the text says it ends soon.
  it.each([
    [-5, 'ينتهي قريبًا'],
    [0, 'ينتهي قريبًا'],
    [59, '59 ثانية متبقية'],
    [60, '1 دقيقة متبقية'],
    [119, '1 دقيقة متبقية'],
  ])('of %s seconds left: %s', (seconds, label) => {
    expect(groupOrderRemainingLabel(seconds)).toBe(label);
  });
});
