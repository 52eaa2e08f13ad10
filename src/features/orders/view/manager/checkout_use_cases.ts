import type { CheckRestaurantCouponUseCase } from '@/features/orders/domain/use_cases/check_restaurant_coupon_use_case';
import type { DeleteCartItemUseCase } from '@/features/orders/domain/use_cases/delete_cart_item_use_case';
import type { FetchOrdersUseCase } from '@/features/orders/domain/use_cases/fetch_orders_use_case';
import type { FetchRestaurantCartUseCase } from '@/features/orders/domain/use_cases/fetch_restaurant_cart_use_case';
import type { PlaceRestaurantOrderUseCase } from '@/features/orders/domain/use_cases/place_restaurant_order_use_case';
import type { PlaceStoreOrderUseCase } from '@/features/orders/domain/use_cases/place_store_order_use_case';
import type { UpdateCartItemQuantityUseCase } from '@/features/orders/domain/use_cases/update_cart_item_quantity_use_case';

import { RESTAURANT_CARTS } from './cart_kinds';
import type { CartLines } from './orders_cart_handlers';

/**
 * What the restaurant carts and the checkout call: the restaurant cart lines, the coupon check,
 * placing an order of either kind, and the newest orders, where a placement whose answer was
 * lost is looked for.
 */
export interface CheckoutUseCases {
  readonly fetchRestaurantCart: FetchRestaurantCartUseCase;
  readonly updateCartItemQuantity: UpdateCartItemQuantityUseCase;
  readonly deleteCartItem: DeleteCartItemUseCase;
  readonly checkRestaurantCoupon: CheckRestaurantCouponUseCase;
  readonly placeRestaurantOrder: PlaceRestaurantOrderUseCase;
  readonly placeStoreOrder: PlaceStoreOrderUseCase;
  readonly fetchOrders: FetchOrdersUseCase;
}

/** The restaurant carts' fields and requests, for the line handlers. */
export function restaurantCartLines(useCases: CheckoutUseCases): CartLines {
  return {
    kind: RESTAURANT_CARTS,
    fetchCarts: useCases.fetchRestaurantCart,
    updateLine: useCases.updateCartItemQuantity,
    deleteLine: useCases.deleteCartItem,
  };
}
