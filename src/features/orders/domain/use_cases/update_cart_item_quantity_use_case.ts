/*
 * Forwards the new quantity to CheckoutRepo and answers a cart model; the value is not checked or
 * clamped here, so zero or a negative number goes on to the repository just as it was given.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchRestaurantCartModel } from '@/features/orders/data/models/merchant_cart_models';

import type { UpdateCartItemQuantityParams } from '../params/update_cart_item_quantity_params';
import type { CheckoutRepo } from '../repositories/checkout_repo';

/** Sets the quantity of one line of a restaurant cart. */
export class UpdateCartItemQuantityUseCase {
  constructor(private readonly repo: CheckoutRepo) {}

  call(params: UpdateCartItemQuantityParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.repo.updateCartItemQuantity(params);
  }
}
