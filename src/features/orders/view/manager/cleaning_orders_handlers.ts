import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Failure } from '@/common_package/helpers/failure';
import { CancelCleaningOrderParams } from '@/features/orders/domain/params/cleaning_order_params';
import type { Emitter } from '@/toolkit/bloc/bloc';

import type { CleaningOrdersUseCases } from './cleaning_orders_use_cases';
import { type CancelCleaningOrderEvent, FetchOrdersEvent } from './orders_event';
import type { OrdersHandlerContext } from './orders_handler_context';
import type { OrdersState } from './orders_state';

export const CANCEL_FORBIDDEN = 'لا تملك صلاحية إلغاء هذا الطلب.';
export const CANCEL_TOO_MANY = 'الطلبات كثيرة حالياً، حاول بعد قليل.';
export const CANCEL_NOT_ALLOWED = 'لا يمكن إلغاء الطلب في الحالة الحالية.';

/** The text shown for a refused cancellation. */
export function mapCancelFailure(failure: Failure): string {
  if (failure.statusCode === 403) return CANCEL_FORBIDDEN;
  if (failure.statusCode === 429) return CANCEL_TOO_MANY;
  const message = failure.message.toLowerCase();
  if (
    failure.statusCode === 422 ||
    message.includes('cannot be cancelled') ||
    message.includes('current status')
  )
    return CANCEL_NOT_ALLOWED;
  return failure.message;
}

/** Cancels a cleaning booking; a cancelled one leaves the list at once, and the list is read again. */
export async function onCancelCleaningOrder(
  ctx: OrdersHandlerContext,
  useCases: CleaningOrdersUseCases,
  event: CancelCleaningOrderEvent,
  emit: Emitter<OrdersState>,
): Promise<void> {
  emit(
    ctx.state().copyWith({ cancelCleaningStatus: BlocStatus.loading, clearCancelCleaningErrorMessage: true }),
  );
  const result = await useCases.cancelCleaningOrder.call(
    new CancelCleaningOrderParams(event.orderId, event.reason),
  );
  if (emit.isDone) return;
  result.fold(
    (failure) =>
      emit(
        ctx.state().copyWith({
          cancelCleaningStatus: BlocStatus.failed,
          cancelCleaningErrorMessage: mapCancelFailure(failure),
        }),
      ),
    () => {
      const cleaning = ctx.state().cleaningOrders;
      emit(
        ctx.state().copyWith({
          cleaningOrders: cleaning.copyWith({
            list: cleaning.list.filter((order) => order.id !== event.orderId),
          }),
          cancelCleaningStatus: BlocStatus.success,
          clearCancelCleaningErrorMessage: true,
        }),
      );
      ctx.add(FetchOrdersEvent.reloading());
    },
  );
}
