import { CleaningGateOrders } from '@/core/contracts/cleaning_gate_orders';
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { StoreCart } from '@/core/contracts/store_cart';
import { AddRestaurantCartItemUseCase } from '@/features/rs_discover';
import type { ServiceLocator } from '@/toolkit/locator';

import { OrdersCleaningGateOrders } from './domain/contracts/orders_cleaning_gate_orders';
import { OrdersRestaurantCart } from './domain/contracts/orders_restaurant_cart';
import { OrdersStoreCart } from './domain/contracts/orders_store_cart';
import { DeleteCartItemUseCase } from './domain/use_cases/delete_cart_item_use_case';
import { DeleteStoreCartItemUseCase } from './domain/use_cases/delete_store_cart_item_use_case';
import { FetchCleaningOrdersUseCase } from './domain/use_cases/fetch_cleaning_orders_use_case';
import { FetchRestaurantCartUseCase } from './domain/use_cases/fetch_restaurant_cart_use_case';
import { FetchStoreCartUseCase } from './domain/use_cases/fetch_store_cart_use_case';
import { UpdateCartItemQuantityUseCase } from './domain/use_cases/update_cart_item_quantity_use_case';
import { UpdateStoreCartItemQuantityUseCase } from './domain/use_cases/update_store_cart_item_quantity_use_case';

/**
 * What the orders feature gives other features: the restaurant cart, the store cart and the
 * cleaning orders that the prompt coordinator polls. Made with the orders rows they use.
 */
export default function registerOrdersContracts(l: ServiceLocator): void {
  l.registerLazySingleton(
    RestaurantCart,
    (g) =>
      new OrdersRestaurantCart({
        add: g.get(AddRestaurantCartItemUseCase),
        fetch: g.get(FetchRestaurantCartUseCase),
        update: g.get(UpdateCartItemQuantityUseCase),
        delete: g.get(DeleteCartItemUseCase),
      }),
  );
  l.registerLazySingleton(
    StoreCart,
    (g) =>
      new OrdersStoreCart({
        fetch: g.get(FetchStoreCartUseCase),
        update: g.get(UpdateStoreCartItemQuantityUseCase),
        delete: g.get(DeleteStoreCartItemUseCase),
      }),
  );
  l.registerLazySingleton(
    CleaningGateOrders,
    (g) => new OrdersCleaningGateOrders(g.get(FetchCleaningOrdersUseCase)),
  );
}
