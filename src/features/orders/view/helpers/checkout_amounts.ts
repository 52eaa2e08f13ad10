/*
 * Turns the orders state into what a checkout shows. checkoutCartOf gathers the cart, the older
 * store cart and the coupon result into one CheckoutCart, which checkoutAmounts and merchantOf
 * then read without touching the state again. The store flag decides which of the two carts
 * supplies the amounts and the location.
 */
import type { CouponCheckDataModel } from '../../data/models/coupon_check_model';
import type { FetchSupermarketCartModelDataItem } from '../../data/models/fetch_supermarket_cart_model';
import type { RestaurantCartDataModel } from '../../data/models/merchant_cart_models';
import { cartKindOf } from '../manager/cart_kinds';
import type { OrdersState } from '../manager/orders_state';

export interface CheckoutCart {
  readonly store: boolean;
  readonly cart?: RestaurantCartDataModel;
  readonly olderCart?: FetchSupermarketCartModelDataItem;
  readonly coupon?: CouponCheckDataModel;
}

/** The cart being checked out, with the older store cart and the coupon result of its kind. */
export function checkoutCartOf(state: OrdersState, cartId: number, section: string): CheckoutCart {
  const kind = cartKindOf(section);
  const store = kind.store;
  // An id found in no cart falls back to the selected cart, so the result's id can differ from
  // cartId.
  const cart = kind.carts(state).find((candidate) => candidate.id === cartId) ?? kind.selectedCart(state);
  let olderCart: FetchSupermarketCartModelDataItem | undefined;
  if (store) {
    // Unlike the cart above, this one has no fallback: it stays undefined when neither source
    // holds cartId.
    olderCart =
      state.singleSupermarketCart?.id === cartId
        ? state.singleSupermarketCart
        : state.supermarketCart?.data?.find((candidate) => candidate.id === cartId);
  }
  return { store, cart, olderCart, coupon: kind.coupon(state).data };
}

/** The order value, the discount and the total: the coupon's amounts when it has any, else the cart's. */
export function checkoutAmounts({ store, cart, olderCart, coupon }: CheckoutCart) {
  const amounts = store ? olderCart?.amounts : cart?.amounts;
  const cartSubtotal = amounts?.subtotal ?? undefined;
  const cartTotal = amounts?.total ?? undefined;
  const fromCoupon = coupon?.amounts;
  // The coupon's three amounts are taken together, never mixed with the cart's.
  if (fromCoupon)
    return { value: fromCoupon.subtotal, discount: fromCoupon.discount, total: fromCoupon.total };
  // A subtotal of 100 and a total of 80 give a discount of 20. Without a total the discount is 0,
  // not the whole subtotal.
  return {
    value: cartSubtotal ?? 0,
    discount: cartTotal !== undefined ? (cartSubtotal ?? 0) - cartTotal : 0,
    total: cartTotal ?? 0,
  };
}

/** The trimmed parts that hold text, each once, joined by "، ". */
export function joinLocationParts(parts: readonly (string | undefined)[]): string {
  const taken: string[] = [];
  for (const part of parts) {
    // Trimming comes before the duplicate test, so "A" and " A " count as one part.
    const text = part?.trim() ?? '';
    if (text !== '' && !taken.includes(text)) taken.push(text);
  }
  return taken.join('، ');
}

export function coordinatesText(latitude: number | undefined, longitude: number | undefined): string {
  // Compared with undefined because 0 is a valid coordinate; 33.5 prints as "33.500000".
  return latitude !== undefined && longitude !== undefined
    ? `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`
    : '';
}

/** The merchant's name and location as the pickup card shows them. */
export function merchantOf({ store, cart, olderCart }: CheckoutCart): { name: string; location: string } {
  const name =
    cart?.merchant?.name ??
    olderCart?.merchant?.name ??
    olderCart?.store?.name ??
    (store ? 'المتجر' : 'المطعم');
  if (!store) {
    const merchant = cart?.merchant;
    const joined = joinLocationParts([
      merchant?.address,
      merchant?.locationDetails,
      merchant?.district,
      merchant?.city,
    ]);
    return { name, location: joined || coordinatesText(merchant?.latitude, merchant?.longitude) };
  }
  // Each field falls back by itself, so an address from the merchant can stand beside a city from
  // the store.
  const pick = <K extends 'address' | 'neighborhood' | 'city' | 'latitude' | 'longitude'>(key: K) =>
    olderCart?.merchant?.[key] ?? olderCart?.store?.[key];
  const joined = joinLocationParts([pick('address'), pick('neighborhood'), pick('city')]);
  // The join gives '' rather than undefined when no part holds text, hence || and not ??.
  return { name, location: joined || coordinatesText(pick('latitude'), pick('longitude')) };
}
