/*
 * Runs the coupon check for a merchant cart and resets it, writing the outcome to the coupon
 * fields of the cart kind that the event's section maps to. Checks and clears share one counter
 * per container and kind, which decides whether a late answer may still be shown.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { CouponCheckDataModel } from '@/features/orders/data/models/coupon_check_model';
import { CheckRestaurantCouponParams } from '@/features/orders/domain/params/check_restaurant_coupon_params';
import type { Emitter } from '@/toolkit/bloc/bloc';

import { type CartKind, cartKindOf } from './cart_kinds';
import type { CheckoutUseCases } from './checkout_use_cases';
import type { ApplyMerchantCartCouponEvent, ClearMerchantCartCouponEvent } from './orders_event';
import type { OrdersHandlerContext } from './orders_handler_context';
import type { OrdersState } from './orders_state';

/**
 * How many checks and clears each cart kind of a container has seen. A check's answer counts
 * only while no later check or clear came for its kind: an edited code, a cleared field or
 * another cart makes the answer of the older code stale, however late it arrives.
 */
const generations = new WeakMap<OrdersHandlerContext, Map<CartKind, number>>();

/**
 * Counting starts at 1. If a check takes 1 and a clear then takes 2, the check's answer finds 2 in
 * the map and is dropped.
 */
function nextGeneration(ctx: OrdersHandlerContext, kind: CartKind): number {
  const counts = generations.get(ctx) ?? new Map<CartKind, number>();
  const next = (counts.get(kind) ?? 0) + 1;
  counts.set(kind, next);
  generations.set(ctx, counts);
  return next;
}

const isCurrent = (ctx: OrdersHandlerContext, kind: CartKind, generation: number) =>
  generations.get(ctx)?.get(kind) === generation;

export async function onApplyCoupon(
  ctx: OrdersHandlerContext,
  useCases: CheckoutUseCases,
  event: ApplyMerchantCartCouponEvent,
  emit: Emitter<OrdersState>,
): Promise<void> {
  const kind = cartKindOf(event.section);
  const code = event.code.trim();
  // Taken before the request goes out, so that anything arriving during the wait gets a higher
  // number.
  const generation = nextGeneration(ctx, kind);
  // The previous coupon's data is emptied straight away, so an old result is not shown beside the
  // new check.
  emit(
    ctx
      .state()
      .copyWith(
        kind.couponChanges({ status: BlocStatus.loading, data: CouponCheckDataModel.empty(), message: null }),
      ),
  );
  const result = await useCases.checkRestaurantCoupon.call(
    new CheckRestaurantCouponParams({ couponCode: code, section: kind.section, cartId: event.cartId }),
  );
  if (emit.isDone || !isCurrent(ctx, kind, generation)) return;
  // The state is read again after the wait, which keeps changes other handlers made meanwhile.
  result.fold(
    (failure) =>
      emit(
        ctx.state().copyWith(
          kind.couponChanges({
            status: BlocStatus.failed,
            data: CouponCheckDataModel.empty(),
            message: failure.message,
          }),
        ),
      ),
    (answer) =>
      emit(
        ctx.state().copyWith(
          kind.couponChanges({
            status: BlocStatus.success,
            data: answer.data ?? CouponCheckDataModel.empty(),
            message: null,
          }),
        ),
      ),
  );
}

export function onClearCoupon(
  ctx: OrdersHandlerContext,
  event: ClearMerchantCartCouponEvent,
  emit: Emitter<OrdersState>,
) {
  const kind = cartKindOf(event.section);
  // No request is sent here, but without this step a check still under way would put its coupon
  // back after the clear.
  nextGeneration(ctx, kind);
  emit(
    ctx
      .state()
      .copyWith(
        kind.couponChanges({ status: BlocStatus.init, data: CouponCheckDataModel.empty(), message: null }),
      ),
  );
}
