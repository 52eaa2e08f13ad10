import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { BrowseProductsModel, BrowseStoresModel } from '@/features/sm_discover';

import type {
  GetFavoriteSupermarketProductsParams,
  GetFavoriteSupermarketStoresParams,
} from '../params/sm_favorite_params';

export abstract class SmFavoriteRepo {
  abstract getFavoriteSupermarketProducts(
    params: GetFavoriteSupermarketProductsParams,
  ): Promise<Either<Failure, BrowseProductsModel>>;

  abstract getFavoriteSupermarketStores(
    params: GetFavoriteSupermarketStoresParams,
  ): Promise<Either<Failure, BrowseStoresModel>>;
}
