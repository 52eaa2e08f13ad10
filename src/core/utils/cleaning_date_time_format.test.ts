/*
 * Checks how cleaning bookings' days and times travel between server text, `Date` values and
 * Arabic screen text, then how the worker gender preference is read from server text. Expected
 * dates are mostly built from local calendar parts, as the code under test builds its own, so the
 * cases do not assume a zone offset. Unreadable input is covered beside each reader: date readers
 * give undefined, time texts come back unchanged, and date displays show "-".
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

import {
  CleaningDateTimeUiFormat,
  CleaningScheduleDateTimeLogic,
  parseApiInstant,
} from './cleaning_date_time_format';
import { CleaningGenderPreference } from './cleaning_gender_preference';

/**
 * Taking the methods off their object works because none of them uses `this`; one that did would
 * break here.
 */
const { formatDateApi, formatTimeApi, parseDateApi, normalizeTimeHhMm, tomorrowDate } =
  CleaningScheduleDateTimeLogic;
const ui = CleaningDateTimeUiFormat;

describe('server forms', () => {
  it('writes the local day and time with padded Latin digits', () => {
    const date = new Date(2025, 2, 3, 9, 5, 59);
    expect(formatDateApi(date)).toBe('2025-03-03');
    expect(formatTimeApi(date)).toBe('09:05');
    expect(formatTimeApi(new Date(2025, 11, 31, 23, 59))).toBe('23:59');
  });

  it.each([
    ['2025-03-03', [2025, 2, 3, 0, 0]],
    ['2024-02-29', [2024, 1, 29, 0, 0]],
    ['2025-03-03T14:30:00', [2025, 2, 3, 14, 30]],
    ['2025-03-03 08:15', [2025, 2, 3, 8, 15]],
    [' 2025-12-31 ', [2025, 11, 31, 0, 0]],
  ])('reads %j as a local date and time', (text, [y, m, d, h, mi]) => {
    // The same table shape serves dates with and without a time: absent hours and minutes default
    // to 0, so a bare day must give local midnight.
    const date = parseDateApi(text);
    expect(
      date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()],
    ).toEqual([y, m, d, h, mi]);
  });

  it.each([
    ['2025-03-03T22:30:00Z', [2025, 2, 3, 22, 30]],
    ['2025-03-03T00:00:00.000000Z', [2025, 2, 3, 0, 0]],
    ['2025-03-03T01:15:00+03:00', [2025, 2, 3, 1, 15]],
    ['2025-03-03T23:00:00-08:00', [2025, 2, 3, 23, 0]],
  ])('reads the calendar day and time of %j as written, whatever its zone', (text, [y, m, d, h, mi]) => {
    // The last row shows the rule best: 23:00 at -08:00 is 07:00 UTC on 4 March, yet the answer
    // stays 3 March at 23:00 because the zone is dropped.
    const date = parseDateApi(text);
    expect(
      date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()],
    ).toEqual([y, m, d, h, mi]);
  });

  it('reads a moment with a zone as that instant', () => {
    // Both texts name one moment: 13:00 at +03:00 less 180 minutes is 10:00 UTC. A text without a
    // zone falls back to local time.
    expect(parseApiInstant('2025-03-03T10:00:00Z')?.getTime()).toBe(Date.UTC(2025, 2, 3, 10));
    expect(parseApiInstant('2025-03-03T13:00:00+03:00')?.getTime()).toBe(Date.UTC(2025, 2, 3, 10));
    expect(parseApiInstant('2025-03-03T10:00:00')?.getTime()).toBe(new Date(2025, 2, 3, 10).getTime());
    // `map` also passes the index and the array, which the one-parameter reader ignores. 30
    // February matches the pattern but is refused because the month has 28 days.
    expect([undefined, null, '', 'later', '2025-02-30T10:00:00Z'].map(parseApiInstant)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('never throws on any value a JSON answer may hold', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The cast lets numbers, arrays and objects reach the readers despite their declared type,
        // as parsed JSON can. Results are left unchecked; only a throw fails the property.
        const text = value as unknown as string;
        parseDateApi(text);
        parseApiInstant(text);
        ui.dateFromApiDate(text);
        ui.weekdayFromApiDate(text);
      }),
    );
  });

  // The rows stop at different checks: blanks before the pattern, "2025-3-3" at its two-digit
  // groups, and month 13 or hour 25 at the range checks after it.
  it.each([
    undefined,
    null,
    '',
    '   ',
    'tomorrow',
    '2025-3-3',
    '2025-02-30',
    '2025-13-01',
    '2025-03-03T25:00',
    '03/03/2025',
  ])('gives nothing for %j', (text) => {
    expect(parseDateApi(text)).toBeUndefined();
  });

  it.each([
    ['9:5:00', '09:05'],
    ['09:30', '09:30'],
    ['7:0', '07:00'],
    ['14:45:10', '14:45'],
    ['9', '9'],
    ['ab:10', 'ab:10'],
    ['10:xy', '10:xy'],
    ['', ''],
  ])('normalises %j to %j', (text, expected) => {
    expect(normalizeTimeHhMm(text)).toBe(expected);
  });

  it.each([
    [new Date(2025, 2, 3, 15, 40), new Date(2025, 2, 4)],
    [new Date(2025, 0, 31, 23, 59), new Date(2025, 1, 1)],
    [new Date(2025, 11, 31, 0, 1), new Date(2026, 0, 1)],
  ])('on %s tomorrow starts at %s', (now, expected) => {
    // `tomorrowDate` reads the clock itself, so the clock must be set. On 31 December it asks for
    // day 32, which `Date` rolls over to 1 January 2026.
    vi.useFakeTimers({ now });
    try {
      expect(tomorrowDate()).toEqual(expected);
    } finally {
      // Restored even when the expectation throws, so later tests do not inherit the fixed clock.
      vi.useRealTimers();
    }
  });
});

describe('Arabic display forms', () => {
  it.each([
    ['13:05', '01:05 مساءً'],
    ['00:30', '12:30 صباحاً'],
    ['12:00', '12:00 مساءً'],
    ['11:59', '11:59 صباحاً'],
    ['9:5', '09:05 صباحاً'],
    ['23:59:59', '11:59 مساءً'],
    ['9', '9'],
    ['ab:10', 'ab:10'],
  ])('time of %j is %j', (text, expected) => {
    // Hours 0 and 12 both leave 0 after the remainder by 12 and are shown as 12; only the mark
    // tells them apart, turning to evening from hour 12 on.
    expect(ui.time(text)).toBe(expected);
  });

  it('joins a range and reads a date-time, "-" for none', () => {
    expect(ui.timeRange('09:00', '13:30')).toBe('09:00 صباحاً - 01:30 مساءً');
    expect(ui.timeFromDateTime(new Date(2025, 2, 3, 18, 0))).toBe('06:00 مساءً');
    expect(ui.timeFromDateTime(undefined)).toBe('-');
  });

  it.each([
    ['2025-03-03', '3 آذار 2025', 'الاثنين'],
    ['2025-01-15', '15 كانون الثاني 2025', 'الأربعاء'],
    ['2025-08-01', '1 آب 2025', 'الجمعة'],
    ['2025-12-27', '27 كانون الأول 2025', 'السبت'],
    ['2025-11-09', '9 تشرين الثاني 2025', 'الأحد'],
    ['', '-', '-'],
    ['not a date', '-', '-'],
  ])('the server day %j shows as %j on %j', (text, date, weekday) => {
    expect(ui.dateFromApiDate(text)).toBe(date);
    expect(ui.weekdayFromApiDate(text)).toBe(weekday);
  });
});

describe('CleaningGenderPreference.fromApi', () => {
  it.each([
    ['female', CleaningGenderPreference.female],
    ['  Female ', CleaningGenderPreference.female],
    ['MALE', CleaningGenderPreference.male],
    ['any', CleaningGenderPreference.any],
    ['woman', CleaningGenderPreference.any],
    ['', CleaningGenderPreference.any],
    [undefined, CleaningGenderPreference.any],
  ])('reads %j', (text, expected) => {
    // `toBe` compares identity, so the reader must hand back the shared member and not an equal
    // copy.
    expect(CleaningGenderPreference.fromApi(text)).toBe(expected);
  });

  it('keeps the order and the server texts', () => {
    expect(CleaningGenderPreference.values.map((member) => member.apiValue)).toEqual([
      'any',
      'male',
      'female',
    ]);
  });
});
