/*
 * Drives the coupons cubit with a fake use case whose answers the test releases by hand, and
 * compares the states it emits. Each load adds one entry to the answers, and calling that entry
 * completes the load. This lets a test act while a request is still open, by pulling again or
 * closing the cubit.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import {
  FetchCouponsModel,
  fetchPlatformCouponsModelFromJson,
  RestaurantCouponModel,
} from '@/features/profile/data/models/platform_coupon_models';
import { FakeCouponsUseCase } from '@/features/profile/testing/coupons_fake';
import { settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import { CouponsCubit } from './coupons_cubit';

function setUp() {
  const useCase = new FakeCouponsUseCase();
  const cubit = new CouponsCubit(useCase);
  const recorder = recordStates(cubit, (state) => [
    state.status,
    state.coupons.map((c) => c.code),
    state.errorMessage,
  ]);
  return { cubit, answers: useCase.answers, recorder };
}

describe('CouponsCubit', () => {
  it('loads, keeps the platform coupons only, and keeps them through a failed reload', async () => {
    const { cubit, answers, recorder } = setUp();
    // Not awaited, because the promise settles only after the answer is given below.
    void cubit.loadCoupons();
    const fromServer = fetchPlatformCouponsModelFromJson({ coupons: [{ code: 'A1' }] });
    answers[0]?.(
      right(
        new FetchCouponsModel({ coupons: [...fromServer.coupons, new RestaurantCouponModel({ code: 'R' })] }),
      ),
    );
    // The first load has to finish before the next call: while it is in flight, loadCoupons
    // returns the same promise, no second answer would exist, and the optional call on it would
    // silently do nothing.
    await settle();
    void cubit.loadCoupons();
    answers[1]?.(left(new ServerFailure('تعذر جلب الكوبونات', 500)));
    await settle();
    // Coupon R is dropped by the filter on success, and A1 stays through both the reload and its
    // failure.
    recorder.expectSequence([
      [BlocStatus.loading, [], undefined],
      [BlocStatus.success, ['A1'], undefined],
      [BlocStatus.loading, ['A1'], undefined],
      [BlocStatus.failed, ['A1'], 'تعذر جلب الكوبونات'],
    ]);
  });

  it('asks once for a pull made while a load is on its way', async () => {
    const { cubit, answers } = setUp();
    const first = cubit.loadCoupons();
    const second = cubit.loadCoupons();
    // Holds without waiting, since the second call gets the promise of the first and never reaches
    // the use case.
    expect(answers).toHaveLength(1);
    answers[0]?.(right(new FetchCouponsModel()));
    await Promise.all([first, second]);
  });

  it('writes nothing once the screen has closed it', async () => {
    const { cubit, answers, recorder } = setUp();
    void cubit.loadCoupons();
    await cubit.close();
    // The answer arrives after the close, where the load returns before emitting, so loading
    // remains the only recorded state.
    answers[0]?.(right(new FetchCouponsModel()));
    await settle();
    recorder.expectSequence([[BlocStatus.loading, [], undefined]]);
  });
});
