/*
 * Checks both formatters against tables of expected strings, among them the edges of rounding:
 * 12.3456 keeps three decimals as 12.346, while money goes to whole pounds.
 */
import { describe, expect, it } from 'vitest';

import { formatMoney, formatWithComma } from './number_formatting';

describe('formatWithComma', () => {
  it.each([
    [12500, '12,500'],
    [1234.5, '1,234.5'],
    [1234567.891, '1,234,567.891'],
    [12.3456, '12.346'],
    [0, '0'],
    [5.1, '5.1'],
    [-9876.54321, '-9,876.543'],
  ])('writes %d as %j', (value, expected) => {
    expect(formatWithComma(value)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // -0.2 rounds to negative zero but must read as plain 0, like a missing or NaN amount.
  it.each([
    [undefined, '0 ل.س'],
    [null, '0 ل.س'],
    [0, '0 ل.س'],
    [1_500_000, '1,500,000 ل.س'],
    [999, '999 ل.س'],
    [12_499.6, '12,500 ل.س'],
    [12_499.4, '12,499 ل.س'],
    [-0.2, '0 ل.س'],
    [Number.NaN, '0 ل.س'],
  ])('writes %j as %j', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });
});
