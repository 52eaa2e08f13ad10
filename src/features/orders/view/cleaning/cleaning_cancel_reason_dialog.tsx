import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';

import type { CleaningCancellationFeeModel } from '../../data/models/cleaning_support_models';
import { FetchCleaningCancellationFeeUseCase } from '../../domain/use_cases/fetch_cleaning_cancellation_fee_use_case';
import type { OrdersBloc } from '../manager/orders_bloc';
import { CancelCleaningOrderEvent } from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';

export const MIN_REASON_LENGTH = 3;
const FEE_FAILED = 'تعذر تحميل رسوم الإلغاء';

type FeeState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'ready'; readonly fee: CleaningCancellationFeeModel };

function feeText(fee: CleaningCancellationFeeModel): string {
  const amount = Math.round(fee.amount).toString();
  return `${amount} ${fee.currency.toUpperCase() === 'SYP' ? 'ل.س' : fee.currency}`;
}

const selectCancel = (state: OrdersState) => ({
  status: state.cancelCleaningStatus,
  error: state.cancelCleaningErrorMessage,
});

/**
 * Asks why a cleaning booking is cancelled after showing what the cancellation costs; the
 * cancel goes to the hub's container, and the dialog closes with true once it went through.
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
  const mounted = useMountedRef();
  const [fee, setFee] = useState<FeeState>({ kind: 'loading' });
  const [reason, setReason] = useState('');
  const sent = useRef(false);
  const { status, error } = useBlocState(bloc, selectCancel);

  const loadFee = () => {
    setFee({ kind: 'loading' });
    void getIt
      .get(FetchCleaningCancellationFeeUseCase)
      .call()
      .then((result) => {
        if (!mounted.current) return;
        result.fold(
          (failure) => setFee({ kind: 'failed', message: failure.message || FEE_FAILED }),
          (answer) => setFee({ kind: 'ready', fee: answer }),
        );
      });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadFee, []);

  useBlocListener(
    bloc,
    () => {
      if (sent.current) onClose(true);
    },
    (previous, next) =>
      previous.cancelCleaningStatus !== next.cancelCleaningStatus &&
      next.cancelCleaningStatus === BlocStatus.success,
  );

  const trimmed = reason.trim();
  const sending = sent.current && status === BlocStatus.loading;
  const canSend = fee.kind === 'ready' && trimmed.length >= MIN_REASON_LENGTH && !sending;
  const send = () => {
    if (!canSend) return;
    sent.current = true;
    bloc.add(new CancelCleaningOrderEvent(orderId, trimmed));
  };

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
      <h2 id="cleaning-cancel-title" style={{ margin: 0, fontSize: 18, color: AppColors.primary }}>
        إلغاء طلب التنظيف
      </h2>
      <div data-testid="cleaning-cancel-fee" style={{ fontSize: 14, color: AppColors.textBody }}>
        {fee.kind === 'loading' ? (
          <CircularProgress size={18} />
        ) : fee.kind === 'failed' ? (
          <span style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
            <span style={{ color: AppColors.error }}>{fee.message}</span>
            <Button size="small" onClick={loadFee} sx={{ fontFamily: 'inherit' }}>
              إعادة المحاولة
            </Button>
          </span>
        ) : (
          <span>
            رسوم الإلغاء: <bdi style={{ fontWeight: 700 }}>{feeText(fee.fee)}</bdi>
          </span>
        )}
      </div>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14 }}>
        سبب الإلغاء
        <textarea
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          rows={3}
          maxLength={500}
          placeholder="اكتب سبب الإلغاء (3 أحرف على الأقل)"
          style={{
            fontFamily: 'inherit',
            fontSize: 14,
            padding: 10,
            borderRadius: 12,
            border: `1px solid ${AppColors.divider}`,
            outline: 'none',
            resize: 'none',
          }}
        />
      </label>
      {sent.current && status === BlocStatus.failed && error ? (
        <div role="alert" style={{ color: AppColors.error, fontSize: 13, overflowWrap: 'anywhere' }}>
          {error}
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 10 }}>
        <Button
          variant="contained"
          disableElevation
          disabled={!canSend}
          onClick={send}
          sx={{
            flex: 1,
            borderRadius: '12px',
            fontFamily: 'inherit',
            fontWeight: 700,
            backgroundColor: AppColors.error,
          }}
        >
          {sending ? <CircularProgress size={18} color="inherit" /> : 'تأكيد الإلغاء'}
        </Button>
        <Button
          variant="outlined"
          disabled={sending}
          onClick={() => onClose(false)}
          sx={{ flex: 1, borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 }}
        >
          تراجع
        </Button>
      </div>
    </div>
  );
}

/** Opens the cancel dialog; a tap outside it does not close it. */
export function showCleaningCancelReasonDialog(
  navigator: Navigator<RouteTable>,
  orderId: number,
  bloc: OrdersBloc,
): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    navigator,
    (close) => <CleaningCancelReasonDialog orderId={orderId} bloc={bloc} onClose={close} />,
    { barrierDismissible: false },
  );
}
