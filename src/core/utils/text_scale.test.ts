/*
 * Checks that device text scales are held between 1.0 and 1.2, with null and NaN giving 1.0.
 */
import { describe, expect, it } from 'vitest';

import { clampTextScale } from './text_scale';

describe('clampTextScale', () => {
  it.each([
    [0.85, 1.0],
    [1.1, 1.1],
    [1.5, 1.2],
    [null, 1.0],
    [Number.NaN, 1.0],
  ])('device scale %s renders at %s', (device, expected) => {
    expect(clampTextScale(device)).toBe(expected);
  });
});
