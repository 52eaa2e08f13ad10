import { Params } from '@/common_package/helpers/params';

/** Every request of the favourites asks this many items a page. */
export const SM_FAVORITE_PER_PAGE = 10;

abstract class FavoritePageParams extends Params {
  constructor(
    readonly page: number,
    readonly perPage: number = SM_FAVORITE_PER_PAGE,
  ) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { page: this.page, per_page: this.perPage };
  }
}

export class GetFavoriteSupermarketProductsParams extends FavoritePageParams {}

export class GetFavoriteSupermarketStoresParams extends FavoritePageParams {}
