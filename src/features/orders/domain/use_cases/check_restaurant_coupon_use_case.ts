/*
 * Passes a coupon check to the checkout repository and returns its Either unchanged. Cleaning
 * bookings take this route too, with the section field in the params telling the cases apart.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { CouponCheckModel } from '@/features/orders/data/models/coupon_check_model';

import type { CheckRestaurantCouponParams } from '../params/check_restaurant_coupon_params';
import type { CheckoutRepo } from '../repositories/checkout_repo';

/** Checks a coupon code for a cart (or a cleaning booking). */
export class CheckRestaurantCouponUseCase {
  constructor(private readonly repo: CheckoutRepo) {}

  call(params: CheckRestaurantCouponParams): Promise<Either<Failure, CouponCheckModel>> {
    return this.repo.checkRestaurantCoupon(params);
  }
}
