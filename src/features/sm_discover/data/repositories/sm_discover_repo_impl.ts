/*
 * Carries out the supermarket discovery operations by passing each request to the remote data
 * source and returning an Either, a Failure or the model read. Every method has the same shape: it
 * wraps one remote call in the inherited wrapHandlingException and returns that promise. Nothing
 * is cached or changed here, so the parameters reach the data source as they came.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type {
  BrowseProductsParams,
  BrowseStoresParams,
  ChangeProductFavoriteParams,
  ChangeStoreFavoriteParams,
} from '@/features/sm_discover/domain/params/browse_params';
import type { NormalizeProductTextParams } from '@/features/sm_discover/domain/params/normalize_product_text_params';
import type { SmDiscoverRepo } from '@/features/sm_discover/domain/repositories/sm_discover_repo';

import type { SmDiscoverRemoteDataSource } from '../data_sources/sm_discover_remote_data_source';
import type { BrowseProductsModel } from '../models/browse_products_model';
import type { BrowseStoresModel } from '../models/browse_stores_model';
import type { ChangeProductFavoriteModel, ChangeStoreFavoriteModel } from '../models/change_favorite_models';
import type { NormalizeProductTextModel } from '../models/normalize_product_text_model';

/**
 * The one base class is taken by HandlingException, so SmDiscoverRepo is applied with implements,
 * which checks types but leaves no run-time link: an instance is not instanceof SmDiscoverRepo.
 */
export class SmDiscoverRepoImpl extends HandlingException implements SmDiscoverRepo {
  constructor(private readonly remote: SmDiscoverRemoteDataSource) {
    super();
  }

  browseStores(params: BrowseStoresParams): Promise<Either<Failure, BrowseStoresModel>> {
    // The call goes in as a closure, so the request starts when the wrapper runs it. Calling the
    // data source directly in the argument would start it, and let a synchronous throw escape,
    // before the wrapper has control.
    return this.wrapHandlingException(() => this.remote.browseStores(params));
  }

  browseProducts(params: BrowseProductsParams): Promise<Either<Failure, BrowseProductsModel>> {
    return this.wrapHandlingException(() => this.remote.browseProducts(params));
  }

  changeStoreFavorite(params: ChangeStoreFavoriteParams): Promise<Either<Failure, ChangeStoreFavoriteModel>> {
    return this.wrapHandlingException(() => this.remote.changeStoreFavorite(params));
  }

  changeProductFavorite(
    params: ChangeProductFavoriteParams,
  ): Promise<Either<Failure, ChangeProductFavoriteModel>> {
    return this.wrapHandlingException(() => this.remote.changeProductFavorite(params));
  }

  normalizeProductText(
    params: NormalizeProductTextParams,
  ): Promise<Either<Failure, NormalizeProductTextModel>> {
    return this.wrapHandlingException(() => this.remote.normalizeProductText(params));
  }
}
