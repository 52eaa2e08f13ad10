/*
 * Declares the store carts' operations over two families of models. The first three calls use the
 * merchant cart models shared with the restaurant carts, and the other three use the older
 * supermarket models. The two families are separate types, so a cart read through one is not typed
 * as a cart of the other.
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

/**
 * The store carts: the carts and their lines, and the older store-cart requests (the list, one
 * cart, and removing a whole cart).
 */
export abstract class StoreCartsRepo {
  abstract fetchStoreCarts(): Promise<Either<Failure, FetchMerchantCartsModel>>;
  /**
   * Params and answer have the same types as the restaurant cart's update, so the compiler cannot
   * tell a store cart id from a restaurant one.
   */
  abstract updateStoreCartItemQuantity(
    params: UpdateCartItemQuantityParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>>;
  abstract deleteStoreCartItem(
    params: DeleteCartItemParams,
  ): Promise<Either<Failure, FetchRestaurantCartModel>>;
  abstract getSingleSupermarketCart(
    params: GetSingleSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModelDataItem>>;
  /**
   * Removes by cart id alone, unlike deleting a line, which needs the item id as well.
   */
  abstract removeSupermarketCart(
    params: RemoveSupermarketCartParams,
  ): Promise<Either<Failure, RemoveSupermarketCartModel>>;
  abstract fetchSupermarketCart(
    params: FetchSupermarketCartParams,
  ): Promise<Either<Failure, FetchSupermarketCartModel>>;
}
