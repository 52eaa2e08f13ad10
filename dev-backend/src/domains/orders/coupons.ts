/*
 * Decides whether a seeded coupon applies to an amount in a section and shapes the answer of the
 * coupon check. The verdict is worked out in one place, so a check and a placed order follow the
 * same rules.
 */
import type { JsonObject } from '../../json_reader';
import { SEEDED_COUPONS } from './seed';

/**
 * A refusal carries a reason and a discount of 0; an accepted coupon has no reason.
 */
export interface CouponVerdict {
  readonly available: boolean;
  readonly reason?: string;
  readonly discount: number;
}

/** Whether a code takes something off an amount in a section, and how much. */
export function judgeCoupon(code: string, section: string, subtotal: number): CouponVerdict {
  // The typed code is trimmed and upper-cased, so "save10 " finds SAVE10; seeded codes must
  // therefore be upper case.
  const coupon = SEEDED_COUPONS.find((candidate) => candidate.code === code.trim().toUpperCase());
  if (!coupon) return { available: false, reason: 'not_found', discount: 0 };
  // The order of the checks decides which reason is given when several apply.
  if (coupon.section !== section) return { available: false, reason: 'wrong_section', discount: 0 };
  if (coupon.refusal) return { available: false, reason: coupon.refusal, discount: 0 };
  if (coupon.minOrder !== undefined && subtotal < coupon.minOrder)
    return { available: false, reason: 'min_order_not_met', discount: 0 };
  // At 10 percent, 12345 gives 1234.5, rounded to 1235; a maxDiscount of 1000 would lower that to
  // 1000.
  const discount = Math.min(Math.round((subtotal * coupon.percent) / 100), coupon.maxDiscount ?? Infinity);
  return { available: true, discount };
}

export function couponAnswer(code: string, section: string, subtotal: number): JsonObject {
  const verdict = judgeCoupon(code, section, subtotal);
  return {
    message: verdict.available ? 'الكوبون صالح' : 'الكوبون غير صالح',
    data: {
      couponCode: code,
      section,
      isAvailable: verdict.available ? 1 : false,
      reason: verdict.reason ?? null,
      coupon: verdict.available ? { type: 'percent', percent: '10' } : null,
      amounts: verdict.available
        ? { subtotal: String(subtotal), discount: verdict.discount, total: subtotal - verdict.discount }
        : null,
    },
  };
}
