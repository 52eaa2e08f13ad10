import { asRecord, fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import type { OrdersDomainState } from '../orders/state';
import { deliverySeed } from './presenters';
import type { TrackingState } from './state';

/** The delivery order id a placed order names, under any of the keys servers use. */
export function deliveryIdOf(order: JsonObject): number | undefined {
  return (
    intOf(fieldOf(order, 'deliveryOrderId')) ??
    intOf(fieldOf(order, 'delivery_order_id')) ??
    intOf(fieldOf(asRecord(fieldOf(order, 'delivery')), 'id'))
  );
}

/** Where a merchant order's delivery stands, from the order's own status. */
export function deliveryStatusFor(orderStatus: string | undefined): string {
  const status = (orderStatus ?? '').toLowerCase();
  if (status.includes('cancel')) return 'cancelled';
  if (status.includes('deliver') || status.includes('complete')) return 'completed';
  if (status === 'on_the_way' || status.includes('picked')) return 'picked_up';
  return 'dispatching';
}

/**
 * Makes the delivery order of every placed order of the customer that names one the tracking
 * domain does not know yet, so that "تتبع التوصيل" of any order finds it, in the state the order
 * is in. Orders placed later get theirs the next time the customer's deliveries are read.
 */
export function linkPlacedDeliveries(
  tracking: TrackingState,
  orders: OrdersDomainState,
  customerId: number,
): void {
  for (const placed of orders.orders) {
    if (placed.customerId !== customerId) continue;
    const id = deliveryIdOf(placed.order);
    if (id === undefined || tracking.deliveries.some((delivery) => delivery.id === id)) continue;
    const merchantName = textOf(asRecord(fieldOf(placed.order, 'merchant')), 'name');
    const orderNumber = textOf(placed.order, 'orderNumber');
    tracking.addDelivery(
      customerId,
      deliveryStatusFor(textOf(placed.order, 'status')),
      {
        ...deliverySeed(placed.id),
        ...(orderNumber ? { orderNumber } : {}),
        ...(merchantName ? { pickupAddress: merchantName } : {}),
        merchantOrderId: placed.id,
        createdAt: textOf(placed.order, 'createdAt') ?? new Date().toISOString(),
      },
      id,
    );
  }
}
