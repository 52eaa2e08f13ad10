// Test support for the coupons section: a coupon read that waits for the test to answer it.
// Only test files import it.
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { deferred } from '@/testing/async_kit';

import type { FetchCouponsModel } from '../data/models/platform_coupon_models';
import { FetchCouponsUseCase } from '../domain/use_cases/fetch_coupons_use_case';

export type CouponsAnswer = Either<Failure, FetchCouponsModel>;

/** The coupons use case with no data source: each call waits for its answer in `answers`. */
export class FakeCouponsUseCase extends FetchCouponsUseCase {
  /** How to answer each call so far, in order. */
  readonly answers: ((answer: CouponsAnswer) => void)[] = [];

  override call(): Promise<CouponsAnswer> {
    const pending = deferred<CouponsAnswer>();
    this.answers.push(pending.resolve);
    return pending.promise;
  }
}
