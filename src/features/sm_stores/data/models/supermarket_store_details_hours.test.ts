/*
 * Checks how opening-hours entries turn into the Arabic lines of the store page. The large table
 * covers the whole path: JSON entry, model, sort by day, grouping of equal neighbours, text. The
 * smaller tables after it pin the day index, the day label and the time format on their own.
 */
import { describe, expect, it } from 'vitest';

import { SupermarketStoreDetailsHour } from './get_supermarket_store_details_model';
import {
  supermarketStoreDetailsFormatTimeHm,
  supermarketStoreDetailsGroupedHourLines,
  supermarketStoreDetailsGroupedHourUiRows,
  supermarketStoreDetailsHourDayIndex,
  supermarketStoreDetailsHourDayLabelAr,
} from './supermarket_store_details_hours';

type Entry = [day: unknown, open?: unknown, close?: unknown, closed?: unknown];

/**
 * Going through fromJson converts the raw values before grouping compares them: the day 5 becomes
 * '5' and the flag 'true' becomes true.
 */
const entries = (list: readonly Entry[]) =>
  list.map(([dayOfWeek, openTime, closeTime, isClosed]) =>
    SupermarketStoreDetailsHour.fromJson({ dayOfWeek, openTime, closeTime, isClosed }),
  );
const open = (day: unknown, from = '09:00', to = '22:00'): Entry => [day, from, to, false];
/**
 * Both ends count: week(0, 4, ...) makes 4 - 0 + 1 = 5 entries, Sunday to Thursday.
 */
const week = (from: number, to: number, make: (day: number) => Entry) =>
  Array.from({ length: to - from + 1 }, (_, i) => make(from + i));

describe('the opening-hours lines', () => {
  // Grouping compares the raw times, so '09:00:00' and '09:00' print alike but keep separate
  // lines. Closed days join whatever their times. After Thursday (4) a run needs 5, so Saturday
  // (6) starts a new one, and a second entry for the same day does too. Foo and Bar sort as 0 and,
  // the sort being stable, stay ahead of the Sunday given after them; they join since -1 equals -2
  // + 1, while Sunday's 0 does not.
  it.each<[string, readonly Entry[], string[]]>([
    ['seven days with the same times', week(0, 6, (day) => open(day)), ['الأحد - السبت: 09:00 - 22:00']],
    [
      'Sunday to Thursday, Friday closed, Saturday shorter',
      [...week(0, 4, (day) => open(day)), [5, null, null, true], open(6, '10:00', '20:00')],
      ['الأحد - الخميس: 09:00 - 22:00', 'الجمعة: مغلق', 'السبت: 10:00 - 20:00'],
    ],
    [
      'Saturday to Thursday given last first, Friday missing',
      [open(6), ...week(0, 4, (day) => open(day))],
      ['الأحد - الخميس: 09:00 - 22:00', 'السبت: 09:00 - 22:00'],
    ],
    [
      'English names in any case and order',
      [open('FRIDAY'), open(' monday '), open('Sunday'), open('tuesday')],
      ['الأحد - الثلاثاء: 09:00 - 22:00', 'الجمعة: 09:00 - 22:00'],
    ],
    [
      'overnight hours, with a day missing in the middle',
      [open(4, '18:00', '02:00'), open(5, '18:00', '02:00'), open(2, '18:00', '02:00')],
      ['الثلاثاء: 18:00 - 02:00', 'الخميس - الجمعة: 18:00 - 02:00'],
    ],
    [
      'times with seconds beside times without: shown alike, never merged',
      [open(1, '09:00:00', '22:00:00'), open(2)],
      ['الإثنين: 09:00 - 22:00', 'الثلاثاء: 09:00 - 22:00'],
    ],
    [
      'an unknown closed flag beside an open day',
      [[1, '09:00', '22:00', null], open(2)],
      ['الإثنين: 09:00 - 22:00', 'الثلاثاء: 09:00 - 22:00'],
    ],
    [
      'closed days with different times',
      [
        [3, '09:00', '12:00', true],
        [4, null, null, 'true'],
      ],
      ['الأربعاء - الخميس: مغلق'],
    ],
    [
      'two neighbouring days without an index, after a Sunday they never join',
      [open('Foo'), open('Bar'), open(0)],
      ['Foo - Bar: 09:00 - 22:00', 'الأحد: 09:00 - 22:00'],
    ],
    [
      'two entries for one day',
      [open(2), open(2, '10:00', '11:00')],
      ['الثلاثاء: 09:00 - 22:00', 'الثلاثاء: 10:00 - 11:00'],
    ],
    ['an open day without times', [[3, null, null, false]], ['الأربعاء']],
    ['short times padded', [open(3, '9:5', ' 17:30 ')], ['الأربعاء: 09:05 - 17:30']],
    ['no entries', [], ['غير متاح']],
    [
      'runs that do not wrap past Saturday',
      [open(6), open(0)],
      ['الأحد: 09:00 - 22:00', 'السبت: 09:00 - 22:00'],
    ],
  ])('%s', (_name, list, lines) => {
    expect(supermarketStoreDetailsGroupedHourLines(entries(list))).toEqual(lines);
  });

  it('gives no rows and the unavailable line for a store without hours', () => {
    expect(supermarketStoreDetailsGroupedHourUiRows(undefined)).toEqual([]);
    // The unavailable text is added by the line function alone, so a caller of the rows has to
    // handle an empty list itself.
    expect(supermarketStoreDetailsGroupedHourLines(undefined)).toEqual(['غير متاح']);
  });

  // '7' and '-1' pass the number pattern and then fail the range 0 to 6. Names must be full
  // English ones, so 'Mon' and the Arabic name have no index.
  it.each<[string | undefined, number | undefined]>([
    ['0', 0],
    ['6', 6],
    [' 3 ', 3],
    ['7', undefined],
    ['-1', undefined],
    ['Mon', undefined],
    ['الأحد', undefined],
    ['SATURDAY', 6],
    ['', undefined],
    [undefined, undefined],
  ])('reads the day %j as %j', (day, index) => {
    expect(supermarketStoreDetailsHourDayIndex(day)).toBe(index);
  });

  it.each<[string, string]>([
    ['1', 'الإثنين'],
    ['friday', 'الجمعة'],
    [' يوم ', 'يوم'],
    ['  ', '—'],
  ])('labels the day %j as %s', (day, label) => {
    expect(supermarketStoreDetailsHourDayLabelAr(day)).toBe(label);
  });

  // ' 0900 ' has no colon to split at, so it comes back trimmed but unpadded. The seconds of
  // '09:00:59' are dropped without rounding up.
  it.each<[string | undefined, string]>([
    ['9:5', '09:05'],
    ['09:00:59', '09:00'],
    [' 0900 ', '0900'],
    ['  ', ''],
    [undefined, ''],
  ])('writes the time %j as %j', (time, shown) => {
    expect(supermarketStoreDetailsFormatTimeHm(time)).toBe(shown);
  });
});
