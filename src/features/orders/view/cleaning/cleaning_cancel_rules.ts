import { useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { CleaningCancellationFeeModel } from '@/features/orders/data/models/cleaning_support_models';
import { useBlocListener, useBlocState } from '@/toolkit/hooks';
import { useBackInterceptor } from '@/toolkit/navigator/back_interceptor';

import type { OrdersBloc } from '../manager/orders_bloc';
import { CancelCleaningOrderEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';

export const MIN_REASON_LENGTH = 3;
export const REASON_TOO_SHORT = 'يرجى إدخال سبب إلغاء صالح (3 أحرف على الأقل)';
export const FEE_LOAD_FAILED = 'تعذر تحميل غرامة الإلغاء. حاول مرة أخرى.';
export const CANCELLED = 'تم إلغاء الطلب بنجاح';
const NO_FEE = 'علماً أنه يمكن إلغاء الحجز دون رسوم إلغاء حالياً.';

/** What a cancellation costs now, in the customer's words; nothing before the fee is loaded. */
export function cleaningCancellationFeeMessage(
  fee: CleaningCancellationFeeModel | undefined,
): string | undefined {
  if (!fee) return undefined;
  if (!(fee.amount > 0)) return NO_FEE;
  const amount = Number.isInteger(fee.amount) ? String(fee.amount) : fee.amount.toFixed(2);
  return `علماً أنه عند إلغاء الحجز سيتم احتساب غرامة بمبلغ ${amount} ${fee.currency}.`;
}

/** The reason as sent (trimmed), or nothing when it is shorter than three characters. */
export function validCancelReason(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed.length >= MIN_REASON_LENGTH ? trimmed : undefined;
}

const selectCancel = (state: OrdersState) => ({
  status: state.cancelCleaningStatus,
  error: state.cancelCleaningErrorMessage,
});

/**
 * The reason, its check and the cancel request that both cancel dialogs share. The request is
 * sent once: taps while it runs (a double tap lands before the buttons are drawn disabled) send
 * nothing, and the dialog stays until it is answered. An error held by the container from an earlier dialog is not shown before this one
 * has sent its own request.
 */
export function useCancelReason(bloc: OrdersBloc, orderId: number, onCancelled: () => void) {
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState<string | undefined>(undefined);
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const inFlight = useRef(false);
  const { status, error } = useBlocState(bloc, selectCancel);

  useBlocListener(
    bloc,
    (state) => {
      if (state.cancelCleaningStatus === BlocStatus.success) {
        if (!inFlight.current) return;
        inFlight.current = false;
        onCancelled();
      } else inFlight.current = false;
    },
    (previous, next) =>
      previous.cancelCleaningStatus !== next.cancelCleaningStatus &&
      (next.cancelCleaningStatus === BlocStatus.success || next.cancelCleaningStatus === BlocStatus.failed),
  );

  const sending = status === BlocStatus.loading;
  // The system back waits for the answer too, so the screen below learns how the cancel ended.
  useBackInterceptor(sending, () => undefined);
  const submit = () => {
    setSubmitAttempted(true);
    if (inFlight.current || sending) return;
    const trimmed = validCancelReason(reason);
    if (trimmed === undefined) {
      setReasonError(REASON_TOO_SHORT);
      return;
    }
    setReasonError(undefined);
    inFlight.current = true;
    bloc.add(new CancelCleaningOrderEvent(orderId, trimmed));
  };
  const cancelError =
    submitAttempted && status === BlocStatus.failed && (error ?? '') !== '' ? error : undefined;
  return { reason, setReason, reasonError, sending, submit, cancelError };
}
