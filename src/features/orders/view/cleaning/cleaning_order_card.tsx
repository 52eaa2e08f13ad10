import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { formatMoney } from '@/core/utils/number_formatting';

import type { CleaningOrderModel } from '../../data/models/cleaning_orders_api_models';
import { StatusChip, TappableCard } from '../widgets/tappable_card';
import { isPendingCleaningOrder } from './cleaning_list_rules';
import { parseLocalStart } from './cleaning_rebook_policy';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'قيد الانتظار',
  accepted: 'تم القبول',
  assigned: 'تم تعيين عامل',
  on_the_way: 'العامل في الطريق',
  awaiting_start_verification: 'بانتظار التحقق من البدء',
  awaiting_worker_start_confirmation: 'بانتظار تأكيد العامل',
  in_progress: 'قيد التنفيذ',
  time_extension_requested: 'طلب تمديد الوقت',
  awaiting_customer_completion: 'بانتظار تأكيد الإكمال',
  completed: 'مكتمل',
  cancelled: 'ملغى',
};

const DAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

/** The Arabic words of a booking's status: ours, else the code. */
export function cleaningStatusLabel(order: CleaningOrderModel): string {
  const code = (order.status ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, code)
    ? (STATUS_LABELS[code] as string)
    : (order.status ?? '');
}

export interface CleaningOrderCardProps {
  readonly order: CleaningOrderModel;
  readonly onOpen: () => void;
  /** Given when the booking may be moved at all; the chip shows only while it is pending. */
  readonly onReschedule?: () => void;
  readonly onCancel: () => void;
}

/** One cleaning booking of the list: the whole card opens it; a pending one can be moved or cancelled. */
export function CleaningOrderCard({
  order,
  onOpen,
  onReschedule,
  onCancel,
}: CleaningOrderCardProps): ReactNode {
  const pending = isPendingCleaningOrder(order.status);
  const start =
    order.scheduledDate && order.scheduledTime
      ? parseLocalStart(order.scheduledDate, order.scheduledTime)
      : undefined;
  const day = start ? DAYS[start.getDay()] : undefined;
  const time = order.scheduledTime?.split('.')[0]?.slice(0, 5);
  return (
    <TappableCard
      testId="cleaning-order-card"
      orderId={order.id}
      label={`تفاصيل الطلب ${order.bookingNumber ?? (order.id !== undefined ? `#${order.id}` : '')}`}
      onTap={onOpen}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <bdi style={{ flex: 1, fontWeight: 700, color: AppColors.primary }}>
          {order.bookingNumber ?? (order.id !== undefined ? `#${order.id}` : '#—')}
        </bdi>
        <StatusChip testId="cleaning-order-status" label={cleaningStatusLabel(order)} />
      </div>
      <div style={{ fontWeight: 700, color: AppColors.textBody }}>
        {order.propertyDetails?.customService ?? 'خدمة تنظيف منزلي'}
      </div>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', fontSize: 13, color: AppColors.textMuted }}>
        {day ? <span>{day}</span> : null}
        {order.scheduledDate ? <bdi>{order.scheduledDate}</bdi> : null}
        {time ? <bdi>{time}</bdi> : null}
        <span style={{ flex: 1 }} />
        {order.totalPrice !== undefined ? (
          <bdi style={{ fontWeight: 700, color: AppColors.primary }}>{formatMoney(order.totalPrice)}</bdi>
        ) : null}
      </div>
      {pending ? (
        <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
          {onReschedule ? (
            <ButtonBase
              onClick={(event) => {
                event.stopPropagation();
                onReschedule();
              }}
              style={{
                fontFamily: 'inherit',
                fontSize: 13,
                fontWeight: 700,
                color: AppColors.primary,
                border: `1px solid ${AppColors.primary}`,
                borderRadius: 999,
                padding: '6px 12px',
              }}
            >
              تغيير موعد الخدمة
            </ButtonBase>
          ) : null}
          <ButtonBase
            onClick={(event) => {
              event.stopPropagation();
              onCancel();
            }}
            style={{
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: 700,
              color: AppColors.white,
              background: AppColors.error,
              borderRadius: 999,
              padding: '6px 14px',
            }}
          >
            إلغاء الطلب
          </ButtonBase>
        </div>
      ) : null}
    </TappableCard>
  );
}
