/*
 * Builds the delivery part of an order card from the order's delivery summary, status label and
 * delivery order id. Stage codes pass through one table to become Arabic text, for the headline as
 * well as for the smaller line below it. The box keeps no state of its own, and a press on its
 * track button is handed to the parent through `onTrack`.
 */
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { FaGlyph } from '@/core/widgets/fa_icon';

import type { OrderResourceModel } from '../../data/models/orders_api_models';

/**
 * Several codes share one text, for example `searching_for_driver`, `searching_driver` and
 * `dispatching`. A code without an entry, or in another letter case such as `Accepted`, reaches
 * the screen untranslated.
 */
const STAGE_LABELS: Readonly<Record<string, string>> = {
  waiting_merchant_ready: 'بانتظار تجهيز الطلب من المتجر',
  searching_for_driver: 'جاري البحث عن مندوب',
  searching_driver: 'جاري البحث عن مندوب',
  dispatching: 'جاري البحث عن مندوب',
  offered: 'تم إرسال الطلب إلى المندوب',
  accepted: 'المندوب قبل الطلب',
  in_progress: 'المندوب في الطريق إلى المتجر',
  driver_en_route: 'المندوب في الطريق إلى المتجر',
  arrived: 'وصل المندوب',
  arrived_pickup: 'وصل لنقطة الاستلام',
  handover_complete: 'تم استلام الطلب',
  picked_up: 'تم استلام الطلب',
  delivered: 'تم التسليم',
  completed: 'تم التسليم',
  cancelled: 'تم الإلغاء',
  not_received: 'لم يتم الاستلام',
};

/** The Arabic words of a delivery stage code (exact case); an unknown code as it is. */
export function stageLabel(code: string): string {
  if (code === '') return 'توصيل الطلب';
  // The own-property check matters for codes like `constructor`: plain indexing would find the
  // inherited function and return it instead of text.
  return Object.prototype.hasOwnProperty.call(STAGE_LABELS, code) ? (STAGE_LABELS[code] as string) : code;
}

/** The delivery box of an order card; nothing for an order without a delivery leg. */
export function OrderDeliverySummaryCard({
  order,
  onTrack,
}: {
  readonly order: OrderResourceModel;
  readonly onTrack: () => void;
}): ReactNode {
  const summary = order.deliverySummary;
  // Either sign of a delivery is enough: a summary with `enabled` false still gets a box if the
  // order has a delivery order id, and an enabled summary without an id gets a box with no track
  // button.
  if (summary?.enabled !== true && order.deliveryOrderId === undefined) return null;
  const headline = order.deliveryStatusLabel ?? stageLabel(summary?.status ?? summary?.currentStage ?? '');
  // The preference is the reverse of the headline's. With no label, status `accepted` and stage
  // `arrived_pickup`, the headline says the driver accepted and this line says he reached the
  // pickup point.
  const second = summary?.currentStage ?? summary?.status;
  return (
    <div
      data-testid="order-delivery-summary"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        borderRadius: 14,
        background: CartColors.deliveryTint,
        border: `1px solid ${CartColors.deliveryBorder}`,
      }}
    >
      <div
        style={{
          width: 38,
          height: 38,
          borderRadius: 12,
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph icon={faMotorcycle} size={18} color={AppColors.primary} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}>{headline}</div>
        {second !== undefined && second.trim() !== '' ? (
          <div style={{ fontSize: 12, color: AppColors.textMuted }}>{stageLabel(second)}</div>
        ) : null}
      </div>
      {order.deliveryOrderId !== undefined ? (
        <ButtonBase
          onClick={onTrack}
          style={{ fontFamily: 'inherit', fontWeight: 700, color: AppColors.primary, padding: 6 }}
        >
          تتبع
        </ButtonBase>
      ) : null}
    </div>
  );
}
