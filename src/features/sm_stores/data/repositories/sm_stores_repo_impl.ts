/*
 * Carries out the supermarket store and product requests and hands the outcome back as an Either,
 * so that callers can inspect a Failure value. The methods share one path: a use case passes its
 * params object in, the inherited wrapHandlingException is given the work, and the matching remote
 * data source method receives the same object unchanged. The class keeps no state besides that
 * data source.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type {
  AddSupermarketCartItemParams,
  GetCompareProductsParams,
  GetSupermarketProductDetailsParams,
  GetSupermarketStoreDetailsParams,
} from '@/features/sm_stores/domain/params/sm_stores_params';
import type { SmStoresRepo } from '@/features/sm_stores/domain/repositories/sm_stores_repo';

import type { SmStoresRemoteDataSource } from '../data_sources/sm_stores_remote_data_source';
import type { AddSupermarketCartItemModel } from '../models/add_supermarket_cart_item_model';
import type { GetCompareProductsModel } from '../models/get_compare_products_model';
import type { GetSupermarketProductDetailsModel } from '../models/get_supermarket_product_details_model';
import type { GetSupermarketStoreDetailsModel } from '../models/get_supermarket_store_details_model';

/**
 * The error wrapper takes the one base class slot, so the contract is implemented, not extended.
 */
export class SmStoresRepoImpl extends HandlingException implements SmStoresRepo {
  constructor(private readonly remote: SmStoresRemoteDataSource) {
    super();
  }

  getSupermarketStoreDetails(
    params: GetSupermarketStoreDetailsParams,
  ): Promise<Either<Failure, GetSupermarketStoreDetailsModel>> {
    // The request goes in as a function, not as a promise already started, so the wrapper decides
    // when it runs.
    return this.wrapHandlingException(() => this.remote.getSupermarketStoreDetails(params));
  }

  getSupermarketProductDetails(
    params: GetSupermarketProductDetailsParams,
  ): Promise<Either<Failure, GetSupermarketProductDetailsModel>> {
    return this.wrapHandlingException(() => this.remote.getSupermarketProductDetails(params));
  }

  getCompareProducts(params: GetCompareProductsParams): Promise<Either<Failure, GetCompareProductsModel>> {
    return this.wrapHandlingException(() => this.remote.getCompareProducts(params));
  }

  addSupermarketCartItem(
    params: AddSupermarketCartItemParams,
  ): Promise<Either<Failure, AddSupermarketCartItemModel>> {
    // Nothing here merges repeated adds: two calls with equal params are handed over as two adds.
    return this.wrapHandlingException(() => this.remote.addSupermarketCartItem(params));
  }
}
