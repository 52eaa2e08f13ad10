/*
 * Places the order through CheckoutRepo, not the StoreCartsRepo that serves the store carts, and
 * answers a PlaceRestaurantOrderModel, so a change to that model affects store orders too.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { PlaceRestaurantOrderModel } from '@/features/orders/data/models/orders_api_models';

import type { PlaceStoreOrderParams } from '../params/place_order_params';
import type { CheckoutRepo } from '../repositories/checkout_repo';

/** Places the order of a store cart. */
export class PlaceStoreOrderUseCase {
  constructor(private readonly repo: CheckoutRepo) {}

  call(params: PlaceStoreOrderParams): Promise<Either<Failure, PlaceRestaurantOrderModel>> {
    return this.repo.placeStoreOrder(params);
  }
}
