/*
 * Stands in for the store and supermarket carts in tests. Each method passes its name and
 * parameters to the answer book shared with the other sections, and the scripted answer decides
 * what comes back. No cart is kept here, so a removal or a new quantity shows up in a later fetch
 * only if the test's answers say so.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  FetchSupermarketCartModel,
  FetchSupermarketCartModelDataItem,
  RemoveSupermarketCartModel,
} from '@/features/orders/data/models/fetch_supermarket_cart_model';
import type {
  FetchMerchantCartsModel,
  FetchRestaurantCartModel,
} from '@/features/orders/data/models/merchant_cart_models';
import type { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import type {
  FetchSupermarketCartParams,
  GetSingleSupermarketCartParams,
  RemoveSupermarketCartParams,
} from '@/features/orders/domain/params/supermarket_cart_params';
import type { UpdateCartItemQuantityParams } from '@/features/orders/domain/params/update_cart_item_quantity_params';
import type { OrdersRepo } from '@/features/orders/domain/repositories/orders_repo';
import type { StoreCartsRepo } from '@/features/orders/domain/repositories/store_carts_repo';

import { AnsweringFake } from './answering_fake';

/** The store carts, answered by the test. */
export class FakeStoreCartsRepo extends AnsweringFake<OrdersRepo> implements StoreCartsRepo {
  fetchStoreCarts(): Promise<Either<Failure, FetchMerchantCartsModel>> {
    return this.answer('fetchStoreCarts');
  }

  updateStoreCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>> {
    // The parameters type is the one the restaurant cart uses as well, so the name is what
    // separates the two operations in the record.
    return this.answer('updateStoreCartItemQuantity', params);
  }

  deleteStoreCartItem(params: DeleteCartItemParams): Promise<Either<Failure, FetchRestaurantCartModel>> {
    return this.answer('deleteStoreCartItem', params);
  }

  getSingleSupermarketCart(
    params: GetSingleSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModelDataItem>> {
    // Resolves to a single cart item, while fetchSupermarketCart resolves to the whole reply
    // model. The answers for the two are not interchangeable.
    return this.answer('getSingleSupermarketCart', params);
  }

  removeSupermarketCart(
    params: RemoveSupermarketCartParams,
  ): Promise<Either<Failure, RemoveSupermarketCartModel>> {
    // The removal has a result model of its own and does not return the remaining cart.
    return this.answer('removeSupermarketCart', params);
  }

  fetchSupermarketCart(
    params: FetchSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModel>> {
    return this.answer('fetchSupermarketCart', params);
  }
}
