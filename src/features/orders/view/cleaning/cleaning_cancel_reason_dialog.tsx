/*
 * Shows the dialog that asks for a cancellation reason and tells the customer the current fee. Two
 * independent flows meet here: one hook loads the fee through a use case into local state, the
 * other checks the reason and sends the cancel through the bloc handed in by the opener. The fee
 * is information only, so a slow or failed fee load does not hold back the confirm button. The
 * dialog answers false from the back button and true after a successful cancel, and the opener
 * receives that answer as a promise.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { ToastComponent } from '@/core/widgets/toast_component';
import type { CleaningCancellationFeeModel } from '@/features/orders/data/models/cleaning_support_models';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';
import { useMountedRef } from '@/toolkit/hooks';

import { FetchCleaningCancellationFeeUseCase } from '../../domain/use_cases/fetch_cleaning_cancellation_fee_use_case';
import type { OrdersBloc } from '../manager/orders_bloc';
import {
  CANCELLED,
  cleaningCancellationFeeMessage,
  FEE_LOAD_FAILED,
  useCancelReason,
} from './cleaning_cancel_rules';
import { CancelReasonField, DialogButtons, ErrorLine } from './cleaning_cancel_views';

/** The fee that applies now, loaded when the dialog opens and again by its retry. */
function useCancellationFee() {
  // The fee request can outlive the dialog, so its answer is checked against this ref before it
  // touches any state.
  const mounted = useMountedRef();
  // Starts true so that the first render already shows the spinner, before the effect has run.
  const [loading, setLoading] = useState(true);
  const [feeError, setFeeError] = useState<string | undefined>(undefined);
  const [fee, setFee] = useState<CleaningCancellationFeeModel | undefined>(undefined);
  const load = () => {
    // Both values are reset before the request, so a retry swaps the error box for the spinner at
    // once.
    setLoading(true);
    setFeeError(undefined);
    void getIt
      .get(FetchCleaningCancellationFeeUseCase)
      .call()
      .then((result) => {
        // The dialog was closed before the answer came, so the answer is dropped.
        if (!mounted.current) return;
        // Loading ends for both outcomes, before the result is split; the failure side shows one
        // fixed sentence whatever went wrong.
        setLoading(false);
        result.fold(
          () => setFeeError(FEE_LOAD_FAILED),
          (answer) => {
            setFee(answer);
            setFeeError(undefined);
          },
        );
      });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);
  // The message is derived on each render instead of being stored: no fee yet gives undefined, an
  // amount of 0 gives the no-charge sentence, and 12.5 is written as 12.50.
  return { loading, feeError, message: cleaningCancellationFeeMessage(fee), load };
}

/**
 * Asks why a cleaning booking is cancelled and shows what the cancellation costs now; the
 * cancel goes to the opener's container, and the dialog closes with true once it went through.
 */
export function CleaningCancelReasonDialog({
  orderId,
  bloc,
  onClose,
}: {
  readonly orderId: number;
  readonly bloc: OrdersBloc;
  readonly onClose: (cancelled: boolean) => void;
}): ReactNode {
  const fee = useCancellationFee();
  // Runs only for a success that answers this dialog's own request, since the hook ignores a
  // success it was not waiting for.
  const cancel = useCancelReason(bloc, orderId, () => {
    onClose(true);
    ToastComponent.showToast(CANCELLED);
  });

  // The fee box draws one state at a time: the spinner first, then the error with its retry, then
  // the message, otherwise nothing. Its live region stays mounted through these changes so that
  // screen readers can announce them. Retry is disabled while the cancel is being sent.
  return (
    <div
      role="dialog"
      aria-labelledby="cleaning-cancel-title"
      data-testid="cleaning-cancel-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        width: 'min(340px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: 20,
        backgroundColor: AppColors.white,
        boxShadow: '0 12px 32px rgba(0, 0, 0, 0.18)',
      }}
    >
      <h2
        id="cleaning-cancel-title"
        style={{ margin: 0, fontSize: 16, fontWeight: 700, textAlign: 'center', color: AppColors.textBody }}
      >
        هل أنت متأكد من رغبتك في إلغاء الحجز؟
      </h2>
      <CancelReasonField cancel={cancel} />
      <div data-testid="cleaning-cancel-fee" aria-live="polite">
        {fee.loading ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={18} aria-label="يتم تحميل غرامة الإلغاء" />
          </div>
        ) : fee.feeError !== undefined ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              flexWrap: 'wrap',
              padding: 10,
              borderRadius: 12,
              backgroundColor: AppColors.fallbackNoticeTint,
              fontSize: 13,
              color: AppColors.textBody,
            }}
          >
            <span style={{ flex: 1 }}>{fee.feeError}</span>
            <Button
              size="small"
              disabled={cancel.sending}
              onClick={fee.load}
              sx={{ fontFamily: 'inherit', fontWeight: 700 }}
            >
              إعادة المحاولة
            </Button>
          </div>
        ) : fee.message !== undefined ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 8,
              padding: 10,
              borderRadius: 12,
              backgroundColor: AppColors.errorTint,
              fontSize: 13,
              color: AppColors.textBody,
            }}
          >
            <FaGlyph icon={faCircleInfo} size={14} style={{ color: AppColors.error, marginTop: 2 }} />
            <span style={{ flex: 1 }}>{fee.message}</span>
          </div>
        ) : null}
      </div>
      <ErrorLine text={cancel.cancelError} />
      <DialogButtons
        sending={cancel.sending}
        confirmLabel="إلغاء الطلب"
        onBack={() => onClose(false)}
        onConfirm={cancel.submit}
      />
    </div>
  );
}

/** Opens the cancel dialog; a tap outside it does not close it. */
export function showCleaningCancelReasonDialog(
  navigator: Navigator<RouteTable>,
  orderId: number,
  bloc: OrdersBloc,
): Promise<boolean | undefined> {
  // The close function is passed on as onClose, so its boolean becomes the value of the promise.
  // The type also allows undefined, so a caller should test for true.
  return showAppDialog<boolean>(
    navigator,
    (close) => <CleaningCancelReasonDialog orderId={orderId} bloc={bloc} onClose={close} />,
    { barrierDismissible: false },
  );
}
