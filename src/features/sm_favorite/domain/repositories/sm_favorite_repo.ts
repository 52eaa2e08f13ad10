/*
 * The contract between the favourites' use cases and their data: a page of products or stores, or
 * a Failure, as an Either. It is an abstract class and not an interface because the locator needs
 * a runtime value as its key.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { SupermarketListPage } from '@/core/contracts/supermarket_listings';
import type { BrowseProductsModelDataItem, BrowseStoresModelDataItem } from '@/features/sm_discover';

import type {
  GetFavoriteSupermarketProductsParams,
  GetFavoriteSupermarketStoresParams,
} from '../params/sm_favorite_params';

export abstract class SmFavoriteRepo {
  abstract getFavoriteSupermarketProducts(
    params: GetFavoriteSupermarketProductsParams,
  ): Promise<Either<Failure, SupermarketListPage<BrowseProductsModelDataItem>>>;

  abstract getFavoriteSupermarketStores(
    params: GetFavoriteSupermarketStoresParams,
  ): Promise<Either<Failure, SupermarketListPage<BrowseStoresModelDataItem>>>;
}
