/*
 * Pins the "en-US" output of the date and number formatters against fixed values.
 */
import { describe, expect, it } from 'vitest';

import { AppDateTimeLocale } from './app_date_time_locale';

describe('AppDateTimeLocale', () => {
  // Months count from 0, so this is 3 March, 21:07 local time.
  const date = new Date(2025, 2, 3, 21, 7);

  it.each([
    ['yyyy-MM-dd', '2025-03-03'],
    ['HH:mm', '21:07'],
    ['h:mm a', '9:07 PM'],
    ['d MMM yyyy', '3 Mar 2025'],
  ])('formats %j with Latin digits as %j', (pattern, expected) => {
    expect(AppDateTimeLocale.dateFormat(pattern).format(date)).toBe(expected);
  });

  it('groups thousands in the decimal pattern', () => {
    expect(AppDateTimeLocale.decimalPattern().format(1234567.8912)).toBe('1,234,567.891');
  });
});
