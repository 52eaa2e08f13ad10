/*
 * Draws one cleaning booking as a tappable card: booking number and status, service and price,
 * then the day, date and time. Tapping the card calls back to open the order, while the buttons
 * for moving and cancelling sit inside that same tap area and have to keep their clicks to
 * themselves. Both buttons depend on one pending check, and the move button also needs its
 * callback. The card holds no state and performs no action itself; texts come from the label
 * helpers and each action is left to the parent's callbacks.
 */
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { formatMoney } from '@/core/utils/number_formatting';
import { FaGlyph } from '@/core/widgets/fa_glyph';

import type { CleaningOrderModel } from '../../data/models/cleaning_orders_api_models';
import { StatusChip, TappableCard } from '../widgets/tappable_card';
import { CleaningCardLabels as L } from './cleaning_card_labels';

export interface CleaningOrderCardProps {
  /**
   * Its id is handed to the card, and a missing totalPrice is shown as a formatted 0 instead of an
   * empty space.
   */
  readonly order: CleaningOrderModel;
  readonly onOpen: () => void;
  /** Given when the booking may be moved at all; the chip shows only while it is pending. */
  readonly onReschedule?: () => void;
  /**
   * Required even for orders that can't be cancelled, since the card itself decides whether to
   * draw the button; it runs only from the button of a pending order.
   */
  readonly onCancel: () => void;
}

/** One cleaning booking of the list: the whole card opens it; a pending one can be moved or cancelled. */
export function CleaningOrderCard({
  order,
  onOpen,
  onReschedule,
  onCancel,
}: CleaningOrderCardProps): ReactNode {
  // Computed once for both buttons so they can't disagree: a pending order without onReschedule
  // still gets its cancel button, and an order that isn't pending gets neither, even when
  // onReschedule is given.
  const pending = L.isPending(order);
  // Shared by the card's label and the visible caption, so both name the same booking.
  const booking = L.booking(order);
  return (
    <TappableCard
      testId="cleaning-order-card"
      orderId={order.id}
      label={`تفاصيل الطلب ${booking}`}
      onTap={onOpen}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <bdi style={{ flex: 1, fontSize: 13, color: AppColors.textCaption }}>{booking}</bdi>
        <StatusChip testId="cleaning-order-status" label={L.status(order)} />
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServerText style={{ fontSize: 15, fontWeight: 700 }} maxLines={1} overflow="ellipsis">
            {L.service(order)}
          </ServerText>
        </div>
        <bdi style={{ fontWeight: 700, color: AppColors.primary }}>{formatMoney(order.totalPrice ?? 0)}</bdi>
      </div>
      <hr style={{ width: '100%', border: 0, borderTop: `1px solid ${AppColors.divider}`, margin: 0 }} />
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <span
          style={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: CartColors.deliveryTint,
          }}
        >
          <FaGlyph icon={faCalendarDays} size={15} color={AppColors.primary} />
        </span>
        <div style={{ flex: 1, fontSize: 13 }}>
          <div style={{ fontWeight: 700, color: AppColors.textBody }}>{L.day(order)}</div>
          <bdi data-testid="cleaning-order-when" style={{ color: AppColors.textSecondary }}>
            {`${L.date(order)} - ${L.time(order)}`}
          </bdi>
        </div>
        {pending && onReschedule ? (
          <ButtonBase
            onClick={(event) => {
              // The button lies inside the tappable card, so without this the click would bubble
              // up to it and could open the details as well as start the reschedule.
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
      </div>
      {pending ? (
        <ButtonBase
          onClick={(event) => {
            // Same reason as for the reschedule button: the cancel click must not also reach the
            // card around it.
            event.stopPropagation();
            onCancel();
          }}
          style={{
            fontFamily: 'inherit',
            fontSize: 14,
            fontWeight: 700,
            color: AppColors.errorText,
            border: `1px solid ${AppColors.error}`,
            borderRadius: 12,
            padding: 10,
            width: '100%',
          }}
        >
          إلغاء الطلب
        </ButtonBase>
      ) : null}
    </TappableCard>
  );
}
