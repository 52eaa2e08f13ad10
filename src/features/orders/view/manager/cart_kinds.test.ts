/*
 * Builds changes through each cart kind, merges them into a real OrdersState with copyWith, and
 * reads them back through the same kind's getters. The shared cases run once per kind with the
 * roles swapped, so a field wired to the wrong side shows up as a lost value in the writer or as a
 * difference in the other kind. The remaining cases pin down how values are cleared or kept, which
 * kind records a line removal, and which section name leads to which kind.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { CouponCheckDataModel } from '@/features/orders/data/models/coupon_check_model';
import { RestaurantCartDataModel } from '@/features/orders/data/models/merchant_cart_models';
import { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';

import { type CartKind, cartKindOf, RESTAURANT_CARTS, STORE_CARTS } from './cart_kinds';
import { OrdersState } from './orders_state';

const KINDS: [string, CartKind, CartKind][] = [
  ['the restaurant carts', RESTAURANT_CARTS, STORE_CARTS],
  ['the store carts', STORE_CARTS, RESTAURANT_CARTS],
];

const cart = (id: number) => RestaurantCartDataModel.fromJson({ id, items: [{ id: id * 10, quantity: 1 }] });

/** Everything a kind reads, to compare one kind's view before and after the other kind wrote. */
const viewOf = (kind: CartKind, state: OrdersState) => ({
  carts: kind.carts(state).map((each) => each.id),
  selected: kind.selectedCart(state)?.id,
  status: kind.status(state),
  error: kind.errorMessage(state),
  mutating: kind.mutating(state),
  placement: kind.placement(state),
  coupon: kind.coupon(state),
});

describe('the cart kinds', () => {
  it.each(KINDS)(
    '%s read back what they wrote, and leave the other kind as it was',
    (_label, kind, other) => {
      const order = new OrderResourceModel({ id: 70 });
      const accepted = CouponCheckDataModel.fromJson({ couponCode: 'SAVE', isAvailable: true });
      const start = new OrdersState();
      const written = start.copyWith({
        ...kind.cartsChanges([cart(1), cart(2)], cart(2)),
        ...kind.statusChanges(BlocStatus.success),
        ...kind.errorChanges('تعذر'),
        ...kind.mutatingChanges(2),
        ...kind.placementChanges({ status: BlocStatus.failed, message: 'مرفوض', order }),
        ...kind.couponChanges({ status: BlocStatus.success, data: accepted, message: 'قديم' }),
      });

      expect(viewOf(kind, written)).toEqual({
        carts: [1, 2],
        selected: 2,
        status: BlocStatus.success,
        error: 'تعذر',
        mutating: 2,
        placement: { status: BlocStatus.failed, message: 'مرفوض', order },
        coupon: { status: BlocStatus.success, data: accepted, message: 'قديم' },
      });
      // The other kind is compared with the untouched start state, so the check holds whatever a
      // new OrdersState contains.
      expect(viewOf(other, written)).toEqual(viewOf(other, start));
    },
  );

  it.each(KINDS)('%s clear a message and an order with null and keep them when left out', (_label, kind) => {
    const order = new OrderResourceModel({ id: 70 });
    const state = new OrdersState().copyWith({
      ...kind.placementChanges({ status: BlocStatus.failed, message: 'مرفوض', order }),
      ...kind.couponChanges({
        status: BlocStatus.failed,
        data: CouponCheckDataModel.empty(),
        message: 'تعذر',
      }),
      ...kind.errorChanges('تعذر'),
    });

    // Message and order are left out, so both clear flags come out false and only the status may
    // move, from failed to loading.
    const kept = state.copyWith(kind.placementChanges({ status: BlocStatus.loading }));
    expect(kind.placement(kept)).toEqual({ status: BlocStatus.loading, message: 'مرفوض', order });

    // A null raises the clear flags of the placement and the coupon. errorChanges has no way to
    // say "keep": undefined already means clear. The count of -1 is raised to 0 by Math.max before
    // it reaches the state.
    const cleared = state.copyWith({
      ...kind.placementChanges({ status: BlocStatus.loading, message: null, order: null }),
      ...kind.couponChanges({ status: BlocStatus.init, data: CouponCheckDataModel.empty(), message: null }),
      ...kind.errorChanges(undefined),
      ...kind.mutatingChanges(-1),
    });
    expect(kind.placement(cleared)).toEqual({
      status: BlocStatus.loading,
      message: undefined,
      order: undefined,
    });
    expect(kind.coupon(cleared).message).toBeUndefined();
    expect(kind.errorMessage(cleared)).toBeUndefined();
    expect(kind.mutating(cleared)).toBe(0);
  });

  it('keeps the status of a line removal for the store carts only', () => {
    const state = new OrdersState();
    expect(state.copyWith(STORE_CARTS.lineRemovalChanges(BlocStatus.loading)).deleteStoreCartItemStatus).toBe(
      BlocStatus.loading,
    );
    // The restaurant kind answers with an empty change, so the copy must equal its source.
    expect(state.copyWith(RESTAURANT_CARTS.lineRemovalChanges(BlocStatus.loading))).toEqual(state);
  });

  // The match is exact: a capital letter, an empty text or another section falls to the restaurant
  // kind.
  it.each([
    ['supermarket', STORE_CARTS],
    ['restaurant', RESTAURANT_CARTS],
    ['cleaning', RESTAURANT_CARTS],
    ['Supermarket', RESTAURANT_CARTS],
    ['', RESTAURANT_CARTS],
  ])('the section %o takes %o', (section, kind) => {
    expect(cartKindOf(section)).toBe(kind);
  });
});
