import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import type { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';

import type { OrdersRemoteDataSource } from '../data_sources/orders_remote_data_source';
import type { FetchMerchantCartsModel, FetchRestaurantCartModel } from '../models/merchant_cart_models';

export class OrdersRepoImpl extends HandlingException implements OrdersRepo {
  constructor(private readonly remote: OrdersRemoteDataSource) {
    super();
  }

  fetchRestaurantCarts(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantCarts());
  }

  deleteCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.wrapHandlingException(() => this.remote.deleteCartItem(params));
  }
}
