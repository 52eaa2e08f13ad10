import { CancelCleaningOrderUseCase } from '@/features/orders/domain/use_cases/cancel_cleaning_order_use_case';
import { CheckRestaurantCouponUseCase } from '@/features/orders/domain/use_cases/check_restaurant_coupon_use_case';
import { DeleteCartItemUseCase } from '@/features/orders/domain/use_cases/delete_cart_item_use_case';
import { DeleteStoreCartItemUseCase } from '@/features/orders/domain/use_cases/delete_store_cart_item_use_case';
import { FetchCleaningOrdersUseCase } from '@/features/orders/domain/use_cases/fetch_cleaning_orders_use_case';
import { FetchOrdersUseCase } from '@/features/orders/domain/use_cases/fetch_orders_use_case';
import { FetchRestaurantCartUseCase } from '@/features/orders/domain/use_cases/fetch_restaurant_cart_use_case';
import { FetchStoreCartUseCase } from '@/features/orders/domain/use_cases/fetch_store_cart_use_case';
import { FetchSupermarketCartUseCase } from '@/features/orders/domain/use_cases/fetch_supermarket_cart_use_case';
import { GetSingleSupermarketCartUseCase } from '@/features/orders/domain/use_cases/get_single_supermarket_cart_use_case';
import { PlaceRestaurantOrderUseCase } from '@/features/orders/domain/use_cases/place_restaurant_order_use_case';
import { PlaceStoreOrderUseCase } from '@/features/orders/domain/use_cases/place_store_order_use_case';
import { RemoveSupermarketCartUseCase } from '@/features/orders/domain/use_cases/remove_supermarket_cart_use_case';
import { UpdateCartItemQuantityUseCase } from '@/features/orders/domain/use_cases/update_cart_item_quantity_use_case';
import { UpdateStoreCartItemQuantityUseCase } from '@/features/orders/domain/use_cases/update_store_cart_item_quantity_use_case';
import { OrdersBloc } from '@/features/orders/view/manager/orders_bloc';
import type { OrdersUseCases } from '@/features/orders/view/manager/orders_use_cases';

import type { OrdersRepo } from '../domain/repositories/orders_repo';

/** The fifteen use cases of the orders container, all over one repository. */
export function ordersUseCases(repo: OrdersRepo): OrdersUseCases {
  return {
    fetchOrders: new FetchOrdersUseCase(repo),
    fetchCleaningOrders: new FetchCleaningOrdersUseCase(repo),
    cancelCleaningOrder: new CancelCleaningOrderUseCase(repo),
    fetchRestaurantCart: new FetchRestaurantCartUseCase(repo),
    fetchStoreCart: new FetchStoreCartUseCase(repo),
    updateCartItemQuantity: new UpdateCartItemQuantityUseCase(repo),
    updateStoreCartItemQuantity: new UpdateStoreCartItemQuantityUseCase(repo),
    deleteCartItem: new DeleteCartItemUseCase(repo),
    deleteStoreCartItem: new DeleteStoreCartItemUseCase(repo),
    checkRestaurantCoupon: new CheckRestaurantCouponUseCase(repo),
    placeRestaurantOrder: new PlaceRestaurantOrderUseCase(repo),
    placeStoreOrder: new PlaceStoreOrderUseCase(repo),
    fetchSupermarketCart: new FetchSupermarketCartUseCase(repo),
    removeSupermarketCart: new RemoveSupermarketCartUseCase(repo),
    getSingleSupermarketCart: new GetSingleSupermarketCartUseCase(repo),
  };
}

/** An orders container over a repository the test scripts. */
export function ordersBlocOver(repo: OrdersRepo): OrdersBloc {
  return new OrdersBloc(ordersUseCases(repo));
}
