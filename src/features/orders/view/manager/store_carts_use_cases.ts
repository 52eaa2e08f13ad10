/*
 * Groups the store-cart requests and passes part of them on under general names. storeCartLines
 * picks the three that read carts, change a line's quantity and delete a line, and pairs them with
 * STORE_CARTS, so code written against CartLines can call them without naming store carts.
 */
import type { DeleteStoreCartItemUseCase } from '@/features/orders/domain/use_cases/delete_store_cart_item_use_case';
import type { FetchStoreCartUseCase } from '@/features/orders/domain/use_cases/fetch_store_cart_use_case';
import type { FetchSupermarketCartUseCase } from '@/features/orders/domain/use_cases/fetch_supermarket_cart_use_case';
import type { GetSingleSupermarketCartUseCase } from '@/features/orders/domain/use_cases/get_single_supermarket_cart_use_case';
import type { RemoveSupermarketCartUseCase } from '@/features/orders/domain/use_cases/remove_supermarket_cart_use_case';
import type { UpdateStoreCartItemQuantityUseCase } from '@/features/orders/domain/use_cases/update_store_cart_item_quantity_use_case';

import { STORE_CARTS } from './cart_kinds';
import type { CartLines } from './orders_cart_handlers';

/** What the store carts call: the carts and their lines, and the older store-cart requests. */
export interface StoreCartsUseCases {
  readonly fetchStoreCart: FetchStoreCartUseCase;
  readonly updateStoreCartItemQuantity: UpdateStoreCartItemQuantityUseCase;
  readonly deleteStoreCartItem: DeleteStoreCartItemUseCase;
  /**
   * This request and the two below stay out of storeCartLines; olderStoreCartHandlers calls them
   * directly and keeps their results in state fields other than storeCarts.
   */
  readonly fetchSupermarketCart: FetchSupermarketCartUseCase;
  readonly removeSupermarketCart: RemoveSupermarketCartUseCase;
  readonly getSingleSupermarketCart: GetSingleSupermarketCartUseCase;
}

/** The store carts' fields and requests, for the line handlers. */
export function storeCartLines(useCases: StoreCartsUseCases): CartLines {
  return {
    kind: STORE_CARTS,
    fetchCarts: useCases.fetchStoreCart,
    updateLine: useCases.updateStoreCartItemQuantity,
    deleteLine: useCases.deleteStoreCartItem,
  };
}
