/*
 * Pins how a start time and a length in hours become an end time, including unusable input.
 */
import { describe, expect, it } from 'vitest';

import { formatClServiceEndTime } from './cl_service_end_time';

describe('formatClServiceEndTime', () => {
  it.each<[string, number, string]>([
    ['09:00', 3.5, '12:30'],
    ['22:00', 4.5, '02:30'],
    ['09:00', 3.3, '12:18'],
    ['9:5', 1, '10:05'],
    ['23:30', 1, '00:30'],
    ['10:00', 0.01, '10:01'],
    ['10:00', 0, '10:00'],
    ['10:00', -2, '10:00'],
    ['10:00', Number.NaN, '10:00'],
    ['soon', 2, 'soon'],
    ['10', 2, '10'],
    ['10:3x', 2, '10:3x'],
  ])('%s for %s hours ends at %s', (start, hours, end) => {
    // 3.3 hours are 198 minutes, and 0.01 hours round to one. Ends wrap past midnight; unreadable
    // starts come back unchanged.
    expect(formatClServiceEndTime(start, hours)).toBe(end);
  });
});
