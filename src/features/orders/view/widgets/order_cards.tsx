import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import type { ReactNode } from 'react';

import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { FaGlyph } from '@/core/widgets/fa_glyph';

import type { OrderResourceModel } from '../../data/models/orders_api_models';
import { plainMoney } from '../helpers/orders_helpers';
import { OrderDeliverySummaryCard } from './order_delivery_summary_card';
import { StatusChip, TappableCard } from './tappable_card';

const ORANGE = AppColors.primaryContainer;

/** The items an order card names; the rest is left to the order's own screen. */
const SHOWN_ITEMS = 20;

/** A server text on a card, cut before it is laid out: a long one would hold the list up. */
const cardText = (text: string, max: number) => cleanServerText(text, max);

const hasDelivery = (order: OrderResourceModel) =>
  order.deliverySummary?.enabled === true || order.deliveryOrderId !== undefined;

/** The items line of an order: "name (×q)" joined by " - ", or "-" without items. */
export function orderItemsLine(order: OrderResourceModel): string {
  if (order.items.length === 0) return '-';
  // Only what the card can show is read, and the line is cut before it is laid out.
  const line = order.items
    .slice(0, SHOWN_ITEMS)
    .map((item) => `${cardText(item.name ?? '', 60)} (×${item.quantity})`)
    .join(' - ');
  return cardText(order.items.length > SHOWN_ITEMS ? `${line} …` : line, 300);
}

/** The header of a store order: its number, else "#" and its id, else "#—". */
export function storeOrderTitle(order: OrderResourceModel): string {
  if (order.orderNumber !== undefined) return cardText(order.orderNumber, 40);
  return `#${order.id !== undefined ? String(order.id) : '—'}`;
}

export function isScheduledOrder(order: OrderResourceModel): boolean {
  return (order.fulfillment?.receiveMode ?? '').toLowerCase() === 'scheduled';
}

// A tap on the delivery box, its track button included, reaches the card and opens what the card opens.
const tapReachesCard = () => {};

function DeliveryBox({ order }: { readonly order: OrderResourceModel }): ReactNode {
  return <OrderDeliverySummaryCard order={order} onTrack={tapReachesCard} />;
}

function Tappable({
  onTap,
  order,
  children,
}: {
  readonly onTap: () => void;
  readonly order: OrderResourceModel;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <TappableCard
      testId="order-card"
      orderId={order.id}
      label={`تفاصيل الطلب ${storeOrderTitle(order)}`}
      onTap={onTap}
    >
      {children}
    </TappableCard>
  );
}

/** A restaurant order: its number, the restaurant and the meals, and its delivery when it has one. */
export function RestaurantOrderCard({
  order,
  onTap,
  merchantLabel,
}: {
  readonly order: OrderResourceModel;
  readonly onTap: () => void;
  readonly merchantLabel: string;
}): ReactNode {
  return (
    <Tappable order={order} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <bdi style={{ flex: 1, fontWeight: 700, color: AppColors.textBody }}>
          {order.orderNumber === undefined ? 'الطلبية الحالية' : cardText(order.orderNumber, 40)}
        </bdi>
        <FaGlyph icon={faChevronLeft} size={12} color={AppColors.primary} />
      </div>
      <div style={{ fontSize: 14, color: AppColors.textBody, overflowWrap: 'anywhere' }}>
        <span style={{ color: AppColors.textMuted }}>{merchantLabel}</span>{' '}
        {order.merchant?.name === undefined ? '-' : cardText(order.merchant.name, 80)}
      </div>
      <div
        data-testid="order-items"
        style={{ fontSize: 14, color: AppColors.textBody, overflowWrap: 'anywhere' }}
      >
        <span style={{ color: AppColors.textMuted }}>الطلبات:</span> {orderItemsLine(order)}
      </div>
      {hasDelivery(order) ? <DeliveryBox order={order} /> : null}
    </Tappable>
  );
}

/** A store order: number and status, the store with the total, its delivery and, when scheduled, its time. */
export function OrderCard({
  order,
  onTap,
}: {
  readonly order: OrderResourceModel;
  readonly onTap: () => void;
}): ReactNode {
  const divider = <div style={{ height: 1, background: AppColors.divider }} />;
  return (
    <Tappable order={order} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <bdi style={{ flex: 1, fontWeight: 700, color: AppColors.textBody }}>{storeOrderTitle(order)}</bdi>
        <StatusChip
          testId="order-status"
          label={order.statusLabel === undefined ? 'قيد المعالجة' : cardText(order.statusLabel, 40)}
        />
      </div>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <AppImage source="assets" path="assets/images/default_store.png" size={40} fit="cover" />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {order.merchant?.name === undefined ? '—' : cardText(order.merchant.name, 80)}
          </div>
          <div
            style={{
              fontSize: 12,
              color: AppColors.textMuted,
              display: 'flex',
              gap: 4,
              alignItems: 'center',
            }}
          >
            <FaGlyph icon={faLocationDot} size={11} color={AppColors.textMuted} />—
          </div>
        </div>
        <bdi data-testid="order-total" style={{ fontWeight: 700, color: ORANGE }}>
          {plainMoney(order.amounts?.total ?? 0)}
        </bdi>
      </div>
      {hasDelivery(order) ? <DeliveryBox order={order} /> : null}
      {isScheduledOrder(order) ? (
        <>
          {divider}
          <div data-testid="order-scheduled" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <FaGlyph icon={faCalendarDays} size={18} color={AppColors.primary} />
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: 12, color: AppColors.textMuted }}>موعد الاستلام</div>
              <bdi style={{ fontWeight: 700 }}>
                {order.fulfillment?.scheduledAt ? cardText(order.fulfillment.scheduledAt, 40) : 'طلب مجدول'}
              </bdi>
            </div>
            <span
              style={{
                fontSize: 12,
                fontWeight: 700,
                color: AppColors.accentText,
                border: `1px solid ${AppColors.accentText}`,
                borderRadius: 999,
                padding: '2px 10px',
              }}
            >
              مجدول
            </span>
          </div>
        </>
      ) : null}
    </Tappable>
  );
}
