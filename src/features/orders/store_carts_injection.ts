/*
 * Registers the store cart use cases in a service locator and later gathers them into the bundle
 * that the orders container takes. Both functions name the same six classes, so a use case added
 * to the bundle needs its row in the registration too. Registration runs first, and because the
 * rows are lazy, OrdersRepo is only looked up when a use case is first requested.
 */
import type { ServiceLocator } from '@/toolkit/locator';

import { DeleteStoreCartItemUseCase } from './domain/use_cases/delete_store_cart_item_use_case';
import { FetchStoreCartUseCase } from './domain/use_cases/fetch_store_cart_use_case';
import { FetchSupermarketCartUseCase } from './domain/use_cases/fetch_supermarket_cart_use_case';
import { GetSingleSupermarketCartUseCase } from './domain/use_cases/get_single_supermarket_cart_use_case';
import { RemoveSupermarketCartUseCase } from './domain/use_cases/remove_supermarket_cart_use_case';
import { UpdateStoreCartItemQuantityUseCase } from './domain/use_cases/update_store_cart_item_quantity_use_case';
import { registerOrdersRepoUseCases } from './orders_use_case_rows';
import type { StoreCartsUseCases } from './view/manager/store_carts_use_cases';

/** The rows of the store carts. */
export function registerStoreCartsRows(l: ServiceLocator): void {
  // The order of this list carries no meaning: each class is its own key and depends on nothing
  // but the repository.
  registerOrdersRepoUseCases(l, [
    FetchStoreCartUseCase,
    UpdateStoreCartItemQuantityUseCase,
    DeleteStoreCartItemUseCase,
    GetSingleSupermarketCartUseCase,
    RemoveSupermarketCartUseCase,
    FetchSupermarketCartUseCase,
  ]);
}

/** The store carts' bundle of the orders container. */
export function storeCartsUseCases(g: ServiceLocator): StoreCartsUseCases {
  // Asking for the bundle builds all six use cases if they do not exist yet, so OrdersRepo must be
  // registered by then.
  return {
    fetchStoreCart: g.get(FetchStoreCartUseCase),
    updateStoreCartItemQuantity: g.get(UpdateStoreCartItemQuantityUseCase),
    deleteStoreCartItem: g.get(DeleteStoreCartItemUseCase),
    fetchSupermarketCart: g.get(FetchSupermarketCartUseCase),
    removeSupermarketCart: g.get(RemoveSupermarketCartUseCase),
    getSingleSupermarketCart: g.get(GetSingleSupermarketCartUseCase),
  };
}
