/*
 * Pins the pure rules behind the start code dialog with tables of input and expected output: what
 * a box keeps, where focus goes, when the boxes form a code, and how the booking and its start are
 * worded.
 */
import { describe, expect, it } from 'vitest';

import {
  completeStartCode,
  formatCleaningBookingLabel,
  formatCleaningSecurityCodeDateTime,
  startCodeBoxText,
  startCodeFocusAfterChange,
} from './start_code_rules';

describe('start code digit boxes', () => {
  // Only 0 to 9 count, so the Arabic-Indic digit is dropped like a letter. Of 45 the last digit
  // stays, so typing into a filled box replaces its digit.
  it.each([
    ['7', '7'],
    ['a', ''],
    ['٣', ''],
    ['x9', '9'],
    ['45', '5'],
    ['', ''],
  ])('a box typed %j keeps %j', (typed, kept) => {
    expect(startCodeBoxText(typed)).toBe(kept);
  });

  // Undefined leaves focus where it is: after a digit in the last box, or a clear in the first.
  it.each([
    [0, '1', 1],
    [2, '3', 3],
    [3, '4', undefined],
    [2, '', 1],
    [0, '', undefined],
  ])('box %d changed to %j moves focus to %s', (index, text, focus) => {
    expect(startCodeFocusAfterChange(index, text)).toBe(focus);
  });

  // The joined text must have exactly four digits, so a gap (134) or a missing box (123) gives no
  // code.
  it.each([
    [['1', '2', '3', '4'], '1234'],
    [['0', '0', '0', '7'], '0007'],
    [['1', '', '3', '4'], undefined],
    [['1', '2', '3'], undefined],
    [['1', 'a', '3', '4'], undefined],
  ])('the boxes %j read left to right as %s', (boxes, code) => {
    expect(completeStartCode(boxes)).toBe(code);
  });
});

describe('start code dialog texts', () => {
  it.each([
    [57, ' CL-57 ', 'CL-57'],
    [57, '   ', '#57'],
    [57, undefined, '#57'],
  ])('booking %d numbered %j is named %s', (id, number, label) => {
    expect(formatCleaningBookingLabel(id, number)).toBe(label);
  });

  // Hour 0 is written as 12 AM, and a text that is no date comes back trimmed.
  it.each([
    [undefined, ''],
    ['   ', ''],
    [' not a date ', 'not a date'],
    ['2026-12-28T10:00:00', '2026-12-28 10:00 AM'],
    ['2026-12-28T15:30:00', '2026-12-28 03:30 PM'],
    ['2026-12-28T00:05:00', '2026-12-28 12:05 AM'],
  ])('the booked start %j shows as %j', (text, shown) => {
    expect(formatCleaningSecurityCodeDateTime(text)).toBe(shown);
  });
});
