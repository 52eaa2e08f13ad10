/*
 * Turns store-cart events into state updates: a loading state goes out first, the request runs,
 * then its failure message or its answer is emitted. Each copy is built from ctx.state() at that
 * moment, not from one held across the await, so changes made while the request ran are kept. The
 * three requests have separate status fields but share errorMessage, so a later failure replaces
 * the message of an earlier one.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Emitter } from '@/toolkit/bloc/bloc';

import type {
  FetchSupermarketCartEvent,
  GetSingleSupermarketCartEvent,
  RemoveSupermarketCartEvent,
} from './orders_event';
import type { OrdersHandlerContext } from './orders_handler_context';
import type { OrdersState } from './orders_state';
import type { StoreCartsUseCases } from './store_carts_use_cases';

/** The handlers of the older store-cart requests, each with its own status and result fields. */
export function olderStoreCartHandlers(ctx: OrdersHandlerContext, useCases: StoreCartsUseCases) {
  /** How many one-cart loads were asked; only the last one's answer is shown. */
  let singleCartLoads = 0;

  return {
    async fetchList(event: FetchSupermarketCartEvent, emit: Emitter<OrdersState>): Promise<void> {
      emit(ctx.state().copyWith({ supermarketCartStatus: BlocStatus.loading }));
      const result = await useCases.fetchSupermarketCart.call(event.params);
      result.fold(
        (failure) =>
          emit(
            ctx.state().copyWith({ supermarketCartStatus: BlocStatus.failed, errorMessage: failure.message }),
          ),
        (answer) =>
          emit(ctx.state().copyWith({ supermarketCartStatus: BlocStatus.success, supermarketCart: answer })),
      );
    },

    async remove(event: RemoveSupermarketCartEvent, emit: Emitter<OrdersState>): Promise<void> {
      emit(ctx.state().copyWith({ removeSupermarketCartStatus: BlocStatus.loading }));
      const result = await useCases.removeSupermarketCart.call(event.params);
      // Stores the answer of the removal and leaves supermarketCart as it is, so the list in the
      // state changes through fetchList, not here.
      result.fold(
        (failure) =>
          emit(
            ctx.state().copyWith({
              removeSupermarketCartStatus: BlocStatus.failed,
              errorMessage: failure.message,
            }),
          ),
        (answer) =>
          emit(
            ctx.state().copyWith({
              removeSupermarketCartStatus: BlocStatus.success,
              removeSupermarketCart: answer,
            }),
          ),
      );
    },

    // A newer load of one cart replaces a load still under way: an older answer, arriving
    // late, would otherwise show quantities the customer has changed since.
    async getOne(event: GetSingleSupermarketCartEvent, emit: Emitter<OrdersState>): Promise<void> {
      const asked = ++singleCartLoads;
      emit(ctx.state().copyWith({ singleSupermarketCartStatus: BlocStatus.loading }));
      const result = await useCases.getSingleSupermarketCart.call(event.params);
      // Checked before the fold, so an outdated failure is dropped as well as an outdated cart.
      // With two loads under way the counter is 2: the first load holds 1 and returns here, the
      // second holds 2 and sets the final status, in whichever order they come back.
      if (asked !== singleCartLoads) return;
      result.fold(
        (failure) =>
          emit(
            ctx.state().copyWith({
              singleSupermarketCartStatus: BlocStatus.failed,
              errorMessage: failure.message,
            }),
          ),
        (answer) =>
          emit(
            ctx.state().copyWith({
              singleSupermarketCartStatus: BlocStatus.success,
              singleSupermarketCart: answer,
            }),
          ),
      );
    },
  };
}
