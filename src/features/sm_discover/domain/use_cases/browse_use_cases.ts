/*
 * Gives each browsing or favourite operation its own small class with a call method, so that a
 * consumer can depend on just the operations it uses. Each one forwards its parameters to the
 * shared repository and returns the promise untouched, failures included. They keep no state
 * besides the repository, so one instance can serve several callers at once.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { BrowseProductsModel } from '@/features/sm_discover/data/models/browse_products_model';
import type { BrowseStoresModel } from '@/features/sm_discover/data/models/browse_stores_model';
import type {
  ChangeProductFavoriteModel,
  ChangeStoreFavoriteModel,
} from '@/features/sm_discover/data/models/change_favorite_models';

import type {
  BrowseProductsParams,
  BrowseStoresParams,
  ChangeProductFavoriteParams,
  ChangeStoreFavoriteParams,
} from '../params/browse_params';
import type { SmDiscoverRepo } from '../repositories/sm_discover_repo';

/** One page of stores. */
export class BrowseStoresUseCase {
  constructor(private readonly repo: SmDiscoverRepo) {}

  /**
   * Nothing is checked on the way: a page of 0, for example, goes to the repository as 0.
   */
  call(params: BrowseStoresParams): Promise<Either<Failure, BrowseStoresModel>> {
    return this.repo.browseStores(params);
  }
}

/** One page of products. */
export class BrowseProductsUseCase {
  constructor(private readonly repo: SmDiscoverRepo) {}

  call(params: BrowseProductsParams): Promise<Either<Failure, BrowseProductsModel>> {
    return this.repo.browseProducts(params);
  }
}

/** Adds a store to the customer's favourites or takes it out. */
export class ChangeStoreFavoriteUseCase {
  constructor(private readonly repo: SmDiscoverRepo) {}

  /**
   * The parameters carry the wanted state, not a toggle, so the caller must work out the new value
   * before calling.
   */
  call(params: ChangeStoreFavoriteParams): Promise<Either<Failure, ChangeStoreFavoriteModel>> {
    return this.repo.changeStoreFavorite(params);
  }
}

/** Adds a product to the customer's favourites or takes it out. */
export class ChangeProductFavoriteUseCase {
  constructor(private readonly repo: SmDiscoverRepo) {}

  call(params: ChangeProductFavoriteParams): Promise<Either<Failure, ChangeProductFavoriteModel>> {
    return this.repo.changeProductFavorite(params);
  }
}
