/*
 * Hands the use cases of the restaurant carts and the checkout to the orders registration helper,
 * and later gathers them from the locator into one bundle for the view layer. Registration has to
 * come first, as the bundle looks up each use case by its class.
 */
import type { ServiceLocator } from '@/toolkit/locator';

import { CheckRestaurantCouponUseCase } from './domain/use_cases/check_restaurant_coupon_use_case';
import { DeleteCartItemUseCase } from './domain/use_cases/delete_cart_item_use_case';
import { FetchOrdersUseCase } from './domain/use_cases/fetch_orders_use_case';
import { FetchRestaurantCartUseCase } from './domain/use_cases/fetch_restaurant_cart_use_case';
import { PlaceRestaurantOrderUseCase } from './domain/use_cases/place_restaurant_order_use_case';
import { PlaceStoreOrderUseCase } from './domain/use_cases/place_store_order_use_case';
import { UpdateCartItemQuantityUseCase } from './domain/use_cases/update_cart_item_quantity_use_case';
import { registerOrdersRepoUseCases } from './orders_use_case_rows';
import type { CheckoutUseCases } from './view/manager/checkout_use_cases';

/** The rows of the restaurant carts and the checkout. */
export function registerCheckoutRows(l: ServiceLocator): void {
  // Six classes are listed here, one fewer than the bundle reads: the row for fetching orders has
  // to come from another registration.
  registerOrdersRepoUseCases(l, [
    FetchRestaurantCartUseCase,
    UpdateCartItemQuantityUseCase,
    DeleteCartItemUseCase,
    PlaceRestaurantOrderUseCase,
    PlaceStoreOrderUseCase,
    CheckRestaurantCouponUseCase,
  ]);
}

/** The restaurant carts' and the checkout's bundle of the orders container. */
export function checkoutUseCases(g: ServiceLocator): CheckoutUseCases {
  // All lookups happen when the bundle is built, not when a use case is first called.
  return {
    fetchRestaurantCart: g.get(FetchRestaurantCartUseCase),
    updateCartItemQuantity: g.get(UpdateCartItemQuantityUseCase),
    deleteCartItem: g.get(DeleteCartItemUseCase),
    checkRestaurantCoupon: g.get(CheckRestaurantCouponUseCase),
    placeRestaurantOrder: g.get(PlaceRestaurantOrderUseCase),
    placeStoreOrder: g.get(PlaceStoreOrderUseCase),
    fetchOrders: g.get(FetchOrdersUseCase),
  };
}
