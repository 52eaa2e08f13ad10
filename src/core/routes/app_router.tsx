import { CleaningOrderDetailsArgs } from '@/core/models/cleaning_order_details_args';
import type { AppRoute, RouteSettings } from '@/toolkit/navigator/route';
import { pageRoute } from '@/toolkit/navigator/route';

import { GeneratedAppRoutes } from './app_routes';
import { asRecordId } from './record_id';
import { RouteErrorPage } from './route_error_page';

/** Push taps and notification payloads open the cleaning order details under this name with a plain map. */
const cleaningOrderDetailsFromPayloadRoute = 'cleaning_order_details';

const bookingIdKeys = ['bookingId', 'booking_id', 'orderId', 'order_id'] as const;

// Strictly decimal: "12abc", "0x1F" and "1e3" are not ids.
const decimalInteger = /^[+-]?\d+$/;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A booking id names a booking only by the rule of every record id, as in app links. */
const asBookingId = asRecordId;

function idFromValue(value: unknown): number | undefined {
  if (typeof value === 'number') {
    // NaN and the infinities have no integer part; the next key is tried instead.
    if (!Number.isFinite(value)) return undefined;
    return asBookingId(Math.trunc(value));
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (!decimalInteger.test(text)) return undefined;
    // A longer digit run cannot be held exactly and would name another booking.
    return asBookingId(Number(text));
  }
  return undefined;
}

/**
 * The booking id carried by a route argument: a `CleaningOrderDetailsArgs` or a payload map
 * (each key in turn until one gives a positive id). Undefined when it names no booking.
 */
export function cleaningOrderIdOf(argument: unknown): number | undefined {
  if (argument instanceof CleaningOrderDetailsArgs) return asBookingId(argument.orderId);
  if (!isPlainMap(argument)) return undefined;
  for (const key of bookingIdKeys) {
    if (!Object.hasOwn(argument, key)) continue;
    const id = idFromValue(argument[key]);
    if (id !== undefined) return id;
  }
  return undefined;
}

function errorRoute(settings: RouteSettings): AppRoute {
  return pageRoute(settings, () => <RouteErrorPage message="Unable to open cleaning order" />);
}

export class AppRouter {
  /**
   * The app's route generator: serves the payload form of the cleaning order details itself and
   * hands every other name to the route table unchanged. Null for a name nobody knows.
   */
  static onGenerateRoute(this: void, settings: RouteSettings): AppRoute | null {
    if (settings.name !== cleaningOrderDetailsFromPayloadRoute) {
      return GeneratedAppRoutes.onGenerateRoute(settings);
    }
    const id = cleaningOrderIdOf(settings.arguments);
    if (id === undefined) return errorRoute(settings);
    // The screen of "/cleaning-order-details"; the route keeps its own name and settings.
    return GeneratedAppRoutes.routeAs(settings, '/cleaning-order-details', new CleaningOrderDetailsArgs(id));
  }
}
