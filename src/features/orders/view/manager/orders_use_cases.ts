import type { CancelCleaningOrderUseCase } from '@/features/orders/domain/use_cases/cancel_cleaning_order_use_case';
import type { CheckRestaurantCouponUseCase } from '@/features/orders/domain/use_cases/check_restaurant_coupon_use_case';
import type { DeleteCartItemUseCase } from '@/features/orders/domain/use_cases/delete_cart_item_use_case';
import type { DeleteStoreCartItemUseCase } from '@/features/orders/domain/use_cases/delete_store_cart_item_use_case';
import type { FetchCleaningOrdersUseCase } from '@/features/orders/domain/use_cases/fetch_cleaning_orders_use_case';
import type { FetchOrdersUseCase } from '@/features/orders/domain/use_cases/fetch_orders_use_case';
import type { FetchRestaurantCartUseCase } from '@/features/orders/domain/use_cases/fetch_restaurant_cart_use_case';
import type { FetchStoreCartUseCase } from '@/features/orders/domain/use_cases/fetch_store_cart_use_case';
import type { FetchSupermarketCartUseCase } from '@/features/orders/domain/use_cases/fetch_supermarket_cart_use_case';
import type { GetSingleSupermarketCartUseCase } from '@/features/orders/domain/use_cases/get_single_supermarket_cart_use_case';
import type { PlaceRestaurantOrderUseCase } from '@/features/orders/domain/use_cases/place_restaurant_order_use_case';
import type { PlaceStoreOrderUseCase } from '@/features/orders/domain/use_cases/place_store_order_use_case';
import type { RemoveSupermarketCartUseCase } from '@/features/orders/domain/use_cases/remove_supermarket_cart_use_case';
import type { UpdateCartItemQuantityUseCase } from '@/features/orders/domain/use_cases/update_cart_item_quantity_use_case';
import type { UpdateStoreCartItemQuantityUseCase } from '@/features/orders/domain/use_cases/update_store_cart_item_quantity_use_case';

/** The fifteen use cases the orders hub's container calls. */
export interface OrdersUseCases {
  readonly fetchOrders: FetchOrdersUseCase;
  readonly fetchCleaningOrders: FetchCleaningOrdersUseCase;
  readonly cancelCleaningOrder: CancelCleaningOrderUseCase;
  readonly fetchRestaurantCart: FetchRestaurantCartUseCase;
  readonly fetchStoreCart: FetchStoreCartUseCase;
  readonly updateCartItemQuantity: UpdateCartItemQuantityUseCase;
  readonly updateStoreCartItemQuantity: UpdateStoreCartItemQuantityUseCase;
  readonly deleteCartItem: DeleteCartItemUseCase;
  readonly deleteStoreCartItem: DeleteStoreCartItemUseCase;
  readonly checkRestaurantCoupon: CheckRestaurantCouponUseCase;
  readonly placeRestaurantOrder: PlaceRestaurantOrderUseCase;
  readonly placeStoreOrder: PlaceStoreOrderUseCase;
  readonly fetchSupermarketCart: FetchSupermarketCartUseCase;
  readonly removeSupermarketCart: RemoveSupermarketCartUseCase;
  readonly getSingleSupermarketCart: GetSingleSupermarketCartUseCase;
}
