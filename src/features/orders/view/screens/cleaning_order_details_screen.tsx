import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { CleaningGateOrders } from '@/core/contracts/cleaning_gate_orders';
import { CleaningGatePrompts } from '@/core/contracts/cleaning_gate_prompts';
import { getIt } from '@/core/di/get_it';
import { CleaningBookingPusherService } from '@/core/realtime/cleaning_booking_pusher_service';
import { CleaningGlobalVerificationGateCoordinator } from '@/core/realtime/cleaning_global_verification_gate_coordinator';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { schedulePostFrame } from '@/toolkit/frame';
import { useValueListenable } from '@/toolkit/hooks';

import { FetchCleaningOrderDetailsUseCase } from '../../domain/use_cases/fetch_cleaning_order_details_use_case';
import { cleaningStatusLabel } from '../cleaning/cleaning_order_card';
import {
  CleaningOrderDetailsLifecycle,
  type CleaningOrderDetailsView,
  normStatus,
} from '../cleaning/details/cleaning_order_details_lifecycle';
import { followBookingChannel } from '../cleaning/details/cleaning_order_details_realtime';
import type { CleaningOrderDetailsArgs } from './cleaning_order_details_args';

export interface CleaningOrderDetailsScreenProps {
  readonly args: CleaningOrderDetailsArgs;
}

const POLL_MS = 10_000;

function createLifecycle(orderId: number): CleaningOrderDetailsLifecycle {
  const prompts = getIt.get(CleaningGatePrompts);
  return new CleaningOrderDetailsLifecycle(orderId, {
    fetchDetails: (params) => getIt.get(FetchCleaningOrderDetailsUseCase).call(params),
    orders: getIt.get(CleaningGateOrders),
    showCompletionDecision: (prompt) => prompts.showCompletionDecision(prompt),
    showExtensionRejected: (message) => prompts.showExtensionRejected(message),
    openWorkerRating: (id, workerId) => prompts.openWorkerRating(id, workerId),
    showSuccess: (text) => prompts.showSuccess(text),
    coordinator: () => CleaningGlobalVerificationGateCoordinator.activeInstance,
  });
}

/** One placed cleaning order, kept live: its status, and the decision it waits for. */
export default function CleaningOrderDetailsScreen({ args }: CleaningOrderDetailsScreenProps): ReactNode {
  // Made by the effect, so a second mount (development) gets a lifecycle of its own.
  const [lifecycle, setLifecycle] = useState<CleaningOrderDetailsLifecycle | null>(null);

  useEffect(() => {
    const lifecycle = createLifecycle(args.orderId);
    setLifecycle(lifecycle);
    void lifecycle.fetchDetails({ triggerGatePrompts: true });
    const poll = setInterval(() => {
      void lifecycle.fetchDetails({
        showLoading: false,
        triggerGatePrompts: true,
        fallbackReason: 'periodic_cleaning_details_refresh',
      });
    }, POLL_MS);
    let leave: (() => void) | null = null;
    const cancelFrame = schedulePostFrame(() => {
      leave = followBookingChannel(lifecycle, getIt.get(CleaningBookingPusherService), () => {
        lifecycle.view.value = { ...lifecycle.view.value, liveTravelling: true };
      });
    });
    return () => {
      clearInterval(poll);
      cancelFrame();
      leave?.();
      lifecycle.dispose();
    };
  }, [args.orderId]);

  return (
    <main
      dir="rtl"
      data-route="/cleaning-order-details"
      style={{ minHeight: '100dvh', background: AppColors.white }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 12,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
        }}
      >
        <Button
          aria-label="رجوع"
          onClick={() => appNavigatorKey.current?.maybePop()}
          sx={{ minWidth: 40, fontSize: 20 }}
        >
          <span aria-hidden="true">→</span>
        </Button>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: AppColors.primary }}>
          تفاصيل طلب التنظيف
        </h1>
      </header>
      {lifecycle ? <LiveDetails lifecycle={lifecycle} /> : <Loading />}
    </main>
  );
}

function Loading(): ReactNode {
  return (
    <div
      role="status"
      aria-label="يتم التحميل"
      style={{ display: 'flex', justifyContent: 'center', padding: 48 }}
    >
      <CircularProgress />
    </div>
  );
}

function LiveDetails({ lifecycle }: { readonly lifecycle: CleaningOrderDetailsLifecycle }): ReactNode {
  return <DetailsBody view={useValueListenable(lifecycle.view)} lifecycle={lifecycle} />;
}

function DetailsBody({
  view,
  lifecycle,
}: {
  readonly view: CleaningOrderDetailsView;
  readonly lifecycle: CleaningOrderDetailsLifecycle;
}): ReactNode {
  if (view.loading && !view.order) return <Loading />;
  if (view.error || !view.order) {
    return (
      <div
        role="alert"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 32 }}
      >
        <ServerText>{view.error ?? 'تعذر تحميل تفاصيل الطلب'}</ServerText>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void lifecycle.fetchDetails()}
          sx={{ fontFamily: 'inherit' }}
        >
          إعادة المحاولة
        </Button>
      </div>
    );
  }
  const order = view.order;
  const status =
    view.liveTravelling && normStatus(order.status) !== 'awaiting_customer_completion'
      ? 'مقدم الخدمة في الطريق'
      : cleaningStatusLabel(order.toCleaningOrderModel());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <section
        data-testid="cleaning-details-summary"
        style={{ borderRadius: 16, padding: 16, border: `1px solid ${AppColors.divider}` }}
      >
        <div style={{ fontSize: 16, fontWeight: 700 }}>
          <bdi>{order.bookingNumber ?? `#${order.id ?? ''}`}</bdi>
        </div>
        <div style={{ fontSize: 14, color: AppColors.textBody, marginTop: 4 }}>{status}</div>
      </section>
      {normStatus(order.status) === 'awaiting_customer_completion' ? (
        <section
          data-testid="cleaning-completion-card"
          style={{
            borderRadius: 16,
            padding: 16,
            border: `1px solid ${AppColors.divider}`,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          <h2 style={{ margin: 0, fontSize: 16, color: AppColors.primary }}>تأكيد إكمال العمل</h2>
          <p style={{ margin: 0, fontSize: 14, color: AppColors.textBody }}>
            أبلغ مقدم الخدمة عن انتهاء العمل. يمكنك تأكيد الإكمال أو الإبلاغ بأن العمل لم يكتمل، أو طلب وقت
            إضافي.
          </p>
          {view.completionDismissed ? (
            <p style={{ margin: 0, fontSize: 13, color: AppColors.textCaption }}>
              تم إغلاق نافذة القرار. اضغط لإعادة فتحها.
            </p>
          ) : null}
          {view.actionError ? (
            <div role="alert" style={{ fontSize: 13, color: AppColors.error }}>
              {view.actionError}
            </div>
          ) : null}
          <Button
            variant="contained"
            disableElevation
            disabled={view.actionSubmitting}
            onClick={() => void lifecycle.openCompletionSheet(true)}
            sx={{ borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 }}
          >
            فتح نافذة اتخاذ القرار
          </Button>
        </section>
      ) : null}
    </div>
  );
}
