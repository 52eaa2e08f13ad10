import { asDouble, asMap, asString, ownValue } from '@/common_package/helpers/json_coercion';
import { defineValue, optional } from '@/toolkit/value';

import { asNonZeroFlag, type JsonMap } from './json_rules';

/** The amounts of a coupon check: before the discount, the discount, and after it. */
export class CouponCheckAmountsModel extends defineValue({ subtotal: 0, discount: 0, total: 0 }) {
  static fromJson(json: JsonMap): CouponCheckAmountsModel {
    return new CouponCheckAmountsModel({
      subtotal: asDouble(ownValue(json, 'subtotal')) ?? 0,
      discount: asDouble(ownValue(json, 'discount')) ?? 0,
      total: asDouble(ownValue(json, 'total')) ?? 0,
    });
  }
}

/** Whether a code applies, why not, and its amounts. */
export class CouponCheckDataModel extends defineValue({
  couponCode: optional<string>(),
  isAvailable: false,
  reason: optional<string>(),
  amounts: optional<CouponCheckAmountsModel>(),
}) {
  static fromJson(json: JsonMap): CouponCheckDataModel {
    const amounts = ownValue(json, 'amounts');
    return new CouponCheckDataModel({
      couponCode: asString(ownValue(json, 'couponCode')),
      isAvailable: asNonZeroFlag(ownValue(json, 'isAvailable')) ?? false,
      reason: asString(ownValue(json, 'reason')),
      amounts:
        amounts === undefined || amounts === null
          ? undefined
          : CouponCheckAmountsModel.fromJson(asMap(amounts) ?? {}),
    });
  }

  /** The result of no check: not available, nothing else. */
  static empty(): CouponCheckDataModel {
    return new CouponCheckDataModel();
  }
}

/** The answer of a coupon check. */
export class CouponCheckModel extends defineValue({ data: optional<CouponCheckDataModel>() }) {
  static fromJson(json: JsonMap): CouponCheckModel {
    const data = ownValue(json, 'data');
    return new CouponCheckModel({
      data:
        data === undefined || data === null ? undefined : CouponCheckDataModel.fromJson(asMap(data) ?? {}),
    });
  }
}

export function couponCheckModelFromJson(body: unknown): CouponCheckModel {
  return CouponCheckModel.fromJson(asMap(body) ?? {});
}
