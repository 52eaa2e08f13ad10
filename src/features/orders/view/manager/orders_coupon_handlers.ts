import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { CouponCheckDataModel } from '@/features/orders/data/models/coupon_check_model';
import { CheckRestaurantCouponParams } from '@/features/orders/domain/params/check_restaurant_coupon_params';
import type { Emitter } from '@/toolkit/bloc/bloc';

import type { ApplyMerchantCartCouponEvent, ClearMerchantCartCouponEvent } from './orders_event';
import type { OrdersHandlerContext } from './orders_list_handlers';
import type { OrdersState } from './orders_state';

const couponFields = (store: boolean) =>
  store
    ? ({
        status: 'storeCouponStatus',
        data: 'storeCouponData',
        clear: 'clearStoreCouponErrorMessage',
        message: 'storeCouponErrorMessage',
      } as const)
    : ({
        status: 'couponStatus',
        data: 'couponData',
        clear: 'clearCouponErrorMessage',
        message: 'couponErrorMessage',
      } as const);

type CouponSide = 'store' | 'restaurant';

/**
 * How many checks and clears each cart kind of a container has seen. A check's answer counts
 * only while no later check or clear came for its kind: an edited code, a cleared field or
 * another cart makes the answer of the older code stale, however late it arrives.
 */
const generations = new WeakMap<OrdersHandlerContext, Record<CouponSide, number>>();

function nextGeneration(ctx: OrdersHandlerContext, side: CouponSide): number {
  const counts = generations.get(ctx) ?? { store: 0, restaurant: 0 };
  counts[side] += 1;
  generations.set(ctx, counts);
  return counts[side];
}

const isCurrent = (ctx: OrdersHandlerContext, side: CouponSide, generation: number) =>
  generations.get(ctx)?.[side] === generation;

const sideOf = (section: string): CouponSide => (section === 'supermarket' ? 'store' : 'restaurant');

export async function onApplyCoupon(
  ctx: OrdersHandlerContext,
  event: ApplyMerchantCartCouponEvent,
  emit: Emitter<OrdersState>,
): Promise<void> {
  const side = sideOf(event.section);
  const store = side === 'store';
  const keys = couponFields(store);
  const code = event.code.trim();
  const generation = nextGeneration(ctx, side);
  emit(
    ctx.state().copyWith({
      [keys.status]: BlocStatus.loading,
      [keys.data]: CouponCheckDataModel.empty(),
      [keys.clear]: true,
    }),
  );
  const result = await ctx.useCases.checkRestaurantCoupon.call(
    new CheckRestaurantCouponParams({
      couponCode: code,
      section: store ? 'supermarket' : 'restaurant',
      cartId: event.cartId,
    }),
  );
  if (emit.isDone || !isCurrent(ctx, side, generation)) return;
  result.fold(
    (failure) =>
      emit(
        ctx.state().copyWith({
          [keys.status]: BlocStatus.failed,
          [keys.data]: CouponCheckDataModel.empty(),
          [keys.message]: failure.message,
        }),
      ),
    (answer) =>
      emit(
        ctx.state().copyWith({
          [keys.status]: BlocStatus.success,
          [keys.data]: answer.data ?? CouponCheckDataModel.empty(),
          [keys.clear]: true,
        }),
      ),
  );
}

export function onClearCoupon(
  ctx: OrdersHandlerContext,
  event: ClearMerchantCartCouponEvent,
  emit: Emitter<OrdersState>,
) {
  const side = sideOf(event.section);
  nextGeneration(ctx, side);
  const keys = couponFields(side === 'store');
  emit(
    ctx.state().copyWith({
      [keys.status]: BlocStatus.init,
      [keys.data]: CouponCheckDataModel.empty(),
      [keys.clear]: true,
    }),
  );
}
