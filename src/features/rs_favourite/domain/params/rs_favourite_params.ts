/*
 * Holds the inputs of the favourites requests: page and page size for the two lists, and id and
 * wanted state for a product toggle.
 */
import { Params } from '@/common_package/helpers/params';

abstract class FavouritesPageParams extends Params {
  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }

  /**
   * The names of the query parameters are set here for both lists; `perPage` goes out as
   * `per_page`.
   */
  getParams(): Record<string, unknown> {
    return { page: this.page, per_page: this.perPage };
  }
}

export class FetchRsFavouritesParams extends FavouritesPageParams {}

export class FetchFavouriteProductsParams extends FavouritesPageParams {}

/** A product and the favourite state it is to have. */
export class ToggleProductFavouriteParams extends Params {
  constructor(
    readonly productId: number,
    readonly isFavourite: boolean,
  ) {
    super();
  }
}
