/*
 * Serves the shared store cart contract with three injected use cases: fetching the carts,
 * changing a line's quantity and deleting a line. It builds the same params classes as the
 * restaurant cart, so the use case chosen here is what sends a request to the store side. It has
 * no add operation.
 */
import { StoreCart } from '@/core/contracts/store_cart';

import { DeleteCartItemParams } from '../params/delete_cart_item_params';
import { UpdateCartItemQuantityParams } from '../params/update_cart_item_quantity_params';
import type { DeleteStoreCartItemUseCase } from '../use_cases/delete_store_cart_item_use_case';
import type { FetchStoreCartUseCase } from '../use_cases/fetch_store_cart_use_case';
import type { UpdateStoreCartItemQuantityUseCase } from '../use_cases/update_store_cart_item_quantity_use_case';

export interface OrdersStoreCartUseCases {
  readonly fetch: FetchStoreCartUseCase;
  readonly update: UpdateStoreCartItemQuantityUseCase;
  readonly delete: DeleteStoreCartItemUseCase;
}

/** The store carts that other features use, on the carts' requests. */
export class OrdersStoreCart extends StoreCart {
  constructor(private readonly useCases: OrdersStoreCartUseCases) {
    super();
  }

  override fetchCarts() {
    return this.useCases.fetch.call();
  }

  override updateItemQuantity(cartId: number, itemId: number, quantity: number) {
    // Cart id comes before item id; both are plain numbers, so the compiler would not notice a
    // swap.
    return this.useCases.update.call(new UpdateCartItemQuantityParams(cartId, itemId, quantity));
  }

  override deleteItem(cartId: number, itemId: number) {
    return this.useCases.delete.call(new DeleteCartItemParams(cartId, itemId));
  }
}
