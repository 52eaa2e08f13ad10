/*
 * Two thin callable steps between the bloc and the repository, one for a page of products and one
 * for a page of stores; params and results pass through unchanged.
 */
import type {
  GetFavoriteSupermarketProductsParams,
  GetFavoriteSupermarketStoresParams,
} from '../params/sm_favorite_params';
import type { SmFavoriteRepo } from '../repositories/sm_favorite_repo';

export class GetFavoriteSupermarketProductsUseCase {
  constructor(private readonly repo: SmFavoriteRepo) {}

  call(params: GetFavoriteSupermarketProductsParams) {
    return this.repo.getFavoriteSupermarketProducts(params);
  }
}

export class GetFavoriteSupermarketStoresUseCase {
  constructor(private readonly repo: SmFavoriteRepo) {}

  call(params: GetFavoriteSupermarketStoresParams) {
    return this.repo.getFavoriteSupermarketStores(params);
  }
}
