import { pushRoute } from '@/common_package/extensions/route_extensions';
import { ownValue } from '@/common_package/helpers/json_coercion';
import { CleaningOrderDetailsArgs } from '@/core/models/cleaning_order_details_args';
import type { AppNavigator } from '@/core/routes/app_navigator_key';
import { asRecordId } from '@/core/routes/record_id';
import { DeliveryOrderTrackingArgs } from '@/features/delivery';

type Json = Readonly<Record<string, unknown>>;

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * The id under the first of `keys` that holds a value: an integer, a number truncated, or text
 * holding an integer. Text that holds none gives no id (later keys are not tried); a value of
 * another kind is passed over.
 */
export function intFromData(data: Json, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const value = ownValue(data, key);
    if (value === undefined || value === null) continue;
    if (typeof value === 'number') {
      if (Number.isFinite(value)) return Math.trunc(value) + 0;
      continue;
    }
    if (typeof value === 'string') {
      const text = value.trim();
      if (!INTEGER_TEXT.test(text)) return undefined;
      const id = Number(text);
      return Number.isSafeInteger(id) ? id + 0 : undefined;
    }
  }
  return undefined;
}

/** The id as `intFromData` reads it, when it names a record (as a push tap's id must): else none. */
function recordIdFromData(data: Json, keys: readonly string[]): number | undefined {
  const id = intFromData(data, keys);
  return id === undefined ? undefined : asRecordId(id);
}

/** The first of `keys` whose value is text, as it is. */
export function stringFromData(data: Json, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = ownValue(data, key);
    if (typeof value === 'string') return value;
  }
  return undefined;
}

/** Where a notification of the feed leads: a route and its argument, or nowhere. */
export type NotificationTarget =
  | { readonly route: '/coupons' }
  | { readonly route: '/cleaning-order-details'; readonly args: CleaningOrderDetailsArgs }
  | { readonly route: '/delivery/orders/tracking'; readonly args: DeliveryOrderTrackingArgs };

const DELIVERY_TARGETS = new Set(['delivery_order_details', 'delivery_order_tracking']);

/** Decides where a tapped notification leads, from its stored data and its module. */
export function notificationTarget(
  data: Json | undefined,
  module: string | undefined,
): NotificationTarget | undefined {
  if (!data || Object.keys(data).length === 0) return undefined;
  const target = stringFromData(data, ['deepLinkTarget', 'deep_link_target'])?.toLowerCase();
  if (target === 'coupons' || target === 'coupon_list') return { route: '/coupons' };
  const kind = (module ?? '').toLowerCase();
  if (kind === 'cleaning') {
    // Event bookings of the old kind have no details screen of their own.
    const bookingType = stringFromData(data, ['bookingType', 'booking_type'])?.trim().toLowerCase();
    if (bookingType === 'event_booking') return undefined;
    const id = recordIdFromData(data, ['bookingId', 'booking_id', 'orderId', 'order_id']);
    return id === undefined
      ? undefined
      : { route: '/cleaning-order-details', args: new CleaningOrderDetailsArgs(id) };
  }
  if (kind === 'delivery' || (target !== undefined && DELIVERY_TARGETS.has(target))) {
    const id = recordIdFromData(data, ['orderId', 'order_id']);
    return id === undefined
      ? undefined
      : { route: '/delivery/orders/tracking', args: new DeliveryOrderTrackingArgs(id) };
  }
  return undefined;
}

/** Opens the screen a tapped notification is about, if any; never fails on odd data. */
export function tryNavigateFromNotificationPayload(
  navigator: AppNavigator | null,
  data: Json | undefined,
  module: string | undefined,
): void {
  const target = notificationTarget(data, module);
  if (!navigator || !target) return;
  if (target.route === '/coupons') void pushRoute(navigator, '/coupons');
  else if (target.route === '/cleaning-order-details') void pushRoute(navigator, target.route, target.args);
  else void pushRoute(navigator, target.route, target.args);
}
