/*
 * Delegates the removal to the checkout repository and answers a FetchRestaurantCartModel, the
 * type the quantity update returns too, so a caller can take in the result of either change in the
 * same way.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchRestaurantCartModel } from '@/features/orders/data/models/merchant_cart_models';

import type { DeleteCartItemParams } from '../params/delete_cart_item_params';
import type { CheckoutRepo } from '../repositories/checkout_repo';

/** Takes one line out of a restaurant cart. */
export class DeleteCartItemUseCase {
  constructor(private readonly repo: CheckoutRepo) {}

  call(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.repo.deleteCartItem(params);
  }
}
