/*
 * Gives each favourites action its own class over the shared repository. The two fetches pass
 * their params straight on, while the product toggle picks between two repository calls.
 */
import type {
  FetchFavouriteProductsParams,
  FetchRsFavouritesParams,
  ToggleProductFavouriteParams,
} from '../params/rs_favourite_params';
import type { RsFavouriteRepo } from '../repositories/rs_favourite_repo';

export class FetchRsFavouritesUseCase {
  constructor(private readonly repo: RsFavouriteRepo) {}
  call(params: FetchRsFavouritesParams) {
    return this.repo.fetchRsFavourites(params);
  }
}

export class FetchFavouriteProductsUseCase {
  constructor(private readonly repo: RsFavouriteRepo) {}
  call(params: FetchFavouriteProductsParams) {
    return this.repo.fetchFavouriteProducts(params);
  }
}

/** Marks a product as a favourite, or unmarks it. */
export class ToggleProductFavouriteUseCase {
  constructor(private readonly repo: RsFavouriteRepo) {}
  call(params: ToggleProductFavouriteParams) {
    // The wanted state alone decides, and the current one is not looked up: product 9 with true is
    // added, with false it is removed.
    return params.isFavourite
      ? this.repo.addProductToFavourites(params.productId)
      : this.repo.removeProductFromFavourites(params.productId);
  }
}
