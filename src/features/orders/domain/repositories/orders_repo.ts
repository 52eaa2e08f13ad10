import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  FetchMerchantCartsModel,
  FetchRestaurantCartModel,
} from '@/features/orders/data/models/merchant_cart_models';

import type { DeleteCartItemParams } from '../params/delete_cart_item_params';

export abstract class OrdersRepo {
  abstract fetchRestaurantCarts(): Promise<Either<Failure, FetchMerchantCartsModel>>;
  abstract deleteCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>>;
}
