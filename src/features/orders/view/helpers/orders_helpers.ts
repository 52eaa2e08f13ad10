import type { PushMessage } from '@/platform/push_messaging';
import type { StateSource } from '@/toolkit/hooks';

import type { OrderResourceModel } from '../../data/models/orders_api_models';

const ORDER_WORDS = ['order', 'restaurant', 'supermarket', 'delivery', 'طلب', 'توصيل'];

/** Whether a foreground push speaks of an order: its data, title and body searched for the order words. */
export function isOrderLifecycleMessage(message: PushMessage): boolean {
  const parts = Object.entries(message.data).map(([key, value]) => `${key}:${textOfValue(value)}`);
  parts.push(message.notification?.title ?? '', message.notification?.body ?? '');
  const text = parts.join(' ').toLowerCase();
  return ORDER_WORDS.some((word) => text.includes(word));
}

function textOfValue(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A delivery order that is still on its way: type "delivery", status free of the final words. */
export function isActiveDeliveryOrder(order: OrderResourceModel): boolean {
  const type = (order.fulfillment?.type ?? '').toLowerCase();
  const status = (order.status ?? '').toLowerCase();
  return (
    type === 'delivery' && !['delivered', 'completed', 'cancelled'].some((word) => status.includes(word))
  );
}

/** Resolves with the first state after now that `done` accepts; never, if the container closes first. */
export function firstStateWhere<S>(source: StateSource<S>, done: (state: S) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const stop = source.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve();
    });
  });
}

/** A whole amount without separators, then the currency: 12500 → "12500 ل.س". */
export function plainMoney(amount: number): string {
  const whole = Number.isFinite(amount) ? Math.round(amount) + 0 : 0;
  return `${whole.toFixed(0)} ل.س`;
}
