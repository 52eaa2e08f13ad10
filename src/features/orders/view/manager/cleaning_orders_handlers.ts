/*
 * Runs one cancellation from the loading state to its outcome, writing to the hub's shared state
 * through the emitter. State is read afresh through ctx.state() for each emit, because other
 * events may have changed it while the request was under way.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { CancelCleaningOrderParams } from '@/features/orders/domain/params/cleaning_order_params';
import type { Emitter } from '@/toolkit/bloc/bloc';

import { CleaningLifecycleErrorMapper } from '../cleaning/cleaning_lifecycle_error_mapper';
import type { CleaningOrdersUseCases } from './cleaning_orders_use_cases';
import { type CancelCleaningOrderEvent, FetchOrdersEvent } from './orders_event';
import type { OrdersHandlerContext } from './orders_handler_context';
import type { OrdersState } from './orders_state';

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
  // After the await the emitter may already be closed; then neither the outcome is emitted nor the
  // reload asked for.
  if (emit.isDone) return;
  result.fold(
    (failure) =>
      emit(
        ctx.state().copyWith({
          cancelCleaningStatus: BlocStatus.failed,
          cancelCleaningErrorMessage: CleaningLifecycleErrorMapper.mapCancelFailure(failure),
        }),
      ),
    () => {
      // Taken after the answer, so the filter works on the list as it stands now, not as it was
      // when the cancellation began.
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
      // Queued after the success state, so the row is gone before the reload starts.
      ctx.add(FetchOrdersEvent.reloading());
    },
  );
}
