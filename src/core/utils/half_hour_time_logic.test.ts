/*
 * Pins down the half-hour rules behind the booking pickers: how a picked time snaps, how a minimum
 * limits it, and which days the calendar offers. The functions that depend on today take a fixed
 * `now`, so results do not change with the day the tests run. Times are written as "HH:mm" in the
 * tables and converted at the edges.
 */
import { describe, expect, it } from 'vitest';

import {
  cleaningDatePickerBounds,
  cleaningPickedTime,
  formatTimeOfDay,
  roundToHalfHour,
} from './half_hour_time_logic';

/**
 * The defaults fill only absent parts, so "10" would give 10:00, while text that is not a number
 * would pass through as NaN.
 */
const hhmm = (text: string) => {
  const [hour = 0, minute = 0] = text.split(':').map(Number);
  return { hour, minute };
};

describe('roundToHalfHour', () => {
  it.each([
    ['10:00', '10:00'],
    ['10:14', '10:00'],
    ['10:15', '10:30'],
    ['10:44', '10:30'],
    ['10:45', '11:00'],
    ['00:07', '00:00'],
    ['22:50', '23:00'],
    ['23:14', '23:00'],
    ['23:30', '23:30'],
    // Past 23:44 the next full hour would be tomorrow's 00:00, sent with today's date.
    ['23:45', '23:30'],
    ['23:50', '23:30'],
    ['23:59', '23:30'],
  ])('snaps %s to %s', (picked, expected) => {
    // The rows sit on both sides of each switch: minute 14 goes down and 15 up to the half, 44
    // stays on the half and 45 goes to the next hour, except in the day's last hour.
    expect(formatTimeOfDay(roundToHalfHour(hhmm(picked)))).toBe(expected);
  });
});

describe('cleaningPickedTime', () => {
  const now = new Date(2025, 5, 10, 12, 5);
  const answer = (picked: string, minimum: Date | undefined) => {
    const time = cleaningPickedTime(hhmm(picked), minimum, now);
    // Midnight is still an object and therefore truthy, so it prints as "00:00" and is not
    // mistaken for having no slot left.
    return time ? formatTimeOfDay(time) : 'none left';
  };

  // Columns are label, pick, expected answer and minimum. The minimum is snapped before it is
  // compared: 14:20 becomes 14:30, which lifts a 13:00 pick to 14:30 but leaves a 16:40 pick at
  // its own 16:30.
  it.each<[string, string, string, Date | undefined]>([
    ['no minimum', '13:00', '13:00', undefined],
    ['a pick before the snapped minimum', '13:00', '14:30', new Date(2025, 5, 10, 14, 20)],
    ['a pick after the minimum', '16:40', '16:30', new Date(2025, 5, 10, 14, 20)],
    ['a pick inside the minimum slot', '14:25', '14:30', new Date(2025, 5, 10, 14, 20)],
    ['a minimum that snaps to the next hour', '09:00', '15:00', new Date(2025, 5, 10, 14, 50)],
    ['a minimum on an earlier day', '08:00', '08:00', new Date(2025, 5, 9, 22, 0)],
    ['a late pick with a minimum', '23:55', '23:30', new Date(2025, 5, 10, 14, 20)],
    ['a late pick with a minimum in the last slot', '23:50', '23:30', new Date(2025, 5, 10, 23, 20)],
    ['a minimum in the last slot', '20:00', '23:30', new Date(2025, 5, 10, 23, 40)],
    // Every pick lies on today, before a minimum on a later day: the minimum's own time.
    ['a minimum on the next day', '21:00', '00:00', new Date(2025, 5, 11, 0, 10)],
    ['a minimum days ahead', '16:00', '14:30', new Date(2025, 5, 13, 14, 20)],
    ['a late minimum days ahead', '09:00', '23:00', new Date(2025, 5, 13, 23, 10)],
    // 23:45 and later snap to the next day's midnight: no slot is left on the minimum's day.
    ['a minimum past the last slot', '20:00', 'none left', new Date(2025, 5, 10, 23, 50)],
    ['a minimum at the roll-over', '23:55', 'none left', new Date(2025, 5, 10, 23, 45)],
    ['a minimum days ahead past the last slot', '09:00', 'none left', new Date(2025, 5, 13, 23, 59)],
  ])('%s: %s gives %s', (_label, picked, expected, minimum) => {
    expect(answer(picked, minimum)).toBe(expected);
  });
});

describe('cleaningDatePickerBounds', () => {
  const now = new Date(2025, 5, 10, 16, 45);
  // Months count from 0, so the default 5 is June, the month of `now`.
  const day = (d: number, m = 5, y = 2025) => new Date(y, m, d);

  it.each([
    ['no start date', undefined, day(10)],
    ['a start date of tomorrow', day(11, 5), day(10)],
    ['a start date in two days', new Date(2025, 5, 12, 9, 30), day(12)],
    ['a start date in three days', day(13), day(13)],
    ['a start date in the past', day(1), day(10)],
  ])('%s starts the calendar on the right day', (_label, startDate, firstDate) => {
    // Tomorrow as a start date still leaves today selectable; from two days ahead the start date
    // takes over, with its 09:30 dropped to midnight.
    expect(cleaningDatePickerBounds(day(20), startDate, now).firstDate).toEqual(firstDate);
  });

  it('ends 1825 days after today and moves the selected day into the range', () => {
    const last = new Date(2030, 5, 9); // five years less a day: 2028 adds a leap day
    // `toEqual` compares the exact moments, so all three bounds must be at local midnight although
    // `now` is 16:45.
    expect(cleaningDatePickerBounds(day(20), undefined, now)).toEqual({
      firstDate: day(10),
      lastDate: last,
      initialDate: day(20),
    });
    // A selected day outside the range moves to the nearer end: 1 June up to the first day, 13
    // June, and 1 January 2031 back to the last.
    expect(cleaningDatePickerBounds(day(1), day(13), now).initialDate).toEqual(day(13));
    expect(cleaningDatePickerBounds(new Date(2031, 0, 1), undefined, now).initialDate).toEqual(last);
    expect(cleaningDatePickerBounds(new Date(2025, 5, 15, 18, 0), undefined, now).initialDate).toEqual(
      day(15),
    );
  });
});
