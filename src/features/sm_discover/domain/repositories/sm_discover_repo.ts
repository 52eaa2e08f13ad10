/*
 * Sets the contract between the use cases and whatever carries out the discovery requests. An
 * expected failure travels as the Failure side of the Either, so callers look at the result
 * instead of relying on a catch. The results are the data layer's own models, so a change to a
 * model's shape reaches the callers too.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { BrowseProductsModel } from '@/features/sm_discover/data/models/browse_products_model';
import type { BrowseStoresModel } from '@/features/sm_discover/data/models/browse_stores_model';
import type {
  ChangeProductFavoriteModel,
  ChangeStoreFavoriteModel,
} from '@/features/sm_discover/data/models/change_favorite_models';
import type { NormalizeProductTextModel } from '@/features/sm_discover/data/models/normalize_product_text_model';

import type {
  BrowseProductsParams,
  BrowseStoresParams,
  ChangeProductFavoriteParams,
  ChangeStoreFavoriteParams,
} from '../params/browse_params';
import type { NormalizeProductTextParams } from '../params/normalize_product_text_params';

/**
 * An abstract class, not an interface, because it must exist at run time: the locator uses it as
 * the key, and the test fake extends it.
 */
export abstract class SmDiscoverRepo {
  abstract browseStores(params: BrowseStoresParams): Promise<Either<Failure, BrowseStoresModel>>;

  abstract browseProducts(params: BrowseProductsParams): Promise<Either<Failure, BrowseProductsModel>>;

  abstract changeStoreFavorite(
    params: ChangeStoreFavoriteParams,
  ): Promise<Either<Failure, ChangeStoreFavoriteModel>>;

  abstract changeProductFavorite(
    params: ChangeProductFavoriteParams,
  ): Promise<Either<Failure, ChangeProductFavoriteModel>>;

  abstract normalizeProductText(
    params: NormalizeProductTextParams,
  ): Promise<Either<Failure, NormalizeProductTextModel>>;
}
