/*
 * Builds the request body for a coupon check from one set of fields that covers both carts and
 * cleaning bookings. Section and code are sent every time, and the optional fields only when they
 * hold a value.
 */
import { Params } from '@/common_package/helpers/params';

export interface CheckRestaurantCouponFields {
  readonly couponCode: string;
  /** "restaurant", "supermarket" or "cleaning". */
  readonly section: string;
  readonly cartId?: number;
  readonly propertyType?: string;
  readonly propertyDetails?: Record<string, unknown>;
  readonly addressLatitude?: number;
  readonly addressLongitude?: number;
  readonly preferredWorkerId?: number;
}

const OPTIONAL_KEYS = [
  'cartId',
  'propertyType',
  'propertyDetails',
  'addressLatitude',
  'addressLongitude',
  'preferredWorkerId',
] as const;

/** A coupon check for a merchant cart, or for a cleaning booking with its property and address. */
export class CheckRestaurantCouponParams extends Params {
  constructor(readonly fields: CheckRestaurantCouponFields) {
    super();
  }

  override getBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      section: this.fields.section,
      couponCode: this.fields.couponCode.trim(),
    };
    for (const key of OPTIONAL_KEYS) {
      const value = this.fields[key];
      // Compares with undefined and null instead of testing truthiness, so a latitude of 0 is
      // still sent while a missing one leaves no key.
      if (value !== undefined && value !== null) body[key] = value;
    }
    return body;
  }
}
