/*
 * Checks the texts and the section filter of the coupons screen. Coupons are built by parsing
 * server-shaped JSON, so the cases cover the parser and the formatting together, and a change in
 * either can fail them.
 */
import { describe, expect, it } from 'vitest';

import {
  fetchPlatformCouponsModelFromJson,
  type PlatformCouponModel,
} from '@/features/profile/data/models/platform_coupon_models';

import {
  couponDiscountLabel,
  couponRestrictionLine,
  couponSectionLabel,
  formatCouponAmount,
  formatCouponDate,
  visibleCoupons,
} from './coupon_format';

const coupons = (list: unknown[]) =>
  fetchPlatformCouponsModelFromJson({ coupons: list }).coupons as PlatformCouponModel[];
const one = (json: Record<string, unknown>) => coupons([json])[0] as PlatformCouponModel;

describe('coupon texts', () => {
  it.each([
    [undefined, '—'],
    [5000, '5000 ل.س'],
    [2500.5, '2500.50 ل.س'],
  ])('writes the amount %j as %j', (value, text) => {
    expect(formatCouponAmount(value)).toBe(text);
  });

  // A missing value is tested before the type, so a percentage without a value shows the dash and
  // no percent sign.
  it.each([
    [{ type: 'percentage', value: 12.5 }, '12.5%'],
    [{ type: 'percentage', value: 10 }, '10%'],
    [{ type: 'fixed', value: 5000 }, '5000 ل.س'],
    [{ type: 'percentage' }, '—'],
  ])('labels the discount %o as %j', (discount, text) => {
    expect(couponDiscountLabel(one({ discount }))).toBe(text);
  });

  // The day is the one written in the text: 23:30 at -05:00 is already 1 January in UTC, yet
  // 31/12/2025 is expected. Converting to another time zone would break this.
  it.each([
    ['2025-03-09 18:00:00', '09/03/2025'],
    ['2025-12-31T23:30:00-05:00', '31/12/2025'],
    [null, 'بدون تاريخ انتهاء'],
    ['soon', 'بدون تاريخ انتهاء'],
  ])('writes the expiry %j as %j', (expiresAt, text) => {
    expect(formatCouponDate(one({ expiresAt }).expiresAt)).toBe(text);
  });

  it.each([
    ['cleaning', 'التنظيف'],
    ['restaurant', 'المطاعم'],
    ['supermarket', 'السوبر ماركت'],
    ['all', 'جميع الأقسام'],
    ['pharmacy', 'جميع الأقسام'],
  ])('names the section %s %s', (section, label) => {
    expect(couponSectionLabel(section)).toBe(label);
  });

  it('names the limits that are set, in their order', () => {
    // The input lists event types first, but the line follows the function's own order, with
    // property types ahead. A list holding only blanks counts as no limit.
    expect(
      couponRestrictionLine(one({ appliesTo: { eventTypes: ['wedding'], propertyTypes: [' villa '] } })),
    ).toBe('عقارات محددة • مناسبات محددة');
    expect(couponRestrictionLine(one({ appliesTo: { cleaningModes: ['  '] } }))).toBe('');
  });

  it('keeps the server order under a section chip, "all" coupons everywhere', () => {
    const list = coupons([
      { code: 'A', section: 'all' },
      { code: 'C', section: 'cleaning' },
      { code: 'P', section: 'pharmacy' },
    ]);
    // The unknown section 'pharmacy' is labelled as all sections but is not treated as 'all': it
    // appears only under the 'all' chip.
    expect(visibleCoupons(list, 'cleaning').map((c) => c.code)).toEqual(['A', 'C']);
    expect(visibleCoupons(list, 'restaurant').map((c) => c.code)).toEqual(['A']);
    expect(visibleCoupons(list, 'all').map((c) => c.code)).toEqual(['A', 'C', 'P']);
  });
});
