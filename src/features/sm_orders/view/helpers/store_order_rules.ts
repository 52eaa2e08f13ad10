import type { OrderTrackingView } from '@/features/orders';
import { isDeliveryFulfillment, type OrderResourceModel } from '@/features/orders';

function statusText(order: OrderResourceModel, view: OrderTrackingView): string {
  return (view.tracking?.latestToStatus ?? order.status ?? '').toLowerCase();
}

/** A cancellation that happened, in either spelling; "cancel_requested" is still a live order. */
function isCancelled(status: string): boolean {
  return status.includes('cancelled') || status.includes('canceled');
}

/** Final: the delivery order's own test, else delivered, completed or cancelled in the status. */
export function isStoreOrderFinal(order: OrderResourceModel, view: OrderTrackingView): boolean {
  if (view.delivery) return view.delivery.isTerminal;
  const status = statusText(order, view);
  return isCancelled(status) || status.includes('delivered') || status.includes('completed');
}

export type StoreOrderProgress =
  | { readonly kind: 'step'; readonly delivery: boolean; readonly step: number }
  | { readonly kind: 'ended'; readonly state: 'cancelled' | 'rejected' };

/** The store status card's step of a lower-cased status, by substring tests. */
function storeStatusStep(status: string, delivery: boolean): number {
  if (status.includes('delivered') || status.includes('completed')) return delivery ? 4 : 3;
  if (status.includes('out_for_delivery') || status.includes('dispatch')) return delivery ? 3 : 2;
  if (status.includes('preparing') || status.includes('ready')) return 2;
  return status === '' ? 0 : 1;
}

/** The store status card's step by substring tests; a cancelled or refused order has its own state. */
export function storeOrderProgress(order: OrderResourceModel, view: OrderTrackingView): StoreOrderProgress {
  const delivery = isDeliveryFulfillment(order);
  const status = statusText(order, view);
  if (isCancelled(status)) return { kind: 'ended', state: 'cancelled' };
  if (status.includes('rejected')) return { kind: 'ended', state: 'rejected' };
  return { kind: 'step', delivery, step: storeStatusStep(status, delivery) };
}

/** How far along a status is on the store card; an ended order is past every step. */
export function storeStatusRank(status: string, delivery: boolean): number {
  const word = status.toLowerCase();
  if (isCancelled(word) || word.includes('rejected')) return Number.POSITIVE_INFINITY;
  return storeStatusStep(word, delivery);
}

/** The info card's rows: creation time and delivery time as sent; a blank text is unknown ("-"). */
export function storeOrderInfoRows(order: OrderResourceModel): readonly (readonly [string, string])[] {
  const shown = (text: string | undefined, absent: string) =>
    text === undefined ? absent : text.trim() === '' ? '-' : text;
  return [
    ['وقت إنشاء الطلب', shown(order.createdAt, '-')],
    ['رقم الطلب', order.orderNumber ?? `#${order.id ?? '—'}`],
    ['موعد تسليم الطلب', shown(order.fulfillment?.scheduledAt, 'بأسرع وقت')],
  ];
}

/** A whole amount without grouping and " ل.س". */
export function storeMoney(amount: number): string {
  return `${Math.sign(amount) * Math.round(Math.abs(amount)) + 0} ل.س`;
}

/** A real number as the server's number type writes it: a whole amount keeps ".0". */
export function realNumberText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}
