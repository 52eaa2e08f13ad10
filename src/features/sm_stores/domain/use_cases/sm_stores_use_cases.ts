/*
 * Gives the page's container one small object per operation, each with a single call method that
 * forwards to the repository. Params go down and the repository's promise comes back untouched, so
 * failures arrive inside the Either and are not handled at this level. The classes hold no state
 * of their own, which lets one instance be shared by several pages.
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
import type { SmStoresRepo } from '../repositories/sm_stores_repo';

/** A store with its hours, categories, products and offers. */
export class GetSupermarketStoreDetailsUseCase {
  /**
   * Typed by the contract, so a test can pass a scripted repository here.
   */
  constructor(private readonly repo: SmStoresRepo) {}

  call(params: GetSupermarketStoreDetailsParams): Promise<Either<Failure, GetSupermarketStoreDetailsModel>> {
    return this.repo.getSupermarketStoreDetails(params);
  }
}

/** A product as one store sells it. */
export class GetSupermarketProductDetailsUseCase {
  constructor(private readonly repo: SmStoresRepo) {}

  call(
    params: GetSupermarketProductDetailsParams,
  ): Promise<Either<Failure, GetSupermarketProductDetailsModel>> {
    return this.repo.getSupermarketProductDetails(params);
  }
}

/** One page of the product's offers in the stores. */
export class GetCompareProductsUseCase {
  constructor(private readonly repo: SmStoresRepo) {}

  call(params: GetCompareProductsParams): Promise<Either<Failure, GetCompareProductsModel>> {
    // Fetches just the page named in params: for page 2, getParams gives page 2 and per_page 10.
    // Joining pages is left to the caller.
    return this.repo.getCompareProducts(params);
  }
}

/** Puts a quantity of a product into the supermarket cart. */
export class AddSupermarketCartItemUseCase {
  constructor(private readonly repo: SmStoresRepo) {}

  call(params: AddSupermarketCartItemParams): Promise<Either<Failure, AddSupermarketCartItemModel>> {
    // A success may still carry no message; confirmedAddMessage covers that case by looking in the
    // store carts.
    return this.repo.addSupermarketCartItem(params);
  }
}
