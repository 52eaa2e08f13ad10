// Creating the order, where money is at stake: one creation at a time, a 2xx answer counts as
// made, and an answer that never came back is checked with the server before anything is said
// or sent again.
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import type { Emitter } from '@/toolkit/bloc/bloc';

import {
  failureMessageWithFieldErrors,
  filterWorkerRoomAssignmentFieldErrors,
} from '../../data/models/cl_worker_room_assignment_errors';
import { bookingAtSlot } from '../../data/models/cleaning_booking_rows_model';
import type { CreateCleaningOrderResponseModel } from '../../data/models/create_cleaning_order_response_model';
import { FindCleaningBookingsParams } from '../../domain/params/cl_main_params';
import type { CreateCleaningOrderParams } from '../../domain/params/create_cleaning_order_params';
import type {
  CreateCleaningOrderUseCase,
  FindCleaningBookingsUseCase,
} from '../../domain/use_cases/cl_main_use_cases';
import type { ClMainState } from './cl_main_state';

/**
 * The server was asked and holds no such booking yet. It may still be making it, so the
 * customer is not told it failed; a retry of the same booking looks for it again first.
 */
export const ORDER_NOT_CREATED =
  'لم نعثر على طلبك بعد. يمكنك المحاولة مرة أخرى، وسنتحقق أولاً من أنه لم يُسجَّل.';
/** Neither the creation's answer nor the bookings list could be read. */
export const ORDER_UNCONFIRMED = 'تعذر التأكد من إنشاء الطلب. تحقق من قائمة طلباتك قبل المحاولة مرة أخرى.';

/**
 * Failures after which the booking may exist all the same: no answer at all (a time-out, a
 * lost connection, a request cut off) or a server error on the way back (5xx). A refusal with a
 * status of 400 to 499 says the server did not make it.
 */
export function mayHaveBeenCreated(failure: Failure): boolean {
  // A refused session or account is not a lost answer (those failures carry -1 too).
  if (!(failure instanceof ServerFailure)) return false;
  return failure.statusCode < 0 || failure.statusCode >= 500;
}

interface Slot {
  readonly scheduledDate: string;
  readonly scheduledTime: string;
}

const slotOf = (params: CreateCleaningOrderParams): Slot => ({
  scheduledDate: params.order.scheduledDate,
  scheduledTime: params.order.scheduledTime,
});

const sameSlot = (a: Slot | undefined, b: Slot): boolean =>
  a !== undefined && a.scheduledDate === b.scheduledDate && a.scheduledTime === b.scheduledTime;

type Lookup =
  | { readonly kind: 'found'; readonly orderId: number }
  | { readonly kind: 'absent' }
  | { readonly kind: 'unknown' };

export class ClMainCreateHandler {
  /** The slot of the last creation whose outcome the server never confirmed. */
  private unconfirmed: Slot | undefined;

  constructor(
    private readonly createUseCase: CreateCleaningOrderUseCase,
    private readonly findBookings: FindCleaningBookingsUseCase,
    private readonly state: () => ClMainState,
  ) {}

  async create(params: CreateCleaningOrderParams, emit: Emitter<ClMainState>): Promise<void> {
    // A second tap, or a second screen, while the first creation runs sends nothing.
    if (this.state().createOrderStatus === BlocStatus.loading) return;
    emit(
      this.state().copyWith({
        createOrderStatus: BlocStatus.loading,
        clearErrorMessage: true,
        clearAssignmentFieldErrors: true,
      }),
    );
    const slot = slotOf(params);
    if (sameSlot(this.unconfirmed, slot)) {
      // The earlier attempt may have been made after all: ask before sending it again.
      const earlier = await this.lookup(slot);
      if (emit.isDone) return;
      if (earlier.kind !== 'absent') {
        this.settleLookup(earlier, emit);
        return;
      }
    }
    const result = await this.createUseCase.call(params);
    if (emit.isDone) return;
    if (result.isRight()) {
      this.unconfirmed = undefined;
      this.succeed(result.value, emit);
      return;
    }
    const failure = result.value;
    if (!mayHaveBeenCreated(failure)) {
      this.refuse(failureMessageWithFieldErrors(failure), emit, failure);
      return;
    }
    this.unconfirmed = slot;
    const found = await this.lookup(slot);
    if (emit.isDone) return;
    if (found.kind === 'absent') this.refuse(ORDER_NOT_CREATED, emit);
    else this.settleLookup(found, emit);
  }

  private settleLookup(lookup: Exclude<Lookup, { kind: 'absent' }>, emit: Emitter<ClMainState>): void {
    if (lookup.kind === 'unknown') {
      this.refuse(ORDER_UNCONFIRMED, emit);
      return;
    }
    this.unconfirmed = undefined;
    this.succeed({ orderId: lookup.orderId }, emit);
  }

  private async lookup(slot: Slot): Promise<Lookup> {
    const rows = await this.findBookings.call(new FindCleaningBookingsParams());
    if (rows.isLeft()) return { kind: 'unknown' };
    const booking = bookingAtSlot(rows.value.rows, slot.scheduledDate, slot.scheduledTime);
    return booking?.id !== undefined ? { kind: 'found', orderId: booking.id } : { kind: 'absent' };
  }

  private succeed(answer: CreateCleaningOrderResponseModel, emit: Emitter<ClMainState>): void {
    emit(
      this.state().copyWith({
        createOrderStatus: BlocStatus.success,
        createOrderResult: answer,
        clearAssignmentFieldErrors: true,
      }),
    );
  }

  private refuse(message: string, emit: Emitter<ClMainState>, failure?: Failure): void {
    const planErrors = failure ? filterWorkerRoomAssignmentFieldErrors(failure) : {};
    emit(
      this.state().copyWith({
        createOrderStatus: BlocStatus.failed,
        errorMessage: message,
        ...(Object.keys(planErrors).length > 0
          ? { assignmentFieldErrors: planErrors }
          : { clearAssignmentFieldErrors: true }),
      }),
    );
  }
}
