/*
 * Sets the contract between the use cases and whatever answers the store and product requests. A
 * method takes one params object and promises an Either, so a failed request has a place in the
 * result type beside the loaded model.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { AddSupermarketCartItemModel } from '@/features/sm_stores/data/models/add_supermarket_cart_item_model';
import type { GetCompareProductsModel } from '@/features/sm_stores/data/models/get_compare_products_model';
import type { GetSupermarketProductDetailsModel } from '@/features/sm_stores/data/models/get_supermarket_product_details_model';
import type { GetSupermarketStoreDetailsModel } from '@/features/sm_stores/data/models/get_supermarket_store_details_model';

import type {
  AddSupermarketCartItemParams,
  GetCompareProductsParams,
  GetSupermarketProductDetailsParams,
  GetSupermarketStoreDetailsParams,
} from '../params/sm_stores_params';

/**
 * An abstract class exists at run time, where an interface would not, and can therefore be the key
 * the locator registers the repository under. Implementers that already have a base class use
 * `implements`.
 */
export abstract class SmStoresRepo {
  abstract getSupermarketStoreDetails(
    params: GetSupermarketStoreDetailsParams,
  ): Promise<Either<Failure, GetSupermarketStoreDetailsModel>>;

  abstract getSupermarketProductDetails(
    params: GetSupermarketProductDetailsParams,
  ): Promise<Either<Failure, GetSupermarketProductDetailsModel>>;

  abstract getCompareProducts(
    params: GetCompareProductsParams,
  ): Promise<Either<Failure, GetCompareProductsModel>>;

  abstract addSupermarketCartItem(
    params: AddSupermarketCartItemParams,
  ): Promise<Either<Failure, AddSupermarketCartItemModel>>;
}
