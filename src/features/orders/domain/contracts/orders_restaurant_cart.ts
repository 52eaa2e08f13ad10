/*
 * Serves the shared restaurant cart contract by turning plain ids and quantities into request
 * params and passing them to injected use cases. Adding goes through the restaurant discovery
 * feature's use case, and the rest through the orders' own. Results come back exactly as the use
 * cases give them, so callers handle failures themselves.
 */
import { RestaurantCart, type RestaurantCartAddition } from '@/core/contracts/restaurant_cart';
import { AddRestaurantCartItemParams, type AddRestaurantCartItemUseCase } from '@/features/rs_discover';

import { DeleteCartItemParams } from '../params/delete_cart_item_params';
import { UpdateCartItemQuantityParams } from '../params/update_cart_item_quantity_params';
import type { DeleteCartItemUseCase } from '../use_cases/delete_cart_item_use_case';
import type { FetchRestaurantCartUseCase } from '../use_cases/fetch_restaurant_cart_use_case';
import type { UpdateCartItemQuantityUseCase } from '../use_cases/update_cart_item_quantity_use_case';

export interface OrdersRestaurantCartUseCases {
  /** The add request is restaurant discovery's; the cart's other requests are the orders'. */
  readonly add: AddRestaurantCartItemUseCase;
  readonly fetch: FetchRestaurantCartUseCase;
  readonly update: UpdateCartItemQuantityUseCase;
  readonly delete: DeleteCartItemUseCase;
}

/** The restaurant cart that other features and the shared widgets use, on the carts' requests. */
export class OrdersRestaurantCart extends RestaurantCart {
  constructor(private readonly useCases: OrdersRestaurantCartUseCases) {
    super();
  }

  override addItem(addition: RestaurantCartAddition) {
    // An addition that is already request params is passed on as the same instance; any other is
    // wrapped first, since the use case is called with the params class.
    const params =
      addition instanceof AddRestaurantCartItemParams ? addition : new AddRestaurantCartItemParams(addition);
    return this.useCases.add.call(params);
  }

  override fetchCarts() {
    return this.useCases.fetch.call();
  }

  override updateItemQuantity(cartId: number, itemId: number, quantity: number) {
    // The quantity is passed unchecked: zero is sent as zero and does not turn into a delete.
    return this.useCases.update.call(new UpdateCartItemQuantityParams(cartId, itemId, quantity));
  }

  override deleteItem(cartId: number, itemId: number) {
    return this.useCases.delete.call(new DeleteCartItemParams(cartId, itemId));
  }
}
